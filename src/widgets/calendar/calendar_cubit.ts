// The one authority on dates in the app's calendars: the chosen check-in and
// check-out days, the look of every drawn day, the rules of a tap and the
// pay-with-tokens mode.
//
// Days are local midnights compared exactly: a value with a time or in UTC
// never matches a calendar day. Every cell of a 12-month list asks for its
// look on every emission, so what the look rules need of the current choice
// (today, the first unavailable day after check-in) is worked out once per
// state and the day lists are kept as key sets.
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

export abstract class CalendarState {}
/** The only state; a fresh instance on every change, so every emission rebuilds. */
export class CalendarInitial extends CalendarState {}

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

/** What the look rules need of one state, worked out once. */
interface Derived {
  readonly todayMs: number;
  readonly floorMs: number;
  readonly startMs?: number;
  readonly endMs?: number;
  /** Check-in only: the minimum nights of the check-in day. */
  readonly minNights: number;
  /** Check-in only: the first unavailable day from check-in on. */
  readonly firstUnavailableMs?: number;
}

export class CalendarCubit extends Cubit<CalendarState> {
  private _startDate: DateTime | undefined;
  private _endDate: DateTime | undefined;
  private _tokensMode: boolean;
  readonly selectorType: CalendarSelectionType | undefined;
  readonly monthsCount: number;
  readonly earliestDate: DateTime | undefined;
  readonly unavailableDates: readonly DateTime[];
  readonly tokenBlackoutDates: readonly DateTime[];
  readonly minStayByDate: ReadonlyMap<number, number | undefined>;
  /** Keyed by the epoch of each month's first day. */
  readonly weeksByMonth: ReadonlyMap<number, readonly (readonly DateTime[])[]>;
  /** The first day of every month shown, in order. */
  readonly months: readonly DateTime[];
  /** Monday = 1 … Sunday = 7: the column the grids and the weekday row begin with. */
  readonly firstWeekday: number;
  private readonly unavailable: Set<number>;
  private readonly unavailableSorted: number[];
  private readonly tokenBlackout: Set<number>;
  private derived: Derived | undefined;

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
    super(new CalendarInitial());
    this.selectorType = options.selectorType;
    this.firstWeekday = options.firstWeekday ?? getFirstWeekDayForLocale();
    this.monthsCount = monthsCount;
    this._tokensMode = tokensMode;
    this.earliestDate = earliestDate;
    this.unavailableDates = unavailableDates;
    this.tokenBlackoutDates = tokenBlackoutDates;
    this.unavailable = keySet(unavailableDates);
    this.unavailableSorted = [...this.unavailable].sort((a, b) => a - b);
    this.tokenBlackout = keySet(tokenBlackoutDates);
    const minStay = new Map<number, number | undefined>();
    for (const [day, nights] of minStayByDate) {
      const k = dayKey(day);
      if (k !== undefined) minStay.set(k, nights);
    }
    this.minStayByDate = minStay;
    if (period) {
      this._startDate = period.startDate;
      const end = period.startDate.addDays(period.getNightsCount());
      this._endDate = period.getNightsCount() === 0 ? undefined : end;
    }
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
  }

  /** The chosen check-in day. */
  get startDate(): DateTime | undefined {
    return this._startDate;
  }

  /** The chosen check-out day; none while only the check-in is chosen. */
  get endDate(): DateTime | undefined {
    return this._endDate;
  }

  /** Paying with tokens: the blackout days are marked and refused. */
  get tokensMode(): boolean {
    return this._tokensMode;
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

  weeksOf(month: DateTime): readonly (readonly DateTime[])[] {
    return this.weeksByMonth.get(month.epochMs) ?? [];
  }

  getMinimalNightsCountForDate(day: DateTime): number {
    const k = dayKey(day);
    return (k === undefined ? undefined : this.minStayByDate.get(k)) ?? 1;
  }

  /** The days from `first` to `last`, both included; empty when `first` is after `last`. */
  getDaysBetweenDates(first: DateTime, last: DateTime): DateTime[] {
    const days: DateTime[] = [];
    const n = first.calendarDaysUntil(last);
    for (let i = 0; i <= n; i++) days.push(first.addDays(i));
    return days;
  }

  isUnavailable(day: DateTime): boolean {
    const k = dayKey(day);
    return k !== undefined && this.unavailable.has(k);
  }

  private get d(): Derived {
    if (this.derived) return this.derived;
    const todayMs = getToday().epochMs;
    const earliest = this.earliestDate?.epochMs;
    const floorMs = earliest !== undefined && earliest > todayMs ? earliest : todayMs;
    const startMs = this._startDate ? dayKey(this._startDate) : undefined;
    const endMs = this._endDate ? dayKey(this._endDate) : undefined;
    let minNights = 1;
    let firstUnavailableMs: number | undefined;
    if (this._startDate && !this._endDate) {
      minNights = this.getMinimalNightsCountForDate(this._startDate);
      const from = this._startDate.epochMs;
      firstUnavailableMs = this.unavailableSorted.find((k) => k >= from);
    }
    this.derived = { todayMs, floorMs, startMs, endMs, minNights, firstUnavailableMs };
    return this.derived;
  }

  /** The look of `day` in the grid of `month` (the month's first day). */
  getDayInfo(month: DateTime, day: DateTime): CalendarDayInfo {
    if (day.month !== month.month) return HIDDEN;
    const d = this.d;
    const k = day.epochMs;
    if (k < d.floorMs) return GRAYED;
    const exact = dayKey(day) !== undefined;
    if (exact && k === d.startMs) {
      return {
        selectionType:
          this._endDate === undefined ? DaySelectionType.start_only : DaySelectionType.start_period,
        tokenMark: false,
        minimalNightsCount: 0,
      };
    }
    const mark = this._tokensMode && !(exact && this.tokenBlackout.has(k));
    if (d.startMs !== undefined && d.endMs !== undefined) {
      if (k > d.startMs && k < d.endMs) {
        return { selectionType: DaySelectionType.middle, tokenMark: mark, minimalNightsCount: 0 };
      }
      if (exact && k === d.endMs) {
        return { selectionType: DaySelectionType.end, tokenMark: false, minimalNightsCount: 0 };
      }
    }
    let info: CalendarDayInfo;
    const checkInOnly = this._startDate !== undefined && this._endDate === undefined;
    if (
      checkInOnly &&
      day.isAfter(this._startDate!) &&
      this._startDate!.calendarDaysUntil(day) < d.minNights
    ) {
      info = {
        selectionType: DaySelectionType.grayed,
        tokenMark: false,
        minimalNightsCount: d.minNights,
      };
    } else {
      info = { selectionType: DaySelectionType.regular, tokenMark: mark, minimalNightsCount: 0 };
    }
    if (exact && this.unavailable.has(k)) {
      info = { ...info, selectionType: DaySelectionType.disabled, tokenMark: false };
    }
    if (checkInOnly && d.firstUnavailableMs !== undefined && k >= d.firstUnavailableMs) {
      info = {
        ...info,
        selectionType:
          k === d.firstUnavailableMs ? DaySelectionType.regular : DaySelectionType.disabled,
        tokenMark: false,
      };
    }
    return info;
  }

  /** A tap on `day`. */
  setDate(day: DateTime): void {
    const d = this.d;
    // A greyed day before the pre-booking date is refused like a past one:
    // it looks the same, and a stay there could not be booked.
    if (day.epochMs < d.floorMs) return;
    const unavailable = this.isUnavailable(day);
    const start = this._startDate;
    if (!start || this.selectorType === CalendarSelectionType.day || start.isAfter(day)) {
      if (unavailable) return;
      this._startDate = day;
      this._endDate = undefined;
      this.changed();
      return;
    }
    if (start.equals(day)) {
      this._startDate = undefined;
      this._endDate = undefined;
      this.changed();
      return;
    }
    if (this._endDate) {
      if (unavailable) return;
      this._startDate = day;
      this._endDate = undefined;
      this.changed();
      return;
    }
    const inside = this.unavailableSorted.filter(
      (k) => k >= start.epochMs && k <= day.epochMs,
    ).length;
    if (inside > 0 && !(inside === 1 && unavailable)) {
      this.changed();
      return;
    }
    const min = this.getMinimalNightsCountForDate(start);
    if (start.calendarDaysUntil(day) < min) {
      showToast(`!Minimal nights: ${min}`);
    } else {
      this._endDate = day;
    }
    this.changed();
  }

  clearDates(): void {
    this._startDate = undefined;
    this._endDate = undefined;
    this.changed();
  }

  setTokensMode(value: boolean): void {
    this._tokensMode = value;
    this.changed();
  }

  private changed(): void {
    this.derived = undefined;
    this.emit(new CalendarInitial());
  }
}
