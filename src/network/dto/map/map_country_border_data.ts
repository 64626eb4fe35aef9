// Country borders of the destinations map, read from the bundled border asset.
//
// Coordinates use the GeoJSON order: a point is [longitude, latitude]; a
// country's `borders` nest like a GeoJSON MultiPolygon (polygons → rings →
// points) and its `polygon` is one ring that frames the country on the map.
import {
  CodecError,
  JsonReader,
  compact,
  readList,
  readNumber,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';

export type MapPoint = readonly [lng: number, lat: number];
export type MapRing = readonly MapPoint[];
export type MapPolygon = readonly MapRing[];

export interface MapBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export function readMapPoint(json: unknown): MapPoint {
  const numbers = readList(json, readNumber);
  if (numbers.length !== 2)
    throw new CodecError('', `a point is [longitude, latitude], got ${numbers.length} numbers`);
  return [numbers[0]!, numbers[1]!];
}

const readRing = (json: unknown): MapRing => readList(json, readMapPoint);
const readPolygon = (json: unknown): MapPolygon => readList(json, readRing);

const writeRing = (ring: MapRing): Json[] => ring.map(([lng, lat]) => [lng, lat]);

export interface CountryBorderInfoFields {
  readonly name?: string;
  /** ISO 3166 alpha-2 code; the map keys every country by it. */
  readonly countryCode?: string;
  readonly region?: string;
  /** One ring framing the country: the map takes its centre and camera bounds from it. */
  readonly polygon?: MapRing;
  /** Border lines as GeoJSON MultiPolygon coordinates. */
  readonly borders?: readonly MapPolygon[];
}
export interface CountryBorderInfo extends CountryBorderInfoFields {}
export class CountryBorderInfo {
  constructor(fields: CountryBorderInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryBorderInfo {
    const r = JsonReader.of(json);
    return new CountryBorderInfo({
      name: r.str('name'),
      countryCode: r.str('countryCode'),
      region: r.str('region'),
      polygon: r.list('polygon', readMapPoint),
      borders: r.list('borders', readPolygon),
    });
  }

  toJson(): JsonObject {
    return compact({
      name: this.name,
      countryCode: this.countryCode,
      region: this.region,
      polygon: this.polygon && writeRing(this.polygon),
      borders: this.borders?.map((polygon) => polygon.map(writeRing)),
    });
  }

  /** The lines the map draws: the outer (first) ring of each polygon; holes are not drawn. */
  get borderLines(): MapRing[] {
    return (this.borders ?? []).flatMap((polygon) => (polygon[0] ? [polygon[0]] : []));
  }

  /** The box around `polygon`; absent without points. */
  get bounds(): MapBounds | undefined {
    const ring = this.polygon ?? [];
    if (ring.length === 0) return undefined;
    const lngs = ring.map((p) => p[0]);
    const lats = ring.map((p) => p[1]);
    return {
      south: Math.min(...lats),
      west: Math.min(...lngs),
      north: Math.max(...lats),
      east: Math.max(...lngs),
    };
  }

  /** The middle of `bounds`, as [longitude, latitude]. */
  get center(): MapPoint | undefined {
    const b = this.bounds;
    return b && [(b.west + b.east) / 2, (b.south + b.north) / 2];
  }
}

export interface MapCountryBorderDataFields {
  readonly countries?: readonly CountryBorderInfo[];
}
export interface MapCountryBorderData extends MapCountryBorderDataFields {}
export class MapCountryBorderData {
  constructor(fields: MapCountryBorderDataFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MapCountryBorderData {
    const r = JsonReader.of(json);
    return new MapCountryBorderData({ countries: r.list('countries', CountryBorderInfo.fromJson) });
  }

  toJson(): JsonObject {
    return compact({ countries: this.countries?.map((c) => c.toJson()) });
  }

  /** The country with this ISO code, when exactly one has it. */
  byCode(countryCode: string): CountryBorderInfo | undefined {
    const found = (this.countries ?? []).filter((c) => c.countryCode === countryCode);
    return found.length === 1 ? found[0] : undefined;
  }
}
