// The chat tab's state: whether the visitor is signed in, and the location
// whose front desk the tab offers: the current or next trip's, else one within
// 3 km of the device. Every event of the user, the trips, the locations or the
// position re-derives the whole state from the repositories' current data.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import type { Location, Locations } from '@/models/location';
import type { Trips } from '@/models/trips';
import type { UserData } from '@/models/user_data';
import type { BaseRepoState } from '@/reps/base_repo';
import type { GeoPoint } from '@/reps/geo_location_repo';

export interface ChatScreenState {
  /** The signed-out view. */
  readonly isGuest: boolean;
  /** The location whose front desk is offered; none hides the button. */
  readonly location?: Location;
  /** The trips are loading: the front-desk button shows a spinner. */
  readonly isLoading: boolean;
}

/** A front desk closer than this many whole kilometres is offered. */
export const NEARBY_KM = 3;

interface StateSource<T> {
  readonly state: BaseRepoState<T>;
  readonly data: T | undefined;
  states(listener: (state: BaseRepoState<T>) => void): Unsubscribe;
}

export interface ChatScreenDeps {
  readonly user: Pick<StateSource<UserData>, 'data' | 'states'>;
  readonly trips: Pick<StateSource<Trips>, 'state' | 'states'>;
  readonly locations: Pick<StateSource<Locations>, 'data' | 'states'>;
  readonly geo: {
    readonly allowed: boolean;
    readonly hasPosition: boolean;
    readonly coordinates: GeoPoint | undefined;
    addListener(listener: () => void): () => void;
  };
  readonly sessionToken: () => string | undefined;
}

export class ChatScreenModel extends Cubit<ChatScreenState> {
  private isGuest = true;
  private location: Location | undefined;
  private isLoading = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: ChatScreenDeps) {
    super({ isGuest: true, isLoading: false });
    this.init();
  }

  private init(): void {
    this.isGuest = this.signedOut();
    this.emitState();
    const changed = () => this.processChanges();
    this.stops.push(this.deps.user.states(changed));
    this.stops.push(this.deps.trips.states(changed));
    this.stops.push(this.deps.locations.states(changed));
    this.stops.push(this.deps.geo.addListener(changed));
  }

  /**
   * Signed out is anyone without a session token (a visitor whose stored data
   * is not yet guest mode too), so nobody is greeted as signed in who is not.
   */
  private signedOut(): boolean {
    return this.deps.sessionToken() === undefined || this.deps.user.data?.state === 'guest';
  }

  processChanges(): void {
    this.isGuest = this.signedOut();
    if (this.isGuest) {
      // a desk of the signed-out guest's trips is no longer theirs
      this.location = undefined;
      this.emitState();
      return;
    }
    const trips = this.deps.trips.state;
    switch (trips.status) {
      case 'loading':
        this.isLoading = true;
        break;
      case 'ready':
        this.isLoading = false;
        if (trips.noError) this.location = this.frontDesk(trips.data);
        break;
      case 'error':
        // the spinner would otherwise stay for good; the desk stays as it was
        this.isLoading = false;
        break;
      default:
        break;
    }
    this.emitState();
  }

  /**
   * The current or next trip's location, else the nearest location when it is
   * under 3 km away; none otherwise, so a desk that no longer qualifies (the
   * guest walked away, switched location use off, or the trip ended) is
   * cleared. Locations not loaded yet leave the choice as it was.
   */
  private frontDesk(trips: Trips | undefined): Location | undefined {
    const next = trips?.getCurrentAndUpcomingTrips()[0];
    if (next) return next.location;
    const { allowed, hasPosition, coordinates } = this.deps.geo;
    if (!allowed || !hasPosition || !coordinates) return undefined;
    const locations = this.deps.locations.data;
    if (!locations) return this.location;
    const nearest = locations.getClosestLocations(coordinates)[0];
    const km = nearest?.getDistance(coordinates);
    return nearest && km !== undefined && km < NEARBY_KM ? nearest : undefined;
  }

  updateLoadingState(loading: boolean): void {
    this.isLoading = loading;
    this.emitState();
  }

  private emitState(): void {
    this.emit({ isGuest: this.isGuest, location: this.location, isLoading: this.isLoading });
  }

  override close(): void {
    for (const stop of this.stops.splice(0)) stop();
    super.close();
  }
}
