// Stay and location pages: content, useful information, stores, room
// families, stay products, availability, calendar rules and alternatives.
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { fail, json, type Router, type SandboxRequest } from '../http';
import { keepSearch, type Json, type SandboxState } from '../state';
import { addDays, day, dayText, guestOf } from './session';
import { priceOffer, roomFamiliesOf } from './stay_offer';

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const has = (relative: string) => fs.existsSync(path.join(fixturesDir, relative));
/** A fixture named by an id from the request: only plain ids name files. */
const named = (folder: string, prefix: string, id: string) =>
  /^[\w-]+$/.test(id) && has(`${folder}/${prefix}${id}.json`)
    ? `${folder}/${prefix}${id}.json`
    : undefined;

function locationById(state: SandboxState, id: string): Json | undefined {
  return (state.locations as Json[]).find((l) => l.id === id);
}

/** The period of a calendar or availability query: both days valid, end after start, at most 500 days. */
function period(req: SandboxRequest, from: string, to: string): [Date, Date] | string {
  const start = day(req.query.get(from));
  const end = day(req.query.get(to));
  if (!start || !end) return `${from} and ${to} must be yyyy-MM-dd days`;
  if (end < start) return `${to} is before ${from}`;
  if ((end.getTime() - start.getTime()) / 86_400_000 > 500) return 'the period is too long';
  return [start, end];
}

function* days(start: Date, end: Date): Generator<Date> {
  for (let d = start; d <= end; d = addDays(d, 1)) yield d;
}

// The sandbox's calendar rules, the same for every location: Christmas Eve and
// New Year's Eve are full, weekends need two nights (the 31st of December
// three; Sundays name no minimum), and tokens cannot pay in August or over
// the year-end holidays.
export const fullDay = (d: Date) => d.getUTCMonth() === 11 && [24, 31].includes(d.getUTCDate());
const minStay = (d: Date): number | null | undefined => {
  if (d.getUTCMonth() === 11 && d.getUTCDate() === 31) return 3;
  const weekday = d.getUTCDay();
  if (weekday === 5 || weekday === 6) return 2;
  if (weekday === 0) return null;
  return undefined;
};
export const tokenBlackout = (d: Date) =>
  d.getUTCMonth() === 7 || (d.getUTCMonth() === 11 && d.getUTCDate() >= 20);

export function stayRoutes(r: Router, state: () => SandboxState): void {
  const known = (req: SandboxRequest) => locationById(state(), req.params.id ?? '');

  r.get('/locations/api/locations/:id/psu-tabs', (req) => {
    if (!known(req)) return fail(404, 'location not found');
    const file = named('content', 'useful_info_', req.params.id ?? '');
    return json(file ? fixture(file) : {});
  });

  r.get('/content/content/page', (req) => {
    const url = req.query.get('url');
    const location = (state().locations as Json[]).find((l) => l.url === url);
    if (!location) return fail(404, 'page not found');
    const file = named('content', 'page_', String(location.id));
    return file ? json(fixture(file)) : fail(404, 'page not found');
  });

  r.get('/locations/api/locations/:id/stores-extended', (req) => {
    if (!known(req)) return fail(404, 'location not found');
    const file = named('stores', '', req.params.id ?? '');
    return json(file ? fixture(file) : []);
  });

  r.get('/locations/api/locations/:id/accommodation-room-families', (req) => {
    const location = known(req);
    if (!location) return fail(404, 'location not found');
    return json(roomFamiliesOf(location));
  });

  r.get('/locations/api/locations/stay-products/:id', (req) => {
    const product = fixture<Json[]>('accomodation/stay_products.json').find(
      (p) => p.id === req.params.id,
    );
    return product ? json(product) : fail(404, 'stay product not found');
  });

  r.get('/bookings/availability/:id/bff-stay', (req) => {
    const location = known(req);
    if (!location) return fail(404, 'location not found');
    const p = period(req, 'checkInDate', 'checkOutDate');
    if (typeof p === 'string') return fail(400, p);
    if (p[1] <= p[0]) return fail(400, 'checkOutDate must be after checkInDate');
    const guest = guestOf(state(), req)?.guest;
    const profiles = guest?.profile.profiles as Json | undefined;
    const { answer, search } = priceOffer(
      state(),
      {
        location,
        checkIn: p[0],
        checkOut: p[1],
        promoCode: req.query.get('promotionCode') ?? '',
        signedIn: guest !== undefined,
        quenbryMember: profiles?.quenbry !== undefined && profiles?.quenbry !== null,
      },
      fullDay,
    );
    keepSearch(state(), search);
    return json(answer);
  });

  r.get('/bookings/availability/:id/unavailable-dates-min-stay', (req) => {
    if (!known(req)) return fail(404, 'location not found');
    const p = period(req, 'startDate', 'endDate');
    if (typeof p === 'string') return fail(400, p);
    const entries: Json = {};
    for (const d of days(p[0], p[1])) {
      const nights = minStay(d);
      if (nights !== undefined) entries[dayText(d)] = nights;
    }
    return json({ minStay: entries });
  });

  r.get('/bookings/availability/:id/unavailable-dates', (req) => {
    if (!known(req)) return fail(404, 'location not found');
    const p = period(req, 'startDate', 'endDate');
    if (typeof p === 'string') return fail(400, p);
    return json([...days(p[0], p[1])].filter(fullDay).map(dayText));
  });

  r.get('/exchange/blueouts/availability/:id/unavailable-dates', (req) => {
    if (!known(req)) return fail(404, 'location not found');
    const p = period(req, 'startDate', 'endDate');
    if (typeof p === 'string') return fail(400, p);
    return json([...days(p[0], p[1])].filter(tokenBlackout).map(dayText));
  });

  // Which alternatives a code is good for, per list and position: true, false,
  // or no say at all (the flag left out). ZANVI10 is good everywhere; DATES15
  // only for the later dates; CITY20 only for the first other location; any
  // other code for nothing; no code leaves the flag out.
  const codeVerdicts: Record<
    string,
    (kind: 'dates' | 'destinations', i: number) => boolean | null
  > = {
    ZANVI10: () => true,
    DATES15: (kind, i) => (kind === 'dates' ? i > 0 : null),
    CITY20: (kind, i) => (kind === 'destinations' ? i === 0 : false),
  };
  const withVerdict = (option: Json, verdict: boolean | null): Json =>
    verdict === null ? option : { ...option, isPromocodeValid: verdict };

  const alternatives = (kind: 'dates' | 'destinations') => (req: SandboxRequest) => {
    const location = known(req);
    if (!location) return fail(404, 'location not found');
    const p = period(req, 'checkInDate', 'checkOutDate');
    if (typeof p === 'string') return fail(400, p);
    const code = (req.query.get('promotionCode') ?? '').toUpperCase();
    const verdict = (i: number): boolean | null =>
      code === '' ? null : code in codeVerdicts ? codeVerdicts[code]!(kind, i) : false;
    const [checkIn, checkOut] = p;
    // a back end offers only what can be booked: every night of the stay free
    const nightsFree = (shift: number) => {
      for (let d = addDays(checkIn, shift); d < addDays(checkOut, shift); d = addDays(d, 1)) {
        if (fullDay(d)) return false;
      }
      return true;
    };
    if (kind === 'dates') {
      // later weeks whose nights are all bookable
      const free = [7, 14, 21].filter(nightsFree);
      return json(
        free.slice(0, 2).map((shift, i) =>
          withVerdict(
            {
              locationId: location.id,
              checkInDate: dayText(addDays(checkIn, shift)),
              checkOutDate: dayText(addDays(checkOut, shift)),
            },
            verdict(i),
          ),
        ),
      );
    }
    const country = (location.country as Json | undefined)?.code;
    // the full nights are full everywhere
    if (!nightsFree(0)) return json([]);
    return json(
      (state().locations as Json[])
        .filter((l) => l.id !== location.id && (l.country as Json | undefined)?.code === country)
        .slice(0, 3)
        .map((l, i) =>
          withVerdict(
            { locationId: l.id, checkInDate: dayText(checkIn), checkOutDate: dayText(checkOut) },
            verdict(i),
          ),
        ),
    );
  };
  r.get('/bookings/availability/:id/alternative-dates', alternatives('dates'));
  r.get('/bookings/availability/:id/alternative-destinations', alternatives('destinations'));
}
