// The checks of the pre-check-in step forms. Each gives the error text of a
// value, or undefined when the value is acceptable.
import { differenceInCalendarDays, getToday } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import { PhoneValue } from '@/widgets/fields/phone_value';

export type Check = (value: unknown) => string | undefined;

/** The guest must be 14: whole calendar days to today over 365, leap days not counted (5110 days). */
export const MIN_PRECHECKIN_AGE = 14;

const isBlank = (v: unknown) =>
  v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

export const required: Check = (v) => (isBlank(v) ? tr('general.required_error_text') : undefined);

/** Required, with the field's own text. */
export const requiredWith =
  (text: string): Check =>
  (v) =>
    isBlank(v) ? text : undefined;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The e-mail of the guest whose form this is; another guest may not give the signed-in user's. */
export function emailError(
  value: unknown,
  guestNum: number,
  userEmail: string | undefined,
): string | undefined {
  if (isBlank(value) || typeof value !== 'string') return tr('general.required_error_text');
  if (!EMAIL.test(value.trim())) return tr('general.email_error_text');
  if (
    guestNum > 0 &&
    userEmail !== undefined &&
    value.trim().toLowerCase() === userEmail.toLowerCase()
  ) {
    return tr('precheckin.main_email_error_for_main_message');
  }
  return undefined;
}

/** The date of birth: present, readable, and at least 14 years (of 365 days) before today. */
export function birthdayError(value: unknown, today: DateTime = getToday()): string | undefined {
  if (isBlank(value) || typeof value !== 'string') return tr('general.required_error_text');
  const born = DateTime.tryParseDay(value);
  if (!born) return tr('general.required_error_text');
  const years = differenceInCalendarDays(today, born) / 365;
  return years < MIN_PRECHECKIN_AGE ? tr('precheckin.error_at_least_14_precheckin') : undefined;
}

/** A phone field's own check: a number must be there; whether it is a real one the model asks. */
export const phoneRequired: Check = (v) =>
  v instanceof PhoneValue && (v.number ?? '') !== ''
    ? undefined
    : tr('general.required_error_text');

/** A tick that must be on. */
export const mustBeTrue =
  (text: string): Check =>
  (v) =>
    v === true ? undefined : text;
