import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { DaduProducts } from '@/models/new_experience_product';
import type { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import { TripsModel, type MyZanviItem, type TripsState, type WatchedRepo } from './trips_model';
import { makeTrip } from '../../../test/fixtures/trips';
import { makeEventOrder, makeProductOrder } from '../../../test/fixtures/orders';

class FakeRepo<T> extends Cubit<BaseRepoState<T>> implements WatchedRepo<T> {
  constructor(data?: T, status: StateStatus = 'ready') {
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
}

const stay = (id: string, start: string, end: string, checkedIn = false) =>
  makeTrip({
    id,
    locationID: 'loc',
    startDate: start,
    endDate: end,
    isCheckedIn: checkedIn,
    isCheckedOut: false,
    bookings: [],
  });
const order = (id: string, start?: string, end?: string, status = 'paid') =>
  makeEventOrder({ id, status }, { id: `e-${id}`, startDate: start, endDate: end });
const product = (id: string, start?: string, end?: string, status = 'Confirmed') =>
  makeProductOrder({ id, status, startDate: start, endDate: end, content: { name: id } });

interface World {
  trips?: Trip[];
  orders?: OteOrderDto[];
  exp?: NewBookedDaduProductDto[];
  products?: NewBookedDaduProductDto[];
}

// the fixed day of every case: 22 December 2026, mid-morning in Lisbon
const NOW = DateTime.local(2026, 12, 22, 10, 30);

function build(world: World, now = NOW) {
  const repos = {
    user: new FakeRepo<unknown>({}),
    trips: new FakeRepo(Trips.fromTripList(world.trips ?? [])),
    ote: new FakeRepo(world.orders ?? []),
    exp: new FakeRepo(DaduProducts.fromExpList(world.exp ?? [])),
    products: new FakeRepo(DaduProducts.fromExpList(world.products ?? [])),
    locations: new FakeRepo<unknown>({}),
  };
  let session = true;
  const push = { fireEvent: jest.fn() };
  const model = new TripsModel({
    ...repos,
    hasSession: () => session,
    push,
    clock: () => now,
  });
  return { model, repos, push, signOut: () => (session = false) };
}

const label = (r: MyZanviItem) =>
  r.type === 'ote'
    ? `ote:${r.oteOrder.id}`
    : r.type === 'newDadu'
      ? `dadu:${r.product.id}`
      : `${r.type === 'accomodation' ? 'stay' : 'stripe'}:${r.trip.src.id}`;
const summary = (m: TripsState) => ({
  state: m.state,
  current: m.current.map(label),
  upcoming: m.upcoming.map(label),
  past: m.past.map(label),
  banner: m.showNextExperienceBanner,
});

describe('TripsModel lists on a fixed day', () => {
  type Case = [name: string, world: World, expected: ReturnType<typeof summary>, push?: string];
  it.each<Case>([
    [
      'a stay in progress alone is a full card',
      { trips: [stay('now', '2026-12-18', '2026-12-26', true)] },
      { state: 'current', current: ['stay:now'], upcoming: [], past: [], banner: false },
      'myZanviPageAccomodation',
    ],
    [
      'with a current event the stay is the stripe, first, before the earlier event',
      {
        trips: [stay('now', '2026-12-20', '2026-12-26', true)],
        orders: [order('fest', '2026-12-19T00:00:00.000Z', '2026-12-23T00:00:00.000Z')],
      },
      {
        state: 'current',
        current: ['stripe:now', 'ote:fest'],
        upcoming: [],
        past: [],
        banner: false,
      },
      'myZanviPageOte',
    ],
    [
      'every stay whose status is current is listed',
      {
        trips: [
          stay('a', '2026-12-20', '2026-12-24', true),
          stay('b', '2026-12-21', '2026-12-23', true),
        ],
      },
      { state: 'current', current: ['stripe:a', 'stay:b'], upcoming: [], past: [], banner: false },
      'myZanviPageAccomodation',
    ],
    [
      'only upcoming events and products: the banner',
      {
        orders: [order('gig', '2027-01-05T00:00:00.000Z', '2027-01-05T00:00:00.000Z')],
        products: [product('surf', '2027-01-02T09:00:00.000Z', '2027-01-02T12:00:00.000Z')],
      },
      {
        state: 'upcoming',
        current: [],
        upcoming: ['dadu:surf', 'ote:gig'],
        past: [],
        banner: true,
      },
      'myZanviPageOte',
    ],
    [
      'an upcoming stay among them: no banner, the stay source',
      {
        trips: [stay('next', '2027-01-10', '2027-01-12')],
        orders: [order('gig', '2027-01-05T00:00:00.000Z')],
      },
      {
        state: 'upcoming',
        current: [],
        upcoming: ['ote:gig', 'stay:next'],
        past: [],
        banner: false,
      },
      'myZanviPageAccomodation',
    ],
    [
      'same start: stays, then orders, then experiences, then products',
      {
        trips: [stay('s', '2027-01-10', '2027-01-12')],
        orders: [order('o', '2027-01-10')],
        exp: [product('x', '2027-01-10')],
        products: [product('p', '2027-01-10')],
      },
      {
        state: 'upcoming',
        current: [],
        upcoming: ['stay:s', 'ote:o', 'dadu:x', 'dadu:p'],
        past: [],
        banner: false,
      },
      'myZanviPageAccomodation',
    ],
    [
      'only past items: newest first, no banner',
      {
        trips: [stay('sep', '2026-09-03', '2026-09-07'), stay('nov', '2026-11-01', '2026-11-03')],
        orders: [order('oct', '2026-10-01', '2026-10-02')],
      },
      {
        state: 'past',
        current: [],
        upcoming: [],
        past: ['stay:nov', 'ote:oct', 'stay:sep'],
        banner: false,
      },
      undefined,
    ],
    [
      'day boundaries: out yesterday is past, out today is not; a product ending today is current',
      {
        trips: [
          stay('gone', '2026-12-19', '2026-12-21', true),
          stay('leaving', '2026-12-19', '2026-12-22', true),
        ],
        products: [
          product('later-today', '2026-12-22T18:00:00', '2026-12-22T20:00:00'),
          product('ends-today', '2026-12-21T18:00:00', '2026-12-22T08:00:00'),
          product('ended', '2026-12-20T18:00:00', '2026-12-21T23:00:00'),
        ],
      },
      {
        state: 'current',
        current: ['stripe:leaving', 'dadu:ends-today'],
        upcoming: ['dadu:later-today'],
        past: ['dadu:ended', 'stay:gone'],
        banner: false,
      },
      undefined,
    ],
    [
      'an event without an end that starts later today is listed once, as current',
      { orders: [order('tonight', '2026-12-22T21:00:00')] },
      { state: 'current', current: ['ote:tonight'], upcoming: [], past: [], banner: false },
      'myZanviPageOte',
    ],
    [
      'cancelled products and orders without an event are left out',
      {
        orders: [makeEventOrder({ id: 'bare' })],
        products: [product('gone', '2027-01-02', '2027-01-03', 'CanceledByUser')],
      },
      { state: 'no_items', current: [], upcoming: [], past: [], banner: false },
      undefined,
    ],
  ])('%s', (_name, world, expected, source) => {
    const { model, push } = build(world);
    expect(summary(model.state)).toEqual(expected);
    if (source) expect(push.fireEvent).toHaveBeenLastCalledWith(source);
    else expect(push.fireEvent).not.toHaveBeenCalled();
  });
});

describe('TripsModel state precedence', () => {
  it('signed out wins over everything; an error wins over loading; nouser with a token loads', async () => {
    const { model, repos, signOut } = build({ trips: [stay('next', '2027-01-10', '2027-01-12')] });
    expect(model.state.state).toBe('upcoming');
    const held = model.state.upcoming;

    repos.ote.set('loading');
    repos.exp.set('error');
    await Promise.resolve();
    expect(model.state.state).toBe('error');
    // a state other than ready keeps the lists of the last ready derivation
    expect(model.state.upcoming).toBe(held);

    repos.exp.set('nouser');
    await Promise.resolve();
    expect(model.state.state).toBe('loading');

    signOut();
    repos.user.set('ready', {});
    await Promise.resolve();
    expect(model.state.state).toBe('no_user');
  });

  it('derives its rows once as it subscribes, then again on each later repository state', async () => {
    const { repos, push } = build({ trips: [stay('next', '2027-01-10', '2027-01-12')] });
    expect(push.fireEvent).toHaveBeenCalledTimes(1);
    repos.locations.set('ready', {});
    await Promise.resolve();
    expect(push.fireEvent).toHaveBeenCalledTimes(2);
  });

  it('a ready trips repository without data is an error', () => {
    const { model, repos } = build({});
    repos.trips.set('ready', undefined);
    model.process();
    expect(model.state.state).toBe('error');
  });

  it('a forced state lasts until the next repository event; close ends the subscriptions', async () => {
    const { model, repos } = build({ trips: [stay('next', '2027-01-10', '2027-01-12')] });
    model.setNoTripState();
    await Promise.resolve();
    expect(model.state.state).toBe('no_items');
    repos.locations.set('ready', {});
    await Promise.resolve();
    expect(model.state.state).toBe('upcoming');
    model.close();
    repos.trips.set('error');
    await Promise.resolve();
    expect(model.state.state).toBe('upcoming');
  });
});
