// What the language walks share: every text a page shows, and what accounts
// for it in a language other than English (that language's own texts, the back
// end's content, which the sandbox writes in English, the browser's date and
// country words in that language, numbers and signs, and a few names that
// stay as they are). Whatever is left is a text the app wrote in English, or a
// placeholder that never got its value.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

type Tree = { readonly [key: string]: string | Tree };

/** The fixed pieces of every text of `tree`: split at its placeholders and "@" marks. */
function textPieces(tree: Tree): string[] {
  return Object.values(tree).flatMap((v) =>
    typeof v === 'string' ? v.split(/{{[^}]*}}|@/) : textPieces(v),
  );
}

/**
 * Names the browser writes in `locale`: months and weekdays in every length,
 * and the day periods of a 12-hour clock. Asked of the page: its ICU data can
 * differ from this process's (Portuguese short weekdays, for one).
 */
function calendarWords(page: Page, locale: string): Promise<string[]> {
  return page.evaluate((l) => {
    const words: string[] = [];
    for (const month of ['long', 'short', 'narrow'] as const) {
      for (let m = 0; m < 12; m++) {
        words.push(new Intl.DateTimeFormat(l, { month }).format(new Date(2027, m, 15)));
      }
    }
    for (const weekday of ['long', 'short', 'narrow'] as const) {
      for (let d = 0; d < 7; d++) {
        words.push(new Intl.DateTimeFormat(l, { weekday }).format(new Date(2027, 1, d + 1)));
      }
    }
    for (let h = 0; h < 24; h++) {
      const parts = new Intl.DateTimeFormat(l, { hour: 'numeric', hour12: true }).formatToParts(
        new Date(2027, 1, 1, h),
      );
      for (const part of parts) if (part.type === 'dayPeriod') words.push(part.value);
    }
    return words;
  }, locale);
}

/** Country names as the browser writes them in `locale` (the app names countries so). */
function regionNames(locale: string): string[] {
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  return [...letters].flatMap((a) =>
    [...letters].flatMap((b) => {
      const name = names.of(a + b);
      return name && name !== a + b ? [name] : [];
    }),
  );
}

/** Every text value of a JSON answer, also as drawn: without Markdown marks and tags. */
function jsonStrings(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') {
    out.add(value);
    out.add(value.replace(/<[^>]*>/g, ' ').replace(/[*_#]/g, ''));
  } else if (Array.isArray(value)) for (const v of value) jsonStrings(v, out);
  else if (value && typeof value === 'object')
    for (const v of Object.values(value)) jsonStrings(v, out);
}

/** Every text of the sandbox's fixtures under `dir`. */
function fixtureStrings(dir: string, out: Set<string>): Set<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) fixtureStrings(full, out);
    else if (entry.name.endsWith('.json'))
      jsonStrings(JSON.parse(fs.readFileSync(full, 'utf8')), out);
  }
  return out;
}

/**
 * Keeps every text the back end writes: the sandbox's fixtures, and what it
 * answers with besides (booking ids, names it makes up).
 */
function recordContent(page: Page): Set<string> {
  const content = fixtureStrings(path.join(__dirname, '..', 'sandbox', 'fixtures'), new Set());
  page.on('response', async (res) => {
    if (!(res.headers()['content-type'] ?? '').includes('json')) return;
    try {
      jsonStrings(await res.json(), content);
    } catch {
      // an answer without a body (a redirect, a cancelled request)
    }
  });
  return content;
}

/** The page's texts, accessible names, placeholders and titles, one per entry. */
async function pageTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out = document.body.innerText.split('\n');
    for (const el of Array.from(document.querySelectorAll('[aria-label],[placeholder],[title]'))) {
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const v = el.getAttribute(name);
        if (v) out.push(v);
      }
    }
    return out.map((t) => t.replace(/\s+/g, ' ').trim()).filter((t) => t !== '');
  });
}

/** Names that stay as they are in every language. */
const BRAND_WORDS = [
  'Zanvi',
  'Zanvis',
  'Kovo',
  'Quenbry',
  '3-D Secure',
  'Wi-Fi',
  'cowork',
  'co-work',
  'tokens',
  'token',
  'Instagram',
  'Facebook',
  'WhatsApp',
  'Google',
  'Apple',
  'Visa',
  'VISA',
  'Mastercard',
  'Booking.com',
  'Expedia',
  'Hostelworld',
  'Mbps',
];

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * What the texts hold beyond the allowed pieces: each piece is taken out as
 * whole words (longest first, any letter case), then numbers and signs.
 */
export function unaccounted(texts: readonly string[], pieces: Iterable<string>): string[] {
  const fresh = [...new Set(texts)];
  // only the pieces the texts hold somewhere can take anything out of them
  const all = fresh.join('\n').toLowerCase();
  const sorted = [
    ...new Set(
      [...pieces, ...BRAND_WORDS]
        .map((p) => p.replace(/\s+/g, ' ').trim())
        .filter((p) => /\p{L}/u.test(p) && all.includes(p.toLowerCase())),
    ),
  ].sort((a, b) => b.length - a.length);
  // a piece goes as whole words: no letter or digit may touch its letter or digit ends
  const word = /[\p{L}\p{N}]/u;
  const asPattern = (p: string) =>
    `${word.test(p[0]!) ? '(?<![\\p{L}\\p{N}])' : ''}${escape(p)}${word.test(p[p.length - 1]!) ? '(?![\\p{L}\\p{N}])' : ''}`;
  const pattern = sorted.length ? new RegExp(sorted.map(asPattern).join('|'), 'giu') : undefined;
  const left: string[] = [];
  for (const text of fresh) {
    // texts beginning with "*" or "#" are fixed QA or fallback texts, and hashtags the brand's own
    if (/^[*#]/.test(text)) continue;
    let rest = text.replace(/#\S+/g, ' ');
    if (pattern) rest = rest.replace(pattern, ' ');
    // placeholders never filled are reported as they stand
    if (/{{|}}/.test(rest) || /\p{L}{2,}/u.test(rest.replace(/\b(?:USD|EUR|GBP|km|x)\b/g, ''))) {
      left.push(`${text}  ⟶  ${rest.replace(/\s+/g, ' ').trim()}`);
    }
  }
  return left;
}

/**
 * How a language writes its dates and amounts, asked of the page: the month
 * names that may stand before a day, whether it writes a 12-hour clock, and
 * its decimal mark.
 */
function formatRules(page: Page, locale: string) {
  return page.evaluate((l) => {
    const parts = (options: Intl.DateTimeFormatOptions, date: Date) =>
      new Intl.DateTimeFormat(l, options).formatToParts(date).map((p) => p.type);
    const monthDay = parts({ month: 'short', day: 'numeric' }, new Date(2027, 0, 15));
    const months: string[] = [];
    for (const month of ['long', 'short'] as const) {
      for (let m = 0; m < 12; m++) {
        months.push(new Intl.DateTimeFormat(l, { month }).format(new Date(2027, m, 15)));
      }
    }
    return {
      months,
      monthFirst: monthDay.indexOf('month') < monthDay.indexOf('day'),
      twelveHour: parts({ hour: 'numeric' }, new Date(2027, 0, 15, 15)).includes('dayPeriod'),
      decimal:
        new Intl.NumberFormat(l).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.',
    };
  }, locale);
}

const CURRENCIES = Intl.supportedValuesOf('currency');

type Rules = Awaited<ReturnType<typeof formatRules>>;

/**
 * Dates and amounts written in another language's way: a month before its
 * day where the language writes the day first ("DIC 31"), a day-half mark
 * where it writes a 24-hour clock ("3 p. m."), an amount beside a currency
 * code with the other decimal mark ("EUR 12.00" in Spanish).
 */
export function foreignFormats(texts: readonly string[], rules: Rules): string[] {
  const names = rules.months.map((m) => escape(m.replace(/\.$/, '')));
  const monthThenDay = new RegExp(
    `(?<![\\p{L}])(?:${names.join('|')})\\.?\\s\\d{1,2}(?![\\d:])`,
    'iu',
  );
  const dayHalf = /(?<![\p{L}])(?:[ap]\.\s?m\.|[AP]M)(?![\p{L}])/iu;
  const other = rules.decimal === ',' ? '\\.' : ',';
  const code = `(?:${CURRENCIES.join('|')})`;
  const amount = new RegExp(
    `\\b${code}\\s-?\\d+${other}\\d{1,2}(?!\\d)|(?<![\\d.,])\\d+${other}\\d{1,2}\\s${code}\\b`,
  );
  const left: string[] = [];
  for (const text of new Set(texts)) {
    if (/^[*#]/.test(text)) continue;
    const faults = [
      !rules.monthFirst && monthThenDay.test(text) ? 'month before the day' : undefined,
      !rules.twelveHour && dayHalf.test(text) ? '12-hour clock' : undefined,
      amount.test(text) ? 'decimal mark' : undefined,
    ].filter((f) => f !== undefined);
    if (faults.length > 0) left.push(`${text}  ⟶  ${faults.join(', ')}`);
  }
  return left;
}

export interface LanguageWalk {
  /** Reads the page's texts; those not accounted for are kept under `step`. */
  read(step: string): Promise<void>;
  /** What was left, "step: text ⟶ rest", in the order read. */
  readonly found: string[];
}

/**
 * A walk through pages in `locale` with that language's `texts`: call before
 * the first page loads (the back end's answers are recorded from then), and
 * `start` once a page of the app is open (the browser's date words are asked
 * of it). `extra` are texts the walk itself types in.
 */
export function languageWalk(
  page: Page,
  locale: string,
  texts: Tree,
  extra: readonly string[] = [],
): LanguageWalk & { start(): Promise<void> } {
  const content = recordContent(page);
  const language = [...textPieces(texts), ...regionNames(locale), ...extra];
  const found: string[] = [];
  // the allowed pieces only grow: a text accounted for once stays so; a text
  // left over is reported once, at the first step that shows it
  const seen = new Set<string>();
  let rules: Rules | undefined;
  return {
    found,
    async start() {
      // the app formats dates in its own language ("pt"), the browser's locale is "pt-PT"
      for (const l of [locale, locale.split('-')[0]!])
        language.push(...(await calendarWords(page, l)));
      rules = await formatRules(page, locale.split('-')[0]!);
    },
    async read(step: string) {
      const shown = (await pageTexts(page)).filter((t) => !seen.has(t));
      for (const t of unaccounted(shown, [...language, ...content])) found.push(`${step}: ${t}`);
      if (rules) for (const t of foreignFormats(shown, rules)) found.push(`${step}: ${t}`);
      for (const t of shown) seen.add(t);
    },
  };
}
