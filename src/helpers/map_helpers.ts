// Coordinates, bounds and centres for the map views, the great-circle
// distance, and marker pictures made from image assets.
import { Platform } from 'react-native';

import { platformImageScaler } from '@/helpers/marker_image_scaler';
import type { MarkerImageScaler } from '@/helpers/marker_image_scaler_types';

export const DEGREES_TO_RADIANS = 0.017453292519943295;
export const RADIANS_TO_DEGREES = 57.29577951308232;
/** The Earth's diameter used for distances, in kilometres. */
export const EARTH_DIAMETER_KM = 12742;

/**
 * `value` wrapped into [−half, half), as an angle of a full turn of 2 × half
 * (180 for degrees, π for radians). Only values outside are wrapped: the
 * arithmetic would blur exact ones.
 */
export function wrapAngle(value: number, half: number): number {
  if (value >= -half && value < half) return value;
  const span = 2 * half;
  return ((((value + half) % span) + span) % span) - half;
}

/** A map coordinate: latitude clamped to −90…90, longitude wrapped into −180 (inclusive) … 180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude = wrapAngle(longitude, 180);
  }
}

export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

/** A position in degrees: a map coordinate or a located point. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Great-circle distance in kilometres (haversine); the app's one distance. */
export function calculateDistanceKm(a: Coordinates, b: Coordinates): number {
  const p = DEGREES_TO_RADIANS;
  const h =
    0.5 -
    Math.cos((b.latitude - a.latitude) * p) / 2 +
    (Math.cos(a.latitude * p) *
      Math.cos(b.latitude * p) *
      (1 - Math.cos((b.longitude - a.longitude) * p))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}

export type { MarkerImageScaler } from '@/helpers/marker_image_scaler_types';

/** The width a marker image is drawn at: iOS markers come out larger, so they get 60 %. */
export function markerWidth(width: number, os: string = Platform.OS): number {
  return os === 'ios' ? Math.trunc(width * 0.6) : width;
}

export class MapUtilities {
  constructor(private readonly scaler: MarkerImageScaler = platformImageScaler) {}

  /** PNG bytes of an image asset at `width` pixels, for a marker icon. */
  getBytesFromAsset(
    asset: string | number,
    width: number,
    os: string = Platform.OS,
  ): Promise<Uint8Array> {
    return this.scaler.scaleToPng(asset, markerWidth(width, os));
  }

  /**
   * The box around the points (at least one). It does not go across the
   * antimeridian: points on both sides of 180° span the other way round.
   */
  boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds {
    const first = points[0]!;
    let minLat = first.latitude;
    let maxLat = first.latitude;
    let minLng = first.longitude;
    let maxLng = first.longitude;
    for (const p of points.slice(1)) {
      // comparisons with NaN are false, so a point that is not a number never widens the box
      if (p.latitude < minLat) minLat = p.latitude;
      if (p.latitude > maxLat) maxLat = p.latitude;
      if (p.longitude < minLng) minLng = p.longitude;
      if (p.longitude > maxLng) maxLng = p.longitude;
    }
    return { southwest: new LatLng(minLat, minLng), northeast: new LatLng(maxLat, maxLng) };
  }

  /** The geographic centre of the points (at least one): the mean of their unit vectors. */
  getCenterLatLong(points: readonly LatLng[]): LatLng {
    if (points.length === 1) return points[0]!;
    let x = 0;
    let y = 0;
    let z = 0;
    for (const p of points) {
      const lat = p.latitude * DEGREES_TO_RADIANS;
      const lng = p.longitude * DEGREES_TO_RADIANS;
      x += Math.cos(lat) * Math.cos(lng);
      y += Math.cos(lat) * Math.sin(lng);
      z += Math.sin(lat);
    }
    const n = points.length;
    x /= n;
    y /= n;
    z /= n;
    const lng = Math.atan2(y, x);
    const lat = Math.atan2(z, Math.sqrt(x * x + y * y));
    return new LatLng(lat * RADIANS_TO_DEGREES, lng * RADIANS_TO_DEGREES);
  }
}

/** Marker bytes as an image address both map surfaces can draw. */
export function pngDataUri(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(text)}`;
}
