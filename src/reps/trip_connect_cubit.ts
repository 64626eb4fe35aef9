// Who else is staying on the guest's trip, for the home tab's community
// section and the community screen. A new trip (or a retry) starts over and drops the answer still on
// its way for the previous one.
import { Cubit } from '@/helpers/cubit';
import type { ConnectUser } from '@/models/user_data';
import type { Trip } from '@/models/trip';
import type { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';
import { fetchConnectMembers } from '@/reps/connect_members';

export class TripConnectInitial {}
export class TripConnectLoading {}
export class TripConnectError {}
export class TripConnectNoTrip {}
export class TripConnectReady {
  constructor(readonly users: readonly ConnectUser[]) {}
}

export type TripConnectState =
  TripConnectInitial | TripConnectLoading | TripConnectError | TripConnectNoTrip | TripConnectReady;

export type FetchMembers = (tripId: string) => Promise<ApiResult<ConnectUser[]>>;

export class TripConnectCubit extends Cubit<TripConnectState> {
  private run = 0;

  constructor(
    private trip: Trip | undefined,
    private readonly fetchMembers: FetchMembers = (id) => fetchConnectMembers(new Server(), id),
  ) {
    super(new TripConnectInitial());
  }

  async init(): Promise<void> {
    const run = ++this.run;
    const id = this.trip?.src.id;
    if (id === undefined) {
      this.emit(new TripConnectNoTrip());
      return;
    }
    this.emit(new TripConnectLoading());
    let result: ApiResult<ConnectUser[]> | undefined;
    try {
      result = await this.fetchMembers(id);
    } catch {
      result = undefined;
    }
    if (run !== this.run) return;
    this.emit(
      result?.noError && result.data ? new TripConnectReady(result.data) : new TripConnectError(),
    );
  }

  updateTrip(trip: Trip | undefined): Promise<void> {
    this.trip = trip;
    return this.init();
  }
}
