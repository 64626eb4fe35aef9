// The buyer's details of a product or event purchase, as one of the buyer
// forms gathered them when its continue passed. Replaced whole by the next
// continue, never edited in place.
import type { Gender } from '@/network/dto/profile/user';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export interface FormSettingsValues {
  readonly firstname?: string;
  readonly lastname?: string;
  /** "yyyy-MM-dd" when picked in a form, else the profile's stored text. */
  readonly birthday?: string;
  /** Id of the location's identification type. */
  readonly idType?: number;
  readonly passportId?: string;
  readonly gender?: Gender;
  readonly phone?: PhoneValue;
  readonly facebook?: string;
}

const textKeys = ['firstname', 'lastname', 'birthday', 'passportId', 'facebook'] as const;

/** The record of the given fields; texts trimmed, and an empty text stays absent like an unfilled field. */
export function formSettingsValues(fields: FormSettingsValues): FormSettingsValues {
  const values: { -readonly [K in keyof FormSettingsValues]: FormSettingsValues[K] } = {
    ...fields,
  };
  for (const key of textKeys) {
    const text = values[key]?.trim();
    if (text) values[key] = text;
    else delete values[key];
  }
  for (const key of Object.keys(values) as (keyof FormSettingsValues)[]) {
    if (values[key] === undefined) delete values[key];
  }
  return Object.freeze(values);
}
