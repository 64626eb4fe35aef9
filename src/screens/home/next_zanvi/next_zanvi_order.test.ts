/*
 * Checks the pure ordering rules of the next-stay panel without rendering anything. One small list
 * of locations is shared by the chip and card tables, and its order agrees with neither name nor
 * distance, so a result left unsorted would show. The chip cases feed trip state, trip location,
 * device position and fallback through `panelCountries`. The card cases go through
 * `panelLocations`, and the page cases build their own lists for `firstOpenPage`. Expected orders
 * are written as space-separated codes or ids.
 */
import { DateTime } from '@/helpers/date_time';
import { Location, Locations, type GeoPoint } from '@/models/location';
import type { TripsJourneyState } from '@/models/trips';
import { Coordinate, CountryDTO, type LocationDto2 } from '@/network/dto/locations/location_dto2';
import {
  firstOpenPage,
  panelCountries,
  panelLocations,
  type PanelPosition,
} from './next_zanvi_order';
import { makeLocationDto } from '../../../../test/fixtures/locations';

const COUNTRIES: Record<string, CountryDTO> = {
  PT: new CountryDTO({ code: 'PT', name: 'Portugal' }),
  ES: new CountryDTO({ code: 'ES', name: 'Spain' }),
  IL: new CountryDTO({ code: 'IL', name: 'Israel' }),
  MX: new CountryDTO({ code: 'MX', name: 'Mexico' }),
};
/**
 * Far enough ahead that an opening or reopening on this date still lies in the future when the
 * tests run.
 */
const LATER = DateTime.parse('2099-01-01T00:00:00.000Z');

/**
 * `id` doubles as the pmsID. `country` has to be a key of `COUNTRIES`, since another string would
 * give an undefined country. Leaving out `at` makes a location without a position, which the
 * fallback cases get from `faro`.
 */
function loc(
  id: string,
  country: string,
  at?: [number, number],
  more: { openingDate?: DateTime; reopeningDate?: DateTime; status?: 'closed' } = {},
): LocationDto2 {
  return makeLocationDto({
    id,
    pmsID: id,
    country: COUNTRIES[country],
    coordinate: at && new Coordinate({ lat: at[0], lng: at[1] }),
    ...more,
  });
}

// Listed on purpose out of both name and distance order.
const locations = Locations.fromDTO([
  loc('madrid', 'ES', [40.43, -3.7]),
  loc('porto', 'PT', [41.14, -8.61]),
  loc('tulum', 'MX', [20.21, -87.47], { status: 'closed' }),
  loc('telaviv', 'IL', [32.06, 34.77]),
  loc('lisbon', 'PT', [38.71, -9.13]),
  loc('faro', 'PT'),
]);
/**
 * The `!` is not checked at run time, so the id has to be one of the list above.
 */
const at = (id: string) => locations.get(id)!;
/**
 * Only for ids listed with a position: `faro` would give undefined here and quietly turn a device
 * case into one without coordinates.
 */
const point = (id: string): GeoPoint => at(id).getCoordinates()!;
/**
 * Fails both tests of the device position: `usablePosition` for the chips and the looser `allowed`
 * check for the cards.
 */
const noGeo: PanelPosition = { allowed: false, hasPosition: false, coordinates: undefined };
/**
 * Joined into one string, so a single comparison covers membership, order and duplicates.
 */
const codes = (list: readonly { code?: string }[]) => list.map((c) => c.code).join(' ');
const ids = (list: readonly Location[]) => list.map((l) => l.id).join(' ');

describe('the chips and title', () => {
  type Case = [
    why: string,
    trip: TripsJourneyState | undefined,
    tripLocation: string | undefined,
    geo: PanelPosition,
    fallback: string | undefined,
    title: string,
    order: string,
  ];
  // By name, Israel, Portugal, Spain gives `IL PT ES`. From Tel Aviv, Madrid is nearer than Porto
  // or Lisbon, so distance gives `IL ES PT`, and the two rules can be told apart. In the last case
  // `faro` has no position and there is no fallback: the countries come from the device at Madrid,
  // `ES PT IL`, while the title stays the trip's.
  it.each<Case>([
    [
      'trips not loaded: as without a trip',
      undefined,
      'lisbon',
      noGeo,
      undefined,
      'home_tab.zanvis_to_explore',
      'IL PT ES',
    ],
    [
      'allowed but no position obtained yet: by name',
      'no_trips',
      undefined,
      { allowed: true, hasPosition: false, coordinates: point('telaviv') },
      undefined,
      'home_tab.zanvis_to_explore',
      'IL PT ES',
    ],
    [
      'usable device position: nearest first',
      'no_trips',
      undefined,
      { allowed: true, hasPosition: true, coordinates: point('telaviv') },
      undefined,
      'home_tab.zanvis_nearby',
      'IL ES PT',
    ],
    [
      'position held but use switched off: by name',
      'no_trips',
      undefined,
      { allowed: false, hasPosition: true, coordinates: point('telaviv') },
      undefined,
      'home_tab.zanvis_to_explore',
      'IL PT ES',
    ],
    [
      'upcoming trip: from the trip, over the device',
      'upcoming_trip',
      'lisbon',
      { allowed: true, hasPosition: true, coordinates: point('telaviv') },
      undefined,
      'home_tab.your_next_zanvi',
      'PT ES IL',
    ],
    [
      'current trip without a position: from the fallback location',
      'current_trip',
      'faro',
      noGeo,
      'telaviv',
      'home_tab.your_next_zanvi',
      'IL ES PT',
    ],
    [
      'trip and fallback without a position: as without a trip',
      'upcoming_trip',
      'faro',
      { allowed: true, hasPosition: true, coordinates: point('madrid') },
      undefined,
      'home_tab.your_next_zanvi',
      'ES PT IL',
    ],
  ])('%s', (_why, tripState, tripLocation, geo, fallback, title, order) => {
    const got = panelCountries({
      locations,
      tripState,
      tripLocation: tripLocation === undefined ? undefined : at(tripLocation),
      geo,
      fallbackLocation: fallback === undefined ? undefined : at(fallback),
    });
    expect(got.title.key).toBe(title);
    // Only the nearby title is flagged for upper case; the widget applies the flag after
    // translating.
    expect(got.title.upper).toBe(title === 'home_tab.zanvis_nearby');
    // Mexico's only location is closed: it is never offered
    expect(codes(got.countries)).toBe(order);
  });
});

describe('the cards of a country', () => {
  type Case = [why: string, tripLocation: string | undefined, geo: PanelPosition, order: string];
  // Porto is listed before Lisbon, so `porto lisbon` means nothing was sorted and `lisbon porto`
  // means distance from Lisbon was used. The third case differs from the chips' rule: cards need
  // only `allowed` and coordinates, so `hasPosition: false` still sorts them. `faro` is dropped
  // throughout for lack of a position.
  it.each<Case>([
    [
      'no trip, no position: list order, without a location lacking a position',
      undefined,
      noGeo,
      'porto lisbon',
    ],
    ['from the trip location', 'lisbon', noGeo, 'lisbon porto'],
    [
      'trip location without a position: by the device, obtained or not',
      'faro',
      { allowed: true, hasPosition: false, coordinates: point('lisbon') },
      'lisbon porto',
    ],
    [
      'device held while use is off: list order',
      undefined,
      { allowed: false, hasPosition: true, coordinates: point('lisbon') },
      'porto lisbon',
    ],
  ])('%s', (_why, tripLocation, geo, order) => {
    const trip = tripLocation === undefined ? undefined : at(tripLocation);
    expect(ids(panelLocations(locations, COUNTRIES.PT, trip, geo))).toBe(order);
  });

  it('a country without listed locations has no cards', () => {
    // `DE` has a code, so the empty result comes from finding no locations, not from the early
    // return for a missing country.
    expect(panelLocations(locations, new CountryDTO({ code: 'DE' }), undefined, noGeo)).toEqual([]);
  });
});

describe('the first open page', () => {
  // Each call builds a new object, while `firstOpenPage` recognises the trip by identity. The
  // lists therefore reuse the one `trip` constant; a second `open('trip')` would count as an
  // ordinary open card.
  const open = (id: string) => Location.fromDTO(loc(id, 'PT', [38, -9]));
  const opensLater = (id: string) =>
    Location.fromDTO(loc(id, 'PT', [38, -9], { openingDate: LATER }));
  const reopensLater = (id: string) =>
    Location.fromDTO(loc(id, 'PT', [38, -9], { reopeningDate: LATER }));
  const trip = open('trip');
  type Case = [why: string, list: Location[], page: number];
  // In the five-card case index 0 is the trip, 1 reopens later and 2 opens later, so the loop
  // returns 3 and never looks at `d`. The loop stops before the last index, which is why
  // `[opensLater('a'), trip]` gives 1 although that card is the trip itself. An empty list never
  // enters the loop and gives 0.
  it.each<Case>([
    ['no cards', [], 0],
    ['one card that opens later is still the first', [opensLater('a')], 0],
    ['all open later: the last', [opensLater('a'), reopensLater('b'), opensLater('c')], 2],
    [
      'steps over the trip and later openings',
      [trip, reopensLater('a'), opensLater('b'), open('c'), open('d')],
      3,
    ],
    ['an open first card', [open('a'), trip], 0],
    ['the trip as the only other card: the last, untested', [opensLater('a'), trip], 1],
  ])('%s', (_why, list, page) => expect(firstOpenPage(list, trip)).toBe(page));
});
