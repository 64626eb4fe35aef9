/*
 * Checks the pure functions that decide which countries and cards the destinations screens show,
 * and in what order. One set of Portuguese places feeds the name and distance cases, so its
 * coordinates and spellings are chosen to make the two orders differ. The remaining cases build
 * their own small lists. Nothing is rendered here: results are compared as names, codes or
 * numbers.
 */
import { useLocationConfig } from '@/models/location';

import {
  assignCountries,
  assignLocations,
  centredChipOffset,
  initialCountry,
  knownDevicePoint,
  stickyBarShown,
} from './zanvis_order';
import { country, israel, listOf, mexico, peru, place, portugal, spain } from './zanvis.testing';

const names = (list: readonly { name: string | undefined }[]) => list.map((l) => l.name);

// Lisbon is the device's position in the distance cases.
const lisbonPoint = { latitude: 38.72, longitude: -9.14 };

// Each name tests one rule: `aveiro` and `Évora` the character-code order, and `Alfama` the move
// of closed places to the end. These places are shared, so changing a coordinate can change
// several expectations.
describe('the orders of the destinations screen', () => {
  const porto = place('Porto', portugal, { lat: 41.14, lng: -8.61 });
  const faro = place('Faro', portugal, { lat: 37.02, lng: -7.93 });
  const closed = place('Alfama', portugal, { lat: 38.71, lng: -9.13, status: 'closed' });
  const zambujeira = place('Zambujeira', portugal, { lat: 37.52, lng: -8.78 });
  const accented = place('Évora', portugal, { lat: 38.57, lng: -7.9 });
  const lower = place('aveiro', portugal, { lat: 40.64, lng: -8.65 });
  const locations = listOf(porto, faro, closed, zambujeira, accented, lower);

  it('sorts names by character code, closed-but-visible last', () => {
    // capital Z before lower-case a; an accented capital after all plain letters
    expect(names(assignLocations(locations, portugal, undefined))).toEqual([
      'Faro',
      'Porto',
      'Zambujeira',
      'aveiro',
      'Évora',
      'Alfama',
    ]);
  });

  it('sorts by distance when the position is known, closed-but-visible still last', () => {
    // Rough distances are Évora 109 km, Zambujeira 137, Faro 217, aveiro 218 and Porto 273. Faro
    // and aveiro are within about a kilometre of each other, so a small coordinate change can swap
    // them.
    expect(names(assignLocations(locations, portugal, lisbonPoint))).toEqual([
      'Évora',
      'Zambujeira',
      'Faro',
      'aveiro',
      'Porto',
      'Alfama',
    ]);
  });

  it('leaves closed-but-visible locations in place on tablets', () => {
    // Alfama lies about 1.4 km from the point, the nearest of all, so with `closedLast` false it
    // comes first.
    expect(names(assignLocations(locations, portugal, lisbonPoint, false))[0]).toBe('Alfama');
  });

  it('counts a configured closing location as closed', () => {
    // The configuration outlives the call, so it is restored in `finally`; otherwise a failed
    // expectation would leave '77' closing for later tests.
    const restore = useLocationConfig({ closingLocations: ['77'], ignoreTTV1: false });
    try {
      const a = place('A', spain, { pmsID: '77' });
      const b = place('B', spain);
      expect(names(assignLocations(listOf(a, b), spain, undefined))).toEqual(['B', 'A']);
    } finally {
      restore();
    }
  });

  it.each<[allowed: boolean, hasPosition: boolean, expected: boolean]>([
    [true, true, true],
    [false, true, false], // location use switched off
    [true, false, false], // no position obtained yet
  ])(
    'uses the device position only when allowed=%s and obtained=%s',
    (allowed, hasPosition, known) => {
      // Coordinates are passed in every row, so an undefined result can only come from the flags.
      const point = knownDevicePoint({ allowed, hasPosition, coordinates: lisbonPoint });
      expect(point !== undefined).toBe(known);
    },
  );

  it('lists the region countries by name, one per code', () => {
    const all = listOf(
      place('Madrid', spain),
      place('Tel Aviv', israel),
      place('Lisbon', portugal),
      place('Barcelona', country('ES', 'Spain', 'Europe & Israel')),
      place('Lima', peru),
    );
    // Israel, Portugal, Spain is name order; by code ES would lead. The two Spain objects share a
    // code and collapse into one, and Peru belongs to another region.
    expect(assignCountries(all, 'europeEast').map((c) => c.code)).toEqual(['IL', 'PT', 'ES']);
  });

  it.each<[code: string | undefined, chosen: string | undefined, region: string]>([
    [undefined, 'IL', 'europeEast'],
    ['pt', 'PT', 'europeEast'], // letter case does not matter
    ['mx', 'MX', 'usaMexico'], // the region follows the country's own region text
    ['XX', 'IL', 'europeEast'], // an unknown code falls back to the first country
  ])('starts on the country %p', (code, chosen, region) => {
    // Mexico is in the list although the region passed in is `europeEast`, which lets the 'mx' row
    // show the region being replaced.
    const countries = [israel, portugal, mexico];
    const first = initialCountry(countries, 'europeEast', code);
    expect(first.country?.code).toBe(chosen);
    expect(first.region).toBe(region);
  });
});

describe('chip centring and the sticky bar threshold', () => {
  it('centres a chip on the screen', () => {
    // 500 - (200 - 50) gives 350. The next case gives 20 - 150 = -130, which is held at 0 because
    // the row cannot scroll before its start.
    expect(centredChipOffset(500, 100, 400)).toBe(350);
    expect(centredChipOffset(20, 100, 400)).toBe(0);
  });

  // The comparison is strict, so a top exactly at 100 keeps the bar hidden. NaN compares false
  // with every number, which hides it too.
  it.each<[top: number, shown: boolean]>([
    [100, false],
    [99.9, true],
    [Number.NaN, false], // no layout yet
  ])('the list top at %p shows the bar: %p', (top, shown) =>
    expect(stickyBarShown(top, 100)).toBe(shown),
  );
});
