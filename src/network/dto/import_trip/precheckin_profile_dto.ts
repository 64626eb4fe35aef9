// The guest's saved pre-check-in details, which prefill the form.
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

/** The form's country-specific extra fields that the saved profile can prefill. */
const ADDITIONAL_FIELDS = [
  'address',
  'emergencyContactPhone',
  'cityOfResidence',
  'countryOfBirth',
  'countryOfResidence',
  'emergencyContactName',
  'passportIssueCountry',
] as const;
/**
 * Union of the literal names in the array, so the list and the type cannot drift apart. Adding
 * 'idType' to the array would stop getAdditionalFieldValue from compiling, because that field
 * holds a number and the method returns text.
 */
type AdditionalField = (typeof ADDITIONAL_FIELDS)[number];

export interface PrecheckinProfileDtoFields {
  readonly idType?: number;
  readonly idNumber?: string;
  readonly address?: string;
  readonly emergencyContactPhone?: string;
  readonly emergencyContactName?: string;
  readonly passportIssueCountry?: string;
  readonly countryOfBirth?: string;
  readonly countryOfResidence?: string;
  readonly cityOfResidence?: string;
}
export interface PrecheckinProfileDto extends PrecheckinProfileDtoFields {}
/**
 * Merged with the interface of the same name, which gives the class its typed read-only fields;
 * the constructor fills them by copying.
 */
export class PrecheckinProfileDto {
  constructor(fields: PrecheckinProfileDtoFields) {
    Object.assign(this, fields);
  }

  /**
   * A value of the wrong type throws and no profile is built: an idType of 3.5 fails the read.
   */
  static fromJson(json: unknown): PrecheckinProfileDto {
    const r = JsonReader.of(json);
    return new PrecheckinProfileDto({
      idType: r.int('idType'),
      idNumber: r.str('idNumber'),
      address: r.str('address'),
      emergencyContactPhone: r.str('emergencyContactPhone'),
      emergencyContactName: r.str('emergencyContactName'),
      passportIssueCountry: r.str('passportIssueCountry'),
      countryOfBirth: r.str('countryOfBirth'),
      countryOfResidence: r.str('countryOfResidence'),
      cityOfResidence: r.str('cityOfResidence'),
    });
  }

  /**
   * The order of the keys in this literal is the order they are written in.
   */
  toJson(): JsonObject {
    return compact({
      idType: this.idType,
      idNumber: this.idNumber,
      address: this.address,
      emergencyContactPhone: this.emergencyContactPhone,
      emergencyContactName: this.emergencyContactName,
      passportIssueCountry: this.passportIssueCountry,
      countryOfBirth: this.countryOfBirth,
      countryOfResidence: this.countryOfResidence,
      cityOfResidence: this.cityOfResidence,
    });
  }

  /** The saved value of one of the form's extra fields; "" for any other name or nothing saved. */
  getAdditionalFieldValue(fieldName: string): string {
    // Must come before the index below: without it 'toJson' would return a method and 'idType' a
    // number. The cast is needed because includes on the literal tuple accepts only its own names.
    if (!(ADDITIONAL_FIELDS as readonly string[]).includes(fieldName)) return '';
    return this[fieldName as AdditionalField] ?? '';
  }
}
