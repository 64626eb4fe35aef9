/*
 * Exercises the device store over whole life cycles: start, save, restart, failure and clear. The
 * first group repeats its tests on SQLite and on IndexedDB; a device object holds the engine, and
 * each `start` opens a new store on it, so a second `start` reads what the first one wrote. The
 * later groups look at how SQLite receives its values and, on in-memory stores, at defaults,
 * limits, accounts and analytics. Setters that give no promise need a `flush` before a restart can
 * be expected to see their values.
 */
import { IDBFactory } from 'fake-indexeddb';

import { DateTime } from '@/helpers/date_time';
import {
  DeviceStoreError,
  type DeviceStorage,
  type SecretStore,
} from '@/helpers/database/device_storage';
import { IndexedDbDeviceStorage } from '@/helpers/database/indexeddb_storage';
import { markedSignedIn } from '@/helpers/database/signed_in_hint';
import {
  awaitFirstScreen,
  firstScreenShown,
  resetFirstScreenForTests,
} from '@/helpers/first_screen';
import { openNodeSqlite, type NodeSqlite } from '@/helpers/database/node_sqlite.testing';
import { SqliteDeviceStorage } from '@/helpers/database/sqlite_storage';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { UserData } from '@/models/user_data';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { User } from '@/network/dto/profile/user';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import {
  DatabaseDevice,
  GuestsAndRoomsInfo,
  type DatabaseDeviceOptions,
  type UserIdentitySink,
} from '@/reps/database_device';
import { PrefKeys, SecretKeys } from '@/reps/device_keys';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';

/** One device: its storage survives a "restart" (a new DatabaseDevice on the same engine). */
interface Device {
  /**
   * Gives a new storage on each call, over the same engine underneath.
   */
  open(): Promise<{ storage: DeviceStorage; secrets: SecretStore }>;
  /**
   * Set for SQLite only; the test of a full store chooses its way of failing by it.
   */
  sqlite?: NodeSqlite;
}

const engines: [name: string, make: () => Promise<Device>][] = [
  [
    'SQLite',
    async () => {
      const sqlite = await openNodeSqlite();
      // Made once per device and outside `open`; created inside it, the tokens would be gone after
      // a restart.
      const secrets = new MemorySecretStore();
      return {
        sqlite,
        open: async () => ({ storage: await SqliteDeviceStorage.open(sqlite), secrets }),
      };
    },
  ],
  [
    'IndexedDB',
    async () => {
      // The factory holds the databases, so one per device gives each test an empty start while
      // `open` can be repeated. The secrets come from the opened storage here, not from a separate
      // store.
      const factory = new IDBFactory();
      return {
        open: async () => {
          const storage = await IndexedDbDeviceStorage.open(factory);
          return { storage, secrets: storage.secrets() };
        },
      };
    },
  ],
];

async function start(
  device: Device,
  options: Omit<DatabaseDeviceOptions, 'storage' | 'secrets'> = {},
) {
  const { storage, secrets } = await device.open();
  // `options` is spread last, so a test can replace the silent `log`.
  const db = new DatabaseDevice({ storage, secrets, log: () => undefined, ...options });
  // Preferences cannot be read before `init` has finished; a store that skipped it throws.
  await db.init();
  return { db, storage, secrets };
}

/**
 * One date is local and the other UTC, so the comparison after a restart covers both kinds.
 */
const trip = (id: string) =>
  new TripDtoV2({
    id,
    locationID: 'loc-1',
    startDate: DateTime.local(2026, 6, 1),
    endDate: DateTime.utc(2026, 6, 4),
    isCheckedIn: false,
  });

const user = (email: string, id = 7) => new User({ id, email, firstName: 'Ana', lastName: 'Lima' });
const logged = (email: string, token: string) => new UserData('logged', token, user(email));

describe.each(engines)('device store on %s', (_name, make) => {
  let device: Device;
  beforeEach(async () => {
    device = await make();
  });

  it('keeps documents across a restart; nothing stored is the empty result', async () => {
    const { db } = await start(device);
    const none = await db.getTrips();
    expect([none.data, none.isEmpty, none.isSuccess]).toEqual([undefined, true, true]);

    // An empty list is a stored document: it reads back as `[]` and not empty, unlike a list that
    // was never saved.
    await db.saveTrips([]);
    const empty = await db.getTrips();
    expect([empty.data, empty.isEmpty]).toEqual([[], false]);

    const cards = [new CreditCard({ ref: 'r1', isDefault: true })];
    // Two documents are saved at the same time, and the trips replace the empty list from above.
    await Promise.all([db.saveTrips([trip('t1'), trip('t2')]), db.saveCards(cards)]);
    await db.setDefaultCelsius(true);

    // A second store on the same device has nothing in memory from the first, so these values come
    // from the engine.
    const { db: again } = await start(device);
    expect((await again.getTrips()).data).toEqual([trip('t1'), trip('t2')]);
    expect((await again.getCards()).data).toEqual(cards);
    expect(await again.isDefaultCelsius()).toBe(true);
    await again.clearTrips();
    expect((await again.getTrips()).isEmpty).toBe(true);
    await again.clearExperiences(); // absent document: no error
    expect(await again.clearBookedProducts()).toBe(true);
  });

  it('keeps every kind of preference across a restart', async () => {
    const { db } = await start(device);
    db.setSelectedLanguage('pt');
    db.setPushAllowed(true);
    // Saved in mixed case and asked for in lower case below: the address matches whatever its
    // case.
    db.saveUsersWithOnboarding('Ana@Example.com');
    await db.setSavedBuildNumber(412);
    db.setLastSavedGuestInfo(new GuestsAndRoomsInfo(3, 2));
    await db.saveBillingAddress(new BillingDetailsDto({ countryIso: 'PT', city: 'Lisboa' }));
    // The language, push, onboarding and guest setters were not awaited; without this wait the
    // restart could read too early.
    await db.flush();

    const { db: again } = await start(device);
    expect(again.getSelectedLanguage()).toBe('pt');
    expect(again.isPushAllowed()).toBe(true);
    expect(again.getUserPassedOnboarding('ana@example.com')).toBe(true);
    expect(again.getSavedBuildNumber()).toBe(412);
    expect(again.getLastSavedGuestInfo()).toEqual(new GuestsAndRoomsInfo(3, 2));
    expect(again.getBillingAddress()?.city).toBe('Lisboa');
  });

  it('lands writes to one key in call order, even when an older save waits first', async () => {
    let releaseFirst!: () => void;
    const identity: UserIdentitySink = {
      registerUser: jest.fn(async (_f, _l, email) => {
        // Holds the older user's registration open until the test releases it, while the newer one
        // is answered at once.
        if (email === 'old@example.com') await new Promise<void>((r) => (releaseFirst = r));
      }),
      logout: jest.fn(),
    };
    const { db } = await start(device, { identity: () => identity });

    const older = db.saveUserData(logged('old@example.com', 'tok-old'));
    const newer = db.saveUserData(logged('new@example.com', 'tok-new'));
    await newer;
    // `releaseFirst` is assigned only when the older registration begins, so that must have
    // happened by now or this call throws.
    releaseFirst();
    await older;
    const stored = await db.getUserData();
    expect(stored.data?.user?.email).toBe('new@example.com');
    expect(db.getSessionToken()).toBe('tok-new');

    // a save started before a clear never lands after it
    void db.saveTrips([trip('t1')]);
    // Neither the save nor the clear is awaited; the read that follows must still show the result
    // of both, in the order they were called.
    void db.clearTrips();
    expect((await db.getTrips()).isEmpty).toBe(true);

    // Four writes to one key without a pause: after the restart only the last one, `en`, may be
    // found.
    for (const lang of ['es', 'pt', 'he', 'en']) db.setSelectedLanguage(lang);
    await db.flush();
    expect((await start(device)).db.getSelectedLanguage()).toBe('en');
  });

  it("makes a list's text once a start's first screen is painted, its write keeping its place", async () => {
    const { db } = await start(device);
    // Comes after `start`, so only the saves below meet a first screen that is still awaited.
    awaitFirstScreen();
    try {
      const first = trip('t1');
      // The spy shows when the list is turned into text, which is the work being put off.
      const toJson = jest.spyOn(first, 'toJson');
      const saving = db.saveTrips([first]);
      void db.clearTrips();
      // Gives the save a full turn of the event loop; without the wait, `toJson` could be uncalled
      // merely because nothing had run yet.
      await new Promise((r) => setTimeout(r, 0));
      expect(toJson).not.toHaveBeenCalled();

      firstScreenShown();
      await saving;
      expect(toJson).toHaveBeenCalledTimes(1);
      // the clear asked for after it lands last
      expect((await db.getTrips()).isEmpty).toBe(true);
      // With the first screen shown, a later save completes without another signal.
      await db.saveTrips([trip('t2')]);
      expect((await db.getTrips()).data).toEqual([trip('t2')]);
    } finally {
      // The first-screen state belongs to the module, not to this store, so it is reset even when
      // an expectation fails; otherwise saves in later tests could be held back.
      resetFirstScreenForTests();
    }
  });

  it('keeps the session token out of the user document and joins it back on read', async () => {
    const { db, storage, secrets } = await start(device);
    await db.saveUserData(logged('ana@example.com', 'tok-1'));

    const doc = await storage.getDoc('user');
    expect(doc).not.toContain('tok-1');
    // Compares the whole document, so a token stored under any extra key would fail here too.
    expect(JSON.parse(String(doc))).toEqual({
      state: 'logged',
      user: expect.objectContaining({ email: 'ana@example.com' }),
    });
    expect(await secrets.get(SecretKeys.sessionToken)).toBe('tok-1');
    // Joins the values of all preferences into one text, so the token is found whichever key it
    // might sit under.
    expect([...(await storage.loadPrefs()).values()].join()).not.toContain('tok-1');

    const { db: again } = await start(device);
    expect(again.getSessionToken()).toBe('tok-1');
    // The document holds no token, so the one in this result was joined from the secret store.
    const read = await again.getUserData();
    expect([read.data?.state, read.data?.token, read.data?.user?.id]).toEqual([
      'logged',
      'tok-1',
      7,
    ]);

    await again.clearUser();
    expect((await again.getUserData()).isEmpty).toBe(true);
    // Clearing the user has to remove the secret as well as the document, or the next start would
    // still find a session token.
    expect(await secrets.get(SecretKeys.sessionToken)).toBeUndefined();
  });

  it('marks the device signed in while a token is stored (the next start fetches its code early)', async () => {
    const kept = new Map<string, string>();
    const local = {
      // A missing key gives null, as the browser's own `localStorage` does.
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    // `configurable` lets the `finally` block delete the property again; otherwise the delete
    // would throw.
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      const { db } = await start(device);
      await db.saveUserData(logged('ana@example.com', 'tok-1'));
      expect(markedSignedIn()).toBe(true);
      await db.clearUser();
      expect(markedSignedIn()).toBe(false);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('keeps the QA accounts tokens in secure storage too', async () => {
    const { db, storage } = await start(device);
    await db.addUserData(logged('a@example.com', 'tok-a'));
    await db.addUserData(logged('b@example.com', 'tok-b'));
    await db.addUserData(logged('a@example.com', 'tok-a2'));
    // The three tokens share the prefix `tok-`, so one search of the stored text covers them all.
    expect(String((await storage.loadPrefs()).get(PrefKeys.accounts))).not.toContain('tok-');

    const { db: again } = await start(device);
    expect(again.getUserAccounts().map((a) => [a.user?.email, a.token])).toEqual([
      ['a@example.com', 'tok-a2'],
      ['b@example.com', 'tok-b'],
    ]);
  });

  it('reports a full store clearly and keeps what is in memory', async () => {
    const { db, storage } = await start(device);
    // One error serves both engines: it has the message of a full SQLite database and the name
    // IndexedDB uses for an exceeded quota.
    const full = Object.assign(new Error('database or disk is full'), {
      name: 'QuotaExceededError',
    });
    const fail = () => Promise.reject(full);
    // Three failures are asked for, as many as there are saves below: the trips, the build version
    // and the language.
    if (device.sqlite) device.sqlite.failNext(full, 3);
    else {
      jest.spyOn(storage, 'putDoc').mockImplementation(fail);
      jest.spyOn(storage, 'putPref').mockImplementation(fail);
    }

    const saving = db.saveTrips([trip('t1')]);
    await expect(saving).rejects.toBeInstanceOf(DeviceStoreError);
    // The same promise is awaited twice, which is allowed: a rejected promise gives its error to
    // each who waits.
    await expect(saving).rejects.toMatchObject({ failure: 'full', key: 'trips' });
    await expect(db.setSavedBuildVersion('2.0')).rejects.toMatchObject({ failure: 'full' });
    db.setSelectedLanguage('es'); // does not wait: the failure is kept, not thrown
    // Resolves although the language's write failed; the failure is read from `lastWriteError`
    // instead.
    await db.flush();
    expect(db.lastWriteError?.message).toContain('full');
    // Both values were set after the store was full, so they can only come from memory.
    expect(db.getSelectedLanguage()).toBe('es');
    expect(db.getSavedBuildVersion()).toBe('2.0');
  });
});

describe('device store on SQLite', () => {
  it('binds every key and value as a parameter', async () => {
    const sqlite = await openNodeSqlite();
    const db = new DatabaseDevice(await SqliteDeviceStorage.open(sqlite));
    await db.init();
    // Pasted into a statement, this text would close the quoted value and drop the table
    // `documents`. It is used as a preference value, as a key and as a key's value.
    const hostile = "x'); DROP TABLE documents; --";
    db.setLastLocationSearched(hostile);
    await db.setValue(hostile, hostile);
    await db.flush();
    expect(await db.getValue(hostile)).toBe(hostile);
    expect(sqlite.log.some((e) => e.sql.includes('DROP'))).toBe(false);
    // Needed beside the check above, which would also pass if nothing had been written at all.
    expect(sqlite.log.some((e) => e.params.includes(hostile))).toBe(true);
  });
});

describe('device store documents and preferences', () => {
  // The options come last, so a test can put its own secrets or log in place of these.
  const memory = async (options: DatabaseDeviceOptions = {}) => {
    const db = new DatabaseDevice({
      storage: new MemoryKeyValueStore(),
      secrets: new MemorySecretStore(),
      log: () => undefined,
      ...options,
    });
    await db.init();
    return db;
  };

  it('fails a preference read before init; a value of another kind reads as unset', async () => {
    // The constructor alone does not fail; the first preference read does.
    expect(() => new DatabaseDevice().getSelectedLanguage()).toThrow(
      /preferences handle is not set/,
    );
    const db = await memory();
    // Puts a boolean under a key whose reader expects text; the reader gives its default, not
    // `true` as a string.
    db.setBool(PrefKeys.selectedLanguage, true);
    expect(db.getSelectedLanguage()).toBe('');
  });

  it('gives the defaults when nothing is stored', async () => {
    const db = await memory();
    expect([
      db.getSelectedLanguage(),
      db.getLastLocationSearched(),
      db.getSavedBuildNumber(),
      db.isAppReviewed(),
      db.getDefaultCreditCard(),
      db.getImportCodeInfo(),
      db.getLoginCodeInfo(),
      db.getLastDateTimeRateTheAppAsked(),
      db.getAttributions(),
      db.getUserAccounts(),
      db.getTripHasBookedProducts('t1'),
      db.getLastSavedGuestInfo(),
    ]).toEqual([
      '',
      '',
      0,
      false,
      undefined,
      undefined,
      undefined,
      undefined,
      [],
      [],
      false,
      new GuestsAndRoomsInfo(2, 1),
    ]);
  });

  it('keeps the stored travel dates only from today on', async () => {
    const now = DateTime.local(2026, 3, 28, 15).toDate();
    // `queueMicrotask` stays real, so work queued through it runs without the test moving the
    // clock.
    jest.useFakeTimers({ now, doNotFake: ['queueMicrotask'] });
    try {
      const db = await memory();
      const today = DateTime.local(2026, 3, 28);
      // A period that began yesterday is not given back as stored: the read starts today with 2
      // nights, the same answer as for the malformed text further down.
      db.setLastSavedTravelDate(new SelectedDatePeriod(today.addDays(-1), 3));
      expect(db.getLastSavedTravelDate()).toEqual(new SelectedDatePeriod(today, 2));
      // the period crosses the spring clock change and keeps its 4 nights
      db.setLastSavedTravelDate(new SelectedDatePeriod(today, 4));
      expect(db.getLastSavedTravelDate().getNightsCount()).toBe(4);
      expect(db.getLastSavedTravelDate().startDate.equals(today)).toBe(true);
      db.setString(PrefKeys.travelDate, '[1, "x"]');
      expect(db.getLastSavedTravelDate()).toEqual(new SelectedDatePeriod(today, 2));
      // stored with a time of day: read back as the days, so day rules match
      const at = (days: number) => DateTime.local(2026, 3, 28 + days, 15).epochMs;
      // The stored form is a pair of epoch milliseconds, start and end. Here both are at 15:00,
      // three days apart, and read back as 3 nights from the start of today.
      db.setString(PrefKeys.travelDate, JSON.stringify([at(0), at(3)]));
      expect(db.getLastSavedTravelDate()).toEqual(new SelectedDatePeriod(today, 3));
    } finally {
      jest.useRealTimers();
    }
  });

  // A party counts only as a whole: with `guests` missing or 1.5, the valid 2 rooms are dropped
  // too and the default of 2 guests in 1 room is given. The constructor takes guests first, the
  // stored text names rooms first.
  it.each([
    ['{"rooms": 2, "guests": 3}', new GuestsAndRoomsInfo(3, 2)],
    ['{"rooms": 2}', new GuestsAndRoomsInfo(2, 1)],
    ['{"rooms": 2, "guests": 1.5}', new GuestsAndRoomsInfo(2, 1)],
    ['not json', new GuestsAndRoomsInfo(2, 1)],
  ])('reads the stored party %s', async (text, expected) => {
    const db = await memory();
    db.setString(PrefKeys.guestInfo, text);
    expect(db.getLastSavedGuestInfo()).toEqual(expected);
  });

  it('keeps the newest 50 attributions and makes each the latest', async () => {
    const latest: unknown[] = [];
    const db = await memory({ onAttribution: (t) => latest.push(t.toJson()) });
    // One more than the limit, each awaited so that the numbers show the order of storing.
    for (let i = 1; i <= 51; i++) await db.addAttribution({ toJson: () => ({ campId: `c${i}` }) });
    const stored = db.getAttributions();
    expect(stored).toHaveLength(50);
    // The oldest, `c1`, has made room; the list runs from oldest to newest.
    expect([stored[0], stored[49]]).toEqual([{ campId: 'c2' }, { campId: 'c51' }]);
    // The callback hears of each attribution, including the one no longer stored.
    expect(latest).toHaveLength(51);
  });

  it('counts a local pre-check-in for 20 whole minutes and keeps one entry per trip', async () => {
    jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z'), doNotFake: ['queueMicrotask'] });
    try {
      const db = await memory();
      // An hour old and so already past the limit; the next call for the same trip replaces it,
      // and the time counts from there.
      await db.setTripLocallyPrecheckedin('t1', DateTime.now().addMs(-3_600_000));
      await db.setTripLocallyPrecheckedin('t1', DateTime.now());
      expect(JSON.parse(db.getString(PrefKeys.tripLocallyPrecheckin)!)).toHaveLength(1);
      // 19 minutes and 59 seconds after the second call, the last second that still counts.
      jest.setSystemTime(Date.now() + 19 * 60_000 + 59_000);
      expect(db.getTripLocallyPrecheckedin('t1')).toBe(true);
      // Exactly 20 minutes: the limit itself no longer counts.
      jest.setSystemTime(Date.now() + 1000);
      expect(db.getTripLocallyPrecheckedin('t1')).toBe(false);
      expect(db.getTripLocallyPrecheckedin('t2')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('removes a key for an absent argument', async () => {
    const db = await memory();
    // The odd 123 milliseconds show that the time is kept to the millisecond, not cut to seconds.
    await db.setLastDateTimeRateTheAppAsked(DateTime.fromEpochMs(1_700_000_000_123));
    expect(db.getLastDateTimeRateTheAppAsked()?.epochMs).toBe(1_700_000_000_123);
    await db.setLastDateTimeRateTheAppAsked(undefined);
    expect(db.getLastDateTimeRateTheAppAsked()).toBeUndefined();
    db.savePushTokenPermissionShownForMyZanviPage('a@x.com');
    db.savePushTokenPermissionShownForMyZanviPage('a@x.com');
    expect(db.getStringList(PrefKeys.pushShownForMyZanvi)).toEqual(['a@x.com']);
    db.savePushTokenPermissionShownForMyZanviPage(undefined);
    expect(db.ifPushTokenPermissionShownForMyZanviPage('a@x.com')).toBe(false);
    expect(db.getString(PrefKeys.pushShownForMyZanvi)).toBeUndefined();
  });

  it('stores a guest without analytics, refreshes only a single matching account', async () => {
    const identity = { registerUser: jest.fn(async () => undefined), logout: jest.fn() };
    const db = await memory({ identity: () => identity });
    await db.saveUserData(UserData.guest());
    expect(identity.registerUser).not.toHaveBeenCalled();
    expect((await db.getUserData()).data?.state).toBe('guest');

    // Two accounts share the address, so there is no single match and saving `t3` leaves both
    // tokens as they were.
    await db.updateUserAccounts([logged('a@x.com', 't1'), logged('a@x.com', 't2')]);
    await db.saveUserData(logged('a@x.com', 't3'));
    await db.flush();
    expect(db.getUserAccounts().map((a) => a.token)).toEqual(['t1', 't2']);
    expect(identity.registerUser).toHaveBeenCalledWith('Ana', 'Lima', 'a@x.com', 7);

    // Now only the second account matches, and it alone takes over `t3`.
    await db.updateUserAccounts([logged('b@x.com', 't1'), logged('a@x.com', 't2')]);
    await db.saveUserData(logged('a@x.com', 't3'));
    await db.flush();
    expect(db.getUserAccounts().map((a) => a.token)).toEqual(['t1', 't3']);
  });

  it('clears the credentials before analytics hears of it; analytics never blocks or fails', async () => {
    // Starts as a text so that a `logout` that was never called cannot pass for a token that was
    // already gone.
    let tokenAtLogout: unknown = 'not called';
    const log = jest.fn();
    const db = await memory({
      log,
      identity: () => ({
        // an analytics that never answers a registration and fails its reset
        registerUser: () => new Promise<void>(() => undefined),
        logout: async () => {
          // Reads the token at the very moment analytics is told, which is what proves the order.
          tokenAtLogout = db.getSessionToken();
          throw new Error('analytics down');
        },
      }),
    });
    // Would hang here if the save waited for the registration, which never ends.
    await db.saveUserData(logged('a@x.com', 't1'));
    expect((await db.getUserData()).data?.token).toBe('t1');
    await db.clearUser();
    await db.flush();
    expect(tokenAtLogout).toBeUndefined();
    expect((await db.getUserData()).isEmpty).toBe(true);
    // The failed reset reaches the log only; `clearUser` and `flush` above both resolved.
    expect(log).toHaveBeenCalledWith('Resetting the analytics identity failed', expect.any(Error));
  });

  it('keeps QA accounts only in QA builds and debug runs', async () => {
    // Made here and not in `memory`, so the test can look into the secret store itself.
    const secrets = new MemorySecretStore();
    const db = await memory({ accountsAllowed: () => false, secrets });
    await db.addUserData(logged('a@x.com', 't1'));
    await db.flush();
    expect(db.getUserAccounts()).toEqual([]);
    expect(db.getString(PrefKeys.accounts)).toBeUndefined();
    // Checked in all three places: a refused account may leave neither a list, nor a preference,
    // nor its token.
    expect(await secrets.get(SecretKeys.accountTokens)).toBeUndefined();
  });

  it('runs in memory with a clear error when the platform storage cannot be opened', async () => {
    // No storage is passed, so `init` has to open the platform's own, and that fails.
    const db = new DatabaseDevice({
      openPlatform: () => Promise.reject(new Error('file is not a database')),
      log: () => undefined,
    });
    // Resolves in spite of the failure, which is kept in `storageError`; the preference and the
    // document below then live in memory.
    await db.init();
    expect(db.storageError).toMatchObject({ failure: 'unavailable' });
    db.setSelectedLanguage('es');
    await db.saveTrips([trip('t1')]);
    expect([db.getSelectedLanguage(), (await db.getTrips()).data?.length]).toEqual(['es', 1]);
  });
});
