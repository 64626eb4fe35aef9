// Every record the device store reads, in the broken shapes a cut-short
// write, an older build or a hand-edited store leaves: each reads as nothing
// stored, is dropped from the store and logged by its key alone.
import { IDBFactory } from 'fake-indexeddb';

import type { DeviceStorage, PrefValue, SecretStore } from '@/helpers/database/device_storage';
import { IndexedDbDeviceStorage } from '@/helpers/database/indexeddb_storage';
import { openNodeSqlite, type NodeSqlite } from '@/helpers/database/node_sqlite.testing';
import { SqliteDeviceStorage } from '@/helpers/database/sqlite_storage';
import { UserData } from '@/models/user_data';
import { DatabaseDevice, GuestsAndRoomsInfo } from '@/reps/database_device';
import { DocKeys, PrefKeys, SecretKeys } from '@/reps/device_keys';
import { MemorySecretStore } from '@/reps/key_value_store';

// the content a log line must never quote
const GUEST = 'Quintela';

/**
 * One storage engine under test, with two ways to write past DatabaseDevice, so that a test can
 * plant values the app itself would not save.
 */
interface Engine {
  readonly storage: DeviceStorage;
  readonly secrets: SecretStore;
  /** Puts a raw value under a document key, as the engine holds it. */
  rawDoc(key: string, value: unknown): Promise<void>;
  /** Puts a raw preference the engine cannot decode. */
  rawPref(key: string, value: unknown): Promise<void>;
}

/**
 * Holds factories, not ready engines, so each test can open a store of its own and nothing planted
 * by one test is seen by another.
 */
const engines: [string, () => Promise<Engine>][] = [
  [
    'SQLite',
    async () => {
      const sqlite: NodeSqlite = await openNodeSqlite();
      const storage = await SqliteDeviceStorage.open(sqlite);
      return {
        storage,
        secrets: new MemorySecretStore(),
        // Inserts straight into the table with the kind 'text', so the row looks like a normal
        // document and only its content is broken.
        rawDoc: async (key, value) => {
          await sqlite.runAsync('INSERT INTO documents (key, kind, value) VALUES (?, ?, ?)', [
            key,
            'text',
            String(value),
          ]);
        },
        // Writes the column without the engine's own encoding, which is what makes the value
        // undecodable when preferences are loaded.
        rawPref: async (key, value) => {
          await sqlite.runAsync('INSERT INTO preferences (key, value) VALUES (?, ?)', [
            key,
            String(value),
          ]);
        },
      };
    },
  ],
  [
    'IndexedDB',
    async () => {
      // Each IDBFactory has its own set of databases in memory, so a new one means an empty store.
      const storage = await IndexedDbDeviceStorage.open(new IDBFactory());
      return {
        storage,
        secrets: storage.secrets(),
        // The cast only quiets the type checker. IndexedDB keeps a value's type, so a number stays
        // a number.
        rawDoc: (key, value) => storage.putDoc(key, value as string),
        // the browser keeps values as they are: an object is of no preference's kind
        rawPref: (key, value) => storage.putPref(key, { raw: value } as unknown as PrefValue),
      };
    },
  ],
];

/**
 * Some getters answer at once and others return a promise; the tests await both alike.
 */
type Read = (db: DatabaseDevice) => Promise<unknown> | unknown;

/** Every document the app reads, with what it reads as when nothing is stored. */
const documents: [key: string, read: Read, none: unknown][] = [
  [DocKeys.user, async (db) => (await db.getUserData()).isEmpty, true],
  [DocKeys.trips, async (db) => (await db.getTrips()).isEmpty, true],
  [DocKeys.cancelledTrips, async (db) => (await db.getCancelledTrips()).isEmpty, true],
  [DocKeys.cards, async (db) => (await db.getCards()).isEmpty, true],
  [DocKeys.locations, async (db) => (await db.getLocations()).isEmpty, true],
  [DocKeys.oteOrders, async (db) => (await db.getOteOrders()).isEmpty, true],
  [DocKeys.celsius, (db) => db.isDefaultCelsius(), false],
];

/**
 * Ranges from text that does not parse to valid JSON of the wrong shape, since both a parser and a
 * shape check have to reject records. Several carry the guest's name so that a log line quoting
 * the content is caught.
 */
const brokenTexts: [shape: string, text: string][] = [
  ['truncated JSON', `[{"state":"logged","user":{"lastName":"${GUEST}"`],
  ['a number', '42'],
  ['an array of numbers', '[1, 2]'],
  ['an object of another shape', `{"state":"weird","user":"${GUEST}"}`],
  ['a list of another shape', `[{"id": 5, "ref": 5, "lastName": "${GUEST}"}]`],
];

/** The user document's own broken shapes. */
const brokenUsers: [shape: string, text: string][] = [
  ['a user that is text', `{"state":"logged","user":"${GUEST}"}`],
  ['an unknown state', `{"state":"weird","user":{"lastName":"${GUEST}"}}`],
  ['a user of the wrong shape', `{"state":"logged","user":{"id":"x","lastName":"${GUEST}"}}`],
];

/** Every preference the app reads, with its value when unset, and broken values of it. */
const preferences: [key: string, read: Read, none: unknown, broken: readonly PrefValue[]][] = [
  [PrefKeys.selectedLanguage, (db) => db.getSelectedLanguage(), '', [true, ['pt']]],
  [PrefKeys.temporaryHebrewApplied, (db) => db.isTemporaryHebrewApplied(), false, ['yes']],
  [PrefKeys.pushAllowed, (db) => db.isPushAllowed(), false, [1]],
  [PrefKeys.userPassedOnboarding, (db) => db.getUserPassedOnboarding('a@x.com'), false, ['x']],
  [PrefKeys.tripHasBookedProducts, (db) => db.getTripHasBookedProducts('t1'), false, [3]],
  [PrefKeys.buildNumber, (db) => db.getSavedBuildNumber(), 0, ['412']],
  [PrefKeys.rateTheAppDateTime, (db) => db.getLastDateTimeRateTheAppAsked(), undefined, ['x']],
  [PrefKeys.lastLocationSearched, (db) => db.getLastLocationSearched(), '', [false]],
  [PrefKeys.defaultCreditCard, (db) => db.getDefaultCreditCard(), undefined, [[]]],
  [PrefKeys.billingDetails, (db) => db.getBillingAddress(), undefined, ['{"city":', '42']],
  [PrefKeys.guestInfo, (db) => db.getLastSavedGuestInfo(), new GuestsAndRoomsInfo(2, 1), ['[]']],
  [PrefKeys.importCodeInfo, (db) => db.getImportCodeInfo(), undefined, ['{"code"', '[1]']],
  [PrefKeys.loginCodeInfo, (db) => db.getLoginCodeInfo(), undefined, ['{', 'true']],
  [PrefKeys.shareholderInfo, (db) => db.getShareholderInfo(), undefined, ['{', '"text"']],
  [PrefKeys.attributions, (db) => db.getAttributions(), [], ['[{"campId"', '{}']],
  [PrefKeys.accounts, (db) => db.getUserAccounts(), [], ['[{"state":', `[{"user":7}]`]],
  [PrefKeys.tripLocallyPrecheckin, (db) => db.getTripLocallyPrecheckedin('t1'), false, ['[{']],
];

describe.each(engines)('broken records on %s', (_name, make) => {
  let engine: Engine;
  let lines: string[];

  // Opens a new DatabaseDevice over the same engine and empties the log. A second call in one test
  // therefore acts as the next start of the app on the same stored data.
  async function start(): Promise<DatabaseDevice> {
    lines = [];
    const db = new DatabaseDevice({
      storage: engine.storage,
      secrets: engine.secrets,
      accountsAllowed: () => true,
      // The error's text is recorded with the message because JSON.parse errors can quote part of
      // their input, which would put guest data in the log.
      log: (message, error) => lines.push(`${message} ${error ?? ''}`),
    });
    // Many preference getters answer without a promise, so the stored values have to be loaded
    // before the first read.
    await db.init();
    return db;
  }

  beforeEach(async () => {
    engine = await make();
  });

  // Each of the 7 documents meets the 5 general shapes, and the user document 3 more: 7 × 5 + 3 =
  // 38 cases per engine.
  const docCases = documents.flatMap(([key, read, none]) =>
    [...brokenTexts, ...(key === DocKeys.user ? brokenUsers : [])].map(
      ([shape, text]) => [key, shape, text, read, none] as const,
    ),
  );
  it.each(docCases)(
    'document "%s" holding %s is dropped',
    async (key, _shape, text, read, none) => {
      // a celsius document holding any text is of the wrong kind
      await engine.rawDoc(key, text);
      // The device is opened only after the broken value is in place, so it meets the record as a
      // real start would.
      const db = await start();
      expect(await read(db)).toEqual(none);
      // The read does not promise that the removal is finished; flush waits for it before storage
      // is checked.
      await db.flush();
      expect(await engine.storage.getDoc(key)).toBeUndefined();
      expect(lines.join('\n')).toContain(`"${key}"`);
      expect(lines.join('\n')).not.toContain(GUEST);
      // the next start reads nothing and logs nothing
      const again = await start();
      expect(await read(again)).toEqual(none);
      // start() emptied the list, so an empty log here belongs to the second start alone: a
      // dropped record is reported once, not at every start.
      expect(lines).toEqual([]);
    },
  );

  it('keeps a document whose newer value was written after the broken one was read', async () => {
    await engine.rawDoc(DocKeys.user, '{"state":');
    const db = await start();
    // Deliberately not awaited, so that the save below is asked for while the read of the broken
    // text is still under way.
    const reading = db.getUserData();
    const saving = db.saveUserData(UserData.guest());
    expect((await reading).isEmpty).toBe(true);
    await saving;
    await db.flush();
    // Had the removal gone by key alone after the save, it would have deleted the good value. The
    // exact text shows that the newer document survived.
    expect(await engine.storage.getDoc(DocKeys.user)).toBe('{"state":"guest"}');
  });

  // The JSON form serves only the test's title, where true and 'true' must look different; the
  // value itself is what gets stored.
  const prefCases = preferences.flatMap(([key, read, none, broken]) =>
    broken.map((value) => [key, JSON.stringify(value), value, read, none] as const),
  );
  it.each(prefCases)(
    'preference "%s" holding %s is dropped',
    async (key, _t, value, read, none) => {
      // These values are ones the engine can hold, but wrong for their key. The build number as
      // the text '412', for example, must read as 0 and not be converted to 412.
      await engine.storage.putPref(key, value);
      const db = await start();
      expect(await read(db)).toEqual(none);
      await db.flush();
      // Asks the storage again instead of the open device, so a value dropped only from memory
      // would still be found.
      expect((await engine.storage.loadPrefs()).has(key)).toBe(false);
      expect(lines.join('\n')).toContain(`"${key}"`);
      expect(lines.join('\n')).not.toContain(GUEST);
    },
  );

  it('drops a preference the engine cannot decode', async () => {
    // The same call breaks each engine in its own way: SQLite gets JSON text without its closing
    // brace, IndexedDB an object where a preference is expected.
    await engine.rawPref(PrefKeys.selectedLanguage, `{"lang": "${GUEST}"`);
    const db = await start();
    expect(db.getSelectedLanguage()).toBe('');
    await db.flush();
    expect((await engine.storage.loadPrefs()).has(PrefKeys.selectedLanguage)).toBe(false);
    expect(lines.join('\n')).not.toContain(GUEST);
  });

  it('keeps the touchpoints that read beside one that does not', async () => {
    // The preference as a whole is a valid list and only its middle entry, 7, is not a touchpoint.
    // Reading it must skip that entry and keep the other two in order, rather than give up the
    // list.
    await engine.storage.putPref(
      PrefKeys.attributions,
      JSON.stringify([{ campId: 'c1' }, 7, { campId: 'c3' }]),
    );
    const db = await start();
    expect(db.getAttributions()).toEqual([{ campId: 'c1' }, { campId: 'c3' }]);
  });
});

// IndexedDB can hold a document that is not a string at all, a case the text shapes above do not
// reach.
describe('broken records in the browser engine', () => {
  it.each([
    ['a number', 42],
    ['an object', { state: 'logged' }],
  ])('a document holding %s, not text, is dropped', async (_shape, value) => {
    const storage = await IndexedDbDeviceStorage.open(new IDBFactory());
    await storage.putDoc(DocKeys.user, value as unknown as string);
    const db = new DatabaseDevice({ storage, secrets: storage.secrets(), log: () => undefined });
    await db.init();
    const read = await db.getUserData();
    // Both flags matter: a broken record counts as a successful read of nothing, not as a failed
    // read, and callers treat those two differently.
    expect([read.isSuccess, read.isEmpty]).toEqual([true, true]);
    await db.flush();
    await expect(storage.getDoc(DocKeys.user)).resolves.toBeUndefined();
  });

  it('reads a session token that is not text as no token', async () => {
    const storage = await IndexedDbDeviceStorage.open(new IDBFactory());
    const secrets = storage.secrets();
    // 12 is truthy, so a check for mere presence would accept it as a token; only a check of its
    // type gives undefined.
    await secrets.set(SecretKeys.sessionToken, 12 as unknown as string);
    const db = new DatabaseDevice({ storage, secrets, log: () => undefined });
    await db.init();
    expect(db.getSessionToken()).toBeUndefined();
  });
});
