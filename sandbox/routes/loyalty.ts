// Loyalty balance and history, the token breakdown of a stay, reviews and
// feedback, the terms-and-benefits content, the community list and weather.
import fs from 'node:fs';
import path from 'node:path';

import { fixture } from '../fixtures';
import { fail, json, multipartFile, type Router } from '../http';
import type { GuestData, Json, SandboxState } from '../state';
import { bodyOf, day, dayText, guestOf, signedIn } from './session';
import { fullDay, tokenBlackout } from './stay';
import { currencyRecord, ratesFor, tokenBreakdown, type PricedRate } from './stay_offer';

/** The guest's token balance. */
export const balanceOf = (guest: GuestData): number =>
  typeof guest.loyalty.activeTokenUnits === 'number' ? guest.loyalty.activeTokenUnits : 0;

/**
 * The token breakdown of rooms at a location for a period, priced as a
 * search without a code; a rate the location does not offer then is an
 * error text.
 */
export function breakdownFor(
  state: SandboxState,
  guest: GuestData,
  location: Json,
  checkIn: Date,
  checkOut: Date,
  roomRates: Readonly<Record<string, unknown>>,
): Json | string {
  const offered = ratesFor(state, location, checkIn, checkOut, fullDay);
  const rooms: { rate: PricedRate; quantity: number }[] = [];
  for (const [id, quantity] of Object.entries(roomRates)) {
    const rate = offered.get(Number(id));
    if (!rate) return `rate ${id} is not offered at this location for these dates`;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return `the quantity of rate ${id} must be a whole number above 0`;
    rooms.push({ rate, quantity });
  }
  return tokenBreakdown(
    rooms,
    balanceOf(guest),
    (d) => !tokenBlackout(new Date(`${d}T00:00:00Z`)),
    currencyRecord(location),
  );
}

const fixturesDir = path.join(__dirname, '..', 'fixtures');
const byId = (folder: string, id: string) =>
  /^[\w-]+$/.test(id) && fs.existsSync(path.join(fixturesDir, folder, `${id}.json`))
    ? `${folder}/${id}.json`
    : undefined;

export function loyaltyRoutes(r: Router, state: () => SandboxState): void {
  r.get(
    '/loyalty/users/loyalty-balance/v2',
    signedIn(state, (_req, guest) => json(guest.loyalty)),
  );

  r.get(
    '/loyalty/users/actions/v3',
    signedIn(state, (req) => {
      const limit = Number(req.query.get('limit') ?? '20');
      if (!Number.isInteger(limit) || limit < 1 || limit > 100)
        return fail(400, 'limit must be 1 to 100');
      return json(fixture('loyalty/loyalty_history.json'));
    }),
  );

  r.get(
    '/loyalty/actions/redeem/free-rates-breakdown/v2',
    signedIn(state, (req, guest) => {
      let rates: unknown;
      try {
        rates = JSON.parse(req.query.get('roomRates') ?? '');
      } catch {
        return fail(400, 'roomRates must be a JSON object');
      }
      if (typeof rates !== 'object' || rates === null || Array.isArray(rates)) {
        return fail(400, 'roomRates must be a JSON object');
      }
      const checkIn = day(req.query.get('checkInDate'));
      const checkOut = day(req.query.get('checkOutDate'));
      if (!checkIn || !checkOut || checkOut <= checkIn) {
        return fail(400, 'checkInDate and checkOutDate must be yyyy-MM-dd days, in order');
      }
      const legacy = req.query.get('legacyLocationID');
      const location = (state().locations as Json[]).find(
        (l) => l.id === legacy || l.pmsID === legacy,
      );
      if (!location) return fail(404, 'location not found');
      const breakdown = breakdownFor(
        state(),
        guest,
        location,
        checkIn,
        checkOut,
        rates as Record<string, unknown>,
      );
      return typeof breakdown === 'string' ? fail(400, breakdown) : json(breakdown);
    }),
  );

  r.post(
    '/reviews/reviews/v2',
    signedIn(state, (req, _guest, email) => {
      const body = bodyOf(req);
      const rating = body?.rating;
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
        return fail(400, 'rating must be a whole number from 1 to 5');
      }
      state().reviews.push({ ...body, email });
      return json({}, 201);
    }),
  );

  // feedback may come from a guest who is not signed in
  r.post('/reviews/reviews/feedback', (req) => {
    const type = String(req.headers['content-type'] ?? '');
    if (!type.startsWith('multipart/form-data')) return fail(400, 'a multipart form is required');
    if (!/name="text"/.test(req.rawBody)) return fail(400, 'text is required');
    const image = multipartFile(req, 'image');
    // a picture part that holds no picture is refused, as the back end does
    if (image !== undefined && image.length === 0) return fail(400, 'image is empty');
    state().feedback.push({
      signedIn: guestOf(state(), req) !== undefined,
      hasImage: image !== undefined,
    });
    return json({}, 201);
  });

  r.get('/content/content/terms-benefits', () => json(fixture('loyalty/terms_benefits.json')));

  r.get(
    '/connect/connect/:id',
    // the members staying on a trip, told only to that trip's guest
    signedIn(state, (req, guest) => {
      const id = req.params.id ?? '';
      if (!guest.trips.some((t) => t.id === id)) return fail(404, 'trip not found');
      const file = byId('connect', id);
      return json(file ? fixture(file) : []);
    }),
  );

  r.get('/weather/weather/:id', (req) => {
    const start = day(req.query.get('startDate'));
    const end = day(req.query.get('endDate'));
    if (!start || !end) return fail(400, 'startDate and endDate must be yyyy-MM-dd days');
    if (end < start) return fail(400, 'endDate is before startDate');
    const file = byId('weather', req.params.id ?? '');
    return json(file ? forecastFor(fixture<Json[]>(file), start, end) : []);
  });
}

// as far ahead as a forecast reaches
const FORECAST_DAYS = 16;

/**
 * The forecast of the days asked for, both included (at most 16): the
 * fixture's days in turn, each dated with its day at UTC midnight as the
 * back end writes it.
 */
function forecastFor(template: Json[], start: Date, end: Date): Json[] {
  const days: Json[] = [];
  for (let d = new Date(start); d <= end && days.length < FORECAST_DAYS;) {
    const model = template[days.length % template.length]!;
    days.push({ ...model, date: `${dayText(d)}T00:00:00.000Z` });
    d = new Date(d.getTime() + 86_400_000);
  }
  return days;
}
