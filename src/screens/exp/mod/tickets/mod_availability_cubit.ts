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

export interface ProductAvailabilityFields {
  readonly product: NewExperienceProduct;
  readonly selectedDate: DateTime;
  /** The shown window is the picked day alone. */
  readonly dayOnly: boolean;
  readonly availabilities: FetchInfo<readonly DaduAvailabilityOption[]>;
  readonly selectedTime: DateTime | undefined;
  readonly sessionStartTime: string | undefined;
  /** Counts of at least 1, in the order the options were first counted. */
  readonly tickets: ReadonlyMap<DaduPriceOption, number>;
}

/** One snapshot of the ticket sheet; each change makes a new one. */
export interface ProductAvailabilityState extends ProductAvailabilityFields {}
export class ProductAvailabilityState {
  constructor(fields: ProductAvailabilityFields) {
    Object.assign(this, fields);
    Object.freeze(this);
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
}

export class ModAvailabilityCubit extends Cubit<ProductAvailabilityState> {
  /** The counts chosen before the last fetch began: a failed fetch keeps them for its retry. */
  private carried: ReadonlyMap<DaduPriceOption, number> = new Map();
  private run = 0;

  constructor(
    readonly product: NewExperienceProduct,
    firstDate: DateTime,
    private readonly fetch: AvailabilityFetcher = catalogueAvailability(),
  ) {
    super(
      new ProductAvailabilityState({
        product,
        selectedDate: firstDate,
        dayOnly: false,
        availabilities: FetchInfo.init(),
        selectedTime: undefined,
        sessionStartTime: undefined,
        tickets: new Map(),
      }),
    );
    void this.setDate(firstDate, false);
  }

  private set(change: Partial<ProductAvailabilityFields>): void {
    this.emit(new ProductAvailabilityState({ ...this.snapshot, ...change }));
  }

  /**
   * Fetches the slots from `date`: that day alone, or the week after it. A
   * newer call wins. A picked day (`dayOnly`) stays the day shown even when
   * the answer also holds other days; the first fetch moves to the first day
   * with a slot. Counts the next slot still offers are kept.
   */
  async setDate(date: DateTime, dayOnly: boolean): Promise<void> {
    const run = ++this.run;
    if (this.snapshot.availabilities.status !== 'error') this.carried = this.snapshot.tickets;
    this.set({
      dayOnly,
      selectedDate: date,
      selectedTime: undefined,
      sessionStartTime: undefined,
      tickets: new Map(),
      availabilities: FetchInfo.loading(),
    });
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
      this.set({ availabilities: FetchInfo.error(result?.error) });
      return;
    }
    const answered = new ProductAvailabilityState({
      ...this.snapshot,
      availabilities: FetchInfo.data(options),
    });
    const first = dayOnly
      ? answered.timeOptions[0]?.startTimeLocal
      : options.find((o) => o.startTimeLocal)?.startTimeLocal;
    const carried = this.carried;
    this.carried = new Map();
    if (!first) {
      this.emit(answered);
      return;
    }
    const chosen = new ProductAvailabilityState({
      ...answered,
      selectedTime: first,
      selectedDate: first.startOfDay(),
      sessionStartTime: sessionStartTimeText(first),
    });
    this.emit(
      new ProductAvailabilityState({
        ...chosen,
        tickets: keptCounts(carried, chosen.selectedOption),
      }),
    );
  }

  /** Fetches the last window again after a failure. */
  retry(): Promise<void> {
    return this.setDate(this.snapshot.selectedDate, this.snapshot.dayOnly);
  }

  selectTimeOption(time: DateTime): void {
    const option = this.snapshot.availabilities.data?.find((o) => o.startTimeLocal?.equals(time));
    this.set({
      selectedTime: time,
      sessionStartTime: option?.startTimeLocal
        ? sessionStartTimeText(option.startTimeLocal)
        : undefined,
      tickets: keptCounts(this.snapshot.tickets, option),
    });
  }

  /** Sets the count of one price option; 0 takes it out of the order. */
  updateTickets(option: DaduPriceOption, count: number): void {
    const next = new Map(this.snapshot.tickets);
    if (count <= 0) next.delete(option);
    else next.set(option, Math.min(count, MAX_TICKETS_PER_OPTION));
    this.set({ tickets: next });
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
