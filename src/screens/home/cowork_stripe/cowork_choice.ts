// Which location the home cowork section is about: the current or next
// trip's, else the one nearest to the device, else the fixed fallback; and
// where its generic banner leads.
import type { Location, Locations } from '@/models/location';
import type { Trips } from '@/models/trips';
import type { GeoPoint } from '@/reps/geo_location_repo';

export interface CoworkChoice {
  readonly location?: Location;
  /** True shows the generic banner, false the location's own stripe. */
  readonly generic: boolean;
}

export interface CoworkChoiceInput {
  readonly trips: Trips | undefined;
  readonly geo: {
    readonly allowed: boolean;
    readonly hasPosition: boolean;
    readonly coordinates: GeoPoint | undefined;
  };
  readonly locations: Locations | undefined;
  readonly fallback: Location | undefined;
}

export function chooseCoworkLocation({
  trips,
  geo,
  locations,
  fallback,
}: CoworkChoiceInput): CoworkChoice {
  const state = trips?.getState();
  if (trips && (state === 'current_trip' || state === 'upcoming_trip')) {
    const location = trips.getCurrentAndUpcomingTrips()[0]?.location;
    return { location, generic: !location?.hasCowork };
  }
  if (geo.allowed && geo.hasPosition && geo.coordinates && locations) {
    const location = locations.getClosestLocations(geo.coordinates)[0];
    return { location, generic: !location?.hasCowork };
  }
  // without a trip or a position the banner shows, even when the fallback has cowork
  return { location: fallback, generic: true };
}

/**
 * The banner's target: the cowork location nearest to the chosen one (itself
 * when it offers cowork), or the fallback when none was chosen. None when no
 * loaded location offers cowork: the cowork screen then asks for one.
 */
export function coworkBannerTarget(
  chosen: Location | undefined,
  locations: Locations | undefined,
  fallback: Location | undefined,
): Location | undefined {
  if (!chosen) return fallback;
  const at = chosen.getCoordinates();
  if (!at) return chosen.hasCowork ? chosen : undefined;
  return locations?.getClosestLocations(at).find((l) => l.hasCowork);
}
