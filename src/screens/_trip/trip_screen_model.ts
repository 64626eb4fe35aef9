// The state holder of the trip details screen, shared by reference with the
// getting-here and useful-information pages. It keeps the trip shown (a newer
// copy from the trips repository replaces it), the pre-check-in flags, the
// two fetches of location content those pages and the FAQ read, and the
// trip's upsells, all in one snapshot the views select from.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { getTripsRepo } from '@/helpers/get_it';
import { getUpsellsRepo } from '@/helpers/deferred_services';
import { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import type { ApiResult } from '@/network/apiresult';
import type { LocationUsefulInfo } from '@/network/dto/locations/loc_useful_info';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import type { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { Server } from '@/network/network/server';
import { FetchInfo, type BaseRepoState } from '@/reps/base_repo';

/** One snapshot of the trip details: each change makes a new one. */
export interface TripScreenState {
  readonly trip: Trip;
  readonly isPrecheckedIn: boolean;
  readonly checkingPrecheckin: boolean;
  readonly locationExtra: FetchInfo<LocationExtraInfo>;
  readonly usefulInfo: FetchInfo<LocationUsefulInfo>;
  /** The trip's upsells not yet bought, as the upsells repository last told. */
  readonly upsellProducts: readonly UpsellProductDto[] | undefined;
}

/** What the holder uses of the app's services; tests hand in their own. */
export interface TripScreenDeps {
  readonly trips: {
    states(listener: (state: BaseRepoState<Trips>) => void): Unsubscribe;
    getUpdatedTrip(tripId: string, bookingId: string): Promise<Trip | undefined>;
    updateFetchedTrip(trip: Trip): Promise<unknown>;
  };
  readonly upsells: {
    addListener(listener: () => void): () => void;
    readonly upsells: ReadonlyMap<string, unknown>;
  };
  readonly server: {
    getLocationExtra(location: Trip['location']): Promise<ApiResult<LocationExtraInfo>>;
    fetchUsefulInformation(locationId: string): Promise<ApiResult<LocationUsefulInfo>>;
  };
}

const appDeps = (): TripScreenDeps => ({
  trips: getTripsRepo(),
  upsells: getUpsellsRepo(),
  server: new Server(),
});

const firstBookingId = (trip: Trip) => trip.src.bookings?.[0]?.id;

export class TripScreenModel extends Cubit<TripScreenState> {
  private removeUpsellListener: (() => void) | undefined;
  private readonly stopTrips: Unsubscribe;
  // a fetch answered after a newer run (a replaced trip) is dropped
  private extraRun = 0;
  private usefulRun = 0;

  constructor(
    trip: Trip,
    readonly source: string,
    private readonly deps: TripScreenDeps = appDeps(),
  ) {
    super({
      trip,
      isPrecheckedIn: false,
      checkingPrecheckin: false,
      locationExtra: FetchInfo.init(),
      usefulInfo: FetchInfo.init(),
      upsellProducts: trip.upsellProducts,
    });
    this.init();
    this.stopTrips = deps.trips.states((state) => {
      // a stay cancelled here stays shown cancelled, whatever older copy the list still holds
      const shown = this.snapshot.trip;
      if (state.status !== 'ready' || !state.data || shown.isCancelled) return;
      const id = firstBookingId(shown);
      const found = id === undefined ? undefined : state.data.findByBookingId(id);
      if (found) this.updateTrip(found);
    });
  }

  private init(): void {
    const trip = this.snapshot.trip;
    this.removeUpsellListener?.();
    this.removeUpsellListener = this.deps.upsells.addListener(() => {
      const id = firstBookingId(this.snapshot.trip);
      if (id !== undefined && this.deps.upsells.upsells.has(id)) this.refresh();
    });
    this.patch({ isPrecheckedIn: trip.isPrecheckedIn, upsellProducts: trip.upsellProducts });
    void this.fetchLocationExtra();
    void this.fetchLocationUsefulInfo();
  }

  /** Takes the trip's upsells afresh: a purchase or a cancellation may have changed them. */
  refresh(): void {
    this.patch({ upsellProducts: this.snapshot.trip.upsellProducts });
  }

  updateTrip(trip: Trip): void {
    this.patch({ trip });
    this.init();
  }

  async fetchLocationExtra(): Promise<void> {
    const run = ++this.extraRun;
    this.patch({ locationExtra: FetchInfo.loading() });
    const result = await this.deps.server.getLocationExtra(this.snapshot.trip.location);
    if (run !== this.extraRun || this.isClosed) return;
    this.patch({
      locationExtra:
        result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error(),
    });
  }

  async fetchLocationUsefulInfo(): Promise<void> {
    const run = ++this.usefulRun;
    this.patch({ usefulInfo: FetchInfo.loading() });
    const id = this.snapshot.trip.location.id ?? '';
    const result = await this.deps.server.fetchUsefulInformation(id);
    if (run !== this.usefulRun || this.isClosed) return;
    this.patch({
      usefulInfo: result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error(),
    });
  }

  /** Asks the server whether the pre-check-in is done; true when it is. */
  async checkTripState(): Promise<boolean> {
    this.checkPrecheckin();
    const shown = this.snapshot.trip;
    const tripId = shown.src.id;
    const bookingId = firstBookingId(shown);
    const fresh =
      tripId === undefined || bookingId === undefined
        ? undefined
        : await this.deps.trips.getUpdatedTrip(tripId, bookingId);
    if (!fresh) {
      this.stopCheckPrecheckin();
      return false;
    }
    if (fresh.isPrecheckedIn) {
      void this.deps.trips.updateFetchedTrip(fresh);
      this.updateTrip(fresh);
    }
    this.stopCheckPrecheckin();
    return fresh.isPrecheckedIn;
  }

  /** The server accepted the cancellation: from now on the holder shows a cancelled copy. */
  markCancelled(): void {
    this.patch({ trip: Trip.fromDTO(this.snapshot.trip.src, true) });
  }

  checkPrecheckin(): void {
    this.patch({ checkingPrecheckin: true });
  }

  stopCheckPrecheckin(): void {
    this.patch({ checkingPrecheckin: false });
  }

  override close(): void {
    this.removeUpsellListener?.();
    this.removeUpsellListener = undefined;
    this.stopTrips();
    super.close();
  }
}
