// One test's world for the booking state holder: every service as at
// start-up on an in-memory store, the main back-end client on a fake
// transport whose answers a test may replace or hold back, and the location
// list, the guest and the balance the model reads.
import { getLocationsRepo, getUserRepo, type AppLocator } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Locations } from '@/models/location';
import { UserData } from '@/models/user_data';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import {
  FakeAdapter,
  type FakeHandler,
  type FakeReply,
  type FakeRequest,
} from '@/network/network/fake_adapter.testing';
import { setSessionToken } from '@/network/network/session_token';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  LocationScreenState,
  type LocationScreenStateFields,
} from '@/screens/location/stay_booking/location_screen_state';
import { makeLoadedTestLocator, type TestStore } from '../../../../test/test_locator';

import availability from './fixtures/availability.json';
import families from './fixtures/families.json';
import locationJson from './fixtures/location.json';

export const LOC = 'loc-1';

/**
 * A holder whose booking a view test sets outright (a card list's status, a
 * price summary), where reaching the value through the back end would only
 * add noise. What the test sets shows in the snapshots and the read face,
 * over what the holder keeps; the holder's own work goes on underneath.
 */
export class SeededLocationModel extends LocationScreenModel {
  private seeded: Partial<LocationScreenStateFields> = {};
  private under: LocationScreenState | undefined;
  private shown: LocationScreenState | undefined;

  seed(values: Partial<LocationScreenStateFields>): void {
    this.seeded = { ...this.seeded, ...values };
    this.under = undefined;
  }

  override get snapshot(): LocationScreenState {
    const own = super.snapshot;
    if (own !== this.under || !this.shown) {
      this.under = own;
      this.shown = new LocationScreenState({ ...own, ...this.seeded });
    }
    return this.shown;
  }
}

// every model a test makes is closed after it, so no subscription outlives the test
const openModels: LocationScreenModel[] = [];
afterEach(() => {
  openModels.splice(0).forEach((m) => m.close());
  // a test makes every snapshot answer a question its way (a spy on the prototype): for that test only
  for (const key of Object.getOwnPropertyNames(LocationScreenState.prototype)) {
    const member = Object.getOwnPropertyDescriptor(LocationScreenState.prototype, key)?.value;
    if (jest.isMockFunction(member)) member.mockRestore();
  }
});
export const json = (data: unknown, status = 200): FakeReply => ({ status, data });

/** An answer the test releases when it wants. */
export function held(): {
  handler: (request: FakeRequest) => Promise<FakeReply>;
  release: (reply: FakeReply) => void;
} {
  let release: (reply: FakeReply) => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => (release = resolve));
  return { handler: () => promise, release };
}

/** Lets the answers and states in flight arrive (real timers). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
}

/** A location record like the fixture's, with some fields replaced. */
export const locationRecord = (over: Record<string, unknown> = {}) =>
  LocationDto2.fromJson({ ...locationJson, ...over });

export interface ModelWorld {
  readonly locator: AppLocator;
  readonly fake: FakeAdapter;
  /** The answer by path (query left out); replace one before the call that asks for it. */
  readonly answers: Record<string, FakeHandler>;
  /** Requests sent to `path` (query left out). */
  sent(path: string): number;
  model(over?: { id?: string; period?: SelectedDatePeriod; promo?: string }): SeededLocationModel;
}

export const june = (day: number, nights = 2) =>
  new SelectedDatePeriod(DateTime.local(2027, 6, day), nights);

export async function modelWorld(
  options: {
    readonly locations?: readonly LocationDto2[];
    readonly store?: TestStore;
    readonly balance?: number;
    readonly signedIn?: boolean;
  } = {},
): Promise<ModelWorld> {
  const locator = await makeLoadedTestLocator('prod', options.store);
  const fake = new FakeAdapter();
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), fake.adapter),
  );
  const answers: Record<string, FakeHandler> = {
    [`/bookings/availability/${LOC}/unavailable-dates-min-stay`]: json({ minStay: {} }),
    [`/bookings/availability/${LOC}/unavailable-dates`]: json([]),
    [`/exchange/blueouts/availability/${LOC}/unavailable-dates`]: json([]),
    [`/locations/api/locations/${LOC}/accommodation-room-families`]: json(families),
    [`/bookings/availability/${LOC}/bff-stay`]: json(availability),
    '/users/users/wallet': json([]),
    '/loyalty/users/loyalty-balance/v2': json({ activeTokenUnits: options.balance ?? 340 }),
    '/trips/trips/my': json([]),
    '/content/content/page': json({}),
  };
  fake.onAny((request) => {
    const handler = answers[request.path.split('?')[0]!] ?? {
      status: 404,
      data: { message: 'none' },
    };
    return typeof handler === 'function' ? handler(request) : handler;
  });
  getLocationsRepo().setExplicitData(
    Locations.fromDTO([...(options.locations ?? [locationRecord()])]),
  );
  if (options.signedIn !== false) {
    setSessionToken('session-token');
    getUserRepo().setExplicitData(
      new UserData(
        'logged',
        'session-token',
        User.fromJson({ email: 'ana@example.com', firstName: 'Ana', lastName: 'Sousa' }),
      ),
    );
    if (options.balance !== undefined) await getTokensRepo().fetch();
  }
  return {
    locator,
    fake,
    answers,
    sent: (path) => fake.requests.filter((r) => r.path.split('?')[0] === path).length,
    model: (over = {}) => {
      const m = new SeededLocationModel(
        'id' in over ? over.id : LOC,
        over.period ?? june(10),
        new GuestsAndRoomsInfo(2, 1),
        over.promo,
      );
      openModels.push(m);
      return m;
    },
  };
}
