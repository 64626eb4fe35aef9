// Small text tools: tagged texts ("read our @terms@"), the home greeting,
// the input filter of Latin-only fields and a few tests and cuts of texts.
import { DateTime } from '@/helpers/date_time';

// ---- tagged texts ----

export interface StringPart {
  /** True for the inside of a tag. */
  readonly tagged: boolean;
  /** The part's characters (a tagged part without its two "@"). */
  readonly text: string;
}

/**
 * A text cut at its tags: runs between two "@" signs on one line. Translated
 * texts mark links and emphasis this way; each screen styles the parts.
 */
export class StringWithTags {
  readonly parts: readonly StringPart[];

  constructor(readonly text: string) {
    const parts: StringPart[] = [];
    // "." stops at line breaks, so no tag spans two lines.
    const tag = /@(.*?)@/g;
    let last = 0;
    for (let m = tag.exec(text); m; m = tag.exec(text)) {
      // a tag at the very start has no part before it; touching tags have an empty one between
      if (m.index !== 0) parts.push({ tagged: false, text: text.slice(last, m.index) });
      parts.push({ tagged: true, text: m[1] ?? '' });
      last = m.index + m[0].length;
    }
    if (last < text.length) parts.push({ tagged: false, text: text.slice(last) });
    this.parts = parts;
  }

  /** The part at `index`. */
  at(index: number): StringPart | undefined {
    return this.parts[index];
  }

  get length(): number {
    return this.parts.length;
  }
}

/**
 * The text cut into runs that equal `word` (letter case ignored, the word
 * taken literally; each run keeps its own letters) and the runs between them.
 * The text's own "@" signs stay plain text.
 */
export function highlightParts(word: string, text: string): StringPart[] {
  if (word === '') return [{ tagged: false, text }];
  const escaped = word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
  const parts: StringPart[] = [];
  const re = new RegExp(escaped, 'gi');
  let last = 0;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    if (m.index > last) parts.push({ tagged: false, text: text.slice(last, m.index) });
    parts.push({ tagged: true, text: m[0] });
    last = m.index + m[0].length;
  }
  if (last < text.length) parts.push({ tagged: false, text: text.slice(last) });
  return parts;
}

// ---- greetings ----

export type DayPeriod = 'morning' | 'afternoon' | 'evening' | 'night';
export type GreetingLanguage = 'es' | 'pt' | 'en' | 'he' | 'gr';

const GREETINGS: Record<GreetingLanguage, Record<DayPeriod, string>> = {
  es: {
    morning: 'Buenos días, ',
    afternoon: 'Buenas tardes, ',
    evening: 'Buenas tardes, ',
    night: 'Buenas noches, ',
  },
  pt: {
    morning: 'Bom dia, ',
    afternoon: 'Boa tarde, ',
    evening: 'Boa tarde, ',
    night: 'Boa noite, ',
  },
  gr: {
    morning: 'Kaliméra, ',
    afternoon: 'Kalispera, ',
    evening: 'Kalispera, ',
    night: 'Kalispera, ',
  },
  he: {
    morning: 'Boker tov, ',
    afternoon: 'Yom tov, ',
    evening: 'Erev tov, ',
    night: 'Laila tov, ',
  },
  en: {
    morning: 'GOOd morning, ',
    afternoon: 'GOOd afternoon, ',
    evening: 'GOOd evening, ',
    night: 'GOOd night, ',
  },
};

const LANGUAGE_BY_COUNTRY: ReadonlyMap<string, GreetingLanguage> = new Map([
  ...['ar', 'co', 'bo', 'ch', 'cr', 'ec', 'gt', 'mx', 'ni', 'pa', 'pe'].map(
    (c) => [c, 'es'] as const,
  ),
  ...['br', 'pt'].map((c) => [c, 'pt'] as const),
  ...['uk', 'us', 'ma', 'th'].map((c) => [c, 'en'] as const),
  ['il', 'he'],
  ['gr', 'gr'],
]);

export function dayPeriodOf(hour: number): DayPeriod {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 17) return 'afternoon';
  if (hour === 18 || hour === 19) return 'evening';
  return 'night';
}

export const StringHelper = {
  /** The language of the home greeting for a country code (English for any other). */
  getLanguageFromCountryCode(countryCode: string): GreetingLanguage {
    return LANGUAGE_BY_COUNTRY.get(countryCode.toLowerCase()) ?? 'en';
  },

  /** The greeting of the part of the day in the country's language, then the name. */
  getTimeGreeting(countryCode: string, name: string, hour: number): string {
    const language = StringHelper.getLanguageFromCountryCode(countryCode);
    return GREETINGS[language][dayPeriodOf(hour)] + name;
  },
};

// ---- the input filter ----

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** A selection: base is where it began, extent where it ends (before the base when reversed). */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity?: 'upstream' | 'downstream';
  readonly isDirectional?: boolean;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range the keyboard is still composing; start and end −1 when none. */
  readonly composing: TextRange;
}

const NO_RANGE: TextRange = { start: -1, end: -1 };

/** Letters with the Spanish and Portuguese accents, digits, hyphen, full stop and blank. */
export const LATIN_ONLY_PATTERN = /[a-zA-ZáéíóúüñÁÉÍÓÚÜÑ0-9-. ]/;
/** The promotion-code field's characters. */
export const PROMO_CODE_PATTERN = /[a-zA-Z0-9- ^@#_+?!% &]/;

// Latin letters that are no letter plus accents, so that taking the accents
// off does not reach them.
const LATIN_SPELLINGS: Readonly<Record<string, string>> = {
  ß: 'ss',
  ẞ: 'SS',
  æ: 'ae',
  Æ: 'AE',
  œ: 'oe',
  Œ: 'OE',
  ø: 'o',
  Ø: 'O',
  ł: 'l',
  Ł: 'L',
  đ: 'd',
  Đ: 'D',
  ð: 'd',
  Ð: 'D',
  þ: 'th',
  Þ: 'TH',
  ı: 'i',
};

/**
 * `text` with each character that `allowed` (a one-character pattern) refuses
 * written with the letters it allows where there is such a spelling ("ê" as
 * "e", "ç" as "c", "ß" as "ss"); a character without one stays, for the
 * field's filter to refuse.
 */
export function transliterated(text: string, allowed: RegExp): string {
  const test = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  let out = '';
  for (const char of text) {
    if (test.test(char)) {
      out += char;
      continue;
    }
    const spelt = LATIN_SPELLINGS[char] ?? char.normalize('NFD').replace(/\p{M}+/gu, '');
    out += spelt !== '' && Array.from(spelt).every((c) => test.test(c)) ? spelt : char;
  }
  return out;
}

/**
 * An input filter that keeps only the characters of `allowedPattern` and
 * keeps the cursor and selection over the same characters.
 */
export class OnlyLatinTextFormatter {
  private readonly allowed: RegExp;

  constructor(
    readonly onRejected: () => void,
    readonly allowedPattern: RegExp,
    readonly replacement: string,
  ) {
    const flags = allowedPattern.flags.includes('g')
      ? allowedPattern.flags
      : `${allowedPattern.flags}g`;
    this.allowed = new RegExp(allowedPattern.source, flags);
  }

  /** Keeps the runs that match and puts `replacement` for each run that does not. */
  filter(text: string): string {
    let out = '';
    let last = 0;
    this.allowed.lastIndex = 0;
    for (let m = this.allowed.exec(text); m; m = this.allowed.exec(text)) {
      if (m[0] === '') {
        this.allowed.lastIndex++;
        continue;
      }
      if (m.index > last) out += this.replacement;
      out += m[0];
      last = m.index + m[0].length;
    }
    if (last < text.length) out += this.replacement;
    return out;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    let filtered: string;
    let newSelection: TextSelection;
    if (start < 0 || end < 0) {
      filtered = this.filter(text);
      newSelection = { ...selection, baseOffset: -1, extentOffset: -1 };
    } else {
      const before = this.filter(text.slice(0, start));
      const inside = this.filter(text.slice(start, end));
      const after = this.filter(text.slice(end));
      filtered = before + inside + after;
      const s = before.length;
      const e = s + inside.length;
      const reversed = selection.extentOffset < selection.baseOffset;
      newSelection = reversed
        ? { ...selection, baseOffset: e, extentOffset: s }
        : { ...selection, baseOffset: s, extentOffset: e };
    }
    const changed = filtered !== text;
    if (changed) this.onRejected();
    return {
      text: filtered,
      selection: newSelection,
      composing: changed ? NO_RANGE : newValue.composing,
    };
  }
}

// ---- tests and cuts of texts ----

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** True when the text reads as a 64-bit whole number (decimal or "0x" hexadecimal, signed, blanks around). */
export function hasAllDigits(text: string): boolean {
  const m = /^\s*([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))\s*$/.exec(text);
  if (!m) return false;
  const magnitude = m[2] !== undefined ? BigInt(m[2]) : BigInt(`0x${m[3]}`);
  const value = m[1] === '-' ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX;
}

/**
 * Exactly `length` digits once the surrounding blanks are removed (a one-time
 * code: six for sign-in, four for a trip import). Only digits: "-12345" or
 * "0x1A2F" read as numbers but are no code to paste.
 */
export function looksLikePincode(text: string, length = 6): boolean {
  const trimmed = text.trim();
  return trimmed.length === length && /^[0-9]+$/.test(trimmed);
}

const DECIMAL_DIGIT = /^\p{Nd}$/u;

/**
 * The value of a decimal digit of any script (full-width, Arabic-Indic, …).
 * Unicode keeps each script's digits as runs of ten in order 0 to 9, some
 * runs back to back, so the value is the distance from the run's start mod 10.
 */
function digitValue(char: string): number | undefined {
  if (!DECIMAL_DIGIT.test(char)) return undefined;
  const cp = char.codePointAt(0)!;
  let start = cp;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return (cp - start) % 10;
}

/**
 * What a code field keeps of typed or pasted text: its digits as ASCII
 * digits, at most `length` of them. Letters, blanks, emoji (and their halves),
 * superscripts and fractions are dropped.
 */
export function pincodeDigits(text: string, length = 6): string {
  let kept = '';
  for (const char of text) {
    if (kept.length === length) break;
    const value = digitValue(char);
    if (value !== undefined) kept += String(value);
  }
  return kept;
}

/** The longest first or last name the app's fields take. */
export const NAME_MAX_LENGTH = 50;

/**
 * Average advance of a glyph of the display face, as a share of the font
 * size; wide enough that capitals and "m"s fit too.
 */
const GLYPH_WIDTH = 0.62;

/** The same for words in capitals, which run wider ("W", "O", "M"). */
export const CAPITALS_GLYPH_WIDTH = 0.8;

/**
 * The font size at which the longest word of `text` fits `width` (words never
 * break inside), at most `size`, never below `min`: a long name stays readable
 * instead of running off the screen.
 */
export function fittingFontSize(
  text: string,
  size: number,
  width: number,
  min = 12,
  glyph = GLYPH_WIDTH,
): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => [...word].length));
  if (longest === 0 || width <= 0) return size;
  return Math.max(min, Math.min(size, width / (longest * glyph)));
}

const ELLIPSIZE_AT = 35;

/** At most 35 characters, else the first 35 and "...". */
export function ellipsize(text: string): string {
  if (text.length <= ELLIPSIZE_AT) return text;
  let cut = ELLIPSIZE_AT;
  // never leave half of a surrogate pair (an emoji) at the end
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut--;
  return `${text.slice(0, cut)}...`;
}

/**
 * The date of a marketing platform's date text ("2024/05/01 10:30:00"): the
 * text up to its first blank with "/" read as "-", as an ISO date; the day at
 * local midnight when no time is given.
 */
export function getBrazeDate(text: string): DateTime | undefined {
  const blank = text.indexOf(' ');
  const head = (blank < 0 ? text : text.slice(0, blank)).replace(/\//g, '-');
  if (head === '') return undefined;
  return DateTime.tryParse(head);
}
