// The location model over one location record, and the loaded list. The
// list is built on a background worker, so building reads nothing but its
// input; the questions read the clock and the remote configuration when asked.
import { getToday } from '@/helpers/date_helpers';
import type { DateTime, DateFields } from '@/helpers/date_time';
import {
  prepareCroppedFadedVideoUrlForS3,
  prepareFullVideoUrlForS3,
} from '@/helpers/image_helpers';
import { calculateDistanceKm } from '@/helpers/map_helpers';
import { appFacts, provideAppFacts, type LocationConfig } from '@/network/network/app_facts';
import { BaseDio } from '@/network/network/base_dio';
import {
  LocationDto2,
  type AdditionalCharge,
  type CountryDTO,
  type LocationOpenType,
} from '@/network/dto/locations/location_dto2';
import { locationMoment, locationZone } from '@/network/dto/stores/working_hours';
import { ZanviRegion, type ZanviRegionEnum } from '@/models/zanvi_region';

/** A position in degrees; the same shape as the geolocation's points. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Fails for a latitude outside -90..90 or a longitude outside -180..180. */
export function geoPoint(latitude: number, longitude: number): GeoPoint {
  if (!(latitude >= -90 && latitude <= 90) || !(longitude >= -180 && longitude <= 180))
    throw new RangeError(`Not a position on Earth: ${latitude}, ${longitude}`);
  return { latitude, longitude };
}

export { calculateDistanceKm };

/** A picker option: the shown label and the stored value. */
export interface CustomOption {
  readonly label: string;
  readonly value: string;
}

/** The current time at a location: the instant and its wall-clock fields there. */
export interface LocalTime {
  readonly instant: DateTime;
  /** The location's zone; absent when the fields are the device's own. */
  readonly timeZone?: string;
  readonly fields: DateFields;
}

/** Process-wide debug switches of the home tab's debug panel. */
export const debugSwitches = {
  /** "V1 mode": locations use the product service when the record says nothing. */
  debugV1Mode: false,
};

export type { LocationConfig };

const locationConfig = () => appFacts().locationConfig();

/** For tests: answers `config` instead of the handed-in configuration; returns the restore. */
export function useLocationConfig(config: LocationConfig): () => void {
  return provideAppFacts({ locationConfig: () => config });
}

const roundKm = (km: number) => Math.sign(km) * Math.round(Math.abs(km));

const nonEmpty = (list: readonly string[] | undefined): list is readonly string[] =>
  !!list && list.length > 0;

export class Location {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly displayName: string;
  readonly photos: readonly string[] | undefined;

  constructor(
    readonly src: LocationDto2,
    /** True only for the placeholder of a location id missing from the list. */
    readonly isDummy = false,
  ) {
    this.id = src.id;
    this.name = src.name;
    this.displayName = `Zanvi ${src.name ?? ''}`;
    this.photos = src.photos;
  }

  static fromDTO(record: LocationDto2): Location {
    return new Location(record);
  }

  /** The stand-in for a location id the list does not hold (a trip at a location no longer listed). */
  static placeholder(id: string | undefined): Location {
    return new Location(
      new LocationDto2({ id, checkInTime: '', checkOutTime: '', address: '' }),
      true,
    );
  }

  // ---- status and dates ----

  /** From the dates alone; never `closed`. */
  getStatusType(): LocationOpenType {
    if (this.src.realReopeningDate) return 'open_for_reservations';
    if (this.src.realOpeningDate) return 'upcoming';
    return 'open';
  }

  get isClosedButVisible(): boolean {
    if (this.src.status === 'closed') return true;
    const pms = this.src.pmsID;
    return pms !== undefined && locationConfig().closingLocations.includes(pms);
  }

  /** Today (local midnight) within the soft-opening days, both ends included. */
  get isSoftOpening(): boolean {
    const start = this.src.softOpeningDateStart;
    if (!start) return false;
    const today = getToday();
    const end = this.src.softOpeningDateEnd;
    if (!end) return today.isAfter(start);
    return (
      (today.isAfter(start) && today.isBefore(end)) ||
      today.isAtSameMomentAs(start) ||
      today.isAtSameMomentAs(end)
    );
  }

  /** Whether the location's products come from the product service. */
  get newProductsMode(): boolean {
    if (locationConfig().ignoreTTV1) return false;
    if (this.src.isTTOperationalV1 === true) return true;
    return debugSwitches.debugV1Mode;
  }

  get supportsEpayment(): boolean {
    return this.src.ePayments ?? true;
  }

  // ---- product kinds ----

  get hasCowork(): boolean {
    return this.src.productsStatus?.hasCoWork ?? false;
  }
  get hasEvents(): boolean {
    return this.src.productsStatus?.hasEvents ?? false;
  }
  get hasProducts(): boolean {
    return this.src.productsStatus?.hasProducts ?? false;
  }
  get hasStores(): boolean {
    return this.src.productsStatus?.hasStores ?? false;
  }
  get hasTransportation(): boolean {
    return this.src.productsStatus?.hasTransportation ?? false;
  }

  // ---- kits ----

  private kit(short: string): AdditionalCharge | undefined {
    const matches = (this.src.locationAdditionalCharges ?? []).filter(
      (c) => c.short === short && c.isActive === true,
    );
    return matches.length === 1 ? matches[0] : undefined;
  }
  get toddlerKit(): AdditionalCharge | undefined {
    return this.kit('toddlerKit');
  }
  get petKit(): AdditionalCharge | undefined {
    return this.kit('petKit');
  }
  get toddlerKitEnabled(): boolean {
    return this.toddlerKit?.isActive === true;
  }
  get petKitEnabled(): boolean {
    return this.petKit?.isActive === true;
  }

  // ---- position ----

  /** The location's position; absent when the record has none. */
  getCoordinates(): GeoPoint | undefined {
    const c = this.src.coordinate;
    if (!c) return undefined;
    try {
      return geoPoint(c.lat, c.lng);
    } catch {
      // a position off the Earth counts as none: the location goes last in distance sorts
      return undefined;
    }
  }

  /** Whole kilometres from `point` (halves away from zero); absent without a position. */
  getDistance(point: GeoPoint): number | undefined {
    const here = this.getCoordinates();
    return here ? roundKm(calculateDistanceKm(point, here)) : undefined;
  }

  getDistanceFromLocation(other: Location): number | undefined {
    const there = other.getCoordinates();
    return there ? this.getDistance(there) : undefined;
  }

  // ---- time ----

  /** The location's IANA zone when the platform knows it. */
  getLocationTimezone(): string | undefined {
    return locationZone(this);
  }

  /** Now at the location; without a known zone, now on the device's own clock. */
  getLocalTime(): LocalTime {
    // the one wall-clock rule, shared with the opening hours
    const { instant, zone, fields } = locationMoment(this);
    return zone ? { instant, timeZone: zone, fields } : { instant, fields };
  }

  // ---- media and texts ----

  getLocationPhotos(): readonly string[] {
    return nonEmpty(this.src.appLocationImages) ? this.src.appLocationImages : (this.photos ?? []);
  }
  getTripsPhotos(): readonly string[] {
    return nonEmpty(this.src.appTripsLocationImages)
      ? this.src.appTripsLocationImages
      : (this.photos ?? []);
  }
  getLocationPhoto(): string | undefined {
    return nonEmpty(this.src.appLocationImages) ? this.src.appLocationImages[0] : this.photos?.[0];
  }
  getHomePhoto(): string | undefined {
    return nonEmpty(this.src.appHomePageImages) ? this.src.appHomePageImages[0] : this.photos?.[0];
  }

  /** Location then trip photos, each picture (by file name) once, the first occurrence winning. */
  getUniquePhotoCombination(): string[] {
    const out: string[] = [];
    for (const url of [...this.getLocationPhotos(), ...this.getTripsPhotos()]) {
      const file = url.slice(url.lastIndexOf('/') + 1);
      if (!out.some((kept) => kept.endsWith(`/${file}`))) out.push(url);
    }
    return out;
  }

  get videoUrl(): string | undefined {
    return this.src.videos?.[0];
  }
  get croppedVideoUrl(): string | undefined {
    const url = this.videoUrl;
    return url === undefined ? undefined : prepareCroppedFadedVideoUrlForS3(url);
  }
  get fullVideoUrl(): string | undefined {
    const url = this.videoUrl;
    return url === undefined ? undefined : prepareFullVideoUrlForS3(url);
  }

  get description(): string | undefined {
    return this.src.description;
  }

  /** The reception's WhatsApp number, or empty text. */
  get whatsapp(): string {
    return this.src.receptionWhatsapp ?? '';
  }

  /** The first phone without spaces and brackets ("+" and "-" stay). */
  getRawPhoneNumber(): string {
    const first = this.src.phones?.[0];
    return first === undefined ? '' : first.replace(/[\s()]/g, '');
  }

  get isPeru(): boolean {
    return this.src.country?.code === 'PE';
  }

  getIdTypes(): CustomOption[] {
    return (this.src.identificationTypes ?? []).map((t) => ({
      label: t.description ?? '',
      value: t.id === undefined ? '' : String(t.id),
    }));
  }

  getRegion(): ZanviRegionEnum {
    return ZanviRegion.getRegion(this.src.country?.uiRegion);
  }
}

export class Locations {
  /** By location id, in the order of the list the locations came in. */
  readonly locationsById: ReadonlyMap<string | undefined, Location>;

  constructor(locationsById: ReadonlyMap<string | undefined, Location>) {
    this.locationsById = locationsById;
  }

  /** A later record with an id already present replaces the earlier one in its place. */
  static fromDTO(records: readonly LocationDto2[]): Locations {
    const map = new Map<string | undefined, Location>();
    for (const r of records) map.set(r.id, Location.fromDTO(r));
    return new Locations(map);
  }

  allLocations(): Location[] {
    return [...this.locationsById.values()];
  }

  /** The locations in list order. */
  get list(): Location[] {
    return this.allLocations();
  }

  get(id: string | undefined): Location | undefined {
    return this.locationsById.get(id);
  }

  /** The one location whose PMS id is `pmsId`; none when absent or ambiguous. */
  getByZarerId(pmsId: string): Location | undefined {
    const found = this.allLocations().filter((l) => l.src.pmsID === pmsId);
    return found.length === 1 ? found[0] : undefined;
  }

  getLocationsForCountry(code: string): Location[] {
    return this.allLocations().filter((l) => l.src.country?.code === code);
  }

  /** One country per code, in order of first occurrence; a location without country adds one absent entry. */
  getAllCountries(): (CountryDTO | undefined)[] {
    return distinctCountries(this.allLocations());
  }

  getAllCountriesSortedByName(): CountryDTO[] {
    return this.getAllCountries()
      .filter((c): c is CountryDTO => c !== undefined)
      .sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
  }

  /** The locations whose country's region text is the region's name in the app's language. */
  getRegionLocations(region: ZanviRegionEnum): Location[] {
    const name = ZanviRegion.getCode(BaseDio.lang, region);
    return this.allLocations().filter((l) => l.src.country?.uiRegion === name);
  }

  getRegionCountries(region: ZanviRegionEnum): CountryDTO[] {
    return distinctCountries(this.getRegionLocations(region)).filter(
      (c): c is CountryDTO => c !== undefined,
    );
  }

  getRegionByCountryCode(code: string): ZanviRegionEnum | undefined {
    const first = this.getLocationsForCountry(code)[0];
    return first ? first.getRegion() : undefined;
  }

  getClosestLocations(point: GeoPoint): Location[] {
    return Locations.sortLocationsByDistance(this.allLocations(), point);
  }

  /** The nearest location that has a position; none when no location has one. */
  getClosestLocation(point: GeoPoint): Location | undefined {
    const first = this.getClosestLocations(point)[0];
    return first?.getDistance(point) !== undefined ? first : undefined;
  }

  /** Sorts `list` in place, nearest first; locations without a position go last. */
  static sortLocationsByDistance(list: Location[], point: GeoPoint): Location[] {
    return list.sort((a, b) => byDistance(a.getDistance(point), b.getDistance(point)));
  }
  sortLocationsByDistance(list: Location[], point: GeoPoint): Location[] {
    return Locations.sortLocationsByDistance(list, point);
  }

  getClosestCountries(point: GeoPoint): (CountryDTO | undefined)[] {
    return this.sortCountriesByDistance(this.getAllCountries(), point);
  }

  /** A sorted copy, nearest country (by its closest location) first. */
  sortCountriesByDistance<C extends CountryDTO | undefined>(
    countries: readonly C[],
    point: GeoPoint,
  ): C[] {
    const nearest = new Map<C, number | undefined>();
    for (const c of countries) {
      const closest = c
        ? this.getClosestOf(this.getLocationsForCountry(c.code ?? ''), point)
        : undefined;
      nearest.set(c, closest);
    }
    return [...countries].sort((a, b) => byDistance(nearest.get(a), nearest.get(b)));
  }

  private getClosestOf(list: Location[], point: GeoPoint): number | undefined {
    let best: number | undefined;
    for (const l of list) {
      const d = l.getDistance(point);
      if (d !== undefined && (best === undefined || d < best)) best = d;
    }
    return best;
  }

  /** Without the countries all of whose listed locations are closed (or that have none). */
  removeClosedCountries<C extends CountryDTO>(countries: readonly C[]): C[] {
    return countries.filter((c) => {
      const locations = this.getLocationsForCountry(c.code ?? '');
      return locations.some((l) => !l.isClosedButVisible);
    });
  }
}

function distinctCountries(locations: readonly Location[]): (CountryDTO | undefined)[] {
  const seen = new Set<string | undefined>();
  const out: (CountryDTO | undefined)[] = [];
  for (const l of locations) {
    const country = l.src.country;
    const code = country ? country.code : undefined;
    if (seen.has(code)) continue;
    seen.add(code);
    out.push(country);
  }
  return out;
}

/** Code-unit order, as the names were sorted before (case-sensitive, no locale collation). */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function byDistance(a: number | undefined, b: number | undefined): number {
  if (a === undefined) return b === undefined ? 0 : 1;
  if (b === undefined) return -1;
  return a - b;
}
