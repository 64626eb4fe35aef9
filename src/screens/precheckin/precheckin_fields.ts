// The country rules of the pre-check-in: which extra fields a guest of one
// nationality is asked at a location in one country.
import { getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';

import type {
  PrecheckinAdditionalField,
  PrecheckinAdditionalFieldType,
  PrecheckinAdditionalKey,
} from './precheckin_state';

/** How far back the arrival and departure pickers go. */
const DATE_FIELD_DAYS_BACK = 60;

function field(
  type: PrecheckinAdditionalFieldType,
  key: PrecheckinAdditionalKey,
  textKey: string,
  dates: { minDate?: DateTime; initialDate?: DateTime } = {},
): PrecheckinAdditionalField {
  const title = tr(textKey);
  return {
    type,
    key,
    title,
    hint: title,
    errorText: tr('precheckin.error_sorry_to_be_nosey'),
    ...dates,
  };
}

export const getSfAddressOfResidence = () =>
  field('text', 'address', 'precheckin.sf_address_residence');
export const getSfEmergencyContactPhone = () =>
  field('phone', 'emergencyContactPhone', 'precheckin.sf_emerg_contact_phone');
export const getSfEmergencyContactName = () =>
  field('text', 'emergencyContactName', 'precheckin.sf_emerg_contact_name');
export const getSfPassportIssueCountry = () =>
  field('country', 'passportIssueCountry', 'precheckin.sf_passport_country');
export const getSfCountryOfBirth = () =>
  field('country', 'countryOfBirth', 'precheckin.sf_country_birth');
export const getSfCountryOfResidence = () =>
  field('country', 'countryOfResidence', 'precheckin.sf_country_residence');
export const getSfCityOfResidence = () =>
  field('text', 'cityOfResidence', 'precheckin.sf_city_residence');
export const getSfArrivalDate = () =>
  field('date', 'countryArrivalDate', 'precheckin.sf_country_arrival', {
    minDate: getToday().addDays(-DATE_FIELD_DAYS_BACK),
    initialDate: getToday(),
  });
export const getSfDepartureDate = (checkout: DateTime) =>
  field('date', 'countryDepartureDate', 'precheckin.sf_country_departure', {
    minDate: getToday().addDays(-DATE_FIELD_DAYS_BACK),
    initialDate: checkout,
  });

/**
 * The extra fields for nationality `n` at a location in country `l` (both ISO
 * codes, lower case; `l` empty when the location has none). A location has one
 * country, so at most one rule matches.
 */
export function additionalFieldsFor(
  n: string,
  l: string,
  checkout: DateTime,
): PrecheckinAdditionalField[] {
  if (n === 'br' && l === 'br') return [getSfAddressOfResidence()];
  if (l === 'mx' || l === 'pa') return [getSfEmergencyContactPhone(), getSfEmergencyContactName()];
  if (n !== 'gb' && n !== 'ie' && l === 'gb') return [getSfPassportIssueCountry()];
  if (n !== 'pt' && l === 'pt') {
    return [
      getSfCountryOfBirth(),
      getSfCountryOfResidence(),
      getSfCityOfResidence(),
      getSfPassportIssueCountry(),
    ];
  }
  if (n !== 'co' && l === 'co') return [getSfArrivalDate(), getSfDepartureDate(checkout)];
  if (l === 'ec' || l === 'at') return [getSfAddressOfResidence()];
  if (l === 'gr') {
    return [getSfAddressOfResidence(), getSfEmergencyContactPhone(), getSfEmergencyContactName()];
  }
  return [];
}

/** The extra fields the saved pre-check-in profile can fill, in the order it fills them. */
export const profileFilledKeys = [
  'emergencyContactName',
  'emergencyContactPhone',
  'address',
  'passportIssueCountry',
  'countryOfBirth',
  'countryOfResidence',
  'cityOfResidence',
] as const satisfies readonly PrecheckinAdditionalKey[];
