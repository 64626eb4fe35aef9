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

export interface DailyProgFields {
  readonly selectedLocation: Location;
  /** The days offered. */
  readonly selectedPeriod: SelectedDatePeriod;
  /** The day shown. */
  readonly selectedDays: SelectedDatePeriod;
  readonly events: FetchInfo<EventsByDay>;
}

/** One snapshot of the daily programme; each change makes a new one. */
export interface DailyProgState extends DailyProgFields {}
export class DailyProgState {
  constructor(fields: DailyProgFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The events of the day shown; none when not loaded or the day has none. */
  get dayEvents(): readonly OneTimeEventDto[] | undefined {
    return this.events.data?.get(dayKeyOf(this.selectedDays.startDate));
  }
}

export class DailyProgCubit extends Cubit<DailyProgState> {
  private loads: AbortController | undefined;

  constructor(
    readonly trip: Trip,
    private readonly fetchProg: FetchProg = (id, from, to) =>
      new Server().fetchOteProg(id, from, to),
  ) {
    const period = trip.getRestPeriod();
    super(
      new DailyProgState({
        selectedLocation: trip.location,
        selectedPeriod: period,
        selectedDays: firstDay(period),
        events: FetchInfo.init(),
      }),
    );
    void this.loadEvents();
  }

  private set(change: Partial<DailyProgFields>): void {
    this.emit(new DailyProgState({ ...this.snapshot, ...change }));
  }

  /** Loads the shown day's events, after applying `change` (another day, period or location). */
  async loadEvents(change: Partial<DailyProgFields> = {}): Promise<void> {
    this.loads?.abort();
    const load = new AbortController();
    this.loads = load;
    this.set({ ...change, events: FetchInfo.loading() });
    const id = this.snapshot.selectedLocation.id;
    if (id === undefined) {
      this.set({ events: FetchInfo.error() });
      return;
    }
    const from = this.snapshot.selectedDays.startDate;
    let result: ApiResult<OneTimeEventDto[]> | undefined;
    try {
      result = await this.fetchProg(id, from, from.addDays(1));
    } catch {
      result = undefined;
    }
    // a newer load (or the screen's end) has taken over: this answer is stale
    if (load.signal.aborted || this.isClosed) return;
    this.set({
      events:
        result && result.noError && result.data
          ? FetchInfo.data(groupByDay(result.data))
          : FetchInfo.error(),
    });
  }

  selectDay(day: SelectedDatePeriod): void {
    void this.loadEvents({ selectedDays: day });
  }

  selectPeriod(period: SelectedDatePeriod): void {
    void this.loadEvents({ selectedPeriod: period, selectedDays: firstDay(period) });
  }

  setLocation(location: Location): void {
    void this.loadEvents({ selectedLocation: location });
  }

  override close(): void {
    this.loads?.abort();
    super.close();
  }
}
