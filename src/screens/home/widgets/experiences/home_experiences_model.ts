// The state of the home experiences section: the location and window it
// shows, the fetch of that location's products and programme events, and
// whether the section hides (an empty answer). The hidden flag belongs to the
// location it was fetched for: a fetch for another location clears it.
import { getToday } from '@/helpers/date_helpers';
import type { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { Cubit } from '@/helpers/cubit';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location, Locations } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { ExperienceContainer } from '@/models/experience_container';

import { byStartThenName } from '@/widgets/experiences/gallery_items';

export interface HomeExperiencesState {
  /** The location shown; none until one is chosen (or when none can be). */
  readonly locationId?: string;
  /** The no-trips fallback location is shown (the catalogue then opens without a location). */
  readonly defaultLocation: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  /** The gallery's items; absent while their fetch runs. */
  readonly items?: readonly ExperienceContainer[];
  /** The last fetch for this location found nothing. */
  readonly hidden: boolean;
}

export interface HomeExperiencesDeps {
  readonly location: (id: string) => Location | undefined;
  readonly products: (
    location: Location | undefined,
    id: string,
    first: DateTime,
    last: DateTime,
  ) => Promise<ApiResult<NewExperienceProduct[]>>;
  readonly events: (
    id: string,
    first: DateTime,
    last: DateTime,
  ) => Promise<ApiResult<OneTimeEventDto[]>>;
  readonly today: () => DateTime;
}

export function defaultHomeExperiencesDeps(): HomeExperiencesDeps {
  const catalogue = new CatalogueRepo();
  return {
    location: (id) => getLocationsRepo().data?.get(id),
    products: (location, id, first, last) =>
      location?.newProductsMode
        ? catalogue.fetchDaduProductAvailabilities(id, first, last, false, {
            orderSource: 'Homepage',
          })
        : catalogue.fetchExperiences(id, first, last),
    events: (id, first, last) => new Server().fetchProgrammingEvents(id, first, last),
    today: getToday,
  };
}

/**
 * The products and programme events of a location for `period`, by start; an
 * event only when it runs on the period's first day. A failed call adds
 * nothing, so the list is never an error.
 */
export async function fetchItems(
  deps: HomeExperiencesDeps,
  locationId: string,
  period: SelectedDatePeriod,
): Promise<ExperienceContainer[]> {
  const first = period.startDate;
  const last = period.getSecondDate();
  const [products, events] = await Promise.all([
    deps.products(deps.location(locationId), locationId, first, last).catch(() => undefined),
    deps.events(locationId, first, last).catch(() => undefined),
  ]);
  const items: ExperienceContainer[] = [];
  if (products?.noError) items.push(...(products.data ?? []).map(ExperienceContainer.product));
  if (events?.noError) {
    const day = first.startOfDay();
    for (const e of events.data ?? []) {
      if (e.periodContains(day)) items.push(ExperienceContainer.event(e));
    }
  }
  return items.sort(byStartThenName);
}

/** From the later of `start` and today to the earlier of `end` and two days after that. */
export function experiencesWindow(
  today: DateTime,
  start?: DateTime,
  end?: DateTime,
): { startDate: DateTime; endDate: DateTime } {
  let startDate = start ?? today;
  if (startDate.startOfDay().isBefore(today)) startDate = today;
  const latest = startDate.addDays(2);
  let endDate = end ?? latest;
  if (latest.isBefore(endDate)) endDate = latest;
  return { startDate, endDate };
}

/** What the no-trips geolocation store tells the section. */
export interface NoTripsGeo {
  readonly closestLocation?: Location;
  readonly allowed: boolean;
  readonly hasPosition: boolean;
  readonly coordinates?: unknown;
}

/**
 * The location the no-trips section shows: the nearest to the device's
 * closest location that has products or events; the fallback location when
 * the position is not known or not to be used, or when no location has any.
 */
export function chooseNoTripsLocation(
  locations: Locations | undefined,
  geo: NoTripsGeo,
  fallback: Location | undefined,
): { id?: string; isDefault: boolean } {
  const byDefault = { id: fallback?.id, isDefault: true };
  const point = geo.closestLocation?.getCoordinates();
  if (!locations || !point || !geo.allowed || !geo.hasPosition || !geo.coordinates) {
    return byDefault;
  }
  const found = locations.getClosestLocations(point).find((l) => l.hasProducts || l.hasEvents);
  return found?.id ? { id: found.id, isDefault: false } : byDefault;
}

export class HomeExperiencesModel extends Cubit<HomeExperiencesState> {
  /** The location of the last fetch; a fetch starts only when the location changes. */
  private fetchedId: string | undefined;
  private run = 0;

  constructor(private readonly deps: HomeExperiencesDeps = defaultHomeExperiencesDeps()) {
    const today = deps.today();
    super({ defaultLocation: true, hidden: false, ...experiencesWindow(today) });
  }

  /** A trip's location and dates: the window, then a fetch when the location is new. */
  init(locationId: string | undefined, start?: DateTime, end?: DateTime): void {
    const window = experiencesWindow(this.deps.today(), start, end);
    this.emit({ ...this.state, ...window, locationId, defaultLocation: false });
    this.updateFuture();
  }

  /** The no-trips section's choice of location (the window stays today onwards). */
  choose(locationId: string | undefined, isDefault: boolean): void {
    if (locationId === this.state.locationId && isDefault === this.state.defaultLocation) return;
    this.emit({ ...this.state, locationId, defaultLocation: isDefault });
    this.updateFuture();
  }

  private updateFuture(): void {
    const id = this.state.locationId;
    if (id === undefined || id === this.fetchedId) return;
    this.fetchedId = id;
    const run = ++this.run;
    // a new location shows its own answer: neither the old items nor its hidden flag
    this.emit({ ...this.state, items: undefined, hidden: false });
    const period = SelectedDatePeriod.fromDates(this.state.startDate, this.state.endDate);
    void fetchItems(this.deps, id, period).then((items) => {
      // a replaced fetch's late answer is dropped
      if (run !== this.run || this.isClosed) return;
      this.emit({ ...this.state, items, hidden: items.length === 0 });
    });
  }
}
