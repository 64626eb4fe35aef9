// What a location offers in the next five days, for the QA products page:
// its products (from the catalogue the location uses) and its events that
// run on the first day, asked for at once and sorted by start. A call that
// fails is left out, so the page lists what did arrive; only the newest
// fetch of a loader is shown.
import { getToday } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { ExperienceContainer } from '@/models/experience_container';
import type { Locations } from '@/models/location';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { DateTime } from '@/helpers/date_time';

export const ITEM_DAYS = 5;

/** The calls the fetch makes, as the catalogue and the server answer them. */
export interface LocationItemsSource {
  fetchDaduProductAvailabilities(
    locationId: string,
    first: DateTime,
    last: DateTime,
    transportation: boolean,
  ): Promise<ApiResult<NewExperienceProduct[]>>;
  fetchExperiences(
    locationId: string,
    first: DateTime,
    last: DateTime,
  ): Promise<ApiResult<NewExperienceProduct[]>>;
  fetchOteProg(
    locationId: string,
    first: DateTime,
    last: DateTime,
  ): Promise<ApiResult<OneTimeEventDto[]>>;
}

/** The items of `locationId` from `today` over five nights; never a failure. */
export async function fetchLocationItems(
  locationId: string,
  locations: Locations | undefined,
  source: LocationItemsSource,
  today: DateTime = getToday(),
): Promise<ApiResult<ExperienceContainer[]>> {
  const period = new SelectedDatePeriod(today, ITEM_DAYS);
  const start = period.startDate;
  const end = period.getSecondDate();
  const newCatalogue = locations?.get(locationId)?.newProductsMode ?? false;
  const [products, events] = await Promise.all([
    (newCatalogue
      ? source.fetchDaduProductAvailabilities(locationId, start, end, false)
      : source.fetchExperiences(locationId, start, end)
    ).catch((e: unknown) => ApiResult.failure<NewExperienceProduct[]>(String(e), e)),
    source
      .fetchOteProg(locationId, start, end)
      .catch((e: unknown) => ApiResult.failure<OneTimeEventDto[]>(String(e), e)),
  ]);
  const items: ExperienceContainer[] = [];
  if (products.noError)
    for (const p of products.data ?? []) items.push(ExperienceContainer.product(p));
  if (events.noError) {
    for (const e of events.data ?? []) {
      if (e.periodContains(start)) items.push(ExperienceContainer.event(e));
    }
  }
  const at = (c: ExperienceContainer) =>
    c.startDate?.toDate().getTime() ?? Number.POSITIVE_INFINITY;
  items.sort((a, b) => at(a) - at(b));
  return ApiResult.success(items);
}

/** The label of an item's kind on the products page. */
export function itemKindLabel(item: ExperienceContainer): string {
  if (item.type === 'ote') return 'OTE';
  return item.product?.isOldProduct ? 'OLD DADU' : 'NEW DADU';
}

/**
 * Runs the fetches of one page: each new fetch replaces the one shown, and
 * an older fetch that ends later is dropped.
 */
export class LocationItemsLoader {
  private run = 0;

  constructor(
    private readonly fetch: (locationId: string) => Promise<ApiResult<ExperienceContainer[]>>,
    private readonly show: (items: ExperienceContainer[] | undefined) => void,
  ) {}

  async load(locationId: string): Promise<void> {
    const mine = ++this.run;
    this.show(undefined);
    const result = await this.fetch(locationId);
    if (mine === this.run) this.show(result.data ?? []);
  }

  /** The page closed: nothing arriving later is shown. */
  close(): void {
    this.run += 1;
  }
}
