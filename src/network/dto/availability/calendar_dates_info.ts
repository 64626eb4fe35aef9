// The calendar rules of one location: days that cannot be booked, days on
// which loyalty tokens cannot pay, and the minimum stay by arrival day. Built
// from three answers of the back end; it has no JSON form of its own.
//
// The booking state compares these dates with the days of the selected
// period, which are local midnights; a date sent with a time or a zone is a
// different value and never matches a day.
import { DateTime } from '@/helpers/date_time';
import { CodecError, isJsonObject, readList, readString } from '@/network/dto/codec';

/** A minimum stay entry: the nights, or undefined when the back end sent null. */
export type MinStayEntry = readonly [day: DateTime, nights: number | undefined];

const dayKey = (d: DateTime) => `${d.epochMs}/${d.microsecond}/${d.kind}`;

export interface CalendarDatesInfoFields {
  readonly unavailableDates: readonly DateTime[];
  readonly tokenUnavailableDates: readonly DateTime[];
  /** In the order of the answer. */
  readonly minStayByDate: readonly MinStayEntry[];
}
export interface CalendarDatesInfo extends CalendarDatesInfoFields {}
export class CalendarDatesInfo {
  private readonly unavailable: ReadonlySet<string>;
  private readonly tokenUnavailable: ReadonlySet<string>;
  private readonly minStay: ReadonlyMap<string, number | undefined>;

  constructor(fields: CalendarDatesInfoFields) {
    Object.assign(this, fields);
    this.unavailable = new Set(fields.unavailableDates.map(dayKey));
    this.tokenUnavailable = new Set(fields.tokenUnavailableDates.map(dayKey));
    this.minStay = new Map(fields.minStayByDate.map(([d, n]) => [dayKey(d), n]));
  }

  /** No rules: blocks nothing and sets no minimum stay. */
  static empty(): CalendarDatesInfo {
    return new CalendarDatesInfo({
      unavailableDates: [],
      tokenUnavailableDates: [],
      minStayByDate: [],
    });
  }

  isUnavailable(day: DateTime): boolean {
    return this.unavailable.has(dayKey(day));
  }
  isTokenUnavailable(day: DateTime): boolean {
    return this.tokenUnavailable.has(dayKey(day));
  }
  /** Whether the answer named `day` at all (possibly with no number). */
  hasMinStayEntry(day: DateTime): boolean {
    return this.minStay.has(dayKey(day));
  }
  /** The minimum nights of a stay arriving on `day`, undefined when none is set. */
  minStayOn(day: DateTime): number | undefined {
    return this.minStay.get(dayKey(day));
  }

  /** An answer that is an array of ISO date texts; anything else fails. */
  static readDates(json: unknown): DateTime[] {
    return readList(json, (v) => parseDay(readString(v)));
  }

  /**
   * The "minStay" member of the min-stay answer (date text → nights or null).
   * A bad entry ends the reading but keeps the entries before it: a partly
   * readable answer still sets the minimum stays it could read.
   */
  static readMinStay(answer: unknown): MinStayEntry[] {
    const entries: MinStayEntry[] = [];
    const minStay = isJsonObject(answer) ? answer.minStay : undefined;
    if (!isJsonObject(minStay)) return entries;
    for (const [key, value] of Object.entries(minStay)) {
      const day = DateTime.tryParse(key);
      if (!day) break;
      if (value === null || value === undefined) entries.push([day, undefined]);
      else if (typeof value === 'number' && Number.isInteger(value)) entries.push([day, value]);
      else break;
    }
    return entries;
  }
}

function parseDay(text: string): DateTime {
  const d = DateTime.tryParse(text);
  if (!d) throw new CodecError('', `not an ISO 8601 date-time: "${text}"`);
  return d;
}
