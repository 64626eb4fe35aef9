// The guest's billing address. Kept on the device as JSON text with every key
// written (absent values as null), which is why it has its own mappers.
import { type JsonObject, JsonReader, parseJson, writeAll } from '@/network/dto/codec';

/** A row of the country list the country picker shows (name and ISO code). */
export interface CountryLike {
  readonly name: string;
  readonly isoCode: string;
}

export interface BillingDetailsDtoFields {
  /** ISO 3166 two-letter country code. */
  readonly countryIso?: string;
  /** Asked for only for the United States. */
  readonly state?: string;
  readonly street?: string;
  readonly city?: string;
  readonly zip?: string;
}
export interface BillingDetailsDto extends BillingDetailsDtoFields {}
export class BillingDetailsDto {
  constructor(fields: BillingDetailsDtoFields) {
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): BillingDetailsDto {
    const r = JsonReader.of(json);
    return new BillingDetailsDto({
      countryIso: r.str('countryIso'),
      state: r.str('state'),
      street: r.str('street'),
      city: r.str('city'),
      zip: r.str('zip'),
    });
  }

  toMap(): JsonObject {
    return writeAll({
      countryIso: this.countryIso,
      state: this.state,
      street: this.street,
      city: this.city,
      zip: this.zip,
    });
  }

  /** Reads the JSON text of `toJson`; text that is not a JSON object fails with a CodecError. */
  static fromJson(text: string): BillingDetailsDto {
    return BillingDetailsDto.fromMap(parseJson(text));
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** The country of `countries` with this ISO code; absent when none or several match. */
  country<C extends CountryLike>(countries: readonly C[]): C | undefined {
    const matches = countries.filter((c) => c.isoCode === this.countryIso);
    return matches.length === 1 ? matches[0] : undefined;
  }

  /** The city, preceded by the state and a blank when there is a state. */
  get stateAndCity(): string {
    return [this.state, this.city].filter((part) => !!part).join(' ');
  }

  /**
   * The one-line address of the profile's billing row: country name, state and
   * city, street, zip. Missing parts are left out rather than shown as blanks;
   * a code the country list does not know is shown as the code itself.
   */
  toString(countries: readonly CountryLike[] = []): string {
    const countryName = this.country(countries)?.name ?? this.countryIso;
    return [countryName, this.stateAndCity, this.street, this.zip]
      .filter((part) => !!part)
      .join(', ');
  }
}
