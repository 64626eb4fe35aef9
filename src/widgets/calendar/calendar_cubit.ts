// The one authority on dates in the app's calendars: the chosen check-in and
// check-out days, the look of every drawn day, the rules of a tap and the
// pay-with-tokens mode. The holder's state is its snapshot (the choice, with
// the rules it was made with); the looks are answered from a snapshot alone,
// so a view selects what it draws from it.
//
// Days are local midnights compared exactly: a value with a time or in UTC
// never matches a calendar day. Every cell of a 12-month list asks for its
// look on every change, so the day lists are kept as key sets.
import { Cubit } from '@/helpers/cubit';
import {
  addNumMonthsGettFirstDay,
  endOfOfWeekLocaled,
  getFirstWeekDayForLocale,
  getToday,
  startOfWeekLocaled,
} from '@/helpers/date_helpers';
import { DateTime, daysInMonth } from '@/helpers/date_time';
import { showToast } from '@/widgets/overlay/messages';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';

export enum DaySelectionType {
  hidden = 'hidden',
  regular = 'regular',
  start_only = 'start_only',
  start_period = 'start_period',
  middle = 'middle',
  end = 'end',
  disabled = 'disabled',
  grayed = 'grayed',
}

export enum CalendarSelectionType {
  day = 'day',
}

export interface CalendarDayInfo {
  readonly selectionType: DaySelectionType;
  readonly tokenMark: boolean;
  readonly minimalNightsCount: number;
}

/** What a calendar hands back when the guest confirms it. */
export class CalendarResult {
  constructor(
    readonly bookWithTokens: boolean,
    readonly period: SelectedDatePeriod,
  ) {}
}

/** A minimum stay by arrival day; undefined nights count as none. */
export type MinStayPair = readonly [day: DateTime, nights: number | undefined];

/** The key of a day, or undefined for a value that is not exactly a local midnight. */
export function dayKey(d: DateTime): number | undefined {
  if (d.isUtc || d.microsecond !== 0) return undefined;
  return d.hour === 0 && d.minute === 0 && d.second === 0 && d.millisecond === 0
    ? d.epochMs
    : undefined;
}

function keySet(days: readonly DateTime[]): Set<number> {
  const set = new Set<number>();
  for (const d of days) {
    const k = dayKey(d);
    if (k !== undefined) set.add(k);
  }
  return set;
}

const HIDDEN: CalendarDayInfo = {
  selectionType: DaySelectionType.hidden,
  tokenMark: false,
  minimalNightsCount: 0,
};
const GRAYED: CalendarDayInfo = {
  selectionType: DaySelectionType.grayed,
  tokenMark: false,
  minimalNightsCount: 0,
};

export interface CalendarCubitOptions {
  readonly selectorType?: CalendarSelectionType;
  /** Monday = 1 … Sunday = 7; the device locale's first weekday when absent. */
  readonly firstWeekday?: number;
}

/** The days from `first` to `last`, both included; empty when `first` is after `last`. */
export function getDaysBetweenDates(first: DateTime, last: DateTime): DateTime[] {
  const days: DateTime[] = [];
  const n = first.calendarDaysUntil(last);
  for (let i = 0; i <= n; i++) days.push(first.addDays(i));
  return days;
}

/**
 * What a calendar is made with and keeps for its life: the months it shows
 * and their weeks, the unavailable and token blackout days, the minimum stays
 * and the earliest day that may be chosen. Every snapshot of one calendar
 * shares it.
 */
export class CalendarRules {
  readonly selectorType: CalendarSelectionType | undefined;
  readonly monthsCount: number;
  readonly earliestDate: DateTime | undefined;
  /** Monday = 1 … Sunday = 7: the column the grids and the weekday row begin with. */
  readonly firstWeekday: number;
  /** The first day of every month shown, in order. */
  readonly months: readonly DateTime[];
  /** Keyed by the epoch of each month's first day. */
  private readonly weeksByMonth: ReadonlyMap<number, readonly (readonly DateTime[])[]>;
  private readonly unavailable: ReadonlySet<number>;
  /** The unavailable days' keys, in order. */
  readonly unavailableSorted: readonly number[];
  private readonly tokenBlackout: ReadonlySet<number>;
  private readonly minStay: ReadonlyMap<number, number | undefined>;

  constructor(
    unavailableDates: readonly DateTime[],
    tokenBlackoutDates: readonly DateTime[],
    monthsCount: number,
    minStayByDate: Iterable<MinStayPair>,
    earliestDate: DateTime | undefined,
    options: CalendarCubitOptions = {},
  ) {
    this.selectorType = options.selectorType;
    this.firstWeekday = options.firstWeekday ?? getFirstWeekDayForLocale();
    this.monthsCount = monthsCount;
    this.earliestDate = earliestDate;
    const unavailable = keySet(unavailableDates);
    this.unavailable = unavailable;
    this.unavailableSorted = [...unavailable].sort((a, b) => a - b);
    this.tokenBlackout = keySet(tokenBlackoutDates);
    const minStay = new Map<number, number | undefined>();
    for (const [day, nights] of minStayByDate) {
      const k = dayKey(day);
      if (k !== undefined) minStay.set(k, nights);
    }
    this.minStay = minStay;
    const today = getToday();
    const weeks = new Map<number, readonly (readonly DateTime[])[]>();
    const months: DateTime[] = [];
    for (let i = 0; i < monthsCount; i++) {
      const month = addNumMonthsGettFirstDay(today, i);
      months.push(month);
      weeks.set(month.epochMs, this.getWeeks(month));
    }
    this.weeksByMonth = weeks;
    this.months = months;
    Object.freeze(this);
  }

  /** The weeks of a month's grid: whole locale weeks from the one holding the 1st to the one holding the last day. */
  getWeeks(month: DateTime): DateTime[][] {
    const first = startOfWeekLocaled(month, this.firstWeekday);
    const lastOfMonth = DateTime.local(
      month.year,
      month.month,
      daysInMonth(month.year, month.month),
    );
    const last = endOfOfWeekLocaled(lastOfMonth, this.firstWeekday);
    // calendar days, so a clock change inside the grid does not shift it
    const n = first.calendarDaysUntil(last);
    const weeks: DateTime[][] = [];
    let week: DateTime[] = [];
    for (let i = 0; i <= n; i++) {
      week.push(first.addDays(i));
      if (week.length === 7) {
        weeks.push(week);
        week = [];
      }
    }
    if (week.length > 0) weeks.push(week);
    return weeks;
  }

  /** The weeks of a shown month (its first day). */
  weeksOf(month: DateTime): readonly (readonly DateTime[])[] {
    return this.weeksByMonth.get(month.epochMs) ?? [];
  }

  getMinimalNightsCountForDate(day: DateTime): number {
    const k = dayKey(day);
    return (k === undefined ? undefined : this.minStay.get(k)) ?? 1;
  }

  isUnavailable(day: DateTime): boolean {
    const k = dayKey(day);
    return k !== undefined && this.unavailable.has(k);
  }

  /** Whether the day of key `k` (an exact local midnight) is a token blackout day. */
  isTokenBlackout(k: number): boolean {
    return this.tokenBlackout.has(k);
  }

  /** Whether the day of key `k` (an exact local midnight) is unavailable. */
  isUnavailableKey(k: number): boolean {
    return this.unavailable.has(k);
  }
}

/**
 * One state of a calendar: the chosen days and the tokens mode, with its
 * rules, and what the look rules need of this choice (today, the first
 * unavailable day after check-in) worked out once: every cell of a 12-month
 * list asks for its look on every change.
 */
export interface CalendarSnapshot {
  readonly rules: CalendarRules;
  /** The chosen check-in day. */
  readonly startDate: DateTime | undefined;
  /** The chosen check-out day; none while only the check-in is chosen. */
  readonly endDate: DateTime | undefined;
  /** Paying with tokens: the blackout days are marked and refused. */
  readonly tokensMode: boolean;
  readonly todayMs: number;
  /** Today, or the earliest day that may be chosen when it is later. */
  readonly floorMs: number;
  readonly startMs: number | undefined;
  readonly endMs: number | undefined;
  /** Check-in only: the minimum nights of the check-in day. */
  readonly minNights: number;
  /** Check-in only: the first unavailable day from check-in on. */
  readonly firstUnavailableMs: number | undefined;
}

export function calendarSnapshot(
  rules: CalendarRules,
  startDate: DateTime | undefined,
  endDate: DateTime | undefined,
  tokensMode: boolean,
): CalendarSnapshot {
  const todayMs = getToday().epochMs;
  const earliest = rules.earliestDate?.epochMs;
  const floorMs = earliest !== undefined && earliest > todayMs ? earliest : todayMs;
  let minNights = 1;
  let firstUnavailableMs: number | undefined;
  if (startDate && !endDate) {
    minNights = rules.getMinimalNightsCountForDate(startDate);
    const from = startDate.epochMs;
    firstUnavailableMs = rules.unavailableSorted.find((k) => k >= from);
  }
  return Object.freeze({
    rules,
    startDate,
    endDate,
    tokensMode,
    todayMs,
    floorMs,
    startMs: startDate ? dayKey(startDate) : undefined,
    endMs: endDate ? dayKey(endDate) : undefined,
    minNights,
    firstUnavailableMs,
  });
}

/** The look of `day` in the grid of `month` (the month's first day). */
export function dayInfo(s: CalendarSnapshot, month: DateTime, day: DateTime): CalendarDayInfo {
  if (day.month !== month.month) return HIDDEN;
  const k = day.epochMs;
  if (k < s.floorMs) return GRAYED;
  const exact = dayKey(day) !== undefined;
  if (exact && k === s.startMs) {
    return {
      selectionType:
        s.endDate === undefined ? DaySelectionType.start_only : DaySelectionType.start_period,
      tokenMark: false,
      minimalNightsCount: 0,
    };
  }
  const mark = s.tokensMode && !(exact && s.rules.isTokenBlackout(k));
  if (s.startMs !== undefined && s.endMs !== undefined) {
    if (k > s.startMs && k < s.endMs) {
      return { selectionType: DaySelectionType.middle, tokenMark: mark, minimalNightsCount: 0 };
    }
    if (exact && k === s.endMs) {
      return { selectionType: DaySelectionType.end, tokenMark: false, minimalNightsCount: 0 };
    }
  }
  let info: CalendarDayInfo;
  const start = s.endDate === undefined ? s.startDate : undefined;
  if (start && day.isAfter(start) && start.calendarDaysUntil(day) < s.minNights) {
    info = {
      selectionType: DaySelectionType.grayed,
      tokenMark: false,
      minimalNightsCount: s.minNights,
    };
  } else {
    info = { selectionType: DaySelectionType.regular, tokenMark: mark, minimalNightsCount: 0 };
  }
  if (exact && s.rules.isUnavailableKey(k)) {
    info = { ...info, selectionType: DaySelectionType.disabled, tokenMark: false };
  }
  if (start && s.firstUnavailableMs !== undefined && k >= s.firstUnavailableMs) {
    info = {
      ...info,
      selectionType:
        k === s.firstUnavailableMs ? DaySelectionType.regular : DaySelectionType.disabled,
      tokenMark: false,
    };
  }
  return info;
}

/**
 * The days a tap on `day` chooses from `s`: the same days when it changes
 * nothing, none when it is refused without a word (a past day, an
 * unavailable check-in).
 */
function afterTap(
  s: CalendarSnapshot,
  day: DateTime,
): readonly [start: DateTime | undefined, end: DateTime | undefined] | undefined {
  // A greyed day before the pre-booking date is refused like a past one:
  // it looks the same, and a stay there could not be booked.
  if (day.epochMs < s.floorMs) return undefined;
  const { rules, startDate: start, endDate: end } = s;
  const unavailable = rules.isUnavailable(day);
  if (!start || rules.selectorType === CalendarSelectionType.day || start.isAfter(day)) {
    return unavailable ? undefined : [day, undefined];
  }
  if (start.equals(day)) return [undefined, undefined];
  if (end) return unavailable ? undefined : [day, undefined];
  const inside = rules.unavailableSorted.filter(
    (k) => k >= start.epochMs && k <= day.epochMs,
  ).length;
  if (inside > 0 && !(inside === 1 && unavailable)) return [start, end];
  const min = rules.getMinimalNightsCountForDate(start);
  if (start.calendarDaysUntil(day) < min) {
    showToast(`!Minimal nights: ${min}`);
    return [start, end];
  }
  return [start, day];
}

export class CalendarCubit extends Cubit<CalendarSnapshot> {
  constructor(
    period: SelectedDatePeriod | undefined,
    unavailableDates: readonly DateTime[],
    tokenBlackoutDates: readonly DateTime[],
    monthsCount: number,
    tokensMode: boolean,
    minStayByDate: Iterable<MinStayPair>,
    earliestDate: DateTime | undefined,
    options: CalendarCubitOptions = {},
  ) {
    const rules = new CalendarRules(
      unavailableDates,
      tokenBlackoutDates,
      monthsCount,
      minStayByDate,
      earliestDate,
      options,
    );
    const nights = period?.getNightsCount() ?? 0;
    const end = period && nights > 0 ? period.startDate.addDays(nights) : undefined;
    super(calendarSnapshot(rules, period?.startDate, end, tokensMode));
  }

  /** A tap on `day`; answered with a state unless it is refused without a word. */
  setDate(day: DateTime): void {
    const s = this.snapshot;
    const chosen = afterTap(s, day);
    if (chosen) this.emit(calendarSnapshot(s.rules, chosen[0], chosen[1], s.tokensMode));
  }

  clearDates(): void {
    const s = this.snapshot;
    this.emit(calendarSnapshot(s.rules, undefined, undefined, s.tokensMode));
  }

  setTokensMode(value: boolean): void {
    const s = this.snapshot;
    this.emit(calendarSnapshot(s.rules, s.startDate, s.endDate, value));
  }
}
