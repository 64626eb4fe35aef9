// The pre-check-in form as sent for the guest, a further guest, or on behalf
// of another guest.
import type { DateTime } from '@/helpers/date_time';
import { compact, enumToJson, type JsonObject } from '@/network/dto/codec';
import { type Gender, GenderTable } from '@/network/dto/profile/user';

/** Identity document type sent when the form has none: a passport. */
export const PASSPORT_ID_TYPE = 3;

/** Anything that writes its own JSON object, such as a stored attribution touchpoint. */
interface WritesJsonObject {
  toJson(): JsonObject;
}

export interface PrecheckinRequestFields {
  /** Id of the trip's first booking. */
  readonly bookingId?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** The other guest's e-mail, only when filling in on their behalf. */
  readonly email?: string;
  readonly gender?: Gender;
  /** Sent as "yyyy-MM-dd". */
  readonly birthday?: DateTime;
  /** ISO code of the chosen country. */
  readonly nationality?: string;
  readonly idNumber?: string;
  /** Full phone number. */
  readonly phone?: string;
  /** Always sent; false unless set. */
  readonly blocked?: boolean;
  readonly countryArrivalDate?: string;
  readonly countryDepartureDate?: string;
  readonly fromCountry?: string;
  readonly toCountry?: string;
  /** Always sent; a passport when the form has none. */
  readonly idType?: number;
  readonly emergencyContactName?: string;
  readonly emergencyContactPhone?: string;
  readonly passportIssueCountry?: string;
  readonly passportIssueDate?: string;
  readonly countryOfBirth?: string;
  readonly countryOfResidence?: string;
  readonly cityOfResidence?: string;
  readonly address?: string;
  readonly blockingReason?: string;
  /** The save-details choice, only for the guest's own pre-check-in. */
  readonly savePreCheckinProfile?: boolean;
  /** The attribution touchpoints stored on the device. */
  readonly attribution: readonly WritesJsonObject[];
}
export interface PrecheckinRequest extends PrecheckinRequestFields {}
export class PrecheckinRequest {
  constructor(fields: PrecheckinRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({
      bookingId: this.bookingId,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      gender: enumToJson(GenderTable, this.gender),
      birthday: this.birthday?.toDateText(),
      nationality: this.nationality,
      idNumber: this.idNumber,
      phone: this.phone,
      blocked: this.blocked ?? false,
      countryArrivalDate: this.countryArrivalDate,
      countryDepartureDate: this.countryDepartureDate,
      fromCountry: this.fromCountry,
      toCountry: this.toCountry,
      idType: this.idType ?? PASSPORT_ID_TYPE,
      emergencyContactName: this.emergencyContactName,
      emergencyContactPhone: this.emergencyContactPhone,
      passportIssueCountry: this.passportIssueCountry,
      passportIssueDate: this.passportIssueDate,
      countryOfBirth: this.countryOfBirth,
      countryOfResidence: this.countryOfResidence,
      cityOfResidence: this.cityOfResidence,
      address: this.address,
      blockingReason: this.blockingReason,
      savePreCheckinProfile: this.savePreCheckinProfile,
      attribution: this.attribution.map((a) => a.toJson()),
    });
  }
}
