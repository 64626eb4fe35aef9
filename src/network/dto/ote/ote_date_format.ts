// Date pieces of the event texts, in the app's current language.
//
// Every piece is formatted from the value's own wall-clock fields (a UTC value
// shows its UTC fields, a local one its local fields), never converted to
// another zone: the event's day and "HH:mm" texts already are the event
// zone's wall clock. Engines differ in the blanks they put inside times
// ("8:30 PM" with a narrow no-break space on newer ICU), so blanks are made
// plain and the texts read the same on every platform.
import { languageDateWays } from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { currentLanguage } from '@/helpers/localization';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const lang = currentLanguage();
  const key = lang + JSON.stringify(options);
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(lang, { ...options, timeZone: 'UTC' });
    formatters.set(key, f);
  }
  return f;
}

/** The value's own fields as a Date read in UTC. */
function wall(d: DateTime): Date {
  const date = new Date(Date.UTC(2000, 0, 1, d.hour, d.minute, d.second));
  date.setUTCFullYear(d.year, d.month - 1, d.day);
  return date;
}

function plainBlanks(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ').replace(/[\u200e\u200f]/g, '');
}

function piece(d: DateTime, options: Intl.DateTimeFormatOptions): string {
  return plainBlanks(formatter(options).format(wall(d)));
}

/**
 * Builds the formats the event cards' date lines use, in the current
 * language: the first of each costs some 30 ms on a phone, which would
 * otherwise fall in the frame that first draws an events strip.
 */
export function buildEventDateFormats(): void {
  const d = DateTime.utc(2024, 5, 3, 20, 30);
  weekdayShort(d);
  weekdayLong(d);
  monthShort(d);
  timeOfDay(d);
  clockWithPeriod(d);
}

/** "E": abbreviated weekday ("Fri"). */
export const weekdayShort = (d: DateTime): string => piece(d, { weekday: 'short' });
/** "EEEE": full weekday ("Friday"). */
export const weekdayLong = (d: DateTime): string => piece(d, { weekday: 'long' });
/** "LLL": abbreviated month, stand-alone form ("May"). */
export const monthShort = (d: DateTime): string => piece(d, { month: 'short' });
/** "d": day of month without padding. */
export const dayOfMonth = (d: DateTime): string => String(d.day);

/** The day and the month in the language's order: "May 3" in English, "3 may" in Spanish. */
export const monthDay = (d: DateTime): string =>
  languageDateWays().monthFirst
    ? `${monthShort(d)} ${dayOfMonth(d)}`
    : `${dayOfMonth(d)} ${monthShort(d)}`;

/** "E, LLL d" ("Fri, May 3"; "vie, 3 may" where the day comes first). */
export const weekdayMonthDay = (d: DateTime): string => `${weekdayShort(d)}, ${monthDay(d)}`;

/** Two days of one month: "May 3-5" in English, "3-5 may" in Spanish. */
export const monthDays = (start: DateTime, end: DateTime): string =>
  languageDateWays().monthFirst
    ? `${monthShort(start)} ${dayOfMonth(start)}-${dayOfMonth(end)}`
    : `${dayOfMonth(start)}-${dayOfMonth(end)} ${monthShort(start)}`;

/**
 * "h a" on the hour, "h.mm a" otherwise ("8 PM", "8.30 PM"): a 12-hour clock
 * and the day-period marker, the minutes only when they are not zero; in a
 * language of the 24-hour clock its own hour and minute ("20:30").
 */
export function clockWithPeriod(d: DateTime): string {
  if (!languageDateWays().dayHalfClock) return timeOfDay(d);
  const parts = formatter({ hour: 'numeric', minute: '2-digit', hour12: true }).formatToParts(
    wall(d),
  );
  const hour = parts.find((p) => p.type === 'hour')?.value ?? String(d.hour % 12 || 12);
  const minute = parts.find((p) => p.type === 'minute')?.value ?? String(d.minute).padStart(2, '0');
  const period = parts.find((p) => p.type === 'dayPeriod')?.value;
  const clock = d.minute === 0 ? hour : `${hour}.${minute}`;
  return plainBlanks(period ? `${clock} ${period}` : clock);
}

/** "jm": hour and minute in the language's own 12- or 24-hour style ("8:30 PM", "20:30"). */
export const timeOfDay = (d: DateTime): string => piece(d, { hour: 'numeric', minute: '2-digit' });

/** "yMMMd": abbreviated month, day and year ("May 3, 2024"). */
export const shortDate = (d: DateTime): string =>
  piece(d, { year: 'numeric', month: 'short', day: 'numeric' });
