// Money of the experience and event screens. The back end sends prices as
// reals (12.1) or decimal texts ("12.10"); adding those as floats gives
// 0.30000000000000004 and one-decimal texts such as "12.0". Every amount is
// turned once into whole minor units (cents for USD, yen for JPY), summed
// there, and written with the currency's own number of decimals in the app
// language's marks.
import { isCurrencyCode } from '@/helpers/currency_code';
import { currentLanguage } from '@/helpers/localization';
import { formatGrouped } from '@/helpers/number_format';

const digitsByCurrency = new Map<string, number>();

/** How many decimals the currency writes (2 for USD, 0 for JPY, 3 for BHD); 2 when unknown. */
export function minorDigits(currency: string): number {
  const code = currency.trim().toUpperCase();
  const known = digitsByCurrency.get(code);
  if (known !== undefined) return known;
  let digits = 2;
  try {
    digits =
      new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions()
        .maximumFractionDigits ?? 2;
  } catch {
    // not a currency code Intl knows: keep two decimals
  }
  digitsByCurrency.set(code, digits);
  return digits;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Whole minor units of a plain decimal text, rounded half away from zero. */
function minorOfText(text: string, digits: number): number | undefined {
  const match = DECIMAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, sign = '', whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  let minor = Number(`${whole || '0'}${kept}`);
  if ((fraction[digits] ?? '0') >= '5') minor += 1;
  if (!Number.isSafeInteger(minor)) return undefined;
  return sign === '-' && minor !== 0 ? -minor : minor;
}

/**
 * An amount as whole minor units of `currency`: a real rounded to the unit,
 * a decimal text read from its digits. Undefined when it cannot be read
 * (absent, empty, not a number, infinite) or the currency is a text that is
 * no code ("NaN"): its units are unknown. An empty currency (none was sent)
 * counts in two decimals, though no price text is written in it.
 */
export function toMinor(
  amount: number | string | null | undefined,
  currency: string,
): number | undefined {
  if (amount === null || amount === undefined) return undefined;
  if (currency !== '' && !isCurrencyCode(currency)) return undefined;
  const digits = minorDigits(currency);
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return undefined;
    const text = String(amount);
    // 1e-7 and 1e21 have no plain decimal text; scaling them is exact enough
    if (text.includes('e')) return Math.round(amount * 10 ** digits);
    return minorOfText(text, digits);
  }
  return minorOfText(amount, digits);
}

/** The sum of minor-unit amounts. */
export function sumMinor(amounts: Iterable<number>): number {
  let total = 0;
  for (const amount of amounts) total += amount;
  return total;
}

/** Minor units written with the currency's decimals in the app language's marks: "1,234.50". */
export function formatMinor(
  minor: number,
  currency: string,
  lang: string = currentLanguage(),
): string {
  const digits = minorDigits(currency);
  return formatGrouped(minor / 10 ** digits, digits, lang);
}

/** An amount as sent, written as `formatMinor` writes it; undefined when it or the currency cannot be read. */
export function formatAmount(
  amount: number | string | null | undefined,
  currency: string,
  lang: string = currentLanguage(),
): string | undefined {
  const minor = isCurrencyCode(currency) ? toMinor(amount, currency) : undefined;
  return minor === undefined ? undefined : formatMinor(minor, currency, lang);
}

/** The currency code, a blank and the amount: "EUR 12.50"; undefined when either cannot be shown. */
export function priceText(
  minor: number,
  currency: string,
  lang: string = currentLanguage(),
): string | undefined {
  if (!isCurrencyCode(currency) || !Number.isFinite(minor)) return undefined;
  return `${currency} ${formatMinor(minor, currency, lang)}`;
}

/**
 * An amount as sent, after its currency's code as the cards write it
 * ("EUR 12,50" in Spanish); the amount alone when no currency came.
 * Undefined when the amount does not read or the currency is no code.
 */
export function codedAmountText(
  amount: number | string | null | undefined,
  currency: string | undefined,
  lang: string = currentLanguage(),
): string | undefined {
  const code = currency?.trim() ?? '';
  const minor = toMinor(amount, code);
  if (minor === undefined) return undefined;
  const number = formatMinor(minor, code, lang);
  return code === '' ? number : `${code} ${number}`;
}
