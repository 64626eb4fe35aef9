import { DateTime } from '@/helpers/date_time';
import { Trips, type TripRecord } from '@/models/trips';
import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import { getSessionToken } from '@/network/network/session_token';

/** The signed-in guest's trips. */
export class TripsRepo extends BaseRepo<Trips> {
  /** Set whenever the trips are fetched from the network. */
  lastFetchTime: DateTime | undefined;
  /** True while the QA trips creator's explicit trips are loaded. */
  debugData = false;

  constructor(readonly db: DatabaseDevice) {
    super();
  }

  protected override get needsUser(): boolean {
    return true;
  }

  protected override hasUser(): boolean {
    return getSessionToken() !== undefined;
  }

  /** The trips from the network, or undefined on failure; changes no state. */
  async getUpdatedTrips(): Promise<TripRecord[] | undefined> {
    return undefined;
  }

  /** Makes `records` the repository's trips and emits them as ready. */
  updatedFetchedTrips(records: readonly TripRecord[]): void {
    this.setExplicitData(Trips.fromDTO(records));
  }
}
