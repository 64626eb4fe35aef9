// What the event buyer form asks, checks and hands on, apart from its views:
// the event's form settings decide the fields, its age and gender conditions
// add their checks, and a valid continue becomes the buyer's details.
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { Gender, User } from '@/network/dto/profile/user';
import { UnknownValue } from '@/network/dto/profile/user';
import { formSettingsValues, type FormSettingsValues } from '@/screens/exp/form_settings_values';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { PhoneValue } from '@/widgets/fields/phone_value';

export type OteFieldName =
  | 'firstname'
  | 'lastname'
  | 'phone'
  | 'birthday'
  | 'id_type'
  | 'passportId'
  | 'facebook'
  | 'gender';

/** Which fields the event shows, in the form's order, and which of them are required. */
export interface OteFormFields {
  readonly shown: readonly OteFieldName[];
  readonly required: ReadonlySet<OteFieldName>;
}

export function oteFormFields(event: OneTimeEventDto): OteFormFields {
  const s = event.formSettings;
  const shown: OteFieldName[] = ['firstname', 'lastname'];
  const required = new Set<OteFieldName>(['firstname', 'lastname']);
  const add = (
    name: OteFieldName,
    isShown: boolean | undefined,
    isRequired: boolean | undefined,
  ) => {
    if (isShown) shown.push(name);
    if (isRequired) required.add(name);
  };
  add('phone', s?.isPhoneShown, s?.isPhoneRequired);
  add('birthday', s?.isBirthdayShown, s?.isBirthdayRequired);
  // the document type shows by its required flag alone: a shown but optional type is never asked
  add('id_type', s?.isIdentificationTypeRequired, s?.isIdentificationTypeRequired);
  add('passportId', s?.isIdentificationShown, s?.isIdentificationRequired);
  add('facebook', s?.isFacebookShown, s?.isFacebookRequired);
  add('gender', s?.isGenderShown, s?.isGenderRequired);
  return { shown, required };
}

/** What the form holds; texts as typed (trimmed), the rest as chosen. */
export interface OteFormValues {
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

export function initialOteValues(user: User | undefined): OteFormValues {
  const gender = user?.gender;
  return {
    firstname: user?.firstName ?? '',
    lastname: user?.lastName ?? '',
    phone: user?.mobile ? PhoneValue.fromString(user.mobile) : undefined,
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
export function validateOteForm(
  values: OteFormValues,
  fields: OteFormFields,
  event: OneTimeEventDto,
  today: DateTime = DateTime.now(),
): Partial<Record<OteFieldName, string>> {
  const requiredText = tr('general.required_error_text');
  const shown = new Set(fields.shown);
  // a required field that is not shown is not checked
  const needs = (name: OteFieldName) => shown.has(name) && fields.required.has(name);
  const errors: Partial<Record<OteFieldName, string>> = {};
  if (!values.firstname) errors.firstname = requiredText;
  if (!values.lastname) errors.lastname = requiredText;
  // a number once entered must stay whole, even in an optional phone field
  if (shown.has('phone') && (needs('phone') || values.phone) && !values.phone?.number)
    errors.phone = requiredText;
  if (needs('birthday')) {
    const birthday = values.birthday ? DateTime.tryParseDay(values.birthday) : undefined;
    if (!values.birthday) errors.birthday = requiredText;
    else if (event.isAgeValidationRequired && event.minAge !== undefined) {
      if (!birthday || ageInEventYears(birthday, today) < event.minAge)
        errors.birthday = tr('ote.form_minage_error', { minAge: event.minAge });
    }
  }
  if (needs('id_type') && values.idType === undefined) errors.id_type = requiredText;
  if (needs('passportId') && !values.passportId) errors.passportId = requiredText;
  if (needs('facebook')) {
    if (values.facebook === undefined) errors.facebook = requiredText;
    else if (!values.facebook.startsWith('https://')) errors.facebook = WRONG_LINK_FORMAT;
  }
  if (needs('gender')) {
    if (values.gender === undefined) errors.gender = requiredText;
    else if (
      event.isGenderValidationRequired &&
      event.genderRequired !== undefined &&
      event.genderRequired !== values.gender
    )
      errors.gender = tr('ote.form_gender_specific_error');
  }
  return errors;
}

/** The buyer's details of a valid form; a field the event does not show stays absent. */
export function buyerDetailsOf(values: OteFormValues, fields: OteFormFields): FormSettingsValues {
  const shows = (name: OteFieldName) => fields.shown.includes(name);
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

/** Stores a valid form's details in the booking, replacing any from an earlier continue. */
export function keepBuyerDetails(
  model: OteBookingModel,
  values: OteFormValues,
  fields: OteFormFields,
): void {
  model.buyerDetails = buyerDetailsOf(values, fields);
}
