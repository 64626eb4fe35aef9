// The daily programme's state holder: the location, the period whose days are
// offered, the day shown and that day's events. Every change of day, period or
// location starts a new load and aborts the one in flight, so a late answer
// never replaces the events of the day now chosen.
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { getToday, getZeroedDate } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';

export class DailyProgInitial {}
export type DailyProgState = DailyProgInitial;

export type FetchProg = (
  locationId: string,
  firstDay: DateTime,
  lastDay: DateTime,
) => Promise<ApiResult<OneTimeEventDto[]>>;

/** Events keyed by the day they start ("yyyy-mm-dd" of the local midnight). */
export type EventsByDay = ReadonlyMap<string, readonly OneTimeEventDto[]>;

export const dayKeyOf = (day: DateTime): string => {
  const d = getZeroedDate(day);
  return `${d.year}-${d.month}-${d.day}`;
};

/** Sorted by start (a missing start time is the day's midnight), grouped by start day. */
export function groupByDay(events: readonly OneTimeEventDto[]): EventsByDay {
  const timed = events
    .map((event) => ({ event, start: event.startDateTimeDate }))
    .filter((e): e is { event: OneTimeEventDto; start: DateTime } => e.start !== undefined);
  timed.sort((a, b) => a.start.compareTo(b.start));
  const map = new Map<string, OneTimeEventDto[]>();
  for (const { event, start } of timed) {
    const key = dayKeyOf(start);
    map.set(key, [...(map.get(key) ?? []), event]);
  }
  return map;
}

/** The period's first day; today for a period without days (a stay already over). */
function firstDay(period: SelectedDatePeriod): SelectedDatePeriod {
  return period.getDays()[0] ?? new SelectedDatePeriod(getToday(), 1);
}

export class DailyProgCubit extends Cubit<DailyProgState> {
  selectedLocation: Location;
  selectedPeriod: SelectedDatePeriod;
  selectedDays: SelectedDatePeriod;
  events: FetchInfo<EventsByDay> = FetchInfo.init();
  private loads: AbortController | undefined;

  constructor(
    readonly trip: Trip,
    private readonly fetchProg: FetchProg = (id, from, to) =>
      new Server().fetchOteProg(id, from, to),
  ) {
    super(new DailyProgInitial());
    this.selectedLocation = trip.location;
    this.selectedPeriod = trip.getRestPeriod();
    this.selectedDays = firstDay(this.selectedPeriod);
    void this.loadEvents();
  }

  async loadEvents(): Promise<void> {
    this.loads?.abort();
    const load = new AbortController();
    this.loads = load;
    this.events = FetchInfo.loading();
    this.update();
    const id = this.selectedLocation.id;
    if (id === undefined) {
      this.events = FetchInfo.error();
      this.update();
      return;
    }
    const from = this.selectedDays.startDate;
    let result: ApiResult<OneTimeEventDto[]> | undefined;
    try {
      result = await this.fetchProg(id, from, from.addDays(1));
    } catch {
      result = undefined;
    }
    // a newer load (or the screen's end) has taken over: this answer is stale
    if (load.signal.aborted || this.isClosed) return;
    this.events =
      result && result.noError && result.data
        ? FetchInfo.data(groupByDay(result.data))
        : FetchInfo.error();
    this.update();
  }

  selectDay(day: SelectedDatePeriod): void {
    this.selectedDays = day;
    void this.loadEvents();
  }

  selectPeriod(period: SelectedDatePeriod): void {
    this.selectedPeriod = period;
    this.selectedDays = firstDay(period);
    void this.loadEvents();
  }

  setLocation(location: Location): void {
    this.selectedLocation = location;
    void this.loadEvents();
  }

  /** The events of the day shown; none when not loaded or the day has none. */
  get dayEvents(): readonly OneTimeEventDto[] | undefined {
    return this.events.data?.get(dayKeyOf(this.selectedDays.startDate));
  }

  update(): void {
    this.emit(new DailyProgInitial());
  }

  override close(): void {
    this.loads?.abort();
    super.close();
  }
}
