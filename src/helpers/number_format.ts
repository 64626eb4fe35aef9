// Numbers as the app's languages write them: group separators every three
// digits and the language's decimal mark, nothing else (no currency sign, no
// spaces). Written out by hand so every platform's JavaScript engine gives
// the same text, whatever its Intl data holds.
import { currentLanguage } from '@/helpers/localization';

interface Marks {
  readonly group: string;
  readonly decimal: string;
}

const marksByLanguage: Readonly<Record<string, Marks>> = {
  en: { group: ',', decimal: '.' },
  he: { group: ',', decimal: '.' },
  es: { group: '.', decimal: ',' },
  pt: { group: '.', decimal: ',' },
};

/** `value` rounded half away from zero to `decimals` places, as exact decimal digits. */
function fixedDigits(value: number, decimals: number): string {
  const abs = Math.abs(value);
  // shift by the decimal exponent in text so 1.005 rounds to 1.01 (1.005 * 100 is 100.49999…)
  const shifted = String(abs).includes('e') ? abs * 10 ** decimals : Number(`${abs}e${decimals}`);
  const rounded = Math.round(shifted) / 10 ** decimals;
  const digits = rounded.toFixed(decimals);
  return value < 0 && Number(digits) !== 0 ? `-${digits}` : digits;
}

function formatNumber(value: number, decimals: number, lang: string, grouping: boolean): string {
  if (!Number.isFinite(value)) return String(value);
  const marks = marksByLanguage[lang] ?? marksByLanguage.en!;
  const digits = fixedDigits(value, decimals);
  const negative = digits.startsWith('-');
  const [whole = '0', fraction] = (negative ? digits.slice(1) : digits).split('.');
  const grouped = grouping ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, marks.group) : whole;
  return `${negative ? '-' : ''}${grouped}${fraction ? marks.decimal + fraction : ''}`;
}

/** `value` with `decimals` decimal places in `lang`'s marks (the app language by default). */
export function formatGrouped(
  value: number,
  decimals: number,
  lang: string = currentLanguage(),
): string {
  return formatNumber(value, decimals, lang, true);
}

/** As `formatGrouped`, without group separators: 1235, not 1,235 or 1.235. */
export function formatUngrouped(
  value: number,
  decimals: number,
  lang: string = currentLanguage(),
): string {
  return formatNumber(value, decimals, lang, false);
}

const WHOLE_TOLERANCE = 0.00001;

const isWhole = (x: number) => Math.abs(x - Math.trunc(x)) < WHOLE_TOLERANCE;

/**
 * As few decimals as the amount needs: 0 when it is whole to within 0.00001,
 * else 1 when ten times it is, else 2. Only a little above a whole number
 * counts as whole: 2.999999 needs two decimals (and shows as 3.00).
 */
export function autoDecimals(amount: number): number {
  if (isWhole(amount)) return 0;
  if (isWhole(amount * 10)) return 1;
  return 2;
}

/**
 * The amount as a currency's number, without any currency sign: grouping,
 * decimal mark and digits in the app language; `decimals` when given, else
 * as few as the amount needs.
 */
export function getPriceRounded(amount: number, currencyCode: string, decimals?: number): string {
  void currencyCode; // the sign is left out, so the code changes nothing in the digits
  return formatGrouped(amount, decimals ?? autoDecimals(amount));
}
