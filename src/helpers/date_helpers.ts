// Days rather than moments: today, weekends, calendar-day differences, the
// locale's week and the texts of dates and periods.
//
// Every step from one day to another adds calendar days (the wall-clock time
// kept), never 24-hour steps, so a clock-change day neither shifts a date to
// 23:00 of the day before nor to 01:00. Texts are formatted in the interface
// language; a UTC value is formatted with its UTC fields, a local one with
// the device's.
import { DateTime } from '@/helpers/date_time';
import { deviceLocaleTag as deviceFirstLocale } from '@/helpers/device_locale';
import { currentLanguage, tr } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';

// ---- days ----

/** The current day at local midnight: the reference "today" of every date rule. */
export function getToday(): DateTime {
  return DateTime.now().startOfDay();
}

/** Tomorrow at local midnight. */
export function getTomorrow(): DateTime {
  return getToday().addDays(1);
}

/** The local midnight of the value's year, month and day. */
export function getZeroedDate(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** The local midnight that begins the day after the value's day, whatever its time (00:00 too). */
export function roundDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day + 1);
}

/**
 * This weekend: from the Saturday of the current Monday-to-Sunday week, two
 * nights (on Sunday it is the day before).
 */
export function getWeekend(): SelectedDatePeriod {
  const today = getToday();
  return new SelectedDatePeriod(roundDay(today.addDays(5 - today.weekday)), 2);
}

/** Same year, month and day, each value read in its own kind. */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.isSameDay(b);
}

/** Whole days from b's calendar day to a's (a − b); times of day and clock changes play no part. */
export function differenceInCalendarDays(a: DateTime, b: DateTime): number {
  return b.calendarDaysUntil(a);
}

/**
 * `date` moved back `days` calendar days, or today's midnight when that lies
 * before now (a date that may not be in the past).
 */
export function subDaysUntilToday(date: DateTime, days: number): DateTime {
  const moved = date.addDays(-days);
  return moved.isBefore(DateTime.now()) ? getToday() : moved;
}

// ---- the locale's week ----

// Regions whose week starts on Sunday or Saturday in the common locale data;
// every other region starts on Monday. Used where the platform's Intl lacks
// week data (Hermes).
const SUNDAY_REGIONS = new Set(
  (
    'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO ' +
    'MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'
  ).split(' '),
);
const SATURDAY_REGIONS = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

interface WeekInfoLocale {
  getWeekInfo?: () => { firstDay: number };
  weekInfo?: { firstDay: number };
}

/** The device's locale tag ("en-US"). */
function deviceLocaleTag(): string {
  return deviceFirstLocale() ?? 'en-US';
}

/** The first day of the week (Monday = 1 … Sunday = 7) of a locale, from the locale data. */
export function getFirstWeekDayForLocale(localeTag: string = deviceLocaleTag()): number {
  const tag = localeTag.replace(/_/g, '-');
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & WeekInfoLocale;
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    if (info && info.firstDay >= 1 && info.firstDay <= 7) return info.firstDay;
    const region = (locale.maximize().region ?? '').toUpperCase();
    if (SUNDAY_REGIONS.has(region)) return 7;
    if (SATURDAY_REGIONS.has(region)) return 6;
  } catch {
    // a tag Intl cannot read: the most common week
  }
  return 1;
}

/**
 * The start of the locale's week that holds `date`: `date` itself when it is
 * the first weekday, else the midnight of the latest first weekday before it.
 */
export function startOfWeekLocaled(
  date: DateTime,
  firstWeekday: number = getFirstWeekDayForLocale(),
): DateTime {
  const w = date.weekday;
  if (w === firstWeekday) return date;
  return date.addDays(-((w - firstWeekday + 7) % 7)).startOfDay();
}

/** Six calendar days after the locale's week start, at midnight. */
export function endOfOfWeekLocaled(
  date: DateTime,
  firstWeekday: number = getFirstWeekDayForLocale(),
): DateTime {
  return startOfWeekLocaled(date, firstWeekday).addDays(6).startOfDay();
}

/** The local midnight of the 1st of the month `months` after the value's month. */
export function addNumMonthsGettFirstDay(date: DateTime, months: number): DateTime {
  return DateTime.local(date.year, date.month + months, 1);
}

// ---- zone offset and names ----

/**
 * Minutes to add to local time to reach UTC, as text ("0", "-120" at UTC+02:00,
 * "300" at UTC−05:00): the form that the browser data of 3-D Secure carries.
 */
export function getTimeOffset(
  offsetMinutes: number = -DateTime.now().toDate().getTimezoneOffset(),
): string {
  const minutes = Math.trunc(offsetMinutes);
  if (minutes === 0) return '0';
  return String(-minutes);
}

const WEEKDAY_KEYS = [
  'ote.monday',
  'ote.tuesday',
  'ote.wednesday',
  'ote.thursday',
  'ote.friday',
  'ote.saturday',
  'ote.sunday',
];

/** The translated name of a weekday 1 (Monday) to 7; "a" for anything else. */
export function getWeekDayName(weekday: number): string {
  const key = Number.isInteger(weekday) ? WEEKDAY_KEYS[weekday - 1] : undefined;
  return key ? tr(key) : 'a';
}

// ---- single dates ----

// By the options' own object (each skeleton below is one constant), then by
// language and zone: a calendar formats hundreds of days per draw, so the
// lookup builds no key text.
const formatters = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

function formatter(options: Intl.DateTimeFormatOptions, utc: boolean): Intl.DateTimeFormat {
  const lang = currentLanguage();
  const key = utc ? `${lang}|utc` : lang;
  let byLang = formatters.get(options);
  if (!byLang) {
    byLang = new Map();
    formatters.set(options, byLang);
  }
  let f = byLang.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(lang, utc ? { ...options, timeZone: 'UTC' } : options);
    byLang.set(key, f);
  }
  return f;
}

function format(date: DateTime, options: Intl.DateTimeFormatOptions): string {
  return formatter(options, date.isUtc).format(date.toDate());
}

// The locale's own order and punctuation for each skeleton.
const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const DAY_SHORT_MONTH: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
const SHORT_DATE: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };
const DAY_LONG_MONTH: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric' };
const DAY: Intl.DateTimeFormatOptions = { day: 'numeric' };
const SHORT_MONTH: Intl.DateTimeFormatOptions = { month: 'short' };
const WEEKDAY_DAY_MONTH: Intl.DateTimeFormatOptions = {
  weekday: 'short',
  day: 'numeric',
  month: 'short',
};

let warmed = false;

/**
 * Builds the first date formats, once per run. The run's first format loads
 * the engine's locale data, a task of some 150 ms on a phone, which otherwise
 * lands in whichever tap first shows a date (a tab's, a list's); the
 * destinations' cards show the second. A warm-up step (`warmUp`): start-up
 * hands it over after the first screen (services/date_format_warm_up.ts),
 * never this module's loading.
 */
export function buildFirstDateFormats(): void {
  if (warmed) return;
  warmed = true;
  const now = DateTime.now();
  formatDay(now);
  formatDateShortMonth(now);
}

/** The locale's hour and minute ("5:08 PM"); "" without a date. */
export function formatOnlyTime(date: DateTime | undefined): string {
  return date ? format(date, TIME) : '';
}

/** The locale's hour and minute (not a fixed 24-hour form). */
export function formatTime_HHmm(date: DateTime): string {
  return format(date, TIME);
}

/** "Jan 5"; "" without a date. */
export function formatDay(date: DateTime | undefined): string {
  return date ? format(date, DAY_SHORT_MONTH) : '';
}

/** "January 5, 2025"; "" without a date. */
export function formatDateWithYear(date: DateTime | undefined): string {
  return date ? format(date, LONG_DATE) : '';
}

/** "Jan 5, 2025"; "" without a date. */
export function formatDateShortMonth(date: DateTime | undefined): string {
  return date ? format(date, SHORT_DATE) : '';
}

/** "January 5". */
export function formatDate_ddMMMM(date: DateTime): string {
  return format(date, DAY_LONG_MONTH);
}

/** The day of the month, "5". */
export function formatDate_d(date: DateTime): string {
  return format(date, DAY);
}

/** The short month name, "Jan". */
export function formatDate_MMM(date: DateTime): string {
  return format(date, SHORT_MONTH);
}

/** "dd/MM/yyyy", the same in every language. */
export function getAnalyticsFormat(date: DateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}/${two(date.month)}/${String(date.year).padStart(4, '0')}`;
}

// ---- periods ----

interface Pattern {
  readonly day: boolean;
  readonly month: 'MMM' | 'MMMM' | undefined;
  readonly year: boolean;
}

/**
 * The month's name as it stands inside a date (some languages inflect it),
 * taken from the locale's own formatting of a day and month.
 */
function monthName(date: DateTime, width: 'MMM' | 'MMMM'): string {
  const options = width === 'MMM' ? DAY_SHORT_MONTH : DAY_LONG_MONTH;
  const parts = formatter(options, date.isUtc).formatToParts(date.toDate());
  return parts.find((p) => p.type === 'month')?.value ?? '';
}

/** A fixed day-month-year pattern ("d MMMM yyyy") with the locale's month names. */
function formatPattern(date: DateTime, p: Pattern): string {
  const pieces: string[] = [];
  if (p.day) pieces.push(String(date.day));
  if (p.month) pieces.push(monthName(date, p.month));
  if (p.year) pieces.push(String(date.year).padStart(4, '0'));
  return pieces.join(' ').trim();
}

export interface DateStringOptions {
  readonly noDays?: boolean;
  readonly noMonths?: boolean;
  readonly noYear?: boolean;
  readonly shortMonth?: boolean;
}

/**
 * The text of a period: "5-8 March", "28 February-3 March",
 * "30 December 2025-2 January 2026". The year shows only when the start or
 * the end lies in a later year than today's.
 */
export function getDateStringFromDates(
  start: DateTime,
  end: DateTime,
  { noDays = false, noMonths = false, noYear = false, shortMonth = false }: DateStringOptions = {},
): string {
  const currentYear = getToday().year;
  const showYear = !noYear && (start.year > currentYear || end.year > currentYear);
  const month = noMonths ? undefined : shortMonth ? 'MMM' : 'MMMM';
  const full: Pattern = { day: !noDays, month, year: showYear };
  if (isSameDay(start, end)) return formatPattern(start, full);
  // A period of a year or more in the same month is not "5-8 March".
  if (start.month === end.month && start.year === end.year) {
    const endText = formatPattern(end, full);
    return noDays ? endText : `${start.day}-${endText}`;
  }
  const left: Pattern = { day: !noDays, month, year: showYear && start.year !== end.year };
  return `${formatPattern(start, left)}-${formatPattern(end, full)}`;
}

/** The text of a period from its start to its departure day. */
export function getDateString(
  period: SelectedDatePeriod,
  { noYear = false, shortMonth = false }: { noYear?: boolean; shortMonth?: boolean } = {},
): string {
  return getDateStringFromDates(period.startDate, period.getSecondDate(), { noYear, shortMonth });
}

// ---- the language's own way with days and hours ----

export interface LanguageDateWays {
  /** The month stands before the day ("Dec 31", English), not after it ("31 dic"). */
  readonly monthFirst: boolean;
  /** The clock is the 12-hour one with a day-half mark ("3 PM"), not the 24-hour one ("15:00"). */
  readonly dayHalfClock: boolean;
}

const waysByLanguage = new Map<string, LanguageDateWays>();

/**
 * How `lang` writes a day and an hour, read from its own locale data. The
 * Parts' English patterns ("E, LLL d", "h a") are English ways: in a
 * language that puts the day first and reads a 24-hour clock (Spanish,
 * Portuguese) the same line takes that language's ways, so a card and the
 * page it opens write one session's time alike.
 */
export function languageDateWays(lang: string = currentLanguage()): LanguageDateWays {
  let ways = waysByLanguage.get(lang);
  if (!ways) {
    const sample = new Date(Date.UTC(2027, 0, 15, 15));
    const order = new Intl.DateTimeFormat(lang, { month: 'short', day: 'numeric', timeZone: 'UTC' })
      .formatToParts(sample)
      .map((p) => p.type);
    const clock = new Intl.DateTimeFormat(lang, { hour: 'numeric', timeZone: 'UTC' })
      .formatToParts(sample)
      .map((p) => p.type);
    ways = {
      monthFirst: order.indexOf('month') < order.indexOf('day'),
      dayHalfClock: clock.includes('dayPeriod'),
    };
    waysByLanguage.set(lang, ways);
  }
  return ways;
}

/** The named pieces of `date` in `options` ("weekday", "month", "hour", …). */
function pieces(date: DateTime, options: Intl.DateTimeFormatOptions): Record<string, string> {
  return formatter(options, date.isUtc)
    .formatToParts(date.toDate())
    .reduce<Record<string, string>>((all, p) => ({ ...all, [p.type]: p.value }), {});
}

/** "EEE, d MMM" in the interface language (the parts placed as that pattern places them). */
export function formatWeekdayDayMonth(date: DateTime): string {
  const parts = pieces(date, WEEKDAY_DAY_MONTH);
  return `${parts.weekday ?? ''}, ${parts.day ?? ''} ${parts.month ?? ''}`;
}

const HOUR_MINUTE_DAY_HALF: Intl.DateTimeFormatOptions = {
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};
const TWO_DIGIT_HOUR_DAY_HALF: Intl.DateTimeFormatOptions = {
  hour: '2-digit',
  minute: '2-digit',
  hour12: true,
};

/**
 * A session's hour: in a 12-hour language "h a" on the hour, "h.mm a"
 * otherwise ("9 AM", "9.30 AM"), the minutes only when they are not zero, so
 * a 9:30 session never reads 9; in a 24-hour language its hour and minute
 * ("9:30", "15:00").
 */
export function formatSessionClock(date: DateTime): string {
  if (!languageDateWays().dayHalfClock) return format(date, TIME);
  const time = pieces(date, HOUR_MINUTE_DAY_HALF);
  const clock = date.minute === 0 ? (time.hour ?? '') : `${time.hour ?? ''}.${time.minute ?? ''}`;
  return `${clock} ${time.dayPeriod ?? ''}`.trim();
}

/** "hh:mm a" ("08:30 PM") in a 12-hour language; the language's hour and minute in a 24-hour one. */
export function formatClockTwoDigits(date: DateTime): string {
  return format(date, languageDateWays().dayHalfClock ? TWO_DIGIT_HOUR_DAY_HALF : TIME);
}

/** "SAT, 5 APR AT 9 AM" ("SÁB, 5 ABR A LAS 9:00"): a session's day and hour, in capitals. */
export function sessionDateLine(date: DateTime): string {
  return `${formatWeekdayDayMonth(date)} ${tr('ote.time_at')} ${formatSessionClock(date)}`.toUpperCase();
}

/**
 * A card's start line, "SAT, JUN 5 AT 3 PM", "SAT, JUN 5 AT 3.30 PM": the
 * day part upper-cased, the minutes only when they are not zero. A language
 * that writes the day first reads "SÁB, 5 JUN A LAS 15:30".
 */
export function formatCardStart(date: DateTime): string {
  const day = pieces(date, WEEKDAY_DAY_MONTH);
  const dayMonth = languageDateWays().monthFirst
    ? `${day.month ?? ''} ${day.day ?? ''}`
    : `${day.day ?? ''} ${day.month ?? ''}`;
  return `${`${day.weekday ?? ''}, ${dayMonth}`.toUpperCase()} ${tr('ote.time_at')} ${formatSessionClock(date)}`;
}

/**
 * A date in the locale's own order for the given fields; pass a module-level
 * constant, as the formatter cache is keyed by the options object.
 */
export function formatDateWith(date: DateTime, options: Intl.DateTimeFormatOptions): string {
  return format(date, options);
}
