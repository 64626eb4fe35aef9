// The home tab's picture map of a country as the remote configuration can send
// it ("next_zanvi_map"): per country a map picture and the points that stand
// for its locations. Every key is required and always written.
import { JsonReader, readString, writeAll, type JsonObject } from '@/network/dto/codec';

export interface LocationInfoDtoFields {
  /** PMS ids of the locations this point stands for. */
  readonly ids: readonly string[];
  /** Horizontal position on the map, in screen widths (0.42 is 42 % of the width). */
  readonly xOffset: number;
  /** Vertical position on the map, also in screen widths. */
  readonly yOffset: number;
}
export interface LocationInfoDto extends LocationInfoDtoFields {}
export class LocationInfoDto {
  constructor(fields: LocationInfoDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LocationInfoDto {
    const r = JsonReader.of(json);
    return new LocationInfoDto({
      ids: r.reqList('ids', readString),
      xOffset: r.reqNum('xOffset'),
      yOffset: r.reqNum('yOffset'),
    });
  }

  toJson(): JsonObject {
    return writeAll({ ids: [...this.ids], xOffset: this.xOffset, yOffset: this.yOffset });
  }
}

export interface CountryInfoDtoFields {
  /** ISO 3166 alpha-2 code. */
  readonly country: string;
  /** The map picture: a bundled image path or file name (see map_images). */
  readonly mapImage: string;
  readonly locations: readonly LocationInfoDto[];
}
export interface CountryInfoDto extends CountryInfoDtoFields {}
export class CountryInfoDto {
  constructor(fields: CountryInfoDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryInfoDto {
    const r = JsonReader.of(json);
    return new CountryInfoDto({
      country: r.reqStr('country'),
      mapImage: r.reqStr('mapImage'),
      locations: r.reqList('locations', LocationInfoDto.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeAll({
      country: this.country,
      mapImage: this.mapImage,
      locations: this.locations.map((l) => l.toJson()),
    });
  }
}
