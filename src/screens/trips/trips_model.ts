// The trips tab's state holder: watches the user, trips, event orders,
// booked experiences, booked products and locations, and turns them into the
// current, upcoming and past rows and the state that picks the tab's screen.
// It fetches nothing; "today" comes from an injected clock so the lists are a
// pure function of the repositories and the day.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo, getTripsRepo, getUserRepo } from '@/helpers/get_it';
import {
  getExpRepo,
  getOteRepo,
  getProductsRepo,
  getPushPermissionModel,
} from '@/helpers/deferred_services';
import type { PushPermissionEventSource } from '@/services/push/push_permission_model';
import type { DaduProducts } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import type { Trips } from '@/models/trips';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { getSessionToken } from '@/network/network/session_token';
import type { BaseRepoState, StateStatus } from '@/reps/base_repo';

export type MyZanviItem =
  | {
      readonly type: 'accomodation_collapsed' | 'accomodation';
      readonly date: DateTime;
      readonly trip: Trip;
    }
  | { readonly type: 'ote'; readonly date: DateTime; readonly oteOrder: OteOrderDto }
  | {
      readonly type: 'newDadu';
      readonly date: DateTime;
      readonly product: NewBookedDaduProductDto;
    };

export type MyZanviState =
  'no_user' | 'error' | 'loading' | 'no_items' | 'current' | 'upcoming' | 'past';

/** One snapshot of the trips tab: each change makes a new one. */
export interface TripsState {
  readonly upcoming: readonly MyZanviItem[];
  readonly current: readonly MyZanviItem[];
  readonly past: readonly MyZanviItem[];
  readonly showNextExperienceBanner: boolean;
  readonly state: MyZanviState;
  /** In the error state: what failed, when a repository said (the screen tells no connection apart). */
  readonly failure?: unknown;
}

/** What the model reads of a repository: its state stream and its current state. */
export interface WatchedRepo<T> {
  readonly state: BaseRepoState<T>;
  states(listener: (state: BaseRepoState<T>) => void): Unsubscribe;
}

export interface TripsModelDeps {
  readonly user: WatchedRepo<unknown>;
  readonly trips: WatchedRepo<Trips>;
  readonly ote: WatchedRepo<OteOrderDto[]>;
  readonly exp: WatchedRepo<DaduProducts>;
  readonly products: WatchedRepo<DaduProducts>;
  readonly locations: WatchedRepo<unknown>;
  readonly hasSession: () => boolean;
  readonly push: { fireEvent(source: PushPermissionEventSource): unknown };
  readonly clock: () => DateTime;
}

export function appTripsModelDeps(): TripsModelDeps {
  return {
    user: getUserRepo(),
    trips: getTripsRepo(),
    ote: getOteRepo(),
    exp: getExpRepo(),
    products: getProductsRepo(),
    locations: getLocationsRepo(),
    hasSession: () => getSessionToken() !== undefined,
    push: { fireEvent: (source) => getPushPermissionModel().fireEvent(source) },
    clock: () => DateTime.now(),
  };
}

const isRow = (item: MyZanviItem | undefined): item is MyZanviItem => item !== undefined;

export class TripsModel extends Cubit<TripsState> {
  private subscriptions: Unsubscribe[] = [];

  constructor(private readonly deps: TripsModelDeps = appTripsModelDeps()) {
    super({
      upcoming: [],
      current: [],
      past: [],
      showNextExperienceBanner: false,
      state: 'loading',
    });
    this.init();
  }

  /**
   * (Re)subscribes to the six repositories. Each delivers its current state
   * as it is subscribed: the rows are derived once from all six then, not
   * six times over (in the tab's first render).
   */
  init(): void {
    this.dropSubscriptions();
    const d = this.deps;
    let subscribing = true;
    try {
      for (const repo of [d.user, d.trips, d.ote, d.exp, d.products, d.locations] as const) {
        const repoOf = repo as WatchedRepo<unknown>;
        this.subscriptions.push(
          repoOf.states(() => {
            if (!subscribing) this.process();
          }),
        );
      }
    } finally {
      subscribing = false;
    }
    this.process();
  }

  process(): void {
    if (this.isClosed) return;
    if (!this.deps.hasSession()) {
      this.setNoUserState();
      return;
    }
    const d = this.deps;
    const statuses: StateStatus[] = [d.locations, d.trips, d.ote, d.exp, d.products].map(
      (r) => (r as WatchedRepo<unknown>).state.status,
    );
    if (statuses.every((s) => s === 'ready')) {
      this.setReadyState(d.trips.state, d.ote.state, d.exp.state, d.products.state);
    } else if (statuses.includes('error')) {
      const failed = [d.locations, d.trips, d.ote, d.exp, d.products].find(
        (r) => (r as WatchedRepo<unknown>).state.status === 'error',
      );
      this.setErrorState((failed as WatchedRepo<unknown>).state.error);
    } else {
      this.setLoadingState();
    }
  }

  setReadyState(
    tripsState: BaseRepoState<Trips>,
    oteState: BaseRepoState<OteOrderDto[]>,
    expState: BaseRepoState<DaduProducts>,
    productsState: BaseRepoState<DaduProducts>,
  ): void {
    const trips = tripsState.data;
    if (!trips) {
      this.setErrorState();
      return;
    }
    const today = this.deps.clock().startOfDay();
    const orders = (oteState.data ?? []).filter((o) => o.event !== undefined);
    const booked = [
      ...(expState.data?.activeOrders ?? []),
      ...(productsState.data?.activeOrders ?? []),
    ];
    const tripRow = (trip: Trip, type: 'accomodation' | 'accomodation_collapsed'): MyZanviItem => ({
      type,
      date: trip.checkinDate,
      trip,
    });
    const oteRow = (order: OteOrderDto): MyZanviItem | undefined => {
      const date = order.event?.startDate ?? order.event?.endDate;
      return date && { type: 'ote', date, oteOrder: order };
    };
    const daduRow = (product: NewBookedDaduProductDto): MyZanviItem | undefined => {
      const date = product.startDate ?? product.endDate;
      return date && { type: 'newDadu', date, product };
    };

    // an order of an event without an end day that starts later today passes
    // both the current and the upcoming test: it is listed once, as current
    const currentOrders = orders.filter((o) => o.event!.periodContains(today));
    const currentBooked = booked.filter((p) => {
      const end = p.endDate ?? p.startDate;
      return !!p.startDate && !p.startDate.isAfter(today) && !!end && !end.isBefore(today);
    });

    const upcoming: MyZanviItem[] = [
      ...trips.trips
        .filter((t) => t.statusOn(today) === 'upcoming')
        .map((t) => tripRow(t, 'accomodation')),
      ...orders
        .filter((o) => !currentOrders.includes(o) && o.event!.startDate?.isAfter(today) === true)
        .map(oteRow),
      ...booked.filter((p) => p.startDate?.isAfter(today) === true).map(daduRow),
    ].filter(isRow);

    const current: MyZanviItem[] = [
      ...currentOrders.map(oteRow),
      ...currentBooked.map(daduRow),
    ].filter(isRow);
    // every stay going on is listed; the first is the stay in progress, shown
    // as the compact stripe above the other current rows when there are any
    const [inProgress, ...otherStays] = trips.trips.filter((t) => t.statusOn(today) === 'current');
    current.push(...otherStays.map((t) => tripRow(t, 'accomodation')));
    if (inProgress) {
      if (current.length > 0) current.unshift(tripRow(inProgress, 'accomodation_collapsed'));
      else current.push(tripRow(inProgress, 'accomodation'));
    }

    const past: MyZanviItem[] = [
      ...trips.trips.filter((t) => t.isPastOn(today)).map((t) => tripRow(t, 'accomodation')),
      ...orders
        .filter((o) => (o.event!.endDate ?? o.event!.startDate)?.isBefore(today) === true)
        .map(oteRow),
      ...booked.filter((p) => (p.endDate ?? p.startDate)?.isBefore(today) === true).map(daduRow),
    ].filter(isRow);

    // Array sort is stable: equal dates keep their append order
    upcoming.sort((a, b) => a.date.compareTo(b.date));
    current.sort((a, b) => a.date.compareTo(b.date));
    past.sort((a, b) => b.date.compareTo(a.date));
    const collapsed = current.filter((r) => r.type === 'accomodation_collapsed');
    const firstCurrent = [
      ...collapsed,
      ...current.filter((r) => r.type !== 'accomodation_collapsed'),
    ];

    const state: MyZanviState =
      firstCurrent.length > 0
        ? 'current'
        : upcoming.length > 0
          ? 'upcoming'
          : past.length > 0
            ? 'past'
            : 'no_items';

    const source = pushSource([...firstCurrent, ...upcoming]);
    if (source) this.deps.push.fireEvent(source);
    this.show(state, { current: firstCurrent, upcoming, past });
  }

  setNoUserState(): void {
    this.show('no_user');
  }
  setErrorState(failure?: unknown): void {
    this.show('error', {}, failure);
  }
  setLoadingState(): void {
    this.show('loading');
  }
  setNoTripState(): void {
    this.show('no_items');
  }

  /** The tab in `state`; the lists not given stay as they were. */
  private show(
    state: MyZanviState,
    lists: Partial<Pick<TripsState, 'current' | 'upcoming' | 'past'>> = {},
    failure?: unknown,
  ): void {
    const { current, upcoming, past } = { ...this.snapshot, ...lists };
    const banner =
      current.length === 0 &&
      upcoming.length > 0 &&
      !upcoming.some((r) => r.type === 'accomodation');
    this.emit({
      upcoming,
      current,
      past,
      showNextExperienceBanner: banner,
      state,
      ...(state === 'error' ? { failure } : {}),
    });
  }

  override close(): void {
    this.dropSubscriptions();
    super.close();
  }

  private dropSubscriptions(): void {
    for (const stop of this.subscriptions) stop();
    this.subscriptions = [];
  }
}

/** The push prompt's source: a stay card wins over an event order; the stripe is not a stay here. */
export function pushSource(rows: readonly MyZanviItem[]): PushPermissionEventSource | undefined {
  if (rows.some((r) => r.type === 'accomodation')) return 'myZanviPageAccomodation';
  if (rows.some((r) => r.type === 'ote')) return 'myZanviPageOte';
  return undefined;
}
