// The state holder of the trip details screen, shared by reference with the
// getting-here and useful-information pages. It keeps the trip shown (a newer
// copy from the trips repository replaces it), the pre-check-in flags, and
// the two fetches of location content those pages and the FAQ read.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { getTripsRepo, getUpsellsRepo } from '@/helpers/get_it';
import { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import type { ApiResult } from '@/network/apiresult';
import type { LocationUsefulInfo } from '@/network/dto/locations/loc_useful_info';
import type { LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';
import { Server } from '@/network/network/server';
import { FetchInfo, type BaseRepoState } from '@/reps/base_repo';

/** Rebuilt on every emission: states are new objects, never compared. */
export class TripScreenState {
  constructor(
    readonly trip: Trip,
    readonly isPrecheckedIn: boolean,
    readonly checkingPrecheckin: boolean,
  ) {}
}
export type TripScreenEvent = TripScreenState;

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

export class TripScreenModel extends Cubit<TripScreenEvent> {
  private _trip: Trip;
  isPrecheckedIn = false;
  checkingPrecheckin = false;
  locationExtra: FetchInfo<LocationExtraInfo> = FetchInfo.init();
  locationUsefulInfo: FetchInfo<LocationUsefulInfo> = FetchInfo.init();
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
    super(new TripScreenState(trip, false, false));
    this._trip = trip;
    this.init();
    this.stopTrips = deps.trips.states((state) => {
      // a stay cancelled here stays shown cancelled, whatever older copy the list still holds
      if (state.status !== 'ready' || !state.data || this._trip.isCancelled) return;
      const id = firstBookingId(this._trip);
      const found = id === undefined ? undefined : state.data.findByBookingId(id);
      if (found) this.updateTrip(found);
    });
  }

  get trip(): Trip {
    return this._trip;
  }

  /** The name the useful-information page reads. */
  get usefulInfo(): FetchInfo<LocationUsefulInfo> {
    return this.locationUsefulInfo;
  }

  init(): void {
    this.isPrecheckedIn = this._trip.isPrecheckedIn;
    this.removeUpsellListener?.();
    this.removeUpsellListener = this.deps.upsells.addListener(() => {
      const id = firstBookingId(this._trip);
      if (id !== undefined && this.deps.upsells.upsells.has(id)) this.emitState();
    });
    void this.fetchLocationExtra();
    void this.fetchLocationUsefulInfo();
    this.emitState();
  }

  emitState(): void {
    this.emit(new TripScreenState(this._trip, this.isPrecheckedIn, this.checkingPrecheckin));
  }

  updateTrip(trip: Trip): void {
    this._trip = trip;
    this.init();
  }

  async fetchLocationExtra(): Promise<void> {
    const run = ++this.extraRun;
    this.locationExtra = FetchInfo.loading();
    this.emitState();
    const result = await this.deps.server.getLocationExtra(this._trip.location);
    if (run !== this.extraRun || this.isClosed) return;
    this.locationExtra =
      result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error();
    this.emitState();
  }

  async fetchLocationUsefulInfo(): Promise<void> {
    const run = ++this.usefulRun;
    this.locationUsefulInfo = FetchInfo.loading();
    this.emitState();
    const id = this._trip.location.id ?? '';
    const result = await this.deps.server.fetchUsefulInformation(id);
    if (run !== this.usefulRun || this.isClosed) return;
    this.locationUsefulInfo =
      result.noError && result.data ? FetchInfo.data(result.data) : FetchInfo.error();
    this.emitState();
  }

  /** Asks the server whether the pre-check-in is done; true when it is. */
  async checkTripState(): Promise<boolean> {
    this.checkPrecheckin();
    const tripId = this._trip.src.id;
    const bookingId = firstBookingId(this._trip);
    const fresh =
      tripId === undefined || bookingId === undefined
        ? undefined
        : await this.deps.trips.getUpdatedTrip(tripId, bookingId);
    if (!fresh) {
      this.stopCheckPrecheckin();
      return false;
    }
    if (fresh.isPrecheckedIn) {
      this.isPrecheckedIn = true;
      void this.deps.trips.updateFetchedTrip(fresh);
      this.updateTrip(fresh);
    }
    this.stopCheckPrecheckin();
    return fresh.isPrecheckedIn;
  }

  /** The server accepted the cancellation: from now on the holder shows a cancelled copy. */
  markCancelled(): void {
    this._trip = Trip.fromDTO(this._trip.src, true);
    this.emitState();
  }

  checkPrecheckin(): void {
    this.checkingPrecheckin = true;
    this.emitState();
  }

  stopCheckPrecheckin(): void {
    this.checkingPrecheckin = false;
    this.emitState();
  }

  override close(): void {
    this.removeUpsellListener?.();
    this.removeUpsellListener = undefined;
    this.stopTrips();
    super.close();
  }
}
