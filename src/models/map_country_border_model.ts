// The country outlines of the destinations map: each country's drawn border
// lines and bounds, and which country a point lies in. Built once per map
// view from the border asset; nothing here changes afterwards.
import { LatLng, MapUtilities, wrapAngle, type LatLngBounds } from '@/helpers/map_helpers';
import { polygonPrefilter, type PolygonPrefilter } from '@/models/polygon_prefilter';
import type { MapCountryBorderData, MapRing } from '@/network/dto/map/map_country_border_data';

/** A vertex exactly as the asset gives it (neither clamped nor wrapped). */
export interface RawPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** One drawn border line, in the map view's terms. */
export interface MapLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
  readonly geodesic: boolean;
  readonly startCap: 'butt';
  readonly endCap: 'butt';
  readonly jointType: 'default';
  readonly pattern: 'solid';
  readonly zIndex: number;
  readonly visible: boolean;
  readonly consumeTapEvents: boolean;
}

type Code = string | undefined;

const toRaw = (ring: MapRing): RawPoint[] =>
  ring.map(([lng, lat]) => ({ latitude: lat, longitude: lng }));
const normalised = (ring: MapRing): LatLng[] => ring.map(([lng, lat]) => new LatLng(lat, lng));

function borderLine(id: number, ring: MapRing): MapLine {
  return {
    id: String(id),
    points: normalised(ring),
    color: '#000000',
    width: 1,
    geodesic: false,
    startCap: 'butt',
    endCap: 'butt',
    jointType: 'default',
    pattern: 'solid',
    zIndex: 0,
    visible: true,
    consumeTapEvents: false,
  };
}

export class MapCountryBorderModel {
  /** Country code → outline ring, in the asset's order of first appearance. */
  readonly countryPolygons = new Map<Code, readonly RawPoint[]>();
  readonly countryBorders = new Map<Code, ReadonlySet<MapLine>>();
  readonly countryBounds = new Map<Code, LatLngBounds>();
  /** Country code → the quick test that rules most points out before the full one. */
  private readonly prefilters = new Map<Code, PolygonPrefilter>();
  private readonly usePrefilter: boolean;

  /** Fails for a record without an outline ring: the map then has no model. */
  constructor(
    readonly data: MapCountryBorderData,
    utilities: MapUtilities = new MapUtilities(),
    /** Off only to measure what the prefilter saves. */
    { prefilter = true }: { readonly prefilter?: boolean } = {},
  ) {
    this.usePrefilter = prefilter;
    for (const record of data.countries ?? []) {
      const code = record.countryCode;
      if (!record.polygon)
        throw new Error(`The border record of ${code ?? '(no code)'} has no polygon`);
      const polygon = toRaw(record.polygon);
      this.countryPolygons.set(code, polygon);
      this.prefilters.set(code, polygonPrefilter(polygon));
      const lines = new Set<MapLine>();
      this.countryBorders.set(code, lines);
      (record.borders ?? []).forEach((polygon, i) => {
        // only the outer ring is drawn; holes are left out
        if (polygon[0]) lines.add(borderLine(i, polygon[0]));
      });
      const working = normalised(record.polygon);
      if (!record.borders || working.length === 0) {
        console.log(
          `Country border ${code ?? '(no code)'}: no bounds (no borders or an empty polygon)`,
        );
        // a repeated code's earlier bounds must not outlive its replaced outline
        this.countryBounds.delete(code);
        continue;
      }
      this.countryBounds.set(code, utilities.boundsFromLatLngList(working));
    }
  }

  /** The code of the last outline holding the point; absent when none does (or that one has no code). */
  getCountryForPoint(latitude: number, longitude: number): string | undefined {
    let found: string | undefined;
    for (const [code, polygon] of this.countryPolygons) {
      if (this.usePrefilter && !this.prefilters.get(code)!(latitude, longitude)) continue;
      if (containsLocation(latitude, longitude, polygon)) found = code;
    }
    return found;
  }
}

const PI = Math.PI;
const toRadians = (deg: number) => (deg * PI) / 180;

const wrap = (value: number) => wrapAngle(value, PI);

const mercator = (lat: number) => Math.log(Math.tan(lat * 0.5 + PI / 4));

/**
 * Whether the edge from A (lat1, longitude 0) to B (lat2, lng2) crosses the
 * meridian of the point (lat3, lng3) below it, all relative to A's longitude,
 * along rhumb lines.
 */
function crosses(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -PI / 2) return false;
  if (lat1 <= -PI / 2 || lat2 <= -PI / 2 || lat1 >= PI / 2 || lat2 >= PI / 2) return false;
  if (lng2 <= -PI) return false;
  const linearLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < linearLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= linearLat) return true;
  if (lat3 >= PI / 2) return true;
  return mercator(lat3) >= (mercator(lat1) * (lng2 - lng3) + mercator(lat2) * lng3) / lng2;
}

/** The rhumb-line crossing test: a point on a vertex is inside, an odd crossing count is inside. */
export function containsLocation(
  latitude: number,
  longitude: number,
  polygon: readonly RawPoint[],
): boolean {
  const last = polygon[polygon.length - 1];
  if (!last) return false;
  const lat3 = toRadians(latitude);
  const lng3 = toRadians(longitude);
  let lat1 = toRadians(last.latitude);
  let lng1 = toRadians(last.longitude);
  let count = 0;
  for (const vertex of polygon) {
    const d = wrap(lng3 - lng1);
    if (lat3 === lat1 && d === 0) return true;
    const lat2 = toRadians(vertex.latitude);
    const lng2 = toRadians(vertex.longitude);
    if (crosses(lat1, lat2, wrap(lng2 - lng1), lat3, d)) count++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return count % 2 === 1;
}
