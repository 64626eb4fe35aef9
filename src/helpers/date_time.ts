// The one date-time value of the app.
//
// A value is an instant plus its kind: `utc` values print and compute their
// fields in UTC, `local` values in the device's time zone. Reading ISO text
// keeps the kind (a zone designator gives UTC, none gives local), so a value
// written and read again is equal to the first one. Calendar arithmetic works
// on the wall-clock fields, never in 24-hour steps, so daylight-saving days
// come out right. Other time zones are reached by IANA name through Intl.

const MS_PER_DAY = 86_400_000;

export type DateTimeKind = 'local' | 'utc';

/** Wall-clock fields of an instant in some time zone. Months are 1–12, weekdays 1 (Monday) – 7. */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly weekday: number;
}

function localEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  // The Date constructor reads years 0–99 as 19xx; only those need the slow way.
  if (y >= 100) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d); // setFullYear keeps years 0–99 literal
  date.setHours(h, mi, s, ms); // re-apply: the first pass ran on another date's offset
  return date.getTime();
}

function utcEpoch(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (y >= 100) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(Date.UTC(2000, 0, 1, h, mi, s, ms));
  date.setUTCFullYear(y, mo - 1, d);
  return date.getTime();
}

const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Value of `count` decimal digits of `t` from `from`, or -1 when one is not a digit. */
function digitsAt(t: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const c = t.charCodeAt(i) - 48;
    if (!(c >= 0 && c <= 9)) return -1;
    n = n * 10 + c;
  }
  return n;
}

/**
 * Fields of the canonical forms ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss" with an
 * optional fraction and "Z") without the regular expression: lists of
 * hundreds of records carry dates in these forms, and the expression was the
 * largest cost of reading them. Anything else gives undefined and goes the
 * general way, which reads these forms to the same fields.
 */
function scanCanonical(t: string): RegExpExecArray | string[] | undefined {
  const n = t.length;
  if (n < 10 || t.charCodeAt(4) !== 45 || t.charCodeAt(7) !== 45) return undefined;
  if (digitsAt(t, 0, 4) < 0 || digitsAt(t, 5, 2) < 0 || digitsAt(t, 8, 2) < 0) return undefined;
  const y = t.slice(0, 4);
  const mo = t.slice(5, 7);
  const d = t.slice(8, 10);
  if (n === 10) return ['', y, mo, d];
  if (n < 19 || t[10] !== 'T' || t[13] !== ':' || t[16] !== ':') return undefined;
  if (digitsAt(t, 11, 2) < 0 || digitsAt(t, 14, 2) < 0 || digitsAt(t, 17, 2) < 0) return undefined;
  let end = 19;
  let frac = '';
  if (t[19] === '.') {
    end = 20;
    while (end < n && digitsAt(t, end, 1) >= 0) end++;
    if (end === 20) return undefined;
    frac = t.slice(20, end);
  }
  let zone: string | undefined;
  if (end === n - 1 && t[end] === 'Z') zone = 'Z';
  else if (end !== n) return undefined;
  return ['', y, mo, d, t.slice(11, 13), t.slice(14, 16), t.slice(17, 19), frac, zone as string];
}

const zoneFormatters = new Map<string, Intl.DateTimeFormat>();

function zoneFormatter(timeZone: string): Intl.DateTimeFormat {
  let f = zoneFormatters.get(timeZone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      weekday: 'short',
      era: 'short',
    });
    zoneFormatters.set(timeZone, f);
  }
  return f;
}

const WEEKDAYS: Record<string, number> = { Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6, Sun: 7 };

/** True when `timeZone` is an IANA name this platform knows. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    zoneFormatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

export class DateTime {
  private constructor(
    /** Milliseconds since the Unix epoch. */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly microsecond: number,
    readonly kind: DateTimeKind,
  ) {}

  // ---- construction ----

  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      localEpoch(year, month, day, hour, minute, second, millisecond),
      microsecond,
      'local',
    );
  }

  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    return new DateTime(
      utcEpoch(year, month, day, hour, minute, second, millisecond),
      microsecond,
      'utc',
    );
  }

  static fromEpochMs(epochMs: number, kind: DateTimeKind = 'local'): DateTime {
    if (!Number.isFinite(epochMs)) throw new RangeError(`invalid epoch: ${epochMs}`);
    return new DateTime(Math.floor(epochMs), 0, kind);
  }

  static fromDate(date: Date, kind: DateTimeKind = 'local'): DateTime {
    return DateTime.fromEpochMs(date.getTime(), kind);
  }

  /** The current local time (follows Jest's and Playwright's fake clocks). */
  static now(): DateTime {
    return new DateTime(Date.now(), 0, 'local');
  }

  /** The instant whose wall-clock time in `timeZone` is the given one, as a UTC value. */
  static inZone(
    timeZone: string,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
  ): DateTime {
    const wall = utcEpoch(year, month, day, hour, minute, second, 0);
    let guess = wall - offsetMs(timeZone, wall);
    const second_ = offsetMs(timeZone, guess);
    if (wall - second_ !== guess) guess = wall - second_;
    return new DateTime(guess, 0, 'utc');
  }

  /**
   * ISO 8601: a date alone, or date and time (with "T" or a space), optional
   * fraction of seconds and optional zone designator ("Z" or an offset).
   */
  static tryParse(text: string): DateTime | undefined {
    const m = scanCanonical(text) ?? ISO.exec(text.trim());
    if (!m) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, oh, om = '0'] = m;
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const sec = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || sec > 59)
      return undefined;
    const digits = (frac + '000000').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));
    if (zone === undefined) {
      return new DateTime(localEpoch(Number(y), month, day, hour, minute, sec, ms), us, 'local');
    }
    let epoch = utcEpoch(Number(y), month, day, hour, minute, sec, ms);
    if (sign) {
      const offset = (Number(oh) * 60 + Number(om)) * 60_000;
      epoch += sign === '+' ? -offset : offset;
    }
    return new DateTime(epoch, us, 'utc');
  }

  /**
   * The calendar day an ISO 8601 text names, at local midnight. A time of day
   * or a zone after the date plays no part ("2027-01-26T15:00:00Z" is the
   * 26th in every zone): dates from links and stored searches are days, and
   * day rules compare local midnights. Undefined when the whole text does not
   * parse.
   */
  static tryParseDay(text: string): DateTime | undefined {
    if (!DateTime.tryParse(text)) return undefined;
    const day = DateTime.tryParse(text.trim().split(/[Tt ]/)[0]!);
    return day && DateTime.local(day.year, day.month, day.day);
  }

  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new RangeError(`not an ISO 8601 date-time: "${text}"`);
    return value;
  }

  // ---- fields ----

  get isUtc(): boolean {
    return this.kind === 'utc';
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const js = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return js === 0 ? 7 : js;
  }

  /** Wall-clock fields of this instant in an IANA time zone. */
  fieldsIn(timeZone: string): DateFields {
    const parts: Record<string, string> = {};
    for (const p of zoneFormatter(timeZone).formatToParts(this.date)) parts[p.type] = p.value;
    const year = Number(parts.year);
    return {
      year: parts.era === 'BC' ? 1 - year : year,
      month: Number(parts.month),
      day: Number(parts.day),
      hour: Number(parts.hour) % 24,
      minute: Number(parts.minute),
      second: Number(parts.second),
      millisecond: this.date.getUTCMilliseconds(),
      weekday: WEEKDAYS[parts.weekday ?? 'Mon'] ?? 1,
    };
  }

  /** Offset of `timeZone` from UTC at this instant, in minutes. */
  offsetMinutesIn(timeZone: string): number {
    return offsetMs(timeZone, this.epochMs) / 60_000;
  }

  // ---- conversion ----

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, this.microsecond, 'local') : this;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMs, this.microsecond, 'utc');
  }
  toDate(): Date {
    return this.date;
  }

  /** ISO text: date and time to milliseconds, microseconds when not zero, "Z" for UTC. */
  toIso(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(y, 6);
    const us = this.microsecond ? pad(this.microsecond, 3) : '';
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:` +
      `${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}${this.isUtc ? 'Z' : ''}`
    );
  }

  /** "yyyy-MM-dd" of the value's own fields. */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  toString(): string {
    return this.toIso();
  }
  toJSON(): string {
    return this.toIso();
  }

  // ---- arithmetic ----

  /** Same wall-clock time `days` calendar days later (or earlier). */
  addDays(days: number): DateTime {
    const make = this.isUtc ? utcEpoch : localEpoch;
    return new DateTime(
      make(
        this.year,
        this.month,
        this.day + days,
        this.hour,
        this.minute,
        this.second,
        this.millisecond,
      ),
      this.microsecond,
      this.kind,
    );
  }

  /** Same day and time `months` calendar months later; the day is clamped to the month's length. */
  addMonths(months: number): DateTime {
    const total = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(total / 12);
    const month = (((total % 12) + 12) % 12) + 1;
    const day = Math.min(this.day, daysInMonth(year, month));
    const make = this.isUtc ? utcEpoch : localEpoch;
    return new DateTime(
      make(year, month, day, this.hour, this.minute, this.second, this.millisecond),
      this.microsecond,
      this.kind,
    );
  }

  /** Elapsed time added (not calendar-aware). */
  addMs(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.microsecond, this.kind);
  }

  /** Midnight of the value's own calendar day. */
  startOfDay(): DateTime {
    return this.isUtc
      ? DateTime.utc(this.year, this.month, this.day)
      : DateTime.local(this.year, this.month, this.day);
  }

  /** Calendar days from this value's date to `other`'s date (fields of each value's own kind). */
  calendarDaysUntil(other: DateTime): number {
    const a = Date.UTC(this.year, this.month - 1, this.day);
    const b = Date.UTC(other.year, other.month - 1, other.day);
    return Math.round((b - a) / MS_PER_DAY);
  }

  isSameDay(other: DateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  // ---- comparison (by instant) ----

  compareTo(other: DateTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }
  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }
  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }
  /** Same instant and same kind. */
  equals(other: DateTime | undefined): boolean {
    return !!other && this.isAtSameMomentAs(other) && this.kind === other.kind;
  }
  /** Milliseconds from `other` to this value. */
  diffMs(other: DateTime): number {
    return this.epochMs - other.epochMs;
  }
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 31;
}

function offsetMs(timeZone: string, epochMs: number): number {
  const f = DateTime.fromEpochMs(epochMs, 'utc').fieldsIn(timeZone);
  const wall = utcEpoch(f.year, f.month, f.day, f.hour, f.minute, f.second, 0);
  return wall - (epochMs - (((epochMs % 1000) + 1000) % 1000));
}
