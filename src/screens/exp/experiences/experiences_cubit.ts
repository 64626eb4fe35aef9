// The experiences catalogue's state: the location, the period and day shown,
// the category selection and the items of the newest fetch. Each fetch
// replaces the one before: an answer for a day or a location the guest left
// is dropped, so a slow reply never overwrites the grid of the current one.
import { AnalyticEvent } from '@/analytics/analytic_event';
import { Cubit } from '@/helpers/cubit';
import { formatDateShortMonth, getToday, getTomorrow, getWeekend } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getGeoService, getLocationsRepo } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { ExperienceContainer } from '@/models/experience_container';
import type { GeoPoint, Location } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import type { GeoSheetHost } from '@/reps/geo_location_repo';

export type ExperiencesPeriodEnum = 'today' | 'tomorrow' | 'weekend' | 'custom';

/** The grid's items: none before a location is known, then the newest fetch's outcome. */
export type ExperiencesItems =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly list: readonly ExperienceContainer[] }
  /** Both calls failed: nothing can be said about the day, so the grid offers a retry. */
  | { readonly status: 'failed' };

export interface ExperiencesState {
  readonly location?: Location;
  readonly selected: readonly ExperienceEnum[];
  readonly periodKind: ExperiencesPeriodEnum;
  readonly period?: SelectedDatePeriod;
  readonly selectedDay?: SelectedDatePeriod;
  readonly items: ExperiencesItems;
  readonly locating: boolean;
}

export interface ExperiencesDeps {
  readonly location: (id: string) => Location | undefined;
  readonly products: (
    location: Location,
    first: DateTime,
    last: DateTime,
  ) => Promise<ApiResult<NewExperienceProduct[]>>;
  readonly events: (
    locationId: string,
    first: DateTime,
    last: DateTime,
  ) => Promise<ApiResult<OneTimeEventDto[]>>;
  /** Asks for the position (with the refusal dialogs) and reads it. */
  readonly position: (host?: GeoSheetHost) => Promise<GeoPoint | undefined>;
  readonly closestLocation: (point: GeoPoint) => Location | undefined;
  readonly send: (event: AnalyticEvent) => void;
}

export function defaultExperiencesDeps(): ExperiencesDeps {
  const catalogue = new CatalogueRepo();
  return {
    location: (id) => getLocationsRepo().data?.get(id),
    products: (location, first, last) =>
      location.newProductsMode
        ? catalogue.fetchDaduProductAvailabilities(location.id ?? '', first, last, false, {
            orderSource: 'LocationPage',
          })
        : catalogue.fetchExperiences(location.id ?? '', first, last),
    events: (id, first, last) => new Server().fetchProgrammingEvents(id, first, last),
    position: async (host) => {
      const geo = getGeoService();
      const granted = await geo.init(host, { force: true, prepareOnly: true });
      return granted ? geo.fetchLocation() : undefined;
    },
    closestLocation: (point) => getLocationsRepo().data?.getClosestLocations(point)[0],
    send: (event) => getAnalyticsMgr().sendEvent(event),
  };
}

/** The categories that lead the chips, in this order; any other follows as first seen. */
const CHIP_ORDER: readonly ExperienceEnum[] = [
  'event',
  'learning',
  'surf',
  'yoga',
  'tours',
  'wellness',
  'rentals',
  'impact',
  'music',
  'art',
];

/** The categories of the chips for `items`, without all. */
export function orderedCategories(items: readonly ExperienceContainer[]): ExperienceEnum[] {
  const present: ExperienceEnum[] = [];
  for (const item of items) {
    for (const tag of item.tags) if (!present.includes(tag)) present.push(tag);
  }
  return [
    ...CHIP_ORDER.filter((c) => present.includes(c)),
    ...present.filter((c) => !CHIP_ORDER.includes(c)),
  ];
}

/** The selection without categories no chip offers; empty becomes all. */
export function cleanSelection(
  selected: readonly ExperienceEnum[],
  offered: readonly ExperienceEnum[],
): ExperienceEnum[] {
  const kept = selected.filter((c) => offered.includes(c));
  return kept.length === 0 ? ['all'] : kept;
}

/** The selection after a chip tap. */
export function toggleCategory(
  selected: readonly ExperienceEnum[],
  tapped: ExperienceEnum,
): ExperienceEnum[] {
  if (tapped === 'all') return ['all'];
  const rest = selected.filter((c) => c !== 'all');
  const next = rest.includes(tapped) ? rest.filter((c) => c !== tapped) : [...rest, tapped];
  return next.length === 0 ? ['all'] : next;
}

export function visibleItems(
  items: readonly ExperienceContainer[],
  selected: readonly ExperienceEnum[],
): ExperienceContainer[] {
  if (selected.includes('all')) return [...items];
  return items.filter((i) => i.tags.some((t) => selected.includes(t)));
}

const oneNight = (day: DateTime) => new SelectedDatePeriod(day, 1);

export class ExperiencesCubit extends Cubit<ExperiencesState> {
  private fetching: AbortController | undefined;
  private readonly trafficSource: string;

  constructor(
    {
      locationId,
      period,
      categories,
    }: {
      locationId?: string;
      period?: SelectedDatePeriod;
      categories?: readonly ExperienceEnum[];
    } = {},
    private readonly deps: ExperiencesDeps = defaultExperiencesDeps(),
  ) {
    const location = locationId === undefined ? undefined : deps.location(locationId);
    const shown = period ?? new SelectedDatePeriod(getToday(), 1);
    super({
      location,
      selected: categories && categories.length > 0 ? [...categories] : ['all'],
      periodKind: period ? 'custom' : 'today',
      period: shown,
      selectedDay: shown.getDays()[0],
      // with a location the page's start fetches at once: its first frame shows the shimmer
      items: location ? { status: 'loading' } : { status: 'none' },
      locating: false,
    });
    // the route carries no source, so the catalogue's events say so
    this.trafficSource = '';
  }

  private started = false;

  /**
   * The page's start: the first fetch and the show event, once. The page
   * calls it once it is on screen, not from its render: a render React
   * drops and starts again (a tap's update coming through) makes its holder
   * afresh, and each would have fetched and decoded the whole catalogue and
   * sent its own show event.
   */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    if (this.state.location) void this.fetchExperiences();
    this.sendEvent('experience_page_show');
  }

  private sendEvent(name: string, extra: Record<string, string> = {}): void {
    this.deps.send(new AnalyticEvent(name, { 'traffic source': this.trafficSource, ...extra }));
  }

  /** The period the next fetch asks for. */
  fetchPeriod(): SelectedDatePeriod {
    const { selectedDay, period, periodKind } = this.state;
    if (selectedDay) return selectedDay;
    if (period) return period;
    if (periodKind === 'tomorrow') return oneNight(getTomorrow());
    if (periodKind === 'weekend') return getWeekend();
    return oneNight(getToday());
  }

  /** Completes when this fetch's items are shown, or at once when a newer one took over. */
  async fetchExperiences(): Promise<void> {
    const location = this.state.location;
    if (!location?.id) return;
    this.fetching?.abort();
    const run = new AbortController();
    this.fetching = run;
    const period = this.fetchPeriod();
    // a fetch at the start finds the grid loading already: no draw for the same look
    if (this.state.items.status !== 'loading') {
      this.emit({ ...this.state, items: { status: 'loading' } });
    }
    const items = await this.fetchItems(location, period);
    if (run.signal.aborted || this.isClosed) return;
    if (items === undefined) {
      this.emit({ ...this.state, items: { status: 'failed' } });
      return;
    }
    this.emit({
      ...this.state,
      selected: cleanSelection(this.state.selected, orderedCategories(items)),
      items: { status: 'ready', list: items },
    });
  }

  /**
   * The products, then the events starting on the period's first day, in the
   * order received. One failed call leaves its items out; undefined when both
   * failed.
   */
  private async fetchItems(
    location: Location,
    period: SelectedDatePeriod,
  ): Promise<ExperienceContainer[] | undefined> {
    const first = period.startDate;
    const last = period.getSecondDate();
    const [products, events] = await Promise.all([
      this.deps.products(location, first, last).catch(() => undefined),
      this.deps.events(location.id ?? '', first, last).catch(() => undefined),
    ]);
    const productsOk = products?.noError === true;
    const eventsOk = events?.noError === true;
    if (!productsOk && !eventsOk) return undefined;
    const items: ExperienceContainer[] = [];
    if (productsOk) items.push(...(products.data ?? []).map(ExperienceContainer.product));
    if (eventsOk) {
      for (const event of events.data ?? []) {
        const item = ExperienceContainer.event(event);
        if (item.startDate?.isSameDay(first)) items.push(item);
      }
    }
    return items;
  }

  tapCategory(category: ExperienceEnum): void {
    this.sendEvent('experience_page_category_tap', { 'category tapped': category });
    this.emit({ ...this.state, selected: toggleCategory(this.state.selected, category) });
  }

  selectDay(day: SelectedDatePeriod): void {
    this.sendEvent('experience_page_dates_change', {
      'date tapped': formatDateShortMonth(day.startDate),
      'days count': String(day.getNightsCount()),
    });
    this.emit({ ...this.state, selectedDay: day });
    void this.fetchExperiences();
  }

  selectKind(kind: Exclude<ExperiencesPeriodEnum, 'custom'>): void {
    this.emit({ ...this.state, period: undefined, selectedDay: undefined, periodKind: kind });
    void this.fetchExperiences();
  }

  /** A period chosen in the calendar. */
  choosePeriod(period: SelectedDatePeriod): void {
    this.emit({
      ...this.state,
      periodKind: 'custom',
      period,
      selectedDay: period.getDays()[0],
    });
    void this.fetchExperiences();
  }

  clearDates(): void {
    this.selectKind('today');
  }

  setLocation(location: Location): void {
    this.emit({ ...this.state, location });
    void this.fetchExperiences();
  }

  async useCurrentLocation(host?: GeoSheetHost): Promise<void> {
    if (this.state.locating) return;
    this.emit({ ...this.state, locating: true });
    const point = await this.deps.position(host).catch(() => undefined);
    if (this.isClosed) return;
    const location = point && this.deps.closestLocation(point);
    this.emit({ ...this.state, locating: false });
    if (location) this.setLocation(location);
  }

  override close(): void {
    this.fetching?.abort();
    super.close();
  }
}
