/*
 * Drives ImportTripModel through both roads, the code road for direct bookings and the single
 * claim for agencies, and checks the exact sequence of states it emits. The real Server and
 * database helpers are used, with a fake adapter answering the three claim endpoints and
 * replacements for polling, analytics and the keyboard. setUp builds the model and records states,
 * events and polls as plain values that the tests compare. Time is faked: a test moves the clock
 * by hand and then calls flush so that pending promises settle before it looks at the result.
 */
import { makeTestLocator } from '../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getDb, type AppLocator } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { Trip } from '@/models/trip';
import { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { ServerDio } from '@/network/network/clients';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';

import { appImportTripDeps, ImportTripModel, type ImportTripDeps } from './import_trip_model';
import {
  ImportTripGeneralErrorMessage,
  ImportTripImportState,
  ImportTripPincodeState,
  type ImportTripState,
} from './import_trip_state';

/**
 * Date.UTC counts months from zero, so this is 1 June 2026, 09:00 UTC. DateTime.local below counts
 * from one: its 7 is July, as the expected text '2026-07-14' confirms.
 */
const START = Date.UTC(2026, 5, 1, 9);
/**
 * Taken through tr so that the expectations follow the translation instead of repeating its
 * wording.
 */
const SWW = tr('general.something_went_wrong');
const STEP1 = '/bookings/trips/claim-trip-step-1';
const STEP2 = '/bookings/trips/claim-trip-step-2';
const OTA = '/bookings/trips/claim-trip-ota';
const DAY = DateTime.local(2026, 7, 14);
/**
 * The stay that the faked polls return. Its booking id has the direct shape, seven characters
 * beginning with 5, and is the one typed in most direct-road tests.
 */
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

let locator: AppLocator;
let server: FakeAdapter;
let model: ImportTripModel | undefined;

beforeEach(async () => {
  // These three stay real because flush depends on setImmediate and promise chains may use the
  // others. Timeouts, intervals and Date are faked, so the resend and expiry timers move when a
  // test says so.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Code ages are measured against this clock, so it is pinned before any model or stored record
  // is created.
  jest.setSystemTime(START);
  locator = await makeTestLocator();
});
afterEach(() => {
  // Closing stops the model's timers while the fake ones are still installed. The reference is
  // then cleared so that a test that builds no model does not close the previous one again.
  model?.close();
  model = undefined;
  jest.useRealTimers();
});

const flush = async () => {
  // One request passes through several promise steps, so a single turn is not enough. Twenty real
  // setImmediate rounds let the chain run out without moving the fake clock.
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

/** A state as a short text: messages by name, pages with their set flags. */
function label(s: ImportTripState): string {
  // Strips the common prefix and suffix, so ImportTripWrongPincodeMessage reads as "WrongPincode"
  // in the expectations. Renaming a state class therefore changes what these tests must expect.
  const name = s.constructor.name.replace(/^ImportTrip/, '').replace(/Message$/, '');
  if (s instanceof ImportTripGeneralErrorMessage) return `GeneralError(${s.text})`;
  if (s instanceof ImportTripImportState) {
    return `form${s.ready ? ' ready' : ''}${s.loading ? ' loading' : ''}`;
  }
  if (s instanceof ImportTripPincodeState) {
    // The flags appear in the order of this list, not in the order they were set. A page that is
    // checking with the link on offer is always "code checking sendCodeAvailable".
    const flags = (['checking', 'wrongCode', 'sendCodeAvailable'] as const).filter((f) => s[f]);
    return ['code', ...flags].join(' ');
  }
  return name;
}

/**
 * The function form lets a test hold an answer back and release it later, which is how overlapping
 * actions are checked.
 */
type Reply = FakeReply | (() => Promise<FakeReply>);
/** The server's answers by path; a test may change one between calls. */
let replies: Record<string, Reply> = {};

/**
 * By default all three endpoints accept, so a test names just the route or dependency it wants to
 * differ. Both routes and over are spread last and win over the defaults.
 */
function setUp(routes: Record<string, Reply> = {}, over: Partial<ImportTripDeps> = {}) {
  replies = {
    [STEP1]: { data: { identifier: 'claim-1' } },
    [STEP2]: { data: true },
    [OTA]: { data: true },
    ...routes,
  };
  // The reply is looked up when the request arrives, not when the route is registered. A test can
  // thus change replies[STEP1] after the first code was sent and affect the resend alone.
  const answer = (path: string) => () => {
    const reply = replies[path]!;
    return typeof reply === 'function' ? reply() : reply;
  };
  server = new FakeAdapter()
    .on('POST', STEP1, answer(STEP1))
    .on('POST', STEP2, answer(STEP2))
    .on('POST', OTA, answer(OTA));
  // Server gets its client from the locator, so registering a factory here puts the fake adapter
  // under the real request code. Paths, bodies and error mapping are therefore exercised too.
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), server.adapter),
  );
  const events: { name: string; properties: Record<string, unknown> }[] = [];
  const polls: string[] = [];
  // Spreading the app's dependencies reads the store getter once, at this moment. The locator of
  // the current test must already exist, which beforeEach sees to.
  model = new ImportTripModel({
    ...appImportTripDeps(),
    // No loaded trip by default; otherwise the shortcut for a known booking would end the flow
    // before any request.
    loadedTrip: () => undefined,
    pollForBooking: async (id) => {
      polls.push(id);
      return trip;
    },
    pollForDateAndLocation: async () => trip,
    // The properties are copied into a plain object so that they can be compared and serialised
    // without the event class.
    sendEvent: (e) => events.push({ name: e.name, properties: { ...e.properties } }),
    hideKeyboard: () => undefined,
    ...over,
  });
  const seen: string[] = [];
  // The subscription begins after construction, so the expected lists start with the first state a
  // test causes and not with the initial form.
  model.subscribe((s) => seen.push(label(s)));
  const calls = (path: string) => server.requests.filter((r) => r.path === path).length;
  return { model, seen, events, polls, calls };
}

const fail = (status: number, data: unknown = {}, headers?: Record<string, string>): FakeReply => ({
  status,
  data,
  headers,
});

describe('the failure event', () => {
  // the owner's data a refusal may echo: neither may reach analytics
  const ECHO = { message: 'Booking of marta.quintela@example.com (Marta Quintela) is claimed' };

  // The third column is the exact error property. The pattern in the model decides:
  // 'BOOKING_CLAIMED' and 4091 pass and follow the status, while a text containing "@" fails and
  // leaves the bare "409".
  test.each<[label: string, reply: FakeReply, error: string | undefined]>([
    ['an error code', fail(409, { ...ECHO, error: 'BOOKING_CLAIMED' }), '409 BOOKING_CLAIMED'],
    ['a numeric code', fail(409, { ...ECHO, code: 4091 }), '409 4091'],
    ['no code', fail(409, ECHO), '409'],
    [
      'an "error" that is text, not a code',
      fail(409, { error: 'marta.quintela@example.com' }),
      '409',
    ],
    ['an answer that is not an object', { status: 502, text: 'Marta Quintela' }, '502'],
    // "null", which events leave out
    ['no answer at all', { fail: 'network' }, undefined],
  ])('carries the status and the error code only: %s', async (_, reply, error) => {
    const { model, events } = setUp({ [STEP1]: reply, [STEP2]: reply, [OTA]: reply });
    await model.submitData(undefined, '5123456', DAY, undefined);
    await flush();
    expect(events.map((e) => e.properties.error)).toEqual([error]);
    // The whole event is searched, not just its error, so personal data slipping into any other
    // property fails the test as well.
    expect(JSON.stringify(events)).not.toMatch(/marta|Quintela/i);
  });
});

describe('ImportTripModel, direct road', () => {
  // The last column is the message expected between the loading form and the usable one. An empty
  // string means that no message is shown: a 429 with another text goes straight back to the form.
  test.each<[string, FakeReply, string]>([
    ['409 date', fail(409, { message: 'check in date not match' }), 'CheckinDateNotMatch'],
    ['409 other', fail(409, { message: 'nope' }), `GeneralError(${SWW})`],
    ['404', fail(404), 'BookingNotFound'],
    [
      '429 throttled with retry-after',
      fail(429, { message: 'ThrottlerException: Too Many Requests' }, { 'retry-after': '30' }),
      'TooManyRequests',
    ],
    [
      '429 throttled without retry-after',
      fail(429, { message: 'ThrottlerException: Too Many Requests' }),
      `GeneralError(${SWW})`,
    ],
    ['429 other message', fail(429, { message: 'slow down' }), ''],
    ['500', fail(500), `GeneralError(${SWW})`],
    ['no answer', { fail: 'network' }, `GeneralError(${SWW})`],
  ])('a refused code request (%s) ends on the usable form', async (_, reply, message) => {
    const { model, seen, events } = setUp({ [STEP1]: reply });
    await model.submitData(undefined, '5123456', DAY, undefined);
    await flush();
    // The form must come back ready and no longer loading after each refusal, or the guest could
    // not submit again. One failure event is sent and the page stays the form.
    expect(seen).toEqual(['form ready loading', ...(message ? [message] : []), 'form ready']);
    expect(events.map((e) => e.name)).toEqual(['import_trip_import_fail']);
    expect(model.screenType).toBe('import');
  });

  // The third column lists everything emitted after "code checking". The first three refusals
  // clear the input and end on wrongCode; the others return to the plain code page with no
  // message.
  test.each<[string, FakeReply, string[]]>([
    [
      '409 Token not found',
      fail(409, { message: 'Token not found' }),
      ['WrongPincode', 'ClearPincode', 'code wrongCode'],
    ],
    ['429', fail(429), ['ClearPincode', 'TooManyAttempts', 'code wrongCode']],
    [
      '405',
      fail(405),
      ['ClearPincode', 'GeneralError(Error occured, please try later)', 'code wrongCode'],
    ],
    ['409 other', fail(409, { message: 'expired' }), ['code']],
    ['500', fail(500), ['code']],
    ['no answer', { fail: 'timeout' }, ['code']],
  ])('a refused verification (%s)', async (_, reply, after) => {
    const { model, seen, polls } = setUp({ [STEP2]: reply });
    await model.submitData(undefined, '5123456', DAY, undefined);
    // Emptied in place, since the subscriber pushes into this same array. A new array would
    // receive nothing.
    seen.length = 0;
    model.setAndVerifyPincode('1234');
    await flush();
    expect(seen).toEqual(['code checking', ...after]);
    // A refused code must not start the search for the trip.
    expect(polls).toEqual([]);
    expect(getDb().getImportCodeInfo()?.identifier).toBe('claim-1'); // still pending
  });

  test('a verified code polls, reports the trip and drops the spent record', async () => {
    const { model, seen, events, calls } = setUp();
    await model.submitData(undefined, '5123456', DAY, undefined);
    expect(getDb().getImportCodeInfo()?.bookingId).toBe('5123456');
    // Typing emits a code page of its own before the verification, which is why the check below
    // looks at the last two states.
    model.setPincode('1234');
    model.setAndVerifyPincode('1234');
    await flush();
    expect(seen.slice(-2)).toEqual(['code checking', 'BookingFoundSuccess']);
    // The code is typed as text but sent as a number. Polling is faked and makes no request, so
    // the last one recorded is the verification.
    expect(JSON.parse(String(server.requests.at(-1)!.body))).toEqual({
      token: 1234,
      identifier: 'claim-1',
    });
    expect(calls(STEP1)).toBe(1);
    expect(getDb().getImportCodeInfo()).toBeUndefined();
    expect(events.at(-1)).toEqual({
      name: 'import_trip_import_success',
      properties: expect.objectContaining({
        import_user_booked_with: 'Direct',
        import_booking_id: '5123456',
        import_checkin_date: '2026-07-14',
      }),
    });
  });

  // The record goes once the code is accepted and does not wait for the trip. Otherwise a later
  // attempt would resume a code that has already been used.
  test('a trip that never shows still drops the spent record', async () => {
    const { model, seen } = setUp({}, { pollForBooking: async () => undefined });
    await model.submitData(undefined, '5123456', DAY, undefined);
    model.setAndVerifyPincode('1234');
    await flush();
    expect(seen.at(-1)).toBe('BookingSuccessButNotFound');
    expect(getDb().getImportCodeInfo()).toBeUndefined();
  });

  // The loaded trips are consulted before the loading state is emitted, so the success message is
  // the single state seen.
  test('a booking already in the trips is found at once, with no call', async () => {
    const { model, seen, calls } = setUp({}, { loadedTrip: () => trip });
    await model.submitData(undefined, '5123456', DAY, undefined);
    expect(seen).toEqual(['BookingFoundSuccess']);
    expect(calls(STEP1)).toBe(0);
  });

  // Reuse needs both the same booking and a code young enough: 100 s passes, 301 s does not. A
  // stored code for another booking is replaced by a new request, whatever its age.
  test.each<[string, number, string, boolean]>([
    ['the same booking at 100 s', 100_000, '5123456', true],
    ['the same booking at 301 s', 301_000, '5123456', false],
    ['another booking', 100_000, '5999999', false],
  ])('a stored code: %s', async (_, laterMs, bookingId, reused) => {
    getDb().saveImportCodeInfo(
      new ImportCodeInfo({
        bookingId: '5123456',
        checkinDate: DAY,
        identifier: 'stored',
        created: DateTime.fromEpochMs(START),
      }),
    );
    // Moves Date without firing timers, so the record has aged before the model reads it for the
    // first time.
    jest.setSystemTime(START + laterMs);
    const { model, seen, calls } = setUp();
    await model.submitData(undefined, bookingId, DAY, undefined);
    expect(calls(STEP1)).toBe(reused ? 0 : 1);
    expect(model.identifier).toBe(reused ? 'stored' : 'claim-1');
    expect(getDb().getImportCodeInfo()?.bookingId).toBe(bookingId);
    // more than 45 s have passed on a reused code: the resend link is offered at once
    expect(seen.at(-1)).toBe(reused ? 'code sendCodeAvailable' : 'code');
  });

  test.each<[road: string, locationId: string | undefined]>([
    ['direct', undefined],
    ['agency', 'loc-1'],
  ])(
    'a booking number pasted with blanks (%s) is sent and looked for without them',
    async (_, locationId) => {
      // Collects the ids asked of the loaded trips, to show that this lookup gets the trimmed
      // number as well as the request and the poll.
      const looked: string[] = [];
      const { model, polls } = setUp(
        {},
        {
          loadedTrip: (id) => {
            looked.push(id);
            return undefined;
          },
        },
      );
      // Trimmed, this is 884131: six characters not beginning with 5. With a location given it
      // therefore goes to the agency claim and is not mistaken for a direct id.
      await model.submitData(undefined, '  884131 \t', DAY, locationId);
      model.setAndVerifyPincode('1234');
      await flush();
      expect(model.bookingId).toBe('884131');
      const sent = server.requests.map((r) => JSON.parse(String(r.body)) as unknown);
      // The two endpoints take the id differently: the code request sends it as a number under
      // bookingID, the agency claim as text under otaID.
      if (locationId === undefined) {
        expect(looked).toEqual(['884131']);
        expect(sent[0]).toMatchObject({ bookingID: 884131 });
        expect(polls).toEqual(['884131']);
      } else expect(sent[0]).toMatchObject({ otaID: '884131' });
    },
  );

  test('the resend link comes at the first tick from 46 s; a resend hides it again', async () => {
    const { model, seen } = setUp();
    await model.submitData(undefined, '5123456', DAY, undefined);
    // At exactly 45 s the link is still hidden; the next second brings it. This pins the limit as
    // more than 45 s.
    jest.advanceTimersByTime(45_000);
    await flush();
    expect(seen.at(-1)).toBe('code');
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(seen.at(-1)).toBe('code sendCodeAvailable');
    seen.length = 0;
    await model.resendCode();
    // The link is still shown while the new code is requested and disappears when it arrives.
    // Clearing the input and the notice come after the page state.
    expect(seen).toEqual([
      'code checking sendCodeAvailable',
      'code',
      'ClearPincode',
      'PincodeResent',
    ]);
    // This is 91 s after the first code but 45 s after the second, so it proves that the wait is
    // counted from the resend.
    jest.advanceTimersByTime(45_000);
    expect(model.isPincodeResendPossible()).toBe(false);
    jest.advanceTimersByTime(1_000);
    await flush();
    expect(seen.at(-1)).toBe('code sendCodeAvailable');
    // expiry marks the code at the first 5-second tick from 301 s and shows nothing
    const shown = seen.length;
    // The 46 s already passed plus 254 s make 300 s since the resend, which still counts as valid.
    jest.advanceTimersByTime(254_000); // 300 s after the resend
    expect(model.codeExpired).toBe(false);
    jest.advanceTimersByTime(5_000);
    expect(model.codeExpired).toBe(true);
    expect(seen.length).toBe(shown);
  });

  test('a resend tick during a verification keeps the page checking; one request at a time', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { model, seen, calls } = setUp({
      // The verification stays open until the test calls answer, leaving room for the timer and
      // further actions in between.
      [STEP2]: () => new Promise<FakeReply>((r) => (answer = r)),
    });
    await model.submitData(undefined, '5123456', DAY, undefined);
    // Starting to verify at 44 s and then moving on 3 s makes the link come due at 46 s, in the
    // middle of the check.
    jest.advanceTimersByTime(44_000);
    model.setAndVerifyPincode('1234');
    await flush();
    jest.advanceTimersByTime(3_000);
    await flush();
    expect(seen.at(-1)).toBe('code checking sendCodeAvailable');
    model.setAndVerifyPincode('1234');
    // a new code while the typed one is checked would leave that one's answer meaningless
    await model.resendCode();
    await flush();
    expect(calls(STEP2)).toBe(1);
    expect(calls(STEP1)).toBe(1);
    answer(fail(409, { message: 'Token not found' }));
    await flush();
    // The link survives the failed check: wrongCode is added and sendCodeAvailable stays.
    expect(seen.at(-1)).toBe('code wrongCode sendCodeAvailable');
  });

  test('closing stops both timers and drops late answers', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    const { model, seen } = setUp();
    await model.submitData(undefined, '5123456', DAY, undefined);
    expect(model.timersRunning).toEqual({ resend: true, expiry: true });
    replies[STEP1] = () => new Promise<FakeReply>((r) => (answer = r));
    void model.resendCode();
    model.close();
    expect(model.timersRunning).toEqual({ resend: false, expiry: false });
    const shown = seen.length;
    answer({ data: { identifier: 'late' } });
    // 400 s lies beyond both the resend wait and the expiry, so a timer still running would have
    // shown itself. The timer count below confirms that none is left.
    jest.advanceTimersByTime(400_000);
    await flush();
    expect(seen.length).toBe(shown);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ImportTripModel, agency road', () => {
  // The numbers are the expected calls to the code request and to the agency claim. A location is
  // passed in each row, so the shape of the id and the agency alone decide: seven characters
  // beginning with 5 go to the code for Booking.com and to the instructions for Expedia.
  test.each<[string, string, string, number, number]>([
    ['a direct-looking id with Booking.com takes the code road', '5123456', 'bookingCom', 1, 0],
    ['a direct-looking id with another agency shows the instructions', '5123456', 'expedia', 0, 0],
    ['an 8-character id beginning with 5 is claimed', '51234567', 'expedia', 0, 1],
    ['a 7-character id not beginning with 5 is claimed', '4123456', 'airbnb', 0, 1],
  ])('%s', async (_, id, ota, codeCalls, otaCalls) => {
    const { model, seen, calls, events } = setUp();
    // setOta and the argument of submitData are separate inputs. The first gives the agency name
    // in analytics, the second chooses the road, so the test sets both.
    model.setOta(ota as never);
    expect(model.ota).toBe(ota);
    await model.submitData(ota as never, id, DAY, 'loc-1');
    await flush();
    expect([calls(STEP1), calls(OTA)]).toEqual([codeCalls, otaCalls]);
    if (codeCalls + otaCalls === 0) {
      expect(seen).toEqual(['WrongBookingIdShowInstruction', 'form ready']);
      expect(events[0]).toEqual({
        name: 'import_trip_import_page_show',
        properties: { import_ota_selected: 'Expedia', 'booking number': id },
      });
    }
  });

  // "bookings not found" is recognised by its text alone, which the 400 here shows; the date
  // mismatch needs a 409 as well.
  test.each<[string, FakeReply, string]>([
    [
      '"bookings not found" with a 400',
      fail(400, { message: 'bookings not found' }),
      'BookingNotFound',
    ],
    ['409 date', fail(409, { message: 'check in date not match' }), 'CheckinDateNotMatch'],
    ['409 other', fail(409, { message: 'other' }), `GeneralError(${SWW})`],
    ['500', fail(500), `GeneralError(${SWW})`],
    ['no answer', { fail: 'network' }, `GeneralError(${SWW})`],
  ])('a refused claim (%s) re-enables the form', async (_, reply, message) => {
    const { model, seen, events } = setUp({ [OTA]: reply });
    model.setOta('airbnb');
    expect(model.ota).toBe('airbnb');
    await model.submitData('airbnb', 'HMX123', DAY, 'loc-1');
    // The message comes before the usable form, so the last state is a page the guest can act on.
    expect(seen).toEqual(['form ready loading', message, 'form ready']);
    expect(events.at(-1)?.properties).toEqual(
      expect.objectContaining({ import_user_booked_with: 'OTA', import_ota_selected: 'Airbnb' }),
    );
  });

  test('an accepted claim polls by date and location; the form stays loading', async () => {
    const polled: [string, string][] = [];
    const { model, seen } = setUp(
      {},
      {
        pollForDateAndLocation: async (d, l) => {
          polled.push([d.toDateText(), l]);
          return undefined;
        },
      },
    );
    await model.submitData('airbnb', 'HMX123', DAY, 'loc-1');
    expect(polled).toEqual([['2026-07-14', 'loc-1']]);
    // No "form ready" follows an accepted claim. The form keeps loading through the poll, which
    // prevents a second claim of the same booking meanwhile.
    expect(seen).toEqual(['form ready loading', 'BookingSuccessButNotFound']);
    expect(JSON.parse(String(server.requests[0]!.body))).toEqual(
      expect.objectContaining({ otaID: 'HMX123', locationID: 'loc-1' }),
    );
  });
});
