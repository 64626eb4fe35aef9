// The about-you step's form values: what it starts with from the profile, and
// the profile update it sends.
import { DateTime } from '@/helpers/date_time';
import { User, type Gender } from '@/network/dto/profile/user';
import { findCountryByIso, type PhoneCountry } from '@/widgets/fields/phone_countries';
import { checkedPhoneValue, type PhoneValidator } from '@/widgets/fields/phone_validation';
import type { PhoneValue } from '@/widgets/fields/phone_value';

export interface AboutYouForm {
  readonly nationality?: PhoneCountry;
  /** The full phone text: "+", calling code, a space and the number. */
  readonly phone?: string;
  readonly birthday?: DateTime;
  readonly gender?: Gender;
  /** Set once the guest picks a nationality or birthday or edits the phone; never cleared. */
  readonly changed: boolean;
}

/** The birthday as a local calendar day; anything but "yyyy-MM-dd" gives none. */
export function readBirthday(text: string | undefined): DateTime | undefined {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = DateTime.tryParse(text);
  // "2001-02-30" passes the pattern; the calendar must agree with the text
  return d && d.toDateText() === text ? d : undefined;
}

/** The start values: a nationality code the country table lacks, or an unreadable birthday, shows as none. */
export function aboutYouFormFrom(user: User | undefined): AboutYouForm {
  return {
    nationality: user?.nationality ? findCountryByIso(user.nationality) : undefined,
    phone: user?.cellular,
    birthday: readBirthday(user?.dateOfBirth),
    gender: user?.knownGender,
    changed: false,
  };
}

/**
 * What the phone field's report puts in the form: the full number when the
 * field found it valid, else none (an empty or invalid number is never sent,
 * so the stored mobile stays as it was).
 */
export function phoneFromField(value: PhoneValue | undefined): string | undefined {
  if (value?.isValid !== true || (value.number ?? '').trim() === '') return undefined;
  return value.getFullNumber();
}

/**
 * The phone a save sends. The form keeps the field's checked number
 * (`current`); a number typed just before the save is not checked yet, so it
 * is checked here rather than sending the one before it.
 */
export async function phoneToSave(
  typed: PhoneValue | undefined,
  current: string | undefined,
  validator?: PhoneValidator,
): Promise<string | undefined> {
  if (typed?.isValid !== undefined || !typed?.number) return current;
  return (await checkedPhoneValue(typed, validator))?.getFullNumber();
}

/**
 * The profile's nationality is a two-letter code; the table's nations of the
 * United Kingdom ("GB-ENG") are the United Kingdom's.
 */
export function nationalityCode(country: PhoneCountry): string {
  return country.isoCode.slice(0, 2).toUpperCase();
}

/** Only the fields that are set: the update leaves every other field of the profile alone. */
export function aboutYouUpdate(
  nationality: PhoneCountry | undefined,
  birthday: DateTime | undefined,
  phone: string | undefined,
  gender: Gender | undefined,
): User {
  return new User({
    nationality: nationality ? nationalityCode(nationality) : undefined,
    dateOfBirth: birthday?.toDateText(),
    mobile: phone?.trim() ? phone : undefined,
    gender,
  });
}
