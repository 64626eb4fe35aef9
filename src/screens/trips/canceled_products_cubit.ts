// The cancelled items screen's state holder: the cancelled stays and the
// cancelled booked products merged into one list, newest first. The list is
// ready once both repositories have been ready; a failure of either before
// then is an error the screen offers to retry, not an endless loader.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { getCancelledTripsRepo, getProductsRepo } from '@/helpers/deferred_services';
import type { DaduProducts } from '@/models/new_experience_product';
import { Trip } from '@/models/trip';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { FetchInfo, type BaseRepoState } from '@/reps/base_repo';
import type { CancelledTrips } from '@/reps/cancelled_trips_repo';
import type { WatchedRepo } from '@/screens/trips/trips_model';

export type CanceledItem =
  | { readonly type: 'trip'; readonly trip: CancelledTripDto; readonly decoded: Trip }
  | { readonly type: 'dadu'; readonly product: NewBookedDaduProductDto };

export class CanceledProductsInitial {
  constructor(readonly items: FetchInfo<readonly CanceledItem[]>) {}
}

interface Refetchable<T> extends WatchedRepo<T> {
  refetch(): Promise<void>;
}

export interface CanceledProductsDeps {
  readonly cancelledTrips: Refetchable<CancelledTrips>;
  readonly products: Refetchable<DaduProducts>;
}

/** The trip of a cancelled stay; none when the record carries no readable trip. */
function decode(record: CancelledTripDto): Trip | undefined {
  try {
    return Trip.fromCancelled(record);
  } catch {
    return undefined;
  }
}

const dateOf = (item: CanceledItem): DateTime | undefined =>
  item.type === 'trip' ? item.decoded.checkinDate : item.product.startDate;

export class CanceledProductsCubit extends Cubit<CanceledProductsInitial> {
  private tripsLoaded = false;
  private productsLoaded = false;
  private lastTrips: BaseRepoState<CancelledTrips> | undefined;
  private lastProducts: BaseRepoState<DaduProducts> | undefined;
  private subscriptions: Unsubscribe[] = [];

  constructor(
    private readonly deps: CanceledProductsDeps = {
      cancelledTrips: getCancelledTripsRepo(),
      products: getProductsRepo(),
    },
  ) {
    super(new CanceledProductsInitial(FetchInfo.loading()));
    this.init();
  }

  init(): void {
    this.subscriptions.push(
      this.deps.cancelledTrips.states((s) => {
        this.lastTrips = s;
        this.process();
      }),
      this.deps.products.states((s) => {
        this.lastProducts = s;
        this.process();
      }),
    );
  }

  process(): void {
    const list: CanceledItem[] = [];
    if (this.lastTrips?.status === 'ready') {
      this.tripsLoaded = true;
      for (const trip of this.lastTrips.data?.trips ?? []) {
        // a record without its trip has nothing to draw and no date to sort by
        const decoded = decode(trip);
        if (decoded) list.push({ type: 'trip', trip, decoded });
      }
    }
    if (this.lastProducts?.status === 'ready') {
      this.productsLoaded = true;
      for (const product of this.lastProducts.data?.cancelledOrders ?? []) {
        list.push({ type: 'dadu', product });
      }
    }
    let items = this.snapshot.items;
    if (this.tripsLoaded && this.productsLoaded) {
      items = FetchInfo.data(sortNewestFirst(list));
    } else if (this.lastTrips?.status === 'error' || this.lastProducts?.status === 'error') {
      const failed = this.lastTrips?.status === 'error' ? this.lastTrips : this.lastProducts;
      items = FetchInfo.error(failed?.error);
    }
    this.emit(new CanceledProductsInitial(items));
  }

  /** Loads again whichever repository has not been ready yet. */
  retry(): void {
    this.emit(new CanceledProductsInitial(FetchInfo.loading()));
    if (!this.tripsLoaded) void this.deps.cancelledTrips.refetch();
    if (!this.productsLoaded) void this.deps.products.refetch();
  }

  override close(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
    super.close();
  }
}

/** Newest first; an item without a date goes last. */
export function sortNewestFirst(items: readonly CanceledItem[]): CanceledItem[] {
  return [...items].sort((a, b) => {
    const da = dateOf(a);
    const db = dateOf(b);
    if (!da || !db) return da ? -1 : db ? 1 : 0;
    return db.compareTo(da);
  });
}
