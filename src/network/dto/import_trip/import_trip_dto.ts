// Importing a booking made elsewhere: directly with the brand (a code sent to
// the guest, in two steps) or through an online travel agency.
import type { DateTime } from '@/helpers/date_time';
import { compact, type JsonObject, JsonReader, parseWholeNumber } from '@/network/dto/codec';

export interface ImportTripRequestFields {
  /** The booking number typed by the guest. */
  readonly bookingID: number;
  /** Check-in day; sent as "yyyy-MM-dd". */
  readonly checkin?: DateTime;
}
export interface ImportTripRequest extends ImportTripRequestFields {}
export class ImportTripRequest {
  constructor(fields: ImportTripRequestFields) {
    Object.assign(this, fields);
  }

  /** From the form; throws when the typed booking number is not a whole number. */
  static fromTyped(bookingNumber: string, checkin: DateTime): ImportTripRequest {
    return new ImportTripRequest({ bookingID: parseWholeNumber(bookingNumber), checkin });
  }

  toJson(): JsonObject {
    return compact({ bookingID: this.bookingID, checkin: this.checkin?.toDateText() });
  }
}

export interface ImportTripResponseDtoFields {
  /** The claim's identifier, sent back with the code. */
  readonly identifier?: string;
}
export interface ImportTripResponseDto extends ImportTripResponseDtoFields {}
export class ImportTripResponseDto {
  constructor(fields: ImportTripResponseDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ImportTripResponseDto {
    return new ImportTripResponseDto({ identifier: JsonReader.of(json).str('identifier') });
  }

  toJson(): JsonObject {
    return compact({ identifier: this.identifier });
  }
}

export interface TripImportTokenVerifyRequestDtoFields {
  /** The code the guest typed. */
  readonly token: number;
  readonly identifier?: string;
}
export interface TripImportTokenVerifyRequestDto extends TripImportTokenVerifyRequestDtoFields {}
export class TripImportTokenVerifyRequestDto {
  constructor(fields: TripImportTokenVerifyRequestDtoFields) {
    Object.assign(this, fields);
  }

  /** From the form; throws when the typed code is not a whole number. */
  static fromTyped(code: string, identifier: string | undefined): TripImportTokenVerifyRequestDto {
    return new TripImportTokenVerifyRequestDto({ token: parseWholeNumber(code), identifier });
  }

  toJson(): JsonObject {
    return compact({ token: this.token, identifier: this.identifier });
  }
}

export interface ImportOtaRequestFields {
  /** The booking's number at the travel agency. */
  readonly otaID?: string;
  /** Check-in day; sent as "yyyy-MM-dd". */
  readonly checkInDate?: DateTime;
  readonly locationID?: string;
}
export interface ImportOtaRequest extends ImportOtaRequestFields {}
export class ImportOtaRequest {
  constructor(fields: ImportOtaRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      otaID: this.otaID,
      checkInDate: this.checkInDate?.toDateText(),
      locationID: this.locationID,
    });
  }
}
