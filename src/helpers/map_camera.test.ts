/*
 * Checks the camera arithmetic by worked numbers and by round trips: latitude and longitude to
 * world points and back, region to camera and back, then fitting, panning and interpolating, which
 * are built on those conversions. Expected values follow from a world 256 points wide at zoom 0
 * that doubles with each zoom step. Results that pass through the projection are compared with a
 * tolerance, as its logarithms and tangents round.
 */
import {
  cameraForBounds,
  cameraFromRegion,
  fromWorld,
  interpolateCamera,
  panCamera,
  regionFromCamera,
  screenPoint,
  toWorld,
  type MapCamera,
} from '@/helpers/map_camera';
import { LatLng } from '@/helpers/map_helpers';

const cam = (lat: number, lng: number, zoom: number): MapCamera => ({
  target: new LatLng(lat, lng),
  zoom,
});

describe('world coordinates', () => {
  // Longitude maps linearly: 90° east gives (90 + 180) / 360 · 256 = 192. Latitude 89.9 is first
  // cut to the mercator limit, so it lands on y = 0 rather than above the world.
  it.each<[string, number, number, number, number]>([
    ['the origin is the middle', 0, 0, 128, 128],
    ['the antimeridian is the left edge', 0, -180, 0, 128],
    ['the mercator limit is the top edge', 85.05112877980659, 0, 128, 0],
    ['beyond the limit is clamped', 89.9, 90, 192, 0],
  ])('%s', (_, lat, lng, x, y) => {
    const p = toWorld(lat, lng);
    expect(p.x).toBeCloseTo(x, 9);
    expect(p.y).toBeCloseTo(y, 9);
  });

  it.each([
    [19.4, -99.1],
    [-33.9, 151.2],
    [64.1, -21.9],
  ])('(%d, %d) survives a round trip', (lat, lng) => {
    // The samples lie inside the mercator limit; a latitude beyond it would come back as the
    // limit.
    const back = fromWorld(toWorld(lat, lng));
    expect(back.latitude).toBeCloseTo(lat, 9);
    expect(back.longitude).toBeCloseTo(lng, 9);
  });
});

describe('region ↔ camera', () => {
  const phone = { width: 375, height: 600 };
  // longitudeDelta = 360 · width / (256 · 2^z)
  it.each<[string, MapCamera, number]>([
    ['zoom 0 on a 256-point view spans the world', cam(0, 0, 0), 360 * (375 / 256)],
    ['each zoom step halves the span', cam(0, 0, 1), 180 * (375 / 256)],
    ['zoom 5 over Mexico', cam(19.4, -99.1, 5), (360 * 375) / (256 * 32)],
  ])('%s', (_, camera, lngDelta) => {
    const region = regionFromCamera(camera, phone);
    expect(region.longitudeDelta).toBeCloseTo(lngDelta, 9);
    // Exact, because the centre is copied into the region without going through the projection.
    expect(region.latitude).toBe(camera.target.latitude);
    const back = cameraFromRegion(region, phone);
    // The zoom is recovered from the longitude span alone: at zoom 5 the span is about 16.48°, and
    // 360 · 375 / (256 · 16.48) is 32, or 2^5.
    expect(back.zoom).toBeCloseTo(camera.zoom, 9);
    expect(back.target.longitude).toBeCloseTo(camera.target.longitude, 9);
  });

  it('the latitude span shrinks away from the equator at the same zoom', () => {
    const atEquator = regionFromCamera(cam(0, 0, 5), phone).latitudeDelta;
    // Mercator stretches latitude by 1 / cos(lat), which is 2 at 60°, so the same 600 points cover
    // roughly half the degrees.
    const north = regionFromCamera(cam(60, 0, 5), phone).latitudeDelta;
    expect(north).toBeLessThan(atEquator);
    // near the equator a degree of latitude is about a degree of longitude
    expect(atEquator).toBeCloseTo((360 * 600) / (256 * 32), 0);
  });
});

describe('fitting bounds', () => {
  const view = { width: 300, height: 300 };
  it.each<[string, [number, number, number, number], number, number]>([
    // a box 360/256·… : 45° of longitude at the equator is 32 world points → zoom log2(280/32)
    ['a wide box fits its width', [-5, -22.5, 5, 22.5], 10, Math.log2(280 / 32)],
    ['padding narrows the room', [-5, -22.5, 5, 22.5], 40, Math.log2(220 / 32)],
  ])('%s', (_, [s, w, n, e], padding, zoom) => {
    // The box is 32 world points wide but only about 7 high, so the width gives the smaller zoom
    // and decides. Padding counts on both sides: 300 − 2 · 10 leaves 280, and 300 − 2 · 40 leaves
    // 220.
    const c = cameraForBounds(
      { southwest: new LatLng(s, w), northeast: new LatLng(n, e) },
      view,
      padding,
      5,
    );
    expect(c.zoom).toBeCloseTo(zoom, 6);
    expect(c.target.longitude).toBeCloseTo(0, 9);
    expect(c.target.latitude).toBeCloseTo(0, 9);
  });

  it('a single point keeps the fallback zoom', () => {
    const p = new LatLng(10, 20);
    // Both extents are zero, so each axis would allow an infinite zoom and the fallback of 5 is
    // used instead.
    expect(cameraForBounds({ southwest: p, northeast: p }, view, 10, 5)).toEqual({
      target: expect.objectContaining({ latitude: expect.closeTo(10, 9) }),
      zoom: 5,
    });
  });

  it('the corners land inside the padded view', () => {
    const bounds = { southwest: new LatLng(13.7, -92.3), northeast: new LatLng(17.9, -88.2) };
    const c = cameraForBounds(bounds, view, 10, 5);
    // This box is slightly taller than wide in mercator terms, so its corners land right on y = 10
    // and y = 290; the 1e-6 leaves room for rounding.
    for (const corner of [bounds.southwest, bounds.northeast]) {
      const p = screenPoint(c, view, corner.latitude, corner.longitude);
      expect(p.x).toBeGreaterThanOrEqual(10 - 1e-6);
      expect(p.x).toBeLessThanOrEqual(290 + 1e-6);
      expect(p.y).toBeGreaterThanOrEqual(10 - 1e-6);
      expect(p.y).toBeLessThanOrEqual(290 + 1e-6);
    }
  });
});

describe('moving', () => {
  it('dragging the content right moves the camera west by the dragged world distance', () => {
    // At zoom 0 one screen point is one world point, so 64 points are a quarter of the world: x
    // goes from 128 to 64, which is −90°.
    const next = panCamera(cam(0, 0, 0), 256 / 4, 0);
    expect(next.target.longitude).toBeCloseTo(-90, 9);
    expect(next.zoom).toBe(0);
  });

  it('the camera a point under the finger stays under it', () => {
    const start = cam(19, -99, 5);
    const size = { width: 375, height: 600 };
    const before = screenPoint(start, size, 16, -90);
    // At zoom 5 the 40 points are 40 / 32 = 1.25 world points. The shift is the same for a point
    // away from the centre because panning works in world points, not degrees.
    const after = screenPoint(panCamera(start, 40, -25), size, 16, -90);
    expect(after.x - before.x).toBeCloseTo(40, 6);
    expect(after.y - before.y).toBeCloseTo(-25, 6);
  });

  it('interpolation runs straight from one camera to the other', () => {
    const a = cam(0, -10, 4);
    const b = cam(0, 10, 6);
    expect(interpolateCamera(a, b, 0).target.longitude).toBeCloseTo(-10, 9);
    // Halfway in world x between −10° and 10° is 0°, and zoom is blended linearly too: 4 + (6 − 4)
    // · 0.5 = 5.
    expect(interpolateCamera(a, b, 0.5)).toEqual({
      target: expect.objectContaining({ longitude: expect.closeTo(0, 9) }),
      zoom: 5,
    });
    expect(interpolateCamera(a, b, 1).target.longitude).toBeCloseTo(10, 9);
  });
});
