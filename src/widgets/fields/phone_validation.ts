// Whether a phone number can be a real one, by the full numbering plan of its
// region (libphonenumber-js with its small metadata). The library loads on
// the first check, so it stays out of the first screen's download on the web.
import type { CountryCode } from 'libphonenumber-js/min';

import { PhoneValue } from '@/widgets/fields/phone_value';
import { laterLoad, laterSlice } from '@/widgets/regular/progressive';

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

/**
 * Fetches the library and reads its numbering plans ahead of a form's first
 * check, each in an idle slice of its own (the module's evaluation and the
 * first check's reading of the plans are long tasks at a phone's speed), so
 * the tap that shows a phone field does not run them. A library that does
 * not load is left to the first check. The returned function takes back
 * what has not started.
 */
export function warmPhoneChecks(): () => void {
  let cancelled = false;
  let cancelCheck: (() => void) | undefined;
  const cancelLoad = laterLoad(
    () =>
      loadLibrary().catch((e: unknown) => {
        // the first check fetches it again
        library = undefined;
        throw e;
      }),
    () => {
      if (cancelled) return;
      cancelCheck = laterSlice(() => {
        void library?.then((lib) => isValidForRegion(lib, '+351912345678', 'PT')).catch(() => {});
      });
    },
  );
  return () => {
    cancelled = true;
    cancelLoad();
    cancelCheck?.();
  };
}

/**
 * The digits kept after the calling code: those of the number's E.164 form,
 * as libphonenumber-js writes it. A national trunk prefix typed out of habit
 * goes (the United Kingdom's 07911 123456 is kept as 7911123456), while a 0
 * that belongs to the number stays (Italy's 06 …). Digits the library cannot
 * read, or a library that does not load, leave the digits as typed.
 */
export async function keptDigits(phoneCode: string, digits: string): Promise<string> {
  const prefix = `+${phoneCode.replace(/-/g, '')}`;
  try {
    const e164 = (await loadLibrary()).parsePhoneNumber(`${prefix}${digits}`).number;
    return e164.startsWith(prefix) ? e164.slice(prefix.length) : digits;
  } catch {
    return digits;
  }
}

/**
 * The field's value as it is kept, when the facility accepts the number
 * (`isValid` set, digits as `keptDigits` gives them); nothing otherwise. The
 * facility's failure counts as not valid.
 */
export async function checkedPhoneValue(
  phone: PhoneValue | undefined,
  validator: PhoneValidator = regionPhoneValidator,
): Promise<PhoneValue | undefined> {
  const country = phone?.country;
  if (!country) return undefined;
  const digits = phone.number ?? '';
  try {
    const code = country.phoneCode.replace(/-/g, '');
    if (!(await validator(`+${code}${digits}`, country.isoCode))) return undefined;
  } catch {
    return undefined;
  }
  return new PhoneValue({
    country,
    phoneCode: country.phoneCode,
    number: await keptDigits(country.phoneCode, digits),
    isValid: true,
  });
}
