// Camera arithmetic shared by both map surfaces. Zoom is web-mercator: at
// zoom z the whole world is 256·2^z points wide. World coordinates below are
// at zoom 0 (0…256 on both axes, y growing southwards).
import { LatLng, type LatLngBounds } from '@/helpers/map_helpers';

export const TILE = 256;
/** Web-mercator's latitude limit: the square world ends here. */
export const MAX_MERCATOR_LAT = 85.05112877980659;

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** A visible area as the device maps describe it: a centre and the spans across it. */
export interface MapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

const clampLat = (lat: number) => Math.max(-MAX_MERCATOR_LAT, Math.min(MAX_MERCATOR_LAT, lat));

export function toWorld(latitude: number, longitude: number): WorldPoint {
  const phi = (clampLat(latitude) * Math.PI) / 180;
  return {
    x: ((longitude + 180) / 360) * TILE,
    y: (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * TILE,
  };
}

export function fromWorld({ x, y }: WorldPoint): LatLng {
  const n = Math.PI - (2 * Math.PI * y) / TILE;
  const lat = (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  return new LatLng(lat, (x / TILE) * 360 - 180);
}

export const scaleAt = (zoom: number) => 2 ** zoom;

/** The camera that shows `region` in a view of `size` points. */
export function cameraFromRegion(region: MapRegion, size: Size): MapCamera {
  const zoom = Math.log2((360 * size.width) / (TILE * region.longitudeDelta));
  return { target: new LatLng(region.latitude, region.longitude), zoom };
}

/** The region a view of `size` points shows under `camera`. */
export function regionFromCamera(camera: MapCamera, size: Size): MapRegion {
  const k = scaleAt(camera.zoom);
  const c = toWorld(camera.target.latitude, camera.target.longitude);
  const north = fromWorld({ x: c.x, y: c.y - size.height / 2 / k }).latitude;
  const south = fromWorld({ x: c.x, y: c.y + size.height / 2 / k }).latitude;
  return {
    latitude: camera.target.latitude,
    longitude: camera.target.longitude,
    latitudeDelta: north - south,
    longitudeDelta: (360 * size.width) / (TILE * k),
  };
}

/**
 * The camera that fits `bounds` inside `size` less `padding` on every side,
 * centred on the box in mercator terms. A single point keeps `fallbackZoom`.
 */
export function cameraForBounds(
  bounds: LatLngBounds,
  size: Size,
  padding: number,
  fallbackZoom: number,
): MapCamera {
  const sw = toWorld(bounds.southwest.latitude, bounds.southwest.longitude);
  const ne = toWorld(bounds.northeast.latitude, bounds.northeast.longitude);
  const dx = Math.abs(ne.x - sw.x);
  const dy = Math.abs(sw.y - ne.y);
  const w = Math.max(1, size.width - 2 * padding);
  const h = Math.max(1, size.height - 2 * padding);
  const fits = [dx > 0 ? Math.log2(w / dx) : Infinity, dy > 0 ? Math.log2(h / dy) : Infinity];
  const zoom = Math.min(...fits);
  const target = fromWorld({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 });
  return { target, zoom: Number.isFinite(zoom) ? zoom : fallbackZoom };
}

/** The camera a fraction `t` (0…1) of the way from `a` to `b`, straight across the mercator plane. */
export function interpolateCamera(a: MapCamera, b: MapCamera, t: number): MapCamera {
  const pa = toWorld(a.target.latitude, a.target.longitude);
  const pb = toWorld(b.target.latitude, b.target.longitude);
  return {
    target: fromWorld({ x: pa.x + (pb.x - pa.x) * t, y: pa.y + (pb.y - pa.y) * t }),
    zoom: a.zoom + (b.zoom - a.zoom) * t,
  };
}

/** Where a geographic point lands in a view of `size` under `camera`, in points from the top left. */
export function screenPoint(
  camera: MapCamera,
  size: Size,
  latitude: number,
  longitude: number,
): WorldPoint {
  const k = scaleAt(camera.zoom);
  const c = toWorld(camera.target.latitude, camera.target.longitude);
  const p = toWorld(latitude, longitude);
  return { x: size.width / 2 + (p.x - c.x) * k, y: size.height / 2 + (p.y - c.y) * k };
}

/** The camera after dragging the map content by (dx, dy) points from `start`. */
export function panCamera(start: MapCamera, dx: number, dy: number): MapCamera {
  const k = scaleAt(start.zoom);
  const c = toWorld(start.target.latitude, start.target.longitude);
  const y = Math.max(0, Math.min(TILE, c.y - dy / k));
  return { target: fromWorld({ x: c.x - dx / k, y }), zoom: start.zoom };
}

export function sameCamera(a: MapCamera, b: MapCamera): boolean {
  return (
    a.zoom === b.zoom &&
    a.target.latitude === b.target.latitude &&
    a.target.longitude === b.target.longitude
  );
}
