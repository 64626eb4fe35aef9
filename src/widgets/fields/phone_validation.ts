// Whether a phone number can be a real one, by the full numbering plan of its
// region (libphonenumber-js with its small metadata). The library loads on
// the first check, so it stays out of the first screen's download on the web.
import type { CountryCode } from 'libphonenumber-js/min';

import type { PhoneValue } from '@/widgets/fields/phone_value';

/** The phone-number facility: international form (no spaces) and region (ISO code). */
export type PhoneValidator = (international: string, region: string) => Promise<boolean>;

type PhoneLibrary = typeof import('libphonenumber-js/min');

let library: Promise<PhoneLibrary> | undefined;
const loadLibrary = (): Promise<PhoneLibrary> => (library ??= import('libphonenumber-js/min'));

/** The numbering-plan region of a picker record: the parts of the United Kingdom dial as GB. */
export const planRegion = (iso: string): string => iso.toUpperCase().split('-')[0]!;

/**
 * Valid when the number is one the region's plan allows, and it is dialled
 * with that region's calling code (the field always puts it first; a number
 * of a neighbour sharing the code, such as Canada's for the United States,
 * counts, as the plan shares it too).
 */
export function isValidForRegion(lib: PhoneLibrary, international: string, iso: string): boolean {
  const region = planRegion(iso);
  if (!/^\+\d+$/.test(international) || !lib.isSupportedCountry(region)) return false;
  const code = lib.getCountryCallingCode(region as CountryCode);
  if (!international.startsWith(`+${code}`)) return false;
  return lib.isValidPhoneNumber(international, region as CountryCode);
}

export const regionPhoneValidator: PhoneValidator = async (international, region) =>
  isValidForRegion(await loadLibrary(), international, region);

/** Whether the facility accepts the field's number; its failure counts as not valid. */
export async function phoneValueIsValid(
  phone: PhoneValue | undefined,
  validator: PhoneValidator = regionPhoneValidator,
): Promise<boolean> {
  if (!phone?.country) return false;
  try {
    const international = `+${phone.country.phoneCode}${phone.number ?? ''}`;
    return await validator(international, phone.country.isoCode);
  } catch {
    return false;
  }
}
