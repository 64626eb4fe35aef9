// Models of the home tab's picture map, built from the map entries.
import type { CountryInfoDto, LocationInfoDto } from './country_info_dto';
import { mapPictureFor, type MapPicture } from './map_images';

/** Where a map point's name label goes. */
export type NamePosition = 'bottom';

/** A position on the map picture, in screen widths. */
export interface MapOffset {
  readonly x: number;
  readonly y: number;
}

/** Finds one location by its PMS id (the location list's lookup). */
export interface PmsLookup<L> {
  getByZarerId(pmsId: string): L | undefined;
}

export class LocationInfo {
  constructor(
    /** PMS ids of the locations this point stands for. */
    readonly ids: readonly string[],
    readonly position: MapOffset,
    readonly namePosition: NamePosition = 'bottom',
  ) {}

  static fromDto(dto: LocationInfoDto): LocationInfo {
    return new LocationInfo([...dto.ids], { x: dto.xOffset, y: dto.yOffset }, 'bottom');
  }

  /**
   * The locations this point stands for, in the order of `ids`; ids that match
   * no single location are left out. Before the location list has loaded
   * there is nothing to match, so the point stands for no location.
   */
  locations<L>(list: PmsLookup<L> | undefined): L[] {
    if (!list) return [];
    return this.ids.flatMap((id) => {
      const location = list.getByZarerId(id);
      return location === undefined ? [] : [location];
    });
  }
}

export class CountryInfo {
  constructor(
    /** ISO 3166 alpha-2 code. */
    readonly country: string,
    readonly mapImage: string,
    readonly locations: readonly LocationInfo[],
  ) {}

  static fromDto(dto: CountryInfoDto): CountryInfo {
    return new CountryInfo(dto.country, dto.mapImage, dto.locations.map(LocationInfo.fromDto));
  }

  /** The bundled picture `mapImage` names; absent when it names none. */
  get picture(): MapPicture | undefined {
    return mapPictureFor(this.mapImage);
  }
}

export class CountriesInfo {
  constructor(readonly countries: readonly CountryInfo[]) {}

  static fromList(dtos: readonly CountryInfoDto[]): CountriesInfo {
    return new CountriesInfo(dtos.map(CountryInfo.fromDto));
  }

  /** The one entry of this country; absent when there is none or more than one. */
  get(countryCode: string): CountryInfo | undefined {
    const found = this.countries.filter((c) => c.country === countryCode);
    return found.length === 1 ? found[0] : undefined;
  }
}
