// Small location lists for the destinations tests.
import { DateTime } from '@/helpers/date_time';
import { Location, Locations } from '@/models/location';
import {
  Coordinate,
  CountryDTO,
  LocationDto2,
  Tag,
  type LocationDto2Fields,
} from '@/network/dto/locations/location_dto2';

/**
 * `uiRegion` carries the server's region text, and region lookups work from that text, so a
 * country with a new text only lands in a region that the mapping knows.
 */
export const country = (code: string, name: string, uiRegion: string) =>
  new CountryDTO({ code, name, uiRegion, url: '' });

export const spain = country('ES', 'Spain', 'Europe & Israel');
export const portugal = country('PT', 'Portugal', 'Europe & Israel');
export const israel = country('IL', 'Israel', 'Europe & Israel');
export const peru = country('PE', 'Peru', 'South America');
export const mexico = country('MX', 'Mexico', 'USA & Mexico');

/**
 * Shared by the whole module and not reset between tests, so ids stay distinct but a given place's
 * number depends on what was built before it.
 */
let nextId = 1;

export function place(
  name: string,
  at: CountryDTO | undefined,
  fields: Partial<LocationDto2Fields> & { lat?: number; lng?: number } = {},
): Location {
  // `lat` and `lng` are not record fields, so they are split off; a coordinate is built only when
  // both are given. The rest is spread last and overrides any default.
  const { lat, lng, ...rest } = fields;
  return new Location(
    new LocationDto2({
      id: `loc-${nextId++}`,
      name,
      url: `https://zanvi.example/${name}`,
      country: at,
      checkInTime: '15:00',
      checkOutTime: '11:00',
      address: '',
      coordinate: lat !== undefined && lng !== undefined ? new Coordinate({ lat, lng }) : undefined,
      ...rest,
    }),
  );
}

export const listOf = (...places: Location[]) => Locations.fromDTO(places.map((p) => p.src));

export const tags = (...names: string[]) => names.map((name) => new Tag({ name }));

/** A date `days` after today, as the records carry it. */
export const daysAhead = (days: number) => DateTime.now().toLocal().addDays(days);
