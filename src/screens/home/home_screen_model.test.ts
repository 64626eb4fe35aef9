import { Cubit } from '@/helpers/cubit';
import { Trips } from '@/models/trips';
import { UserData } from '@/models/user_data';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import {
  HomeScreenModel,
  homeSettled,
  whenHomeSettled,
  type HomeScreenState,
} from './home_screen_model';
import { makeTrip } from '../../../test/fixtures/trips';

class FakeRepo<T> extends Cubit<BaseRepoState<T>> {
  refetch = jest.fn(async () => undefined);
  waiting: ((v: unknown) => void)[] = [];
  constructor(status: StateStatus = 'ready', data?: T) {
    super(new BaseRepoState<T>(status, 'network', data));
  }
  set(status: StateStatus, data?: T) {
    this.emit(new BaseRepoState<T>(status, 'network', data));
  }
  states(listener: (s: BaseRepoState<T>) => void) {
    const stop = this.subscribe(listener);
    listener(this.state);
    return stop;
  }
  getData() {
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
const trip = (id: string, from: number, to: number, checkedIn = false) =>
  makeTrip({
    id,
    locationID: 'loc',
    startDate: day(from),
    endDate: day(to),
    isCheckedIn: checkedIn,
    isCheckedOut: false,
    bookings: [],
  });
const upcoming = Trips.fromTripList([trip('up', 10, 14)]);
const pastOnly = Trips.fromTripList([trip('old', -40, -35)]);
const empty = Trips.fromTripList([]);
const guest = UserData.fromJson({ state: 'guest' });

interface World {
  locations?: [StateStatus, unknown?];
  user?: UserData;
  trips?: [StateStatus, Trips?];
  session?: boolean;
}

function build(w: World) {
  const repos = {
    locations: new FakeRepo<unknown>(...(w.locations ?? ['ready', {}])),
    user: new FakeRepo<UserData>('ready', w.user),
    trips: new FakeRepo<Trips>(...(w.trips ?? ['init'])),
    experiences: () => new FakeRepo<unknown>('ready', {}),
  };
  let session = w.session ?? true;
  const push = { fireHomeMoment: jest.fn() };
  const model = new HomeScreenModel({
    ...repos,
    hasSession: () => session,
    push,
    hour: () => 9,
  });
  const seen: HomeScreenState[] = [];
  model.subscribe((s) => seen.push(s));
  return { model, repos, push, seen, setSession: (v: boolean) => (session = v) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HomeScreenModel status from the repositories', () => {
  const settledWorld = (w: World) => {
    const { model, repos } = build(w);
    model.close();
    return { ...repos, hasSession: () => w.session ?? true };
  };
  // the last column: the no-trips flag of the push moment, or none when no moment is fired
  type Case = [name: string, world: World, status: string, push: boolean | 'none'];
  it.each<Case>([
    ['locations loading', { locations: ['loading'] }, 'loading', 'none'],
    ['locations failed', { locations: ['error'] }, 'error', 'none'],
    ['signed in, trips not started', { trips: ['init'] }, 'loading', 'none'],
    ['signed in, trips need a user', { trips: ['nouser'] }, 'loading', 'none'],
    ['signed in, first trips load', { trips: ['loading'] }, 'loading', 'none'],
    ['signed in, trips failed', { trips: ['error'] }, 'error', 'none'],
    ['signed in, an upcoming trip', { trips: ['ready', upcoming] }, 'ready', false],
    [
      'signed in, a refetch holding trips keeps ready',
      { trips: ['loading', upcoming] },
      'ready',
      false,
    ],
    ['signed in, only past trips', { trips: ['ready', pastOnly] }, 'ready', true],
    ['signed in, no trips at all', { trips: ['ready', empty] }, 'no_trips', true],
    ['signed out guest', { session: false, user: guest }, 'no_trips', 'none'],
    ['signed out, not a guest: the spinner stays', { session: false }, 'init', 'none'],
  ])('%s', async (_name, world, status, noTripsMoment) => {
    const { model, push } = build(world);
    await settle();
    expect(model.state.status).toBe(status);
    // the start's wait for the tab ends exactly where the tab shows more than its loader
    expect(homeSettled(settledWorld(world))).toBe(status !== 'loading' && status !== 'init');
    expect(model.state.hour).toBe(status === 'init' ? undefined : 9);
    if (noTripsMoment === 'none') expect(push.fireHomeMoment).not.toHaveBeenCalled();
    else expect(push.fireHomeMoment).toHaveBeenLastCalledWith(noTripsMoment);
  });

  it('re-derives on every repository state, and a refetch never flashes the loader', async () => {
    const { model, repos, seen } = build({ trips: ['ready', upcoming] });
    await settle();
    seen.length = 0;
    repos.trips.set('loading', upcoming);
    await settle();
    expect(seen.map((s) => s.status)).toEqual(['ready']);
    repos.trips.set('error');
    await settle();
    expect(model.state.status).toBe('error');
    model.retry();
    expect(repos.locations.refetch).toHaveBeenCalled();
    expect(repos.trips.refetch).toHaveBeenCalled();
  });

  it('a sign-in during the guest wait for locations is never overwritten by no_trips', async () => {
    const { model, repos, setSession } = build({
      session: false,
      user: guest,
      locations: ['ready', undefined],
    });
    await settle();
    expect(repos.locations.waiting).toHaveLength(1);
    setSession(true);
    repos.trips.set('ready', upcoming);
    await settle();
    expect(model.state.status).toBe('ready');
    repos.locations.waiting[0]!({});
    await settle();
    expect(model.state.status).toBe('ready');
  });

  it('ends the subscriptions on close', async () => {
    const { model, repos, seen } = build({ trips: ['ready', upcoming] });
    await settle();
    model.close();
    seen.length = 0;
    repos.trips.set('error');
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('whenHomeSettled', () => {
  afterEach(() => jest.useRealTimers());

  const world = (trips: FakeRepo<Trips>) => ({
    locations: new FakeRepo<unknown>('ready', {}),
    user: new FakeRepo<UserData>('ready'),
    trips,
    hasSession: () => true,
  });

  it('ends when the trips arrive (from the store, say), and starts no load', async () => {
    const trips = new FakeRepo<Trips>('loading');
    const states = jest.spyOn(trips, 'states');
    let done = false;
    void whenHomeSettled(1000, world(trips)).then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    trips.set('ready', upcoming);
    await settle();
    expect(done).toBe(true);
    expect(states).not.toHaveBeenCalled();
  });

  it('gives up after its cap, so a slow answer shows the loader', async () => {
    jest.useFakeTimers();
    let done = false;
    void whenHomeSettled(1000, world(new FakeRepo<Trips>('loading'))).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
