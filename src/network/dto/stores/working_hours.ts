// Weekly opening hours of a store and the "open now" rules.
//
// Slot times are wall-clock "HH:mm" texts of the location, so every rule here
// works on the calendar fields of the location's own IANA time zone, never on
// the device's zone and never in 24-hour steps: "yesterday" is the previous
// calendar date and a slot that runs past midnight ends at its closing time on
// the next calendar date. That keeps the answers right on the nights the
// clocks change, when a day has 23 or 25 hours.
import {
  compact,
  JsonReader,
  writeList,
  type JsonDraft,
  type JsonObject,
} from '@/network/dto/codec';
import { DateTime, isKnownTimeZone, type DateFields } from '@/helpers/date_time';

/** What the opening-hours rules need of a location: its record's time-zone name. */
export interface StoreLocation {
  readonly src: { readonly timezone?: string };
}

/** A moment as the location's wall clock shows it. */
export interface LocalMoment {
  /** The instant itself. */
  readonly instant: DateTime;
  /** The location's zone; absent when the location has no known zone (then `fields` are the device's). */
  readonly zone?: string;
  /** Wall-clock fields in `zone`. */
  readonly fields: DateFields;
}

interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function shiftDate(date: CalendarDate, days: number): CalendarDate & { weekday: number } {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(date.year, date.month - 1, date.day + days);
  const js = d.getUTCDay();
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: js === 0 ? 7 : js,
  };
}

/** The location's zone, when it names one the time-zone database knows. */
export function locationZone(location: StoreLocation): string | undefined {
  const zone = location.src.timezone;
  return zone && isKnownTimeZone(zone) ? zone : undefined;
}

/** `now` on the location's wall clock (on the device's when the location has no known zone). */
export function locationMoment(
  location: StoreLocation,
  now: DateTime = DateTime.now(),
): LocalMoment {
  const zone = locationZone(location);
  if (zone) return { instant: now, zone, fields: now.fieldsIn(zone) };
  const local = now.toLocal();
  return {
    instant: local,
    fields: {
      year: local.year,
      month: local.month,
      day: local.day,
      hour: local.hour,
      minute: local.minute,
      second: local.second,
      millisecond: local.millisecond,
      weekday: local.weekday,
    },
  };
}

const CLOCK = /^(\d{1,2}):(\d{1,2})$/;

/** "H:m" → [hour, minute]; undefined for anything else (24:00 is allowed as the end of a day). */
function parseClock(text: string | undefined): readonly [number, number] | undefined {
  const m = text === undefined ? null : CLOCK.exec(text.trim());
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59 || hour > 24 || (hour === 24 && minute !== 0)) return undefined;
  return [hour, minute];
}

function clockText(clock: readonly [number, number] | undefined): string | undefined {
  if (!clock) return undefined;
  return `${String(clock[0]).padStart(2, '0')}:${String(clock[1]).padStart(2, '0')}`;
}

export interface WorkHoursItemFields {
  /** Opening time, "HH:mm" on the location's clock. */
  readonly from?: string;
  /** Closing time, "HH:mm"; an hour smaller than the opening hour means the next day. */
  readonly to?: string;
}
export interface WorkHoursItem extends WorkHoursItemFields {}
export class WorkHoursItem {
  constructor(fields: WorkHoursItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkHoursItem {
    const r = JsonReader.of(json);
    return new WorkHoursItem({ from: r.str('from'), to: r.str('to') });
  }

  toJson(): JsonObject {
    return compact({ from: this.from, to: this.to });
  }

  // A slot text that is absent or not "H:m" gives absent parts; such a slot is never open.
  get fromHour(): number | undefined {
    return parseClock(this.from)?.[0];
  }
  get fromMinutes(): number | undefined {
    return parseClock(this.from)?.[1];
  }
  get toHour(): number | undefined {
    return parseClock(this.to)?.[0];
  }
  get toMinutes(): number | undefined {
    return parseClock(this.to)?.[1];
  }

  /** Opening time padded to "HH:mm" ("9:5" gives "09:05"). */
  get fromTime(): string | undefined {
    return clockText(parseClock(this.from));
  }
  /** Closing time padded to "HH:mm". */
  get toTime(): string | undefined {
    return clockText(parseClock(this.to));
  }

  /** Only the hours decide: 22:00–02:00 does, 23:30–23:10 does not (and is never open). */
  get runsPastMidnight(): boolean {
    const from = parseClock(this.from);
    const to = parseClock(this.to);
    return !!from && !!to && to[0] < from[0];
  }

  /**
   * The opening instant on the location's current date moved by `dayOffset`
   * calendar days; absent without a known zone or a readable time.
   */
  getFromDateForToday(
    location: StoreLocation,
    dayOffset = 0,
    now: DateTime = DateTime.now(),
  ): DateTime | undefined {
    const zone = locationZone(location);
    const from = parseClock(this.from);
    if (!zone || !from) return undefined;
    const date = shiftDate(now.fieldsIn(zone), dayOffset);
    return DateTime.inZone(zone, date.year, date.month, date.day, from[0], from[1]);
  }

  /**
   * The closing instant for the slot that opens on the location's current date
   * moved by `dayOffset` calendar days: one more day when the slot runs past midnight.
   */
  getToDateForToday(
    location: StoreLocation,
    dayOffset = 0,
    now: DateTime = DateTime.now(),
  ): DateTime | undefined {
    const zone = locationZone(location);
    const to = parseClock(this.to);
    if (!zone || !to || parseClock(this.from) === undefined) return undefined;
    const date = shiftDate(now.fieldsIn(zone), dayOffset + (this.runsPastMidnight ? 1 : 0));
    return DateTime.inZone(zone, date.year, date.month, date.day, to[0], to[1]);
  }

  /** True when `now` lies strictly inside the slot that opens `dayOffset` days from the location's today. */
  containsMoment(location: StoreLocation, dayOffset: number, now: DateTime): boolean {
    const start = this.getFromDateForToday(location, dayOffset, now);
    const end = this.getToDateForToday(location, dayOffset, now);
    return !!start && !!end && start.isBefore(now) && now.isBefore(end);
  }
}

const DAY_KEYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
type DayKey = (typeof DAY_KEYS)[number];

/** ISO weekday (1 = Monday … 7 = Sunday) → key of `WorkingHours`. */
const ISO_DAY_KEYS: readonly DayKey[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export type WorkingHoursFields = { readonly [day in DayKey]?: readonly WorkHoursItem[] };
export interface WorkingHours extends WorkingHoursFields {}
export class WorkingHours {
  constructor(fields: WorkingHoursFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): WorkingHours {
    const r = JsonReader.of(json);
    const fields: { [day in DayKey]?: WorkHoursItem[] } = {};
    for (const day of DAY_KEYS) fields[day] = r.list(day, WorkHoursItem.fromJson);
    return new WorkingHours(fields);
  }

  toJson(): JsonObject {
    const draft: JsonDraft = {};
    for (const day of DAY_KEYS) draft[day] = writeList(this[day], (s) => s.toJson());
    return compact(draft);
  }

  /** The slots of an ISO weekday (1 = Monday … 7 = Sunday); empty when closed all day. */
  slotsOn(weekday: number): WorkHoursItem[] {
    const key = ISO_DAY_KEYS[weekday - 1];
    return key ? [...(this[key] ?? [])] : [];
  }

  /** ISO weekday → slots, Monday (1) first; a day without slots has an empty list. */
  get map(): Map<number, WorkHoursItem[]> {
    const out = new Map<number, WorkHoursItem[]>();
    for (let weekday = 1; weekday <= 7; weekday++) out.set(weekday, this.slotsOn(weekday));
    return out;
  }

  get totalDays(): number {
    return this.map.size;
  }

  /**
   * The slot that holds `now` on the location's clock: first the slots of
   * the previous calendar day that run past midnight, then today's. Bounds are
   * exclusive, so the exact opening and closing moments count as closed.
   */
  private openSlot(
    location: StoreLocation,
    now: DateTime,
  ): { slot: WorkHoursItem; fromYesterday: boolean } | undefined {
    const zone = locationZone(location);
    if (!zone) return undefined;
    const today = now.fieldsIn(zone);
    const yesterday = shiftDate(today, -1);
    for (const slot of this.slotsOn(yesterday.weekday)) {
      if (slot.containsMoment(location, -1, now)) return { slot, fromYesterday: true };
    }
    for (const slot of this.slotsOn(today.weekday)) {
      if (slot.containsMoment(location, 0, now)) return { slot, fromYesterday: false };
    }
    return undefined;
  }

  /** Whether the store is open at `now` on the location's clock; closed when the location has no known zone. */
  isOpened(location: StoreLocation, now: DateTime = DateTime.now()): boolean {
    return this.openSlot(location, now) !== undefined;
  }

  /** Closing time ("HH:mm") of the slot that is open at `now`; absent when closed. */
  closeTime(location: StoreLocation, now: DateTime = DateTime.now()): string | undefined {
    return this.openSlot(location, now)?.slot.toTime;
  }

  /**
   * The current business day: the same wall-clock time on the previous
   * calendar date while last night's slot is still open, else `now` itself.
   * The stores section lists a week starting from its weekday.
   */
  getCurrentDay(location: StoreLocation, now: DateTime = DateTime.now()): LocalMoment {
    const moment = locationMoment(location, now);
    const open = this.openSlot(location, now);
    if (!open?.fromYesterday || !moment.zone) return moment;
    const f = moment.fields;
    const date = shiftDate(f, -1);
    return {
      instant: DateTime.inZone(
        moment.zone,
        date.year,
        date.month,
        date.day,
        f.hour,
        f.minute,
        f.second,
      ),
      zone: moment.zone,
      fields: { ...f, year: date.year, month: date.month, day: date.day, weekday: date.weekday },
    };
  }
}
