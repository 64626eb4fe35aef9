// What a buyer form of a product or an event asks, checks and hands on, apart
// from its views. Each flow says in one table which fields it shows and which
// of them it requires, and may add an age or a gender condition; the checks
// and the buyer's details that a valid continue hands on are the same for both.
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import type { Gender, User } from '@/network/dto/profile/user';
import { UnknownValue } from '@/network/dto/profile/user';
import { formSettingsValues, type FormSettingsValues } from '@/screens/exp/form_settings_values';
import { PhoneValue } from '@/widgets/fields/phone_value';

export type BuyerFieldName =
  | 'firstname'
  | 'lastname'
  | 'phone'
  | 'birthday'
  | 'id_type'
  | 'passportId'
  | 'facebook'
  | 'gender';

/** The order in which a form shows its fields. */
const FIELD_ORDER: readonly BuyerFieldName[] = [
  'firstname',
  'lastname',
  'phone',
  'birthday',
  'id_type',
  'passportId',
  'facebook',
  'gender',
];

/** Which fields a form shows, in the form's order, and which of them are required. */
export interface BuyerFormFields {
  readonly shown: readonly BuyerFieldName[];
  readonly required: ReadonlySet<BuyerFieldName>;
}

/** Whether a field is shown and whether it is required; an absent row is neither. */
export type BuyerFieldTable = Partial<
  Record<BuyerFieldName, readonly [shown: boolean | undefined, required: boolean | undefined]>
>;

/** The fields of a flow's table; the two names are always shown and required. */
export function buyerFormFields(table: BuyerFieldTable): BuyerFormFields {
  const rows: BuyerFieldTable = { ...table, firstname: [true, true], lastname: [true, true] };
  const shown = FIELD_ORDER.filter((name) => rows[name]?.[0]);
  const required = new Set(FIELD_ORDER.filter((name) => rows[name]?.[1]));
  return { shown, required };
}

/** What a flow adds to the checks: a minimum age in the event's years, one gender. */
export interface BuyerConditions {
  readonly minAge?: number;
  readonly gender?: Gender;
}

/** What the form holds; texts as typed (trimmed), the rest as chosen. */
export interface BuyerFormValues {
  readonly firstname: string;
  readonly lastname: string;
  readonly phone?: PhoneValue;
  readonly birthday?: string;
  /** The chosen identification type's value (its id as text). */
  readonly idType?: string;
  readonly passportId: string;
  /** The stored profile link: "https://…" in lower case, or empty text. */
  readonly facebook?: string;
  readonly gender?: Gender;
}

/**
 * The form's start from the profile. Only a mobile written with the blank
 * after its calling code reads as a phone: any other would start an optional
 * phone field with an error the guest never caused.
 */
export function initialBuyerValues(user: User | undefined): BuyerFormValues {
  const gender = user?.gender;
  return {
    firstname: user?.firstName ?? '',
    lastname: user?.lastName ?? '',
    phone: user?.cellular ? PhoneValue.fromString(user.cellular) : undefined,
    birthday: user?.dateOfBirth,
    passportId: '',
    gender: gender instanceof UnknownValue ? undefined : gender,
  };
}

// an optional scheme and "www.", then the service's domain, "/" and a profile
// name; whatever follows the name (a slash, a query, more letters) is dropped
const PROFILE_LINK = /^(?:https?:\/\/)?(?:www\.)?((?:instagram|facebook)\.com\/[^/?]{1,40})/i;

/**
 * The stored form of a typed social-profile link: "https://" and the lower-cased
 * domain and profile name, nothing after the name; empty text when the text is
 * not a link to a profile of either service.
 */
export function normaliseProfileLink(text: string): string {
  if (text === '') return '';
  const match = PROFILE_LINK.exec(text);
  return match ? `https://${match[1]!.toLowerCase()}` : '';
}

/** Whole years as the event counts them: whole days since birth divided by 365. */
export function ageInEventYears(birthday: DateTime, today: DateTime): number {
  return Math.floor(birthday.calendarDaysUntil(today) / 365);
}

export const WRONG_LINK_FORMAT = 'Wrong link format';

/** The error of each field, by name; an empty record is a valid form. */
export function validateBuyerForm(
  values: BuyerFormValues,
  fields: BuyerFormFields,
  conditions: BuyerConditions = {},
  today: DateTime = DateTime.now(),
): Partial<Record<BuyerFieldName, string>> {
  const requiredText = tr('general.required_error_text');
  const shown = new Set(fields.shown);
  // a required field that is not shown is not checked
  const needs = (name: BuyerFieldName) => shown.has(name) && fields.required.has(name);
  const errors: Partial<Record<BuyerFieldName, string>> = {};
  // blanks alone are no name: the details handed on would go without one
  if (!values.firstname.trim()) errors.firstname = requiredText;
  if (!values.lastname.trim()) errors.lastname = requiredText;
  // a number once entered must stay whole, even in an optional phone field
  if (shown.has('phone') && (needs('phone') || values.phone) && !values.phone?.number)
    errors.phone = requiredText;
  if (needs('birthday')) {
    const birthday = values.birthday ? DateTime.tryParseDay(values.birthday) : undefined;
    if (!values.birthday) errors.birthday = requiredText;
    else if (conditions.minAge !== undefined) {
      if (!birthday || ageInEventYears(birthday, today) < conditions.minAge)
        errors.birthday = tr('ote.form_minage_error', { minAge: conditions.minAge });
    }
  }
  if (needs('id_type') && values.idType === undefined) errors.id_type = requiredText;
  if (needs('passportId') && !values.passportId.trim()) errors.passportId = requiredText;
  if (needs('facebook')) {
    if (values.facebook === undefined) errors.facebook = requiredText;
    else if (!values.facebook.startsWith('https://')) errors.facebook = WRONG_LINK_FORMAT;
  }
  if (needs('gender')) {
    if (values.gender === undefined) errors.gender = requiredText;
    else if (conditions.gender !== undefined && conditions.gender !== values.gender)
      errors.gender = tr('ote.form_gender_specific_error');
  }
  return errors;
}

/**
 * Whether a form's phone counts as checked when the form opens: a required
 * one only when the profile gave it.
 */
export function phoneVerifiedAtStart(fields: BuyerFormFields, start: BuyerFormValues): boolean {
  const asksPhone = fields.shown.includes('phone') && fields.required.has('phone');
  return !asksPhone || start.phone !== undefined;
}

/** The buyer's details of a valid form; a field the form does not show stays absent. */
export function buyerDetailsOf(
  values: BuyerFormValues,
  fields: BuyerFormFields,
): FormSettingsValues {
  const shows = (name: BuyerFieldName) => fields.shown.includes(name);
  const idType = values.idType === undefined ? undefined : Number.parseInt(values.idType, 10);
  return formSettingsValues({
    firstname: values.firstname,
    lastname: values.lastname,
    phone: shows('phone') ? values.phone : undefined,
    birthday: shows('birthday') ? values.birthday : undefined,
    idType: shows('id_type') && Number.isSafeInteger(idType) ? idType : undefined,
    passportId: shows('passportId') ? values.passportId : undefined,
    facebook: shows('facebook') ? values.facebook : undefined,
    gender: shows('gender') ? values.gender : undefined,
  });
}
