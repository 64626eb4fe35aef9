// The pre-check-in request from the wizard's values map. A value of an
// unexpected kind fails the whole build, so a broken form never sends a
// half-true pre-check-in.
import { DateTime } from '@/helpers/date_time';
import type { CustomOption } from '@/models/location';
import type { Trip } from '@/models/trip';
import { tryParseWholeNumber, type JsonObject } from '@/network/dto/codec';
import { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';
import { GenderTable, type Gender } from '@/network/dto/profile/user';
import { PhoneCountry } from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';

import type { PrecheckinValues } from './precheckin_state';

export class PrecheckinRequestError extends Error {
  constructor(key: string, what: string) {
    super(`Pre-check-in value "${key}": ${what}`);
    this.name = 'PrecheckinRequestError';
  }
}

type Values = PrecheckinValues;

const absent = (v: unknown) => v === undefined || v === null || v === '';

function text(values: Values, key: string): string | undefined {
  const v = values[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new PrecheckinRequestError(key, 'not a text');
  return v;
}

function iso(values: Values, key: string): string | undefined {
  const v = values[key];
  if (absent(v)) return undefined;
  if (!(v instanceof PhoneCountry)) throw new PrecheckinRequestError(key, 'not a country');
  return v.isoCode;
}

function phone(values: Values, key: string): string | undefined {
  const v = values[key];
  if (absent(v)) return undefined;
  if (!(v instanceof PhoneValue)) throw new PrecheckinRequestError(key, 'not a phone');
  return v.getFullNumber();
}

function gender(values: Values): Gender | undefined {
  const v = values.user_gender;
  if (absent(v)) return undefined;
  if (typeof v !== 'string' || !Object.hasOwn(GenderTable, v)) {
    throw new PrecheckinRequestError('user_gender', 'not a gender');
  }
  return v as Gender;
}

function birthday(values: Values): DateTime | undefined {
  const v = text(values, 'user_birthday');
  if (v === undefined) return undefined;
  const day = DateTime.tryParseDay(v);
  if (!day) throw new PrecheckinRequestError('user_birthday', 'not a date');
  return day;
}

function idType(values: Values): number | undefined {
  const v = values.user_id_type as CustomOption | undefined | null;
  if (absent(v)) return undefined;
  const n = typeof v?.value === 'string' ? tryParseWholeNumber(v.value) : undefined;
  if (n === undefined) throw new PrecheckinRequestError('user_id_type', 'not a document type');
  return n;
}

function bool(values: Values, key: string): boolean | undefined {
  const v = values[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new PrecheckinRequestError(key, 'not yes or no');
  return v;
}

/**
 * The request for one guest. `guestNum` above 0 fills another guest's form:
 * their e-mail goes along, the save-details choice does not. Throws
 * `PrecheckinRequestError` on a value of the wrong kind.
 */
export function buildPrecheckinRequest(
  values: Values,
  trip: Trip,
  guestNum: number,
  attributions: readonly JsonObject[],
): PrecheckinRequest {
  const onBehalf = guestNum > 0;
  return new PrecheckinRequest({
    bookingId: trip.src.bookings?.[0]?.id,
    firstName: text(values, 'user_firstname'),
    lastName: text(values, 'user_lastname'),
    email: onBehalf ? text(values, 'user_email') : undefined,
    gender: gender(values),
    birthday: birthday(values),
    nationality: iso(values, 'user_nationality'),
    idNumber: text(values, 'user_id_number'),
    phone: phone(values, 'user_phone'),
    blocked: false,
    countryArrivalDate: text(values, 'countryArrivalDate'),
    countryDepartureDate: text(values, 'countryDepartureDate'),
    fromCountry: iso(values, 'user_travel_from'),
    toCountry: iso(values, 'user_travel_to'),
    idType: idType(values),
    emergencyContactName: text(values, 'emergencyContactName'),
    emergencyContactPhone: phone(values, 'emergencyContactPhone'),
    passportIssueCountry: iso(values, 'passportIssueCountry'),
    passportIssueDate: text(values, 'passportIssueDate'),
    countryOfBirth: iso(values, 'countryOfBirth'),
    countryOfResidence: iso(values, 'countryOfResidence'),
    cityOfResidence: text(values, 'cityOfResidence'),
    address: text(values, 'address'),
    savePreCheckinProfile: onBehalf ? undefined : bool(values, 'save_details'),
    attribution: attributions.map((json) => ({ toJson: () => json })),
  });
}
