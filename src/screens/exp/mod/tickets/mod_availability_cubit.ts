// The ticket sheet's state: the product's slots for a window of days, the
// chosen day and time, and the ticket counts per price option of that time.
// Price options are told apart by identity: two kinds of ticket with the same
// label and price are still two counts.
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { toMinor } from '@/helpers/money';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ApiResult } from '@/network/apiresult';
import type {
  DaduAvailabilityOption,
  DaduPriceOption,
} from '@/network/dto/products/dadu_product_dto';
import { sessionStartTimeText } from '@/network/dto/products/product_booking_request_dto';
import { FetchInfo } from '@/reps/base_repo';
import { CatalogueRepo } from '@/reps/catalogue_repo';

export class ProductAvailabilityBaseState {}
export class ProductAvailabilityState extends ProductAvailabilityBaseState {}

/** The most tickets of one price option in one order. */
export const MAX_TICKETS_PER_OPTION = 10;

export interface AvailabilityFetcher {
  /** The product's slots from `first` to `last`, both days included. */
  (
    product: NewExperienceProduct,
    first: DateTime,
    last: DateTime,
  ): Promise<ApiResult<readonly DaduAvailabilityOption[]>>;
}

/** Asks the product's own catalogue; the newer one answers a list, of which this product's entry counts. */
export function catalogueAvailability(catalogue = new CatalogueRepo()): AvailabilityFetcher {
  return async (product, first, last) => {
    const locationId = product.location?.id ?? product.oldDto?.locationID ?? '';
    const productId = product.id ?? '';
    if (product.isOldProduct) {
      const result = await catalogue.fetchExperienceById(locationId, productId, first, last);
      return result.mapData((p) => p.availabilities);
    }
    const result = await catalogue.fetchDaduProductAvailabilities(
      locationId,
      first,
      last,
      undefined,
      { productId, orderSource: 'Upsell' },
    );
    // Asked by id, the answer holds this product alone; its name picks it when
    // the service sends more than one.
    return result.mapData(
      (list) => list.find((p) => p.name === product.name)?.availabilities ?? [],
    );
  };
}

export class ModAvailabilityCubit extends Cubit<ProductAvailabilityBaseState> {
  selectedDate: DateTime;
  dayOnly = false;
  availabilities: FetchInfo<readonly DaduAvailabilityOption[]> = FetchInfo.init();
  selectedTime: DateTime | undefined;
  sessionStartTime: string | undefined;
  /** Counts of at least 1, in the order the options were first counted. */
  tickets = new Map<DaduPriceOption, number>();
  /** The counts chosen before the last fetch began: a failed fetch keeps them for its retry. */
  private carried = new Map<DaduPriceOption, number>();
  private run = 0;

  constructor(
    readonly product: NewExperienceProduct,
    firstDate: DateTime,
    private readonly fetch: AvailabilityFetcher = catalogueAvailability(),
  ) {
    super(new ProductAvailabilityState());
    this.selectedDate = firstDate;
    void this.setDate(firstDate, false);
  }

  /**
   * Fetches the slots from `date`: that day alone, or the week after it. A
   * newer call wins. A picked day (`dayOnly`) stays the day shown even when
   * the answer also holds other days; the first fetch moves to the first day
   * with a slot. Counts the next slot still offers are kept.
   */
  async setDate(date: DateTime, dayOnly: boolean): Promise<void> {
    const run = ++this.run;
    if (this.availabilities.status !== 'error') this.carried = this.tickets;
    this.dayOnly = dayOnly;
    this.selectedDate = date;
    this.selectedTime = undefined;
    this.sessionStartTime = undefined;
    this.tickets = new Map();
    this.availabilities = FetchInfo.loading();
    this.update();
    const last = dayOnly ? date : date.addDays(7);
    let result: ApiResult<readonly DaduAvailabilityOption[]> | undefined;
    try {
      result = await this.fetch(this.product, date, last);
    } catch (e) {
      console.warn('availability fetch failed', e);
    }
    if (run !== this.run || this.isClosed) return;
    const options = result?.data;
    if (!result || !result.noError || !options) {
      this.availabilities = FetchInfo.error(result?.error);
      this.update();
      return;
    }
    this.availabilities = FetchInfo.data(options);
    const first = dayOnly
      ? this.timeOptions[0]?.startTimeLocal
      : options.find((o) => o.startTimeLocal)?.startTimeLocal;
    if (first) {
      this.selectedTime = first;
      this.selectedDate = first.startOfDay();
      this.sessionStartTime = sessionStartTimeText(first);
      this.tickets = keptCounts(this.carried, this.selectedOption);
    }
    this.carried = new Map();
    this.update();
  }

  /** Fetches the last window again after a failure. */
  retry(): Promise<void> {
    return this.setDate(this.selectedDate, this.dayOnly);
  }

  /**
   * The slots the time list offers: those starting on the chosen day at the
   * location. The day is read from the local start, the same clock the
   * chosen day and time come from, so a session just after local midnight is
   * listed under the day it is pre-selected on.
   */
  get timeOptions(): readonly DaduAvailabilityOption[] {
    return (this.availabilities.data ?? []).filter(
      (o) => o.startTimeLocal !== undefined && o.startTimeLocal.isSameDay(this.selectedDate),
    );
  }

  /** The chosen slot. */
  get selectedOption(): DaduAvailabilityOption | undefined {
    const time = this.selectedTime;
    if (!time) return undefined;
    return this.availabilities.data?.find((o) => o.startTimeLocal?.equals(time));
  }

  selectTimeOption(time: DateTime): void {
    this.selectedTime = time;
    const option = this.availabilities.data?.find((o) => o.startTimeLocal?.equals(time));
    this.sessionStartTime = option?.startTimeLocal
      ? sessionStartTimeText(option.startTimeLocal)
      : undefined;
    this.tickets = keptCounts(this.tickets, option);
    this.update();
  }

  /** Sets the count of one price option; 0 takes it out of the order. */
  updateTickets(option: DaduPriceOption, count: number): void {
    const next = new Map(this.tickets);
    if (count <= 0) next.delete(option);
    else next.set(option, Math.min(count, MAX_TICKETS_PER_OPTION));
    this.tickets = next;
    this.update();
  }

  get ticketCount(): number {
    let n = 0;
    for (const count of this.tickets.values()) n += count;
    return n;
  }

  /**
   * The order's total in minor units of the product's currency. A price
   * option without a readable price adds nothing: it cannot be charged.
   */
  getTotalMinor(): number {
    const currency = this.product.currency ?? '';
    let total = 0;
    for (const [option, count] of this.tickets)
      total += (toMinor(option.price, currency) ?? 0) * count;
    return total;
  }

  update(): void {
    this.emit(new ProductAvailabilityState());
  }
}

/**
 * The counts of `counts` that `slot` still sells: each goes to the slot's
 * option of the same kind (same id and label), in the order first counted.
 */
function keptCounts(
  counts: ReadonlyMap<DaduPriceOption, number>,
  slot: DaduAvailabilityOption | undefined,
): Map<DaduPriceOption, number> {
  const kept = new Map<DaduPriceOption, number>();
  const offered = slot?.priceOptions ?? [];
  for (const [option, count] of counts) {
    const same = offered.find(
      (o) => o.id === option.id && o.label === option.label && !kept.has(o),
    );
    if (same) kept.set(same, count);
  }
  return kept;
}
