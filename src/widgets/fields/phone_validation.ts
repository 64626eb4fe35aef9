// Whether a phone number can be a real one, by the rules of its region.
//
// No phone-number library is part of the app, so this checks only what the
// phone field needs: the international form is "+" and digits, it starts with
// the region's calling code, and the national number that follows has a
// length the region uses (North American numbers also need their area code
// and exchange to start with 2–9). Regions without a rule of their own accept
// 4 to 14 national digits within the 15 digits an international number may have.
import { findCountryByIso } from '@/widgets/fields/phone_countries';

/** The phone-number facility: international form (no spaces) and region (ISO code). */
export type PhoneValidator = (international: string, region: string) => Promise<boolean>;

type Lengths = readonly [min: number, max: number];

const NANP = /^[2-9]\d{2}[2-9]\d{6}$/;

/** National significant number lengths of the regions guests use most. */
const LENGTHS: Readonly<Record<string, Lengths>> = {
  GB: [9, 10],
  'GB-ENG': [9, 10],
  'GB-NIR': [9, 10],
  'GB-SCT': [9, 10],
  'GB-WLS': [9, 10],
  GG: [10, 10],
  JE: [10, 10],
  IM: [10, 10],
  PT: [9, 9],
  ES: [9, 9],
  FR: [9, 9],
  DE: [6, 13],
  IT: [6, 11],
  NL: [9, 9],
  BE: [8, 9],
  CH: [9, 9],
  AT: [4, 13],
  IE: [7, 10],
  IL: [8, 9],
  BR: [10, 11],
  MX: [10, 10],
  AR: [10, 11],
  CO: [10, 10],
  CL: [9, 9],
  PE: [8, 9],
  UY: [8, 8],
  CR: [8, 8],
  PA: [7, 8],
  GT: [8, 8],
  NI: [8, 8],
  SV: [7, 8],
  HN: [8, 8],
  EC: [8, 9],
  BO: [8, 8],
  PY: [9, 9],
  VE: [10, 10],
  AU: [9, 9],
  NZ: [8, 10],
  JP: [9, 10],
  CN: [10, 11],
  IN: [10, 10],
  KZ: [10, 10],
  RU: [10, 10],
  PL: [9, 9],
  GR: [10, 10],
  TR: [10, 10],
  SE: [7, 10],
  NO: [8, 8],
  DK: [8, 8],
  FI: [5, 12],
  CZ: [9, 9],
  HU: [8, 9],
  RO: [9, 9],
  TH: [8, 9],
  ZA: [9, 9],
  AE: [8, 9],
  SG: [8, 8],
};

const DEFAULT_LENGTHS: Lengths = [4, 14];

/** The synchronous rule behind `lengthPhoneValidator`. */
export function isPlausiblePhone(international: string, region: string): boolean {
  const country = findCountryByIso(region);
  if (!country) return false;
  if (!/^\+\d+$/.test(international)) return false;
  const digits = international.slice(1);
  if (digits.length > 15) return false;
  // "1-684" dials as 1 and then the territory's area code, which belongs to the national number.
  const primary = country.phoneCode.split('-')[0]!;
  const area = country.phoneCode.slice(primary.length).replace(/-/g, '');
  if (!digits.startsWith(primary + area)) return false;
  const national = digits.slice(primary.length);
  if (primary === '1') return NANP.test(national);
  const [min, max] = LENGTHS[country.isoCode] ?? DEFAULT_LENGTHS;
  return national.length >= min && national.length <= max;
}

export const lengthPhoneValidator: PhoneValidator = (international, region) =>
  Promise.resolve(isPlausiblePhone(international, region));
