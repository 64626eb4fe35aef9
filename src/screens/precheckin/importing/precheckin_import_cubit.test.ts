import { makeTestLocator } from '../../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getDb, type AppLocator } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Trip } from '@/models/trip';
import { PaperlessCheckinData } from '@/network/dto/branch/paperless_checkin_data';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { appImportTripDeps, ImportTripModel } from '@/screens/import_trip/import_trip_model';

import {
  appPrecheckinImportDeps,
  MAIN_GUEST_JOIN_REFUSAL,
  MAIN_GUEST_JOIN_TEXT,
  PrecheckinImportCubit,
  type PrecheckinImportDeps,
} from './precheckin_import_cubit';
import {
  PrecheckinImportErrorMessage,
  PrecheckinPincodeState,
  type PrecheckinImportState,
} from './precheckin_import_state';

const START = Date.UTC(2026, 5, 1, 9);
const SWW = tr('general.something_went_wrong');
const JOIN = '/bookings/trips/add-secondary-from-token';
const STEP1 = '/bookings/trips/claim-trip-step-1';
const STEP2 = '/bookings/trips/claim-trip-step-2';
const DAY = DateTime.local(2026, 7, 14);
const trip = Trip.fromDTO(
  new TripDtoV2({
    id: 't9',
    locationID: 'loc-1',
    startDate: DAY,
    endDate: DateTime.local(2026, 7, 17),
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [new BookingDto({ id: '5123456', isMainGuest: true, rooms: [] })],
  }),
);
const link = (over: Partial<PaperlessCheckinData> = {}) =>
  new PaperlessCheckinData({
    fromPoster: false,
    bookingId: '5123456',
    startDate: DAY,
    endDate: DateTime.local(2026, 7, 17),
    locationId: 'loc-1',
    firstName: 'Ana',
    ...over,
  });

let locator: AppLocator;
let server: FakeAdapter;
let holders: { close(): void }[] = [];

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.setSystemTime(START);
  locator = await makeTestLocator();
  serverMade = false;
});
afterEach(() => {
  for (const h of holders) h.close();
  holders = [];
  jest.useRealTimers();
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** A state as a short text: messages by name, the code page with its set flags. */
function label(s: PrecheckinImportState): string {
  if (s instanceof PrecheckinImportErrorMessage) return `ImportError(${s.text})`;
  if (s instanceof PrecheckinPincodeState) {
    const flags = (['checking', 'wrongCode', 'sendCodeAvailable'] as const).filter((f) => s[f]);
    return ['code', ...flags].join(' ');
  }
  return s.constructor.name.replace(/^Precheckin/, '').replace(/Message$/, '');
}

type Reply = FakeReply | (() => Promise<FakeReply>);
let replies: Record<string, Reply> = {};

let serverMade = false;
function fakeServer(routes: Record<string, Reply> = {}) {
  serverMade = true;
  replies = {
    [JOIN]: { data: {} },
    [STEP1]: { data: { identifier: 'claim-1' } },
    [STEP2]: { data: true },
    ...routes,
  };
  const answer = (path: string) => () => {
    const reply = replies[path]!;
    return typeof reply === 'function' ? reply() : reply;
  };
  server = new FakeAdapter();
  for (const path of [JOIN, STEP1, STEP2]) server.on('POST', path, answer(path));
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), server.adapter),
  );
}

const calls = (path: string) => server.requests.filter((r) => r.path === path).length;

function setUp(
  data: PaperlessCheckinData,
  routes?: Record<string, Reply>,
  over: Partial<PrecheckinImportDeps> = {},
) {
  // a test that set up the server before keeps its answers and its count of calls
  if (routes || !serverMade) fakeServer(routes);
  const polls: string[] = [];
  const posters: (Trip | undefined)[] = [];
  const deps: PrecheckinImportDeps = {
    ...appPrecheckinImportDeps(),
    signedIn: () => true,
    tripsLoaded: async () => undefined,
    upcomingTrips: () => [trip],
    pollForBooking: async (id) => {
      polls.push(`booking ${id}`);
      return trip;
    },
    pollForDateAndLocation: async (date, location) => {
      polls.push(`${date.toDateText()} at ${location}`);
      return trip;
    },
    openPosterRoad: async (next) => void posters.push(next),
    hideKeyboard: () => undefined,
    ...over,
  };
  const seen: string[] = [];
  const cubit = new PrecheckinImportCubit(data, deps);
  holders.push(cubit);
  seen.push(label(cubit.state));
  cubit.subscribe((s) => seen.push(label(s)));
  return { cubit, seen, polls, posters };
}

/** A cubit of a link without token, on the code page for booking 5123456. */
async function onCodePage(
  routes: Record<string, Reply> = {},
  over?: Partial<PrecheckinImportDeps>,
) {
  const set = setUp(link(), routes, over);
  jest.advanceTimersByTime(100);
  await flush(); // the question how the stay was booked, answered "directly"
  await set.cubit.importMain();
  await flush();
  return set;
}

const fail = (status: number, data: unknown = {}): FakeReply => ({ status, data });

describe('PrecheckinImportCubit, start-up', () => {
  test.each<[string, PaperlessCheckinData, boolean, string[]]>([
    ['signed out', link({ identifier: 'tok' }), false, ['ImportUnlogged']],
    ['a poster', new PaperlessCheckinData({ fromPoster: true }), true, ['ImportLoading']],
    ['a link without token', link(), true, ['ImportLoading', 'OrderTypeSelection']],
  ])('%s', async (_, data, signedIn, expected) => {
    const { seen, posters } = setUp(data, undefined, { signedIn: () => signedIn });
    jest.advanceTimersByTime(100);
    await flush();
    expect(seen).toEqual(expected);
    expect(posters).toEqual(data.fromPoster ? [trip] : []);
    expect(calls(JOIN) + calls(STEP1)).toBe(0);
  });

  test('a sign-in on the screen starts the import', async () => {
    let signedIn = false;
    const { cubit, seen } = setUp(link({ identifier: 'tok' }), undefined, {
      signedIn: () => signedIn,
    });
    signedIn = true;
    cubit.init();
    await flush();
    cubit.join();
    await flush();
    expect(seen).toEqual([
      'ImportUnlogged',
      'ImportLoading',
      'ImportJoinAsked',
      'ImportLoading',
      'ImportReady',
      'ImportProceed',
    ]);
  });
});

describe('PrecheckinImportCubit, joining by the link token', () => {
  test.each<[string, Reply, Trip | undefined, string[]]>([
    ['joined, the trip shows', { data: {} }, trip, ['ImportReady', 'ImportProceed']],
    // the booking is the guest's: the trips tab, not a failure
    ['joined, the trip never shows', { data: {} }, undefined, ['ImportReady', 'ImportNotShown']],
    [
      'the main guest',
      fail(409, { message: MAIN_GUEST_JOIN_REFUSAL }),
      trip,
      [`ImportError(${MAIN_GUEST_JOIN_TEXT})`],
    ],
    ['another 409', fail(409, { message: 'token used' }), trip, [`ImportError(${SWW})`]],
    ['a 500', fail(500), trip, [`ImportError(${SWW})`]],
    ['no answer', { fail: 'network' }, trip, [`ImportError(${SWW})`]],
  ])('%s', async (_, reply, found, after) => {
    const { cubit, seen, polls } = setUp(
      link({ identifier: 'tok' }),
      { [JOIN]: reply },
      { pollForDateAndLocation: async (d, l) => (polls.push(`${d.toDateText()} at ${l}`), found) },
    );
    await flush();
    // nothing goes out before the guest agrees
    expect([seen, server.requests]).toEqual([['ImportJoinAsked'], []]);
    cubit.join();
    await flush();
    expect(seen).toEqual(['ImportJoinAsked', 'ImportLoading', ...after]);
    expect(JSON.parse(String(server.requests[0]!.body))).toEqual({ token: 'tok' });
    expect(polls).toEqual(after[0] === 'ImportReady' ? ['2026-07-14 at loc-1'] : []);
  });
});

describe('PrecheckinImportCubit, the code', () => {
  test('a requested code opens the code page and is stored; a failed request says so', async () => {
    const { seen } = await onCodePage();
    expect(seen).toEqual(['ImportLoading', 'OrderTypeSelection', 'ImportLoading', 'code']);
    expect(getDb().getImportCodeInfo()).toMatchObject({
      bookingId: '5123456',
      identifier: 'claim-1',
    });
    getDb().saveImportCodeInfo(undefined);
    const refused = await onCodePage({ [STEP1]: fail(404) });
    expect(refused.seen.slice(-3)).toEqual(['ImportLoading', 'GeneralError', 'code']);
  });

  test.each<[string, Reply, string[]]>([
    [
      '409 Token not found',
      fail(409, { message: 'Token not found' }),
      ['ShakePinfieldError', 'code wrongCode'],
    ],
    ['409 other', fail(409, { message: 'expired' }), ['code']],
    ['500', fail(500), ['ShakePinfieldError', 'code wrongCode']],
    ['no answer', { fail: 'timeout' }, ['ShakePinfieldError', 'code wrongCode']],
  ])('a refused verification (%s)', async (_, reply, after) => {
    const { cubit, seen, polls } = await onCodePage({ [STEP2]: reply });
    seen.length = 0;
    cubit.setAndVerifyPincode('1234');
    await flush();
    expect(seen).toEqual(['code checking', ...after]);
    expect(polls).toEqual([]);
    expect(getDb().getImportCodeInfo()?.identifier).toBe('claim-1'); // still pending
  });

  test.each<[string, Trip | undefined, string]>([
    ['shows', trip, 'ImportProceed'],
    ['never shows', undefined, 'ImportNotShown'],
  ])('a verified code whose trip %s drops the spent record', async (_, found, last) => {
    const { cubit, seen, polls } = await onCodePage(
      {},
      { pollForBooking: async (id) => (polls.push(id), found) },
    );
    cubit.setAndVerifyPincode('1234');
    await flush();
    expect(seen.slice(-2)).toEqual(['code checking', last]);
    expect(JSON.parse(String(server.requests.at(-1)!.body))).toEqual({
      token: 1234,
      identifier: 'claim-1',
    });
    expect(polls).toEqual(['5123456']);
    expect(getDb().getImportCodeInfo()).toBeUndefined();
    expect(cubit.timersRunning).toEqual({ resend: false, expiry: false });
  });

  test('the resend link comes at the first tick from 46 s; a resend hides it again', async () => {
    const { cubit, seen } = await onCodePage();
    jest.advanceTimersByTime(45_000);
    await flush();
    expect(seen.at(-1)).toBe('code');
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(seen.at(-1)).toBe('code sendCodeAvailable');
    seen.length = 0;
    replies[STEP1] = { data: { identifier: 'claim-2' } };
    await cubit.resendCode();
    expect(seen).toEqual([
      'code checking sendCodeAvailable',
      'code',
      'ClearPincode',
      'PincodeResent',
    ]);
    expect(getDb().getImportCodeInfo()?.identifier).toBe('claim-2');
    jest.advanceTimersByTime(45_000);
    await flush();
    expect(seen.at(-1)).toBe('PincodeResent');
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(seen.at(-1)).toBe('code sendCodeAvailable');
    replies[STEP1] = fail(500);
    await cubit.resendCode();
    expect(seen.at(-1)).toBe('GeneralError');
  });

  test('a resend tick during a verification keeps the page checking; one request at a time', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { cubit, seen } = await onCodePage({
      [STEP2]: () => new Promise<FakeReply>((r) => (answer = r)),
    });
    jest.advanceTimersByTime(44_000);
    await flush();
    cubit.setAndVerifyPincode('1234');
    await flush();
    jest.advanceTimersByTime(3_000);
    await flush();
    expect(seen.at(-1)).toBe('code checking sendCodeAvailable');
    cubit.setAndVerifyPincode('1234');
    await cubit.resendCode();
    await flush();
    expect(calls(STEP2)).toBe(1);
    expect(calls(STEP1)).toBe(1);
    answer(fail(409, { message: 'Token not found' }));
    await flush();
    expect(seen.at(-1)).toBe('code wrongCode sendCodeAvailable');
  });

  test('an expired code is asked for again; the expiry itself shows nothing', async () => {
    const { cubit, seen } = await onCodePage();
    jest.advanceTimersByTime(300_000);
    await flush();
    expect(cubit.codeExpired).toBe(false);
    const shown = seen.length;
    jest.advanceTimersByTime(5_000);
    await flush();
    expect(cubit.codeExpired).toBe(true);
    expect(seen.length).toBe(shown);
    await cubit.requestPincode();
    expect(calls(STEP1)).toBe(2);
  });

  test('closing stops both timers and drops late answers', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { cubit, seen } = await onCodePage();
    replies[STEP1] = () => new Promise<FakeReply>((r) => (answer = r));
    void cubit.resendCode();
    cubit.close();
    expect(cubit.timersRunning).toEqual({ resend: false, expiry: false });
    const shown = seen.length;
    answer({ data: { identifier: 'late' } });
    jest.advanceTimersByTime(400_000);
    await flush();
    expect(seen.length).toBe(shown);
    expect(getDb().getImportCodeInfo()?.identifier).toBe('claim-1');
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('one pending code for both import flows', () => {
  const importModel = () => {
    const model = new ImportTripModel({
      ...appImportTripDeps(),
      loadedTrip: () => undefined,
      hideKeyboard: () => undefined,
    });
    holders.push(model);
    return model;
  };

  test.each<[string, number, string, boolean]>([
    ['the same booking at 100 s', 100_000, '5123456', true],
    ['the same booking at 301 s', 301_000, '5123456', false],
    ['another booking', 100_000, '5999999', false],
  ])(
    'a code the import form asked for, met by a link of %s',
    async (_, laterMs, bookingId, reused) => {
      fakeServer();
      await importModel().submitData(undefined, '5123456', DAY, undefined);
      jest.setSystemTime(START + laterMs);
      replies[STEP1] = { data: { identifier: 'claim-2' } };
      const { cubit } = setUp(link({ bookingId }));
      await cubit.importMain();
      expect(calls(STEP1)).toBe(reused ? 1 : 2);
      expect(cubit.identifier).toBe(reused ? 'claim-1' : 'claim-2');
      expect(getDb().getImportCodeInfo()?.bookingId).toBe(bookingId);
    },
  );

  test('a code a link asked for serves the import form and a restart of the link', async () => {
    const first = await onCodePage();
    first.cubit.close();
    jest.setSystemTime(START + 60_000);
    const again = setUp(link());
    await again.cubit.importMain();
    expect(again.seen.at(-1)).toBe('code sendCodeAvailable'); // 60 s on: a new code may be asked for
    const model = importModel();
    await model.submitData(undefined, '5123456', DAY, undefined);
    expect(model.identifier).toBe('claim-1');
    expect(calls(STEP1)).toBe(1);
  });
});
