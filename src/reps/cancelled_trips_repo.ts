// The guest's cancelled stays: stored copy first, then the server. Loaded
// when the trips tab opens; not refetched at sign-in.
import { getLocationsRepo } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import type { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { BaseRepo } from '@/reps/base_repo';
import { emptyResult, failureOf, logWriteFailure, staleResult } from '@/reps/repo_runs';

/** The data of the cancelled-trips repository, in the back end's order. */
export class CancelledTrips {
  constructor(readonly trips: readonly CancelledTripDto[]) {}

  static fromDTO(list: readonly CancelledTripDto[]): CancelledTrips {
    // Copies the array, so adding to or sorting the passed list later leaves the published state
    // alone; the trip objects themselves are shared.
    return new CancelledTrips([...list]);
  }
}

export class CancelledTripsRepo extends BaseRepo<CancelledTrips> {
  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<CancelledTrips>> {
    // Waits for the locations but ignores their result, so a failed locations load does not stop
    // the trips.
    await getLocationsRepo().getData();
    const stored = await this.store.getCancelledTrips();
    if (!stored.noError) return failureOf(stored);
    if (stored.isEmpty || !stored.data) return emptyResult();
    return ApiResult.success(CancelledTrips.fromDTO(stored.data));
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<CancelledTrips>> {
    await getLocationsRepo().getData();
    const result = await this.server.fetchCancelledTrips();
    // The request is not given the signal, so an aborted load still gets its answer here. Checking
    // before the save keeps that answer from being stored again after a clear.
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    // Not awaited: the trips are published without waiting for the write, and a failed write is
    // only logged.
    this.store
      .saveCancelledTrips(result.data)
      .catch((e: unknown) => logWriteFailure('cancelled trips', e));
    return ApiResult.success(CancelledTrips.fromDTO(result.data));
  }

  protected override async clearDatabase(): Promise<void> {
    await this.store.clearCancelledTrips();
  }

  override async clear(): Promise<void> {
    this.initStarted = false;
    // Emitted before the stored copy is deleted, so listeners drop the trips at once. A refetch
    // also passes through here, but the base then keeps `data` and the stored copy.
    this.emit(this.getInitState());
    await super.clear();
  }
}
