// The profile form's values, its checks and the update it sends. Saving sends
// every field each time (there is no change detection), and only these seven
// keys: the rest of the server's profile stays as it is.
import { tr } from '@/helpers/localization';
import { User, type Gender, type UserInterestsEnum } from '@/network/dto/profile/user';
import { profileFailureText, type ProfileOutcome } from '@/reps/profile_outcome';
import { findCountryByIso, type PhoneCountry } from '@/widgets/fields/phone_countries';
import { checkedPhoneValue, type PhoneValidator } from '@/widgets/fields/phone_validation';
import { PhoneValue } from '@/widgets/fields/phone_value';

/** The form's own message for a missing value. */
export const FORM_REQUIRED_TEXT = 'This field cannot be empty.';
export const INVALID_PHONE_TEXT = '*Invalid phone number';
export const UPDATED_TEXT = 'Successfully updated!';
export const UPDATE_FAILED_TEXT = 'Error occured while updating';

/** What the guest is told of a save that did not end done (honest_send.ts). */
export function saveFailureText(outcome: ProfileOutcome): string {
  return profileFailureText(outcome, UPDATE_FAILED_TEXT);
}

export interface EditProfileValues {
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd". */
  readonly birthday: string;
  readonly nationality: PhoneCountry | undefined;
  readonly phone: PhoneValue | undefined;
  readonly gender: Gender | undefined;
  readonly interests: readonly UserInterestsEnum[];
}

export type EditProfileField =
  'firstName' | 'lastName' | 'birthday' | 'nationality' | 'phone' | 'gender';
export type EditProfileErrors = Partial<Record<EditProfileField, string>>;

export function initialValues(user: User): EditProfileValues {
  // a stored mobile without the blank cannot be split into code and number
  const cellular = user.cellular;
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    birthday: user.dateOfBirth ?? '',
    nationality: user.nationality ? findCountryByIso(user.nationality) : undefined,
    phone: cellular === undefined ? undefined : PhoneValue.fromString(cellular),
    gender: user.knownGender,
    interests: user.knownInterests ?? [],
  };
}

/** The required checks; an empty record when the form may be sent. */
export function validate(v: EditProfileValues): EditProfileErrors {
  const errors: EditProfileErrors = {};
  if (v.firstName.trim() === '') errors.firstName = FORM_REQUIRED_TEXT;
  if (v.lastName.trim() === '') errors.lastName = FORM_REQUIRED_TEXT;
  if (v.birthday.trim() === '') errors.birthday = FORM_REQUIRED_TEXT;
  if (!v.nationality) errors.nationality = FORM_REQUIRED_TEXT;
  if (!v.gender) errors.gender = FORM_REQUIRED_TEXT;
  if (!v.phone?.number) errors.phone = tr('general.required_error_text');
  return errors;
}

/** The phone as it is saved when the phone-number library accepts it; nothing otherwise. */
export const checkedPhone = (phone: PhoneValue | undefined, validator: PhoneValidator) =>
  checkedPhoneValue(phone, validator);

/**
 * The update record of a checked form. Interests this build does not know
 * are kept, so an older app never drops what a newer one chose.
 */
export function profileUpdate(v: EditProfileValues, user: User): User {
  return new User({
    firstName: v.firstName.trim(),
    lastName: v.lastName.trim(),
    gender: v.gender,
    mobile: v.phone?.getFullNumber(),
    dateOfBirth: v.birthday,
    nationality: v.nationality?.isoCode,
    interests: user.interestsForUpdate(v.interests),
  });
}
