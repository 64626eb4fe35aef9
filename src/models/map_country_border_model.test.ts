/*
 * Checks the country border model with small outlines, then with the bundled asset, and the
 * point-in-polygon test on its own. The model cases build their own models from records in memory,
 * and the order of those records is part of the test: it decides which of two overlapping
 * countries wins. Rings are written longitude first, while points are asked for latitude first.
 */
import {
  CountryBorderInfo,
  MapCountryBorderData,
  type MapRing,
} from '@/network/dto/map/map_country_border_data';
import { bundledCountryBorders } from '@/network/dto/map/country_borders_asset';

import { containsLocation, MapCountryBorderModel } from './map_country_border_model';

/** A square ring [lng, lat] from (west, south) to (east, north). */
const square = (west: number, south: number, east: number, north: number): MapRing => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
];

/**
 * The first border polygon carries a hole and the second does not, so two drawn lines are expected
 * from three rings. Without borders the model keeps no bounds.
 */
const record = (code: string | undefined, ring: MapRing, withBorders = true) =>
  new CountryBorderInfo({
    countryCode: code,
    polygon: ring,
    borders: withBorders ? [[ring, square(1, 1, 2, 2)], [square(50, 50, 51, 51)]] : undefined,
  });

const model = (...records: CountryBorderInfo[]) =>
  new MapCountryBorderModel(new MapCountryBorderData({ countries: records }));

describe('MapCountryBorderModel', () => {
  const aa = record('AA', square(0, 0, 10, 10));
  const bb = record('BB', square(5, 5, 15, 15)); // overlaps AA in 5..10

  // At (7, 7) both squares match and the lookup keeps the last match, so BB wins; (0, 0) equals a
  // vertex exactly, which is inside whatever the crossing count.
  it.each<[label: string, lat: number, lng: number, code: string | undefined]>([
    ['inside one polygon', 2, 2, 'AA'],
    ['inside two: the later country', 7, 7, 'BB'],
    ['on a vertex', 0, 0, 'AA'],
    ['outside every polygon', 30, 30, undefined],
    ['west of everything', 5, -20, undefined],
  ])('%s', (_, lat, lng, code) => expect(model(aa, bb).getCountryForPoint(lat, lng)).toBe(code));

  it('a containing record without a code turns the answer back to absent', () => {
    // The lookup overwrites its result at each match, so a nameless match after AA puts undefined
    // over it; before AA it is overwritten itself.
    const nameless = record(undefined, square(6, 6, 8, 8));
    expect(model(aa, nameless).getCountryForPoint(7, 7)).toBeUndefined();
    expect(model(nameless, aa).getCountryForPoint(7, 7)).toBe('AA');
  });

  it('a repeated code replaces the earlier record and keeps its place', () => {
    const moved = record('AA', square(20, 20, 30, 30));
    const m = model(aa, bb, moved);
    expect([...m.countryPolygons.keys()]).toEqual(['AA', 'BB']);
    expect([...m.countryBounds.keys()]).toEqual(['AA', 'BB']);
    expect(m.getCountryForPoint(2, 2)).toBeUndefined(); // the old outline is gone
    expect(m.getCountryForPoint(25, 25)).toBe('AA');
    expect(m.countryBounds.get('AA')?.southwest).toEqual({ latitude: 20, longitude: 20 });
    // a point in both: BB comes later in the tables, whatever the asset's order
    const overlapping = model(aa, bb, record('AA', square(5, 5, 8, 8)));
    expect(overlapping.getCountryForPoint(6, 6)).toBe('BB');
  });

  it('draws the outer ring of each border polygon, normalised, with ids by position', () => {
    // Drawn points are wrapped and clamped: longitude 190 becomes 190 - 360 = -170, and latitude
    // 100 becomes 90.
    const wrapped = record('CC', [
      [190, 10],
      [200, 10],
      [200, 100],
    ]);
    const lines = [...model(wrapped).countryBorders.get('CC')!];
    expect(lines.map((l) => l.id)).toEqual(['0', '1']);
    expect(lines[0]!.points[0]).toEqual({ latitude: 10, longitude: -170 });
    expect(lines[0]!.points[2]).toEqual({ latitude: 90, longitude: -160 });
    expect(lines[0]).toMatchObject({ color: '#000000', width: 1, geodesic: false, zIndex: 0 });
    // the point test uses the vertices exactly as given
    expect(model(wrapped).countryPolygons.get('CC')![0]).toEqual({ latitude: 10, longitude: 190 });
  });

  it('a record without borders or with an empty polygon keeps its outline but gets no bounds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An empty ring is not a missing one: EE passes the constructor's check and still gets two
    // lines, the first without points. Each of the two records logs once.
    const m = model(record('DD', square(0, 0, 1, 1), false), record('EE', []));
    expect(m.countryBounds.size).toBe(0);
    expect(m.countryPolygons.get('DD')).toHaveLength(4);
    expect(m.countryBorders.get('EE')?.size).toBe(2);
    expect(m.getCountryForPoint(0.5, 0.5)).toBe('DD');
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('fails without a polygon', () => {
    expect(() => model(new CountryBorderInfo({ countryCode: 'FF' }))).toThrow(/FF/);
  });

  it('finds the countries of the bundled asset', () => {
    const m = new MapCountryBorderModel(bundledCountryBorders());
    expect(m.getCountryForPoint(38.72, -9.14)).toBe('PT'); // Lisbon
    expect(m.getCountryForPoint(40.42, -3.7)).toBe('ES'); // Madrid
    expect(m.getCountryForPoint(-12.05, -77.04)).toBe('PE'); // Lima
    expect(m.getCountryForPoint(0, -30)).toBeUndefined(); // the Atlantic
  });
});

describe('containsLocation', () => {
  // The ring is 20 degrees wide across longitude 180. For (5, 179) the southern edge is crossed
  // and the northern one, at latitude 10, is not: one crossing is odd, so inside. At latitude -5
  // neither is crossed.
  const ring = [
    { latitude: 0, longitude: 170 },
    { latitude: 0, longitude: -170 },
    { latitude: 10, longitude: -170 },
    { latitude: 10, longitude: 170 },
  ];

  it.each<[lat: number, lng: number, inside: boolean]>([
    [5, 179, true], // across the antimeridian
    [5, -179, true],
    [5, 0, false],
    [10, 170, true], // a vertex
    [-5, 179, false],
  ])('(%p, %p) inside: %p', (lat, lng, inside) =>
    expect(containsLocation(lat, lng, ring)).toBe(inside),
  );

  it('an empty polygon holds nothing', () => expect(containsLocation(0, 0, [])).toBe(false));
});
