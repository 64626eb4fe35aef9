// The home tab's state holder: which of its five views shows, derived afresh
// from the locations, user and trips repositories on every state any of them
// (or the experiences repository) emits.
import { afterFirstScreen } from '@/helpers/first_screen';
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import {
  getLocationsRepo,
  getTripsRepo,
  getUserRepo,
  loadedServices,
  withServices,
  type ServiceAccessors,
} from '@/helpers/get_it';
import { Trips } from '@/models/trips';
import type { UserData } from '@/models/user_data';
import { getSessionToken } from '@/network/network/session_token';
import type { BaseRepoState } from '@/reps/base_repo';

export type HomeScreenStatus = 'init' | 'ready' | 'no_trips' | 'loading' | 'error';

/** A new object on every emit: every emit rebuilds the tab. */
export class HomeScreenState {
  constructor(
    readonly status: HomeScreenStatus,
    readonly trips?: Trips,
    readonly hour?: number,
  ) {}
}

/** What the holder reads of a repository: its state stream and its current state. */
export interface HomeWatchedRepo<T> {
  readonly state: BaseRepoState<T>;
  states(listener: (state: BaseRepoState<T>) => void): Unsubscribe;
}

export interface HomeScreenModelDeps {
  readonly locations: HomeWatchedRepo<unknown> & {
    getData(): Promise<unknown>;
    refetch(): Promise<void>;
  };
  readonly user: HomeWatchedRepo<UserData>;
  readonly trips: HomeWatchedRepo<Trips> & { refetch(): Promise<void> };
  /** Looked up once the first screen is in (its code may come after the tab's first frame). */
  /** Handed the whole accessor set once the deferred chunk, which carries it, is in. */
  readonly experiences: (services: ServiceAccessors) => HomeWatchedRepo<unknown>;
  readonly hasSession: () => boolean;
  /** Asks now on the home tab, else parks the moment until the home tab opens. */
  readonly push: { fireHomeMoment(hasNoTrips: boolean): unknown };
  /** The device clock's local hour. */
  readonly hour: () => number;
}

export function appHomeScreenModelDeps(): HomeScreenModelDeps {
  return {
    locations: getLocationsRepo(),
    user: getUserRepo(),
    trips: getTripsRepo(),
    experiences: (s) => s.ExpRepo() as HomeWatchedRepo<unknown>,
    hasSession: () => getSessionToken() !== undefined,
    // the tab's first frame may come before the push service's code
    push: {
      fireHomeMoment: (noTrips) =>
        withServices((s) => s.PushPermissionModel().fireHomeMoment(noTrips), { unasked: true }),
    },
    hour: () => new Date().getHours(),
  };
}

/** What `homeSettled` reads: the repositories' current states, followed without starting a load. */
export interface HomeSettleDeps {
  readonly locations: WatchedState<unknown>;
  readonly user: WatchedState<UserData>;
  readonly trips: WatchedState<Trips>;
  readonly hasSession: () => boolean;
}

interface WatchedState<T> {
  readonly state: BaseRepoState<T>;
  subscribe(listener: (state: BaseRepoState<T>) => void): Unsubscribe;
}

/**
 * Whether the tab shows more than its loader with the repositories' states
 * as they are (the decision `processState` makes, without its effects).
 */
export function homeSettled(d: HomeSettleDeps): boolean {
  const locations = d.locations.state.status;
  if (locations !== 'ready') return locations === 'error';
  if (!d.hasSession()) return d.user.state.data?.state === 'guest';
  const trips = d.trips.state;
  return (
    trips.status === 'ready' ||
    trips.status === 'error' ||
    (trips.status === 'loading' && trips.data !== undefined)
  );
}

/**
 * Resolves once the tab would show more than its loader, or after `capMs`:
 * a start that opens on the home tab shows it at once with what the device
 * store holds, rather than its loader first and the layout a moment later.
 * It starts no load (start-up does, once the stored user is read).
 */
export function whenHomeSettled(
  capMs: number,
  d: HomeSettleDeps = {
    locations: getLocationsRepo(),
    user: getUserRepo(),
    trips: getTripsRepo(),
    hasSession: () => getSessionToken() !== undefined,
  },
): Promise<void> {
  if (homeSettled(d)) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const check = () => {
      if (homeSettled(d)) finish();
    };
    const stops = [d.locations.subscribe(check), d.user.subscribe(check), d.trips.subscribe(check)];
    const timer = setTimeout(() => finish(), capMs);
    function finish() {
      clearTimeout(timer);
      for (const stop of stops) stop();
      resolve();
    }
  });
}

export class HomeScreenModel extends Cubit<HomeScreenState> {
  // the parts of the next snapshot, each emitted whole by update()
  private status: HomeScreenStatus = 'init';
  private trips: Trips = Trips.fromTripList([]);
  private hour: number | undefined;
  private subscriptions: Unsubscribe[] = [];
  // each run of processState takes the next number; a run that waited
  // emits nothing once a newer one has begun
  private generation = 0;

  constructor(private readonly deps: HomeScreenModelDeps = appHomeScreenModelDeps()) {
    super(new HomeScreenState('init'));
    void this.init();
  }

  async init(): Promise<void> {
    this.cancelSubscriptions();
    const d = this.deps;
    const run = () => void this.processState();
    const repos = [d.locations, d.user, d.trips] as HomeWatchedRepo<unknown>[];
    // each delivers its current state at once: skip those, one run follows below
    let subscribing = true;
    const follow = (repo: HomeWatchedRepo<unknown>) =>
      this.subscriptions.push(
        repo.states(() => {
          if (!subscribing) run();
        }),
      );
    repos.forEach(follow);
    subscribing = false;
    // following the experiences starts their load, which the tab's first
    // frame does not need: at start it waits for the first screen
    const subscriptions = this.subscriptions;
    void afterFirstScreen(loadedServices).then(
      (services) => {
        if (this.isClosed || this.subscriptions !== subscriptions) return;
        subscribing = true;
        follow(d.experiences(services));
        subscribing = false;
      },
      () => undefined,
    );
    this.hour = d.hour();
    await this.processState();
  }

  async processState(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const d = this.deps;
    const locations = d.locations.state;
    if (locations.status !== 'ready') {
      this.status = locations.status === 'error' ? 'error' : 'loading';
      this.update();
      return;
    }
    if (!d.hasSession()) {
      if (d.user.state.data?.state !== 'guest') return;
      if (locations.data === undefined) {
        this.update();
        // a failed wait still ends on the no-trips layout, without locations
        await d.locations.getData().catch(() => undefined);
        if (generation !== this.generation) return;
      }
      this.setNoTrips();
      return;
    }
    // the loader is emitted only where nothing follows it: a loading state
    // just before a ready one would unmount the ready layout, and with it the
    // booking state and the scroll of a guest whose trips are refreshing
    const trips = d.trips.state;
    if (trips.status === 'ready' || (trips.status === 'loading' && trips.data !== undefined)) {
      this.setReadyState(trips);
    } else if (trips.status === 'error') {
      this.setErrorState();
    } else {
      this.setLoadingState(); // first load, init or nouser: the loader stays
    }
  }

  setNoTrips(): void {
    this.status = 'no_trips';
    this.update();
  }

  setErrorState(): void {
    this.status = 'error';
    this.update();
  }

  setLoadingState(): void {
    this.status = 'loading';
    this.update();
  }

  setReadyState(state: BaseRepoState<Trips>): void {
    this.trips = state.data ?? Trips.fromTripList([]);
    if (this.trips.trips.length === 0) this.setNoTrips();
    else {
      this.status = 'ready';
      this.update();
    }
    this.deps.push.fireHomeMoment(this.trips.getState() === 'no_trips');
  }

  /** The debug slider's hour. */
  updateHour(hour: number): void {
    this.hour = hour;
    this.status = 'ready';
    this.update();
  }

  /** The error view's retry: the new states re-run the derivation. */
  retry(): void {
    void this.deps.locations.refetch();
    void this.deps.trips.refetch();
  }

  update(): void {
    this.emit(new HomeScreenState(this.status, this.trips, this.hour));
  }

  private cancelSubscriptions(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }

  override close(): void {
    this.cancelSubscriptions();
    super.close();
  }
}
