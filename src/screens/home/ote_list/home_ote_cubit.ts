// The events list's state holder: the live events of one location, or of
// every location of a country, the days they start on, the day chips offered
// for a period, the chip and the locations the guest picked, and the events
// that pass both, grouped by day. Choosing another location or country
// starts a new fetch and drops the one in flight, so a slow answer for the
// place left behind never replaces the events of the place now chosen.
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { getToday, getTomorrow } from '@/helpers/date_helpers';
import { getGeoService, getLocationsRepo } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { startDayOf } from '@/models/experience_container';
import type { GeoPoint, Location, Locations } from '@/models/location';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';

export class HomeOteInitial {}

/** The events of one start day, in the order of `events`. */
export interface OteDayGroup {
  readonly day: DateTime;
  readonly events: readonly OneTimeEventDto[];
}

export class HomeOteList {
  constructor(
    readonly loading: boolean,
    readonly events: readonly OneTimeEventDto[],
    readonly filteredEvents: readonly OneTimeEventDto[],
    readonly eventDays: readonly DateTime[],
    readonly dateItems: readonly SelectedDatePeriod[],
    readonly eventLocations: readonly Location[],
    readonly selectedPeriod: SelectedDatePeriod | undefined,
    readonly selectedDate: SelectedDatePeriod | undefined,
    readonly eventsByDay: readonly OteDayGroup[],
    /** The place picked: one location, or a country's code (then no location). */
    readonly selectedLocation: Location | undefined,
    readonly selectedCountry: string | undefined,
    /** The locations the list is narrowed to; none narrows nothing. */
    readonly filterLocations: readonly Location[],
  ) {}
}

export type HomeOteState = HomeOteInitial | HomeOteList;

export interface HomeOteDeps {
  /** The live, not past events with content of the given locations. */
  readonly fetchEvents: (locationIds: string[]) => Promise<ApiResult<OneTimeEventDto[]>>;
  readonly locations: () => Locations | undefined;
  /** The device's position, when known. */
  readonly position: () => GeoPoint | undefined;
}

const defaultDeps = (): HomeOteDeps => ({
  fetchEvents: (ids) => new Server().fetchOneTimeEvents(ids),
  locations: () => getLocationsRepo().data,
  position: () => {
    const geo = getGeoService();
    return geo.hasPosition ? geo.coordinates : undefined;
  },
});

/**
 * Friday and Saturday of the current Monday-to-Sunday week: an evening out
 * starts on Friday, so the events' weekend does, too (on Saturday and Sunday
 * it is the Friday just past).
 */
export function getEventsWeekend(): SelectedDatePeriod {
  const today = getToday();
  return new SelectedDatePeriod(today.addDays(5 - today.weekday), 2);
}

const oneDay = (day: DateTime) => new SelectedDatePeriod(day, 1);

export class HomeOteCubit extends Cubit<HomeOteState> {
  // what the next list is derived from and made of; showData emits it whole
  private selectedLocation: Location | undefined;
  private selectedCountry: string | undefined;
  private events: OneTimeEventDto[];
  private eventDays: DateTime[] = [];
  private eventLocations: Location[] = [];
  private filterLocations: readonly Location[] = [];
  private selectedPeriod: SelectedDatePeriod | undefined;
  private selectedDate: SelectedDatePeriod | undefined;
  private dateItems: SelectedDatePeriod[] = [];
  private filteredEvents: OneTimeEventDto[] = [];
  private eventsByDay: OteDayGroup[] = [];
  private readonly deps: HomeOteDeps;
  private fetching: AbortController | undefined;

  constructor(
    readonly location: Location,
    events: readonly OneTimeEventDto[],
    readonly trip?: Trip,
    deps: Partial<HomeOteDeps> = {},
  ) {
    super(new HomeOteInitial());
    this.deps = { ...defaultDeps(), ...deps };
    this.selectedLocation = location;
    this.events = [...events];
    if (trip) {
      const stay = trip.getRestPeriodPlusDay();
      if (this.events.some((e) => inPeriod(stay, startDayOf(e)))) this.selectedPeriod = stay;
    }
    if (this.events.length > 0 || !trip) {
      this.processEventsInfo();
      this.sortEvents();
      this.showData();
    } else {
      void this.setLocation(trip.location);
    }
  }

  selectDate(period: SelectedDatePeriod): void {
    this.selectedDate = period;
    this.refresh();
  }

  /** A range picked in the calendar: its days get chips, its first day is picked. */
  selectPeriod(period: SelectedDatePeriod): void {
    this.selectedPeriod = period;
    this.selectedDate = period.getDays()[0];
    this.refresh();
  }

  resetPeriod(): void {
    const first = this.eventDays[0];
    const last = this.eventDays[this.eventDays.length - 1];
    this.selectedPeriod =
      first && last ? SelectedDatePeriod.fromDates(first, last) : this.selectedPeriod;
    this.selectedDate = undefined;
    this.refresh();
  }

  toggleFilterLocationItem(location: Location): void {
    const picked = this.filterLocations.some((l) => l.id === location.id);
    this.filterLocations = picked
      ? this.filterLocations.filter((l) => l.id !== location.id)
      : [...this.filterLocations, location];
    this.refresh();
  }

  clearLocationSelection(): void {
    this.filterLocations = [];
    this.refresh();
  }

  setLocation(location: Location): Promise<void> {
    this.selectedCountry = undefined;
    this.selectedLocation = location;
    return this.fetchEvents();
  }

  setCountry(countryCode: string): Promise<void> {
    this.selectedLocation = undefined;
    this.selectedCountry = countryCode;
    return this.fetchEvents();
  }

  /** Completes once the new events are shown, or at once when a newer fetch took over. */
  async fetchEvents(): Promise<void> {
    this.fetching?.abort();
    const run = new AbortController();
    this.fetching = run;
    this.showData(true);
    const ids = this.selectedLocation
      ? [this.selectedLocation.id]
      : (this.deps.locations()?.getLocationsForCountry(this.selectedCountry ?? '') ?? []).map(
          (l) => l.id,
        );
    // each location on its own, so one failing location leaves the others' events
    const results = await Promise.all(
      ids.map((id) =>
        id === undefined
          ? Promise.resolve(undefined)
          : this.deps.fetchEvents([id]).catch(() => undefined),
      ),
    );
    if (run.signal.aborted || this.isClosed) return;
    this.events = results.flatMap((r) => (r?.noError && r.data ? r.data : []));
    this.processEventsInfo();
    this.sortEvents();
    this.showData();
  }

  processEventsInfo(): void {
    if (this.events.length === 0) {
      this.eventDays = [];
      this.eventLocations = [];
      this.eventsByDay = [];
      return;
    }
    this.events.sort((a, b) => byStart(a.startDate, b.startDate));
    const locations = this.deps.locations();
    const found: Location[] = [];
    for (const event of this.events) {
      const location = locations?.get(event.locationID);
      if (location && !found.some((l) => l.id === location.id)) found.push(location);
    }
    const here = this.deps.position();
    if (here) {
      const far = (l: Location) => l.getDistance(here) ?? Number.POSITIVE_INFINITY;
      found.sort((a, b) => far(a) - far(b));
    }
    this.eventLocations = found;
    const days: DateTime[] = [];
    for (const event of this.events) {
      const day = startDayOf(event);
      if (day && !days.some((d) => d.equals(day))) days.push(day);
    }
    this.eventDays = days;
    const first = days[0];
    const last = days[days.length - 1];
    if (!this.selectedPeriod && first && last) {
      this.selectedPeriod = SelectedDatePeriod.fromDates(first, last);
    }
  }

  sortEvents(): void {
    const today = getToday();
    const tomorrow = getTomorrow();
    const weekend = getEventsWeekend();
    const items: SelectedDatePeriod[] = [];
    for (const day of this.eventDays) {
      if (day.isBefore(today) || !inPeriod(this.selectedPeriod, day)) continue;
      const item = day.equals(today)
        ? oneDay(today)
        : day.equals(tomorrow)
          ? oneDay(tomorrow)
          : weekend.containsDateTime(day)
            ? weekend
            : oneDay(day);
      if (!items.some((i) => i.equals(item))) items.push(item);
    }
    this.dateItems = items;

    const filterIds = new Set(this.filterLocations.map((l) => l.id));
    this.filteredEvents = this.events.filter(
      (e) =>
        (filterIds.size === 0 || filterIds.has(e.locationID)) &&
        (!this.selectedDate || inPeriod(this.selectedDate, startDayOf(e))),
    );
    const groups: { day: DateTime; events: OneTimeEventDto[] }[] = [];
    for (const event of this.filteredEvents) {
      const day = startDayOf(event);
      if (!day) continue;
      const group = groups.find((g) => g.day.equals(day));
      if (group) group.events.push(event);
      else groups.push({ day, events: [event] });
    }
    this.eventsByDay = groups;
  }

  showData(loading = false): void {
    this.emit(
      new HomeOteList(
        loading,
        [...this.events],
        this.filteredEvents,
        this.eventDays,
        this.dateItems,
        this.eventLocations,
        this.selectedPeriod,
        this.selectedDate,
        this.eventsByDay,
        this.selectedLocation,
        this.selectedCountry,
        this.filterLocations,
      ),
    );
  }

  override close(): void {
    this.fetching?.abort();
    super.close();
  }

  private refresh(): void {
    this.sortEvents();
    this.showData();
  }
}

function inPeriod(period: SelectedDatePeriod | undefined, day: DateTime | undefined): boolean {
  return period !== undefined && day !== undefined && period.containsDateTime(day);
}

/** Earliest first; an event without a start goes last. */
function byStart(a: DateTime | undefined, b: DateTime | undefined): number {
  if (!a || !b) return a ? -1 : b ? 1 : 0;
  return a.compareTo(b);
}
