// What the destinations screens show, apart from their drawing: a region's
// countries, the country picked first, and the order of a country's cards.
import { compareText, Locations, type GeoPoint, type Location } from '@/models/location';
import { ZanviRegion, type ZanviRegionEnum } from '@/models/zanvi_region';
import type { CountryDTO } from '@/network/dto/locations/location_dto2';

/** What the card order needs of the device position service. */
export interface DevicePosition {
  readonly allowed: boolean;
  readonly hasPosition: boolean;
  readonly coordinates: GeoPoint | undefined;
}

/** The device's coordinates when location use is allowed and a position was obtained. */
export function knownDevicePoint(geo: DevicePosition): GeoPoint | undefined {
  return geo.allowed && geo.hasPosition ? geo.coordinates : undefined;
}

/** The region's countries by name (code-unit order). */
export function assignCountries(locations: Locations, region: ZanviRegionEnum): CountryDTO[] {
  return locations
    .getRegionCountries(region)
    .filter((c) => c !== undefined)
    .sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
}

/**
 * The country shown first: the one whose code equals `code` in any letter
 * case, else the first. A preselected country decides the region as well.
 */
export function initialCountry(
  countries: readonly CountryDTO[],
  region: ZanviRegionEnum,
  code: string | undefined,
): { country: CountryDTO | undefined; region: ZanviRegionEnum } {
  if (code === undefined) return { country: countries[0], region };
  const wanted = code.toLowerCase();
  const country = countries.find((c) => (c.code ?? '').toLowerCase() === wanted) ?? countries[0];
  return { country, region: country ? ZanviRegion.getRegion(country.uiRegion) : region };
}

/**
 * The country's cards: nearest first when the device position is known,
 * else by name; with `closedLast` the closed-but-visible ones go to the end,
 * both groups keeping their order.
 */
export function assignLocations(
  locations: Locations,
  country: CountryDTO | undefined,
  point: GeoPoint | undefined,
  closedLast = true,
): Location[] {
  if (!country) return [];
  const list = locations.getLocationsForCountry(country.code ?? '');
  if (point) Locations.sortLocationsByDistance(list, point);
  else list.sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
  if (!closedLast) return list;
  return [
    ...list.filter((l) => !l.isClosedButVisible),
    ...list.filter((l) => l.isClosedButVisible),
  ];
}

/** Same country: the chips compare countries by code, whatever the objects. */
export const sameCountry = (a: CountryDTO | undefined, b: CountryDTO | undefined): boolean =>
  a !== undefined && b !== undefined && a.code === b.code;

/** The chip-row offset that centres a chip at `x` (in the row) of width `width` on the screen. */
export function centredChipOffset(x: number, width: number, screenWidth: number): number {
  return Math.max(0, x - (screenWidth / 2 - width / 2));
}

/** The sticky bar shows once the list's top edge is above `threshold` on screen. */
export function stickyBarShown(listTopOnScreen: number, threshold: number): boolean {
  return listTopOnScreen < threshold;
}
