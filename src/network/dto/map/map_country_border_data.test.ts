/*
 * Tests the country borders in two parts: the bundled asset against the sandbox locations, then
 * the reader on small hand-made shapes. The asset suite uses a point-in-ring helper to prove that
 * each location falls within its own country alone. Points are [lng, lat] throughout, so
 * coordinates given as lat and lng are swapped before use.
 */
import totalData from '../../../../assets/map/borders/total_data.json';
import locations from '../../../../sandbox/fixtures/locations/locations.json';
import { bundledCountryBorders } from './country_borders_asset';
import {
  CountryBorderInfo,
  MapCountryBorderData,
  type MapPoint,
  type MapRing,
} from './map_country_border_data';

import { failurePath } from '../../../../test/codec_failure';

/** Even-odd point-in-ring test on [lng, lat] points. */
function inside([x, y]: MapPoint, ring: MapRing): boolean {
  let result = false;
  // `j` trails `i` by one and starts at the last point, so the edge from last to first is
  // included. In a closed ring that edge has no length and changes nothing.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // Counts the edges crossed by a ray running from the point towards greater x; an odd count
    // means inside. For (0.5, 0.25) in the ring [0,0], [1,0], [1,1], [0,0], the edge at x = 1 is
    // crossed and the diagonal, met at x = 0.25, is not, so the result is true. A horizontal edge
    // fails the first test, which also keeps the division from having a zero divisor.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
}

describe('bundled border asset', () => {
  const borders = bundledCountryBorders();
  const countries = borders.countries ?? [];

  it('reads, and writes back the same data', () => {
    expect(MapCountryBorderData.fromJson(borders.toJson())).toEqual(borders);
    expect(borders.toJson()).toEqual(totalData);
  });

  it('has one entry with closed outlines for every country the app shows', () => {
    const fixtureCodes = locations.map((l) => l.country.code);
    // The fixture codes may repeat or overlap with the fixed ones; the set checks each country
    // once.
    const wanted = new Set([
      ...fixtureCodes,
      'PT',
      'ES',
      'IT',
      'DE',
      'BR',
      'MX',
      'CO',
      'IL',
      'GR',
      'NL',
    ]);
    for (const code of wanted) {
      const country = borders.byCode(code);
      expect(country?.name).toBeTruthy();
      expect(country!.polygon!.length).toBeGreaterThan(20);
      for (const ring of [country!.polygon!, ...country!.borderLines]) {
        // Closed means that the last point repeats the first. They are separate arrays, so they
        // are compared by value.
        expect(ring[0]).toEqual(ring[ring.length - 1]);
      }
    }
    // A set keeps first-seen order, so the two lists are equal only when no code occurs twice.
    expect(countries.map((c) => c.countryCode)).toEqual([
      ...new Set(countries.map((c) => c.countryCode)),
    ]);
  });

  it.each(locations.map((l) => [l.name, l.country.code, l.coordinate] as const))(
    'puts %s inside %s and no other country',
    (_, code, { lat, lng }) => {
      // Any outline of a country counts, islands included, and the result must be exactly one
      // country: a gap or an overlap between borders fails.
      const containing = countries.filter((c) =>
        c.borderLines.some((ring) => inside([lng, lat], ring)),
      );
      expect(containing.map((c) => c.countryCode)).toEqual([code]);
      // The location must also lie in the main outline, the one that frames the country.
      expect(inside([lng, lat], borders.byCode(code)!.polygon!)).toBe(true);
    },
  );

  it('frames a country by its mainland outline', () => {
    const spain = borders.byCode('ES')!;
    const b = spain.bounds!;
    expect(b.south).toBeGreaterThan(35.5); // the Canaries are drawn but do not stretch the frame
    expect(b.west).toBeLessThan(-9);
    expect(b.east).toBeGreaterThan(3);
    const [lng, lat] = spain.center!;
    // Rounded to whole degrees, so small changes to the outline do not break the test.
    expect([Math.round(lng), Math.round(lat)]).toEqual([-3, 40]);
  });
});

describe('MapCountryBorderData', () => {
  const square: number[][] = [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 0],
  ];
  const hole: number[][] = [
    [0.2, 0.2],
    [0.4, 0.2],
    [0.4, 0.4],
    [0.2, 0.2],
  ];

  it('draws the first ring of each polygon and reads the others', () => {
    const country = CountryBorderInfo.fromJson({ borders: [[square, hole], [square]] });
    // Both rings stay in `borders`, since they must be written back; `borderLines` takes just the
    // first ring of each polygon, which leaves the hole out.
    expect(country.borders![0]).toHaveLength(2);
    expect(country.borderLines).toEqual([square, square]);
  });

  it('reads whole numbers as coordinates and writes them by value', () => {
    const country = CountryBorderInfo.fromJson({
      polygon: [
        [2, 41],
        [2.5, 41.25],
      ],
    });
    expect(country.polygon).toEqual([
      [2, 41],
      [2.5, 41.25],
    ]);
    expect(country.toJson()).toEqual({
      polygon: [
        [2, 41],
        [2.5, 41.25],
      ],
    });
  });

  it('reads null and missing keys alike and writes neither', () => {
    expect(MapCountryBorderData.fromJson({ countries: null }).toJson()).toEqual({});
    const country = CountryBorderInfo.fromJson({ name: 'Peru', polygon: null, borders: null });
    // A null key must leave no trace on the instance, so that both ways of saying "absent" give
    // equal objects.
    expect(country).toEqual(CountryBorderInfo.fromJson({ name: 'Peru' }));
    expect(country.toJson()).toEqual({ name: 'Peru' });
    expect(country.borderLines).toEqual([]);
    expect(country.bounds).toBeUndefined();
  });

  // Borders nest as polygons, rings, points, numbers. With one level missing, [1, 2] is taken for
  // a ring and its 1 for a point, so the failure appears at `borders[0][0][0]`. The empty country
  // before it reads without error, which puts the bad one at index 1.
  it.each<[string, unknown, string]>([
    [
      'a coordinate as text',
      { countries: [{ polygon: [[2, '41']] }] },
      'countries[0].polygon[0][1]',
    ],
    [
      'a point with three numbers',
      { countries: [{ polygon: [[2, 41, 0]] }] },
      'countries[0].polygon[0]',
    ],
    [
      'a ring where a polygon belongs',
      {
        countries: [
          {},
          {
            borders: [
              [
                [1, 2],
                [3, 4],
              ],
            ],
          },
        ],
      },
      'countries[1].borders[0][0][0]',
    ],
    [
      'a null point',
      { countries: [{ borders: [[[[1, 2], null]]] }] },
      'countries[0].borders[0][0][1]',
    ],
    ['a code as a number', { countries: [{ countryCode: 620 }] }, 'countries[0].countryCode'],
  ])('fails on %s', (_, json, path) => {
    expect(failurePath(() => MapCountryBorderData.fromJson(json))).toBe(path);
  });
});
