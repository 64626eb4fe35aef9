/*
 * Runs the trips repo and the cancelled trips repo against a fake server and a device store,
 * checking what they publish, what they store and how many requests they make. Most tests build a
 * world, set the fake's answers, start a load or a poll, and then let pending work settle or move
 * the fake clock. Store writes are not awaited by the repo, so tests that look at the stored
 * documents settle or flush first. The sign-out tests clear the repo while work is under way and
 * then let that work go on.
 */
import { DateTime } from '@/helpers/date_time';
import {
  awaitFirstScreen,
  firstScreenShown,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import type { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { setSessionToken } from '@/network/network/session_token';
import { DocKeys } from '@/reps/device_keys';
import { TRIP_NOT_FOUND } from '@/reps/trips_repo';
import { recordStates, repoWorld, settle } from '@/reps/repos.testing';
import { makeTripDto } from '../../test/fixtures/trips';

/**
 * All records share one start moment, and their ids differ, so two of them can only be told apart
 * by trip or booking id. `extra` is spread last and therefore overrides the defaults.
 */
function record(id: string, bookingId: string, extra: Record<string, unknown> = {}): TripDtoV2 {
  return makeTripDto({
    id,
    startDate: '2027-03-02T15:00:00.000',
    bookings: [{ id: bookingId, isMainGuest: true, rooms: [] }],
    ...extra,
  });
}

const old = record('t-old', 'b-old');
const imported = record('t-new', 'b-new');

/**
 * The repo needs a user, so without the token a load ends in nouser before it asks for trips. The
 * one test about that state calls repoWorld directly.
 */
async function signedInWorld() {
  const w = await repoWorld();
  setSessionToken('tok');
  return w;
}

describe('TripsRepo load', () => {
  it("publishes the stored trips, then the server's, and writes them back", async () => {
    const w = await signedInWorld();
    await w.db.saveTrips([old]);
    w.fake.answer('fetchTripsV2', ApiResult.success([old, imported]));
    const seen = recordStates(w.trips);
    // A plain getData is answered by the stored copy, while the later call with source 'network'
    // waits for the server's list. That is why the first sees one trip and the second sees two.
    const stored = await w.trips.getData();
    expect(stored.data?.trips.map((t) => t.src.id)).toEqual(['t-old']);
    const fresh = await w.trips.getData({ source: 'network' });
    await settle();
    expect(fresh.data?.trips.map((t) => t.src.id)).toEqual(['t-old', 't-new']);
    expect(seen).toEqual(['loading/-', 'ready/database', 'ready/network']);
    // Reading back through the store shows that the network step replaced the stored list, beyond
    // publishing it.
    expect((await w.db.getTrips()).data?.map((t) => t.id)).toEqual(['t-old', 't-new']);
  });

  it('a failed server keeps the stored trips', async () => {
    const w = await signedInWorld();
    await w.db.saveTrips([old]);
    const seen = recordStates(w.trips);
    // No answer is set for fetchTripsV2 here, and that gives the load its failing server step.
    await w.trips.init();
    await settle();
    // The second 'ready/database' is the state after the failed request: still ready, with the
    // data marked as coming from the store.
    expect(seen).toEqual(['loading/-', 'ready/database', 'ready/database']);
    expect(w.trips.data?.trips).toHaveLength(1);
  });

  it('ends in nouser without a token, answering the waiting caller, and loads after a refetch', async () => {
    const w = await repoWorld();
    w.fake.answer('fetchTripsV2', ApiResult.success([old]));
    const pending = w.trips.getData();
    // The caller must get an answer even though no load can run; a promise left open here would
    // hang every screen waiting for trips.
    expect((await pending).isSuccess).toBe(false);
    expect(w.trips.state.status).toBe('nouser');
    expect(w.fake.count('fetchTripsV2')).toBe(0);
    setSessionToken('tok');
    await w.trips.refetch();
    expect((await w.trips.getData({ source: 'network' })).data?.trips).toHaveLength(1);
  });

  it('asks the server while the locations still load, and builds the trips once they are in', async () => {
    const w = await signedInWorld();
    // Nothing is stored, so the database step sends the trips request before it waits for the
    // locations. Holding the locations open makes that order visible.
    const locations = w.fake.hold('fetchLocations2');
    w.fake.answer('fetchTripsV2', ApiResult.success([old]));
    const fresh = w.trips.getData({ source: 'network' });
    await settle();
    expect(w.fake.count('fetchTripsV2')).toBe(1);
    // The trips answer is already there, but Trips.fromDTO runs only after the locations have
    // loaded, so nothing can be published yet.
    expect(w.trips.state.status).toBe('loading');
    locations.release(ApiResult.success([]));
    expect((await fresh).data?.trips.map((t) => t.src.id)).toEqual(['t-old']);
    // the load's one request served its network step
    expect(w.fake.count('fetchTripsV2')).toBe(1);
  });

  it('at start shows the stored trips and asks the server only once the first screen has painted', async () => {
    const w = await signedInWorld();
    await w.db.saveTrips([old]);
    w.fake.answer('fetchTripsV2', ApiResult.success([old, imported]));
    // Closes the gate that the refresh waits behind. With a stored trip to show, the database step
    // sends no early request, so the count stays at 0 until the gate opens.
    awaitFirstScreen();
    try {
      const load = w.trips.init();
      await settle();
      expect(w.trips.state.status).toBe('ready');
      expect(w.fake.count('fetchTripsV2')).toBe(0);
      firstScreenShown();
      await load;
      expect(w.fake.count('fetchTripsV2')).toBe(1);
      expect(w.trips.data?.trips).toHaveLength(2);
    } finally {
      // Runs even when an expectation above fails, so a gate left closed cannot hold back the
      // loads of later tests.
      resetFirstScreenForTests();
    }
  });

  it('an answer asked for before a sign-out is neither published nor stored', async () => {
    const w = await signedInWorld();
    const locations = w.fake.hold('fetchLocations2');
    w.fake.answer('fetchTripsV2', ApiResult.success([old]));
    void w.trips.init();
    await settle();
    // The sign-out falls while the load is still waiting for its locations. Releasing them
    // afterwards lets the old load continue, and it must then find itself out of date.
    await w.trips.clear();
    locations.release(ApiResult.success([]));
    await settle();
    // Any write queued by the late answer would have reached storage after this, so the check
    // below cannot pass merely by looking too early.
    await w.db.flush();
    expect(w.trips.data).toBeUndefined();
    expect(w.storage.docs.has(DocKeys.trips)).toBe(false);
  });

  it('refetch clears the QA flag; clear empties state and document', async () => {
    const w = await signedInWorld();
    w.trips.setExplicitData(Trips.fromDTO([old]));
    w.trips.isExplicit = true;
    // debugData is another name for isExplicit, so setting one shows in the other.
    expect(w.trips.debugData).toBe(true);
    await w.trips.refetch();
    expect(w.trips.isExplicit).toBe(false);
    // Puts a document in the store for certain, so that its absence after clear proves the
    // removal.
    await w.db.saveTrips([old]);
    await w.trips.clear();
    await w.db.flush();
    expect(w.trips.state.status).toBe('init');
    expect(w.storage.docs.has(DocKeys.trips)).toBe(false);
  });
});

describe('TripsRepo replacing trips', () => {
  it('updateFetchedTrip replaces the trip holding the booking and stores the list', async () => {
    const w = await signedInWorld();
    // Gives the repo a held list without a load; updateFetchedTrip only searches the trips in
    // memory.
    w.trips.setExplicitData(Trips.fromDTO([old, imported]));
    const changed = Trips.fromDTO([
      record('t-new', 'b-new', { preCheckInDate: '2027-03-01T10:00:00Z' }),
    ]).trips[0]!;
    // The trip is matched by its first booking: 'b-new' is found at index 1, that place is
    // replaced, and index 0 stays as it was.
    const result = await w.trips.updateFetchedTrip(changed);
    await w.db.flush();
    // Compares identity: the very trip passed in sits in the list, not one rebuilt from its
    // record.
    expect(result.data?.trips[1]).toBe(changed);
    expect(w.trips.state.status).toBe('ready');
    expect((await w.db.getTrips()).data?.[1]?.preCheckInDate).toBeDefined();
  });

  it('updateFetchedTrip of a booking not held publishes the error and keeps the list', async () => {
    const w = await signedInWorld();
    const held = Trips.fromDTO([old]);
    w.trips.setExplicitData(held);
    // The held list has only 'b-old', so the search for 'b-new' gives -1 and the method returns
    // before it saves or emits anything.
    const result = await w.trips.updateFetchedTrip(Trips.fromDTO([imported]).trips[0]!);
    expect(result.message).toBe(TRIP_NOT_FOUND);
    // the failure is the caller's: the list on screen stays ready
    expect([w.trips.state.status, w.trips.state.data]).toEqual(['ready', held]);
    expect(w.trips.data).toBe(held);
  });

  it('getUpdatedTrip answers the fresh trip only for a booking we hold', async () => {
    const w = await signedInWorld();
    w.trips.setExplicitData(Trips.fromDTO([old]));
    w.fake.answer(
      'fetchTrip',
      ApiResult.success([record('t-old', 'b-old', { isCheckedIn: true })]),
    );
    expect((await w.trips.getUpdatedTrip('t-old', 'b-old'))?.src.isCheckedIn).toBe(true);
    // The server gives the same successful answer as before; the result is undefined because the
    // booking is not among the held trips.
    expect(await w.trips.getUpdatedTrip('t-old', 'b-other')).toBeUndefined();
    expect(w.fake.calls.find((c) => c.name === 'fetchTrip')?.args).toEqual(['t-old']);
  });
});

describe('TripsRepo pollers', () => {
  // Freezes the clock on the day before the records start, and lets the pollers' waits of several
  // seconds pass without real time.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('finds an imported booking on the third of five attempts, 4 s apart, and publishes the full list', async () => {
    const w = await signedInWorld();
    // The failed first attempt uses up one of the five. The attempts fall at 0, 4 and 8 seconds,
    // and the third list is the first to hold 'b-new'.
    w.fake.answerInTurn(
      'fetchTripsV2',
      ApiResult.failure('offline'),
      ApiResult.success([old]),
      ApiResult.success([old, imported]),
    );
    // The starting text tells a poll still running apart from one that ended without a trip, which
    // would set undefined.
    let found: string | undefined = 'pending';
    void w.trips.pollForTripWithBookingId('b-new').then((t) => (found = t?.src.id));
    await jest.advanceTimersByTimeAsync(0);
    expect(w.fake.count('fetchTripsV2')).toBe(1);
    // One millisecond short of the interval, there is still one request; the next millisecond
    // brings the second. Together they pin the wait to exactly 4000 ms.
    await jest.advanceTimersByTimeAsync(3999);
    expect(w.fake.count('fetchTripsV2')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.fake.count('fetchTripsV2')).toBe(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(found).toBe('t-new');
    expect(w.fake.count('fetchTripsV2')).toBe(3);
    expect(w.trips.data?.trips.map((t) => t.src.id)).toEqual(['t-old', 't-new']);
  });

  it('a poll that never sees its trip still publishes the newest list it fetched', async () => {
    const w = await signedInWorld();
    // Starts from a published list of one trip, so the second trip seen at the end can only have
    // come from the poll.
    await w.trips.updatedFetchedTrips([old]);
    const other = record('t-other', 'b-other');
    w.fake.answerInTurn(
      'fetchTripsV2',
      ApiResult.success([old]),
      ApiResult.success([old, other]),
      ApiResult.failure('offline'),
    );
    const result = w.trips.pollForTripWithBookingId('b-new');
    // The first attempt needs no wait, so five attempts take four intervals, 16 seconds in all.
    await jest.advanceTimersByTimeAsync(4 * 4000);
    await expect(result).resolves.toBeUndefined();
    expect(w.fake.count('fetchTripsV2')).toBe(5);
    expect(w.trips.state.status).toBe('ready');
    // The failures after the second attempt do not replace the newest list, so the two trips
    // fetched then are published when the attempts run out.
    expect(w.trips.data?.trips.map((t) => t.src.id)).toEqual(['t-old', 't-other']);
    expect((await w.db.getTrips()).data?.map((t) => t.id)).toEqual(['t-old', 't-other']);
  });

  it('two trips at the same moment and place: every attempt misses, absent after five', async () => {
    const w = await signedInWorld();
    const twin = record('t-twin', 'b-twin');
    // Both records match the moment and the location. The poller accepts a match only when it is
    // the sole one, so two count as none and it goes on asking.
    w.fake.answer('fetchTripsV2', ApiResult.success([imported, twin]));
    const checkIn = DateTime.tryParse('2027-03-02T15:00:00.000')!;
    const result = w.trips.pollForTripWithDateAndLocation(checkIn, 'loc-1');
    await jest.advanceTimersByTimeAsync(4 * 4000);
    await expect(result).resolves.toBeUndefined();
    expect(w.fake.count('fetchTripsV2')).toBe(5);
    // Another minute brings no sixth request, which shows that the poller stopped and did not just
    // pause.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(w.fake.count('fetchTripsV2')).toBe(5);
  });

  it("the pre-check-in poller runs the caller's six attempts 5 s apart until the server shows it", async () => {
    const w = await signedInWorld();
    const done = record('t-new', 'b-new', { preCheckInDate: '2027-03-01T10:00:00Z' });
    w.fake.answerInTurn(
      'fetchTripsV2',
      ...Array.from({ length: 5 }, () => ApiResult.success([imported])),
      ApiResult.success([done]),
    );
    const result = w.trips.pollForTripWithPrecheckin('b-new', 5, 6);
    // Attempts at 0, 5, 10, 15 and 20 seconds make five; the sixth, at 25 seconds, is the first to
    // carry the pre-check-in date.
    await jest.advanceTimersByTimeAsync(4 * 5000);
    expect(w.fake.count('fetchTripsV2')).toBe(5);
    await jest.advanceTimersByTimeAsync(5000);
    expect((await result)?.src.preCheckInDate).toBeDefined();
    expect(w.fake.count('fetchTripsV2')).toBe(6);
  });

  it('a recent pre-check-in made on this device counts while the server catches up', async () => {
    const w = await signedInWorld();
    // The server's record has no preCheckInDate, so the match rests on this mark in the device
    // store, which is looked up by trip id, not booking id.
    await w.db.setTripLocallyPrecheckedin('t-new', DateTime.now());
    w.fake.answer('fetchTripsV2', ApiResult.success([imported]));
    const result = w.trips.pollForTripWithPrecheckin('b-new', 4, 5);
    await jest.advanceTimersByTimeAsync(0);
    expect((await result)?.src.id).toBe('t-new');
    expect(w.fake.count('fetchTripsV2')).toBe(1);
  });

  it('sign-out ends a poller: its timer stops and nothing it would find is published', async () => {
    const w = await signedInWorld();
    w.fake.answerInTurn(
      'fetchTripsV2',
      ApiResult.success([old]),
      ApiResult.success([old, imported]),
    );
    const result = w.trips.pollForTripWithBookingId('b-new');
    await jest.advanceTimersByTimeAsync(0);
    // By now the poller has made its first attempt and is waiting out the interval. Clear aborts
    // that wait, and the poll turns the abort into an undefined result instead of a rejection.
    await w.trips.clear();
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(result).resolves.toBeUndefined();
    expect(w.fake.count('fetchTripsV2')).toBe(1);
    expect(w.trips.state.status).toBe('init');
    // The waiting timer itself is gone, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
  it('a refetch (after a booking) leaves a waiting poller running', async () => {
    const w = await signedInWorld();
    w.fake.answerInTurn(
      'fetchTripsV2',
      ApiResult.success([old]),
      ApiResult.success([old, imported]),
    );
    const result = w.trips.pollForTripWithBookingId('b-new');
    await jest.advanceTimersByTimeAsync(0);
    // A refetch runs the same clear as a sign-out, but with a flag set that spares the pollers'
    // abort signal. Without it, a booking made during an import would end the wait for the
    // imported trip.
    await w.trips.refetch();
    await jest.advanceTimersByTimeAsync(4000);
    expect((await result)?.src.id).toBe('t-new');
  });
});

describe('CancelledTripsRepo', () => {
  it("loads the stored list, then the server's, and is emptied by clear", async () => {
    const w = await signedInWorld();
    w.fake.answer('fetchCancelledTrips', ApiResult.success([]));
    const seen = recordStates(w.cancelled);
    await w.cancelled.getData({ source: 'network' });
    await settle();
    // The store holds no list yet, so the database step leaves the status at loading, and only the
    // server's answer makes it ready.
    expect(seen).toEqual(['loading/-', 'loading/database', 'ready/network']);
    // An empty answer is stored as an empty list, which is different from having no document, as
    // after the clear below.
    expect(w.storage.docs.get(DocKeys.cancelledTrips)).toBe('[]');
    await w.cancelled.clear();
    await w.db.flush();
    expect(w.storage.docs.has(DocKeys.cancelledTrips)).toBe(false);
    expect(w.cancelled.state.status).toBe('init');
  });
});
