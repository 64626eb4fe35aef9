import { bundledCountryBorders } from '@/network/dto/map/country_borders_asset';

import { containsLocation, MapCountryBorderModel, type RawPoint } from './map_country_border_model';
import { polygonPrefilter } from './polygon_prefilter';

/** A small seeded generator, so that a failure repeats. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const ring = (...pairs: [lng: number, lat: number][]): RawPoint[] =>
  pairs.map(([longitude, latitude]) => ({ latitude, longitude }));

const asset = (bundledCountryBorders().countries ?? []).map((c) => ({
  name: `asset ${c.countryCode ?? ''}`,
  polygon: ring(...(c.polygon ?? []).map(([lng, lat]) => [lng, lat] as [number, number])),
}));

const awkward: { name: string; polygon: RawPoint[] }[] = [
  // Fiji-like: the edges step across 180°, the box of the plain numbers would be wrong
  { name: 'across 180°', polygon: ring([178, -16], [-179, -16], [-179, -19], [178, -19]) },
  // the same shape written with longitudes past 180
  { name: 'past 180', polygon: ring([178, -16], [181, -16], [181, -19], [178, -19]) },
  // a cap round the north pole: its edges circle the world
  {
    name: 'round the north pole',
    polygon: ring([-180, 70], [-90, 72], [0, 70], [90, 72], [179.9, 70]),
  },
  { name: 'a vertex on the pole', polygon: ring([0, 80], [90, 90], [180, 80], [-90, 80]) },
  { name: 'a half-world edge', polygon: ring([-90, 0], [90, 0], [90, 10]) },
  { name: 'a triangle', polygon: ring([0, 0], [10, 0], [5, 8]) },
  { name: 'a single point', polygon: ring([3, 4]) },
];

describe('polygonPrefilter', () => {
  const cases = [...asset, ...awkward];

  it.each(cases)('never changes the answer for $name', ({ polygon }) => {
    const next = random(polygon.length * 7919 + 17);
    const maybe = polygonPrefilter(polygon);
    const lats = polygon.map((p) => p.latitude);
    const lngs = polygon.map((p) => p.longitude);
    const near = (values: number[], r: number) =>
      Math.min(...values) - 3 + r * (Math.max(...values) - Math.min(...values) + 6);
    for (let i = 0; i < 4000; i++) {
      // half the points near the ring (its box and just around it), half anywhere
      const close = i % 2 === 0;
      const lat = close ? near(lats, next()) : next() * 180 - 90;
      const lng = close ? near(lngs, next()) : next() * 400 - 200;
      const full = containsLocation(lat, lng, polygon);
      if (full) expect({ lat, lng, maybe: maybe(lat, lng) }).toEqual({ lat, lng, maybe: true });
    }
    // the vertices themselves, exactly and a hair away
    for (const v of polygon) {
      for (const d of [0, 1e-12, -1e-12]) {
        const lat = v.latitude + d;
        const lng = v.longitude - d;
        if (containsLocation(lat, lng, polygon)) expect(maybe(lat, lng)).toBe(true);
      }
    }
  });

  it('rules out points away from an ordinary ring, and gives awkward rings the full test', () => {
    const triangle = polygonPrefilter(ring([0, 0], [10, 0], [5, 8]));
    expect(triangle(20, 5)).toBe(false);
    expect(triangle(4, 5)).toBe(true);
    // a point past 180 could wrap onto the ring
    expect(triangle(4, 365)).toBe(true);
    for (const { polygon } of awkward.slice(0, 5))
      expect(polygonPrefilter(polygon)(-60, 0)).toBe(true);
  });
});

describe('the country lookup with the prefilter', () => {
  it('answers as the full test over the bundled asset', () => {
    const data = bundledCountryBorders();
    const fast = new MapCountryBorderModel(data);
    const full = new MapCountryBorderModel(data, undefined, { prefilter: false });
    const next = random(42);
    const found = new Set<string | undefined>();
    for (let i = 0; i < 20000; i++) {
      const lat = next() * 120 - 60;
      const lng = next() * 200 - 130;
      const answer = full.getCountryForPoint(lat, lng);
      found.add(answer);
      expect(fast.getCountryForPoint(lat, lng)).toBe(answer);
    }
    // the points reached many countries, not only the sea
    expect(found.size).toBeGreaterThan(5);
  });
});
