// The signed-in guest's trips: stored copy first, then the server. Besides
// the normal load: a quiet re-read for the main container's periodic check,
// the replacement of one trip, and the pollers that wait for an imported or
// pre-checked-in trip to show up.
import type { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import type { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { BaseRepo } from '@/reps/base_repo';
import {
  abortableDelay,
  emptyResult,
  failureOf,
  logWriteFailure,
  RunGuard,
  StaleAnswerError,
  staleResult,
} from '@/reps/repo_runs';

/** Import pollers: five attempts, four seconds apart. */
export const IMPORT_POLL_ATTEMPTS = 5;
export const IMPORT_POLL_INTERVAL_S = 4;

export const TRIP_NOT_FOUND = "Trip wasn't found";

export class TripsRepo extends BaseRepo<Trips> {
  /** Set by the QA trips creator; the periodic trip check then does nothing. */
  isExplicit = false;

  /** Dropped by `clear`: whatever was on its way then is not published or stored. */
  private readonly runs = new RunGuard();
  private refetchingSelf = false;
  /** The server's answer asked for by the running load's first step, for its network step. */
  private earlyAnswer: Promise<ApiResult<TripDtoV2[]>> | undefined;
  /** Ends every poller's timers at sign-out. */
  private polls = new AbortController();

  /** The main container's name for `isExplicit`. */
  get debugData(): boolean {
    return this.isExplicit;
  }
  set debugData(value: boolean) {
    this.isExplicit = value;
  }

  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<Trips>> {
    const stored = await this.store.getTrips();
    // with nothing stored to show, the request (which needs no locations:
    // only building the trips does) goes out now, beside the locations' own
    // load, and the network step takes it; a stored copy is shown first, and
    // its refresh follows the first screen's paint
    const shown = stored.noError && !stored.isEmpty && !!stored.data;
    if (!this.skipNetwork && !shown) this.earlyAnswer = this.server.fetchTripsV2();
    await getLocationsRepo().getData();
    if (!stored.noError) return failureOf(stored);
    if (stored.isEmpty || !stored.data) return emptyResult();
    return ApiResult.success(Trips.fromDTO(stored.data));
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<Trips>> {
    const answer = this.earlyAnswer ?? this.server.fetchTripsV2();
    this.earlyAnswer = undefined;
    await getLocationsRepo().getData();
    const result = await answer;
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    this.save(result.data);
    return ApiResult.success(Trips.fromDTO(result.data));
  }

  protected override async clearDatabase(): Promise<void> {
    await this.store.clearTrips();
  }

  override async clear(): Promise<void> {
    if (!this.refetchingSelf) {
      // a sign-out: the pollers and quiet re-reads of the previous guest end here
      this.runs.drop();
      this.polls.abort();
      this.polls = new AbortController();
    }
    this.initStarted = false;
    this.emit(this.getInitState());
    await super.clear();
  }

  /** A reload after a booking or a cancellation; a poller still waiting for its trip goes on. */
  override async refetch(): Promise<void> {
    this.isExplicit = false;
    // the base runs `clear` synchronously up to its first wait
    this.refetchingSelf = true;
    const reload = super.refetch();
    this.refetchingSelf = false;
    await reload;
  }

  /** The trips from the server, or undefined on failure; stores and emits nothing. */
  async getUpdatedTrips(): Promise<TripDtoV2[] | undefined> {
    const run = this.runs.start();
    const result = await this.server.fetchTripsV2();
    if (!this.runs.isCurrent(run)) return undefined;
    return result.noError ? result.data : undefined;
  }

  /** Makes `records` the trips, stores them and publishes them. */
  async updatedFetchedTrips(records: readonly TripDtoV2[]): Promise<ApiResult<Trips>> {
    this.save(records);
    const trips = Trips.fromDTO(records);
    this.data = trips;
    this.emit(this.getReadyState(trips));
    return ApiResult.success(trips);
  }

  /** Puts `trip` in place of the held trip that has its first booking. */
  async updateFetchedTrip(trip: Trip): Promise<ApiResult<Trips>> {
    const bookingId = trip.src.bookings?.[0]?.id;
    const list = this.data?.trips;
    const index =
      bookingId === undefined || !list ? -1 : list.findIndex((t) => t.hasBookingId(bookingId));
    if (index < 0 || !list) {
      // one trip's failure is its caller's to show; the held list stays ready
      return ApiResult.failure(TRIP_NOT_FOUND, new Error(TRIP_NOT_FOUND));
    }
    const next = [...list];
    next[index] = trip;
    this.save(next.map((t) => t.src));
    const trips = Trips.fromTripList(next);
    this.data = trips;
    this.emit(this.getReadyState(trips));
    return ApiResult.success(trips);
  }

  /** The fresh trip with that booking, when the server has the trip and we hold the booking. */
  async getUpdatedTrip(tripId: string, bookingId: string): Promise<Trip | undefined> {
    const run = this.runs.start();
    const result = await this.server.fetchTrip(tripId);
    if (!this.runs.isCurrent(run) || !result.noError || !result.data) return undefined;
    if (!this.data?.trips.some((t) => t.hasBookingId(bookingId))) return undefined;
    const record = result.data.find((r) => r.bookings?.some((b) => b.id === bookingId));
    return record ? Trips.fromDTO([record]).trips[0] : undefined;
  }

  /** After an import: the one trip holding `bookingId`. */
  pollForTripWithBookingId(bookingId: string): Promise<Trip | undefined> {
    return this.poll(IMPORT_POLL_ATTEMPTS, IMPORT_POLL_INTERVAL_S, (trips) =>
      only(trips.filter((t) => t.hasBookingId(bookingId))),
    );
  }

  /** After an agency import: the one trip at that location starting at exactly that moment. */
  pollForTripWithDateAndLocation(checkIn: DateTime, locationId: string): Promise<Trip | undefined> {
    return this.poll(IMPORT_POLL_ATTEMPTS, IMPORT_POLL_INTERVAL_S, (trips) =>
      only(
        trips.filter(
          (t) => t.checkinDate.isAtSameMomentAs(checkIn) && t.location.id === locationId,
        ),
      ),
    );
  }

  /** After a pre-check-in: the trip with `bookingId`, once it shows the pre-check-in. */
  pollForTripWithPrecheckin(
    bookingId: string,
    intervalSeconds: number,
    attempts: number,
  ): Promise<Trip | undefined> {
    return this.poll(attempts, intervalSeconds, (trips) => {
      const trip = only(trips.filter((t) => t.hasBookingId(bookingId)));
      if (!trip) return undefined;
      const done =
        trip.src.preCheckInDate !== undefined ||
        (trip.src.id !== undefined && this.locallyPrecheckedIn(trip.src.id));
      return done ? trip : undefined;
    });
  }

  /**
   * One attempt at once, then one every `intervalSeconds`. A failed attempt
   * only uses itself up. The newest list fetched becomes the trips whether or
   * not the trip showed: what the guest just did (an import, a pre-check-in)
   * may have changed other trips too, and the trips tab must not wait for its
   * next periodic check. Sign-out ends the poller: its timer is cancelled and
   * nothing it finds afterwards is published or stored.
   */
  private async poll(
    attempts: number,
    intervalSeconds: number,
    match: (trips: readonly Trip[]) => Trip | undefined,
  ): Promise<Trip | undefined> {
    const signal = this.polls.signal;
    let newest: readonly TripDtoV2[] | undefined;
    try {
      for (let attempt = 0; attempt < attempts; attempt++) {
        if (attempt > 0) await abortableDelay(intervalSeconds * 1000, signal);
        const result = await this.server.fetchTripsV2();
        if (signal.aborted) return undefined;
        if (!result.noError || !result.data) continue;
        newest = result.data;
        // a record that cannot become a trip is left out, as in the normal load
        const found = match(Trips.fromDTO(newest).trips);
        if (found) {
          await this.updatedFetchedTrips(newest);
          return found;
        }
      }
    } catch (e) {
      if (!(e instanceof StaleAnswerError)) throw e;
      return undefined;
    }
    if (newest) await this.updatedFetchedTrips(newest);
    return undefined;
  }

  private locallyPrecheckedIn(tripId: string): boolean {
    try {
      return this.store.getTripLocallyPrecheckedin(tripId);
    } catch {
      return false;
    }
  }

  /** Not awaited: the stored copy may lag the published state by a turn. */
  private save(records: readonly TripDtoV2[]): void {
    this.store.saveTrips(records).catch((e: unknown) => logWriteFailure('trips', e));
  }
}

function only<T>(list: readonly T[]): T | undefined {
  return list.length === 1 ? list[0] : undefined;
}
