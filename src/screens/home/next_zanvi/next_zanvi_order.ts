// What the next-stay panel shows, worked out without a view: which countries
// its chips offer and in what order, which locations its cards show, and on
// which card the pager opens.
import type { GeoPoint, Location, Locations } from '@/models/location';
import type { TripsJourneyState } from '@/models/trips';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

/** What the panel reads of the geolocation repository. */
export interface PanelPosition {
  readonly allowed: boolean;
  readonly hasPosition: boolean;
  readonly coordinates: GeoPoint | undefined;
}

/** The device position when the panel may order by it: allowed, obtained and held. */
export function usablePosition(geo: PanelPosition): GeoPoint | undefined {
  return geo.allowed && geo.hasPosition ? geo.coordinates : undefined;
}

export type PanelTitle =
  | { readonly key: 'home_tab.your_next_zanvi'; readonly upper: false }
  | { readonly key: 'home_tab.zanvis_nearby'; readonly upper: true }
  | { readonly key: 'home_tab.zanvis_to_explore'; readonly upper: false };

export interface PanelCountries {
  readonly title: PanelTitle;
  /** The chips, in order; never a country all of whose locations are closed. */
  readonly countries: readonly CountryDTO[];
}

export interface CountryOrderInput {
  readonly locations: Locations;
  /** Absent while the trips have not loaded: the panel then acts as without a trip. */
  readonly tripState: TripsJourneyState | undefined;
  readonly tripLocation: Location | undefined;
  readonly geo: PanelPosition;
  /** The location whose position stands in when the trip's location has none. */
  readonly fallbackLocation: Location | undefined;
}

/** The title and chips of the panel. */
export function panelCountries(input: CountryOrderInput): PanelCountries {
  const { locations, tripState } = input;
  const known = (list: readonly (CountryDTO | undefined)[]) =>
    locations.removeClosedCountries(list.filter((c): c is CountryDTO => c !== undefined));
  if (tripState !== undefined && tripState !== 'no_trips') {
    const point = input.tripLocation?.getCoordinates() ?? input.fallbackLocation?.getCoordinates();
    // Without any reference point the chips keep the order a guest without a trip sees.
    const countries = point
      ? known(locations.getClosestCountries(point))
      : noTripCountries(input).countries;
    return { title: { key: 'home_tab.your_next_zanvi', upper: false }, countries };
  }
  return noTripCountries(input);
}

function noTripCountries({ locations, geo }: CountryOrderInput): PanelCountries {
  const device = usablePosition(geo);
  if (device)
    return {
      title: { key: 'home_tab.zanvis_nearby', upper: true },
      countries: locations.removeClosedCountries(
        locations.getClosestCountries(device).filter((c): c is CountryDTO => c !== undefined),
      ),
    };
  return {
    title: { key: 'home_tab.zanvis_to_explore', upper: false },
    countries: locations.removeClosedCountries(locations.getAllCountriesSortedByName()),
  };
}

/**
 * The cards of `country`: its locations that have a position, nearest the
 * trip's location first. A trip location without a position orders as
 * without a trip: by the device when location use is allowed and a position
 * is held (obtained or not), else in the list's order.
 */
export function panelLocations(
  locations: Locations,
  country: CountryDTO | undefined,
  tripLocation: Location | undefined,
  geo: PanelPosition,
): Location[] {
  if (!country?.code) return [];
  const list = locations
    .getLocationsForCountry(country.code)
    .filter((l) => l.getCoordinates() !== undefined);
  const point = tripLocation?.getCoordinates() ?? (geo.allowed ? geo.coordinates : undefined);
  // A stable sort on whole kilometres keeps the list's order among equals.
  return point ? locations.sortLocationsByDistance(list, point) : list;
}

/**
 * The card the pager opens on: the first that is neither the trip's own
 * location nor opening or reopening later. The last card is taken untested
 * when every other one is stepped over, so a country always opens on a card.
 */
export function firstOpenPage(
  list: readonly Location[],
  tripLocation: Location | undefined,
): number {
  let i = 0;
  while (i < list.length - 1) {
    const l = list[i]!;
    const skipped =
      l === tripLocation ||
      l.src.realReopeningDate !== undefined ||
      l.src.realOpeningDate !== undefined;
    if (!skipped) return i;
    i++;
  }
  return i < 0 ? 0 : i;
}

/** A pager page read as a card index: rounded and kept within the list (0 for none). */
export function pageIndex(page: number | undefined, length: number): number | undefined {
  if (page === undefined || !Number.isFinite(page)) return undefined;
  return Math.min(Math.max(Math.round(page), 0), Math.max(length - 1, 0));
}
