// A cheap first test for the point-in-country lookup, which runs for every
// camera frame while the guest pans: a point outside a polygon's bounding box
// cannot be inside it, so the full crossing test runs only for the few boxes
// that hold the point.
//
// The shortcut holds only where the crossing test behaves like a plain planar
// test: every vertex longitude inside [−180, 180), every vertex latitude
// strictly between the poles, and every edge's longitude step the same
// wrapped and unwrapped (and above −180°). A ring that breaks any of these
// (one across the antimeridian, one round a pole) always gets the full test,
// so the shortcut never changes an answer.
import { wrapAngle } from '@/helpers/map_helpers';

interface Vertex {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Widens every box by a hair, so that rounding in the crossing test at a
 * box's very edge (where a point may count as on an edge) is never cut off.
 */
const MARGIN_DEGREES = 1e-9;

const PI = Math.PI;
const toRadians = (deg: number) => (deg * PI) / 180;

/** `value` wrapped into [−π, π), exactly as the crossing test wraps it. */
const wrap = (value: number) => wrapAngle(value, PI);

/** Whether the point may lie in the polygon: false only when it certainly does not. */
export type PolygonPrefilter = (latitude: number, longitude: number) => boolean;

const always: PolygonPrefilter = () => true;

/** The inclusive bounding-box test of `polygon`, or one that always says "maybe". */
export function polygonPrefilter(polygon: readonly Vertex[]): PolygonPrefilter {
  const last = polygon[polygon.length - 1];
  // the crossing test answers an empty polygon at once
  if (!last) return always;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  let previous = toRadians(last.longitude);
  for (const v of polygon) {
    const { latitude: lat, longitude: lng } = v;
    if (!(lng >= -180 && lng < 180) || !(lat > -90 && lat < 90)) return always;
    const here = toRadians(lng);
    const step = here - previous;
    if (wrap(step) !== step || step <= -PI) return always;
    previous = here;
    if (lat < south) south = lat;
    if (lat > north) north = lat;
    if (lng < west) west = lng;
    if (lng > east) east = lng;
  }
  south -= MARGIN_DEGREES;
  north += MARGIN_DEGREES;
  west -= MARGIN_DEGREES;
  east += MARGIN_DEGREES;
  return (latitude, longitude) =>
    // a point outside the plain longitude range may wrap onto the ring: full test
    !(longitude >= -180 && longitude < 180) ||
    (latitude >= south && latitude <= north && longitude >= west && longitude <= east);
}
