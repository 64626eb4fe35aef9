// The device store in the browser: one IndexedDB database with the document
// store "_main", the preferences and, in a store of its own, the session
// token. Values are kept as they are (text, boolean, list), so a preference
// keeps its kind without any encoding.
import {
  DeviceStoreError,
  guarded,
  UnreadablePref,
  type DeviceStorage,
  type DocValue,
  type PrefValue,
  type SecretStore,
} from '@/helpers/database/device_storage';

export const IDB_NAME = 'zanvi_device_store';
/** Bump with an upgrade step in `upgrade` whenever the stores change. */
export const IDB_VERSION = 1;
const DOCS = '_main';
const PREFS = 'preferences';
const SECRETS = 'secrets';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function upgrade(db: IDBDatabase): void {
  for (const name of [DOCS, PREFS, SECRETS]) {
    if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  }
}

/** Opens (and creates or upgrades) the app's database. */
export async function openDeviceIdb(factory: IDBFactory, name = IDB_NAME): Promise<IDBDatabase> {
  return guarded('open the browser database', undefined, async () => {
    const req = factory.open(name, IDB_VERSION);
    req.onupgradeneeded = () => upgrade(req.result);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      req.onblocked = () =>
        reject(new DeviceStoreError('unavailable', 'open the browser database', undefined));
    });
    // Another tab upgrading the database: let it, and fail our later calls clearly.
    db.onversionchange = () => db.close();
    return db;
  });
}

/**
 * One operation in its own transaction. Read-write transactions on one store
 * run in the order they were created, so writes land in call order; the call
 * resolves only when the transaction has committed.
 */
function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  op: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    let result: T;
    request(op(tx.objectStore(store))).then(
      (r) => (result = r),
      () => undefined, // reported through the transaction below
    );
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function asPref(value: unknown): PrefValue | UnreadablePref {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((x) => typeof x === 'string')) return value as string[];
  return new UnreadablePref(String(value));
}

export class IndexedDbDeviceStorage implements DeviceStorage {
  constructor(private readonly db: IDBDatabase) {}

  static async open(factory: IDBFactory, name?: string): Promise<IndexedDbDeviceStorage> {
    return new IndexedDbDeviceStorage(await openDeviceIdb(factory, name));
  }

  loadPrefs(): Promise<Map<string, PrefValue | UnreadablePref>> {
    return guarded('read the preferences', undefined, async () => {
      const tx = this.db.transaction(PREFS, 'readonly');
      const store = tx.objectStore(PREFS);
      const [keys, values] = await Promise.all([
        request(store.getAllKeys()),
        request(store.getAll()),
      ]);
      const out = new Map<string, PrefValue | UnreadablePref>();
      keys.forEach((k, i) => out.set(String(k), asPref(values[i])));
      return out;
    });
  }

  putPref(key: string, value: PrefValue): Promise<void> {
    return guarded('save the preference', key, async () => {
      await run(this.db, PREFS, 'readwrite', (s) => s.put(value, key));
    });
  }

  removePref(key: string): Promise<void> {
    return guarded('remove the preference', key, async () => {
      await run(this.db, PREFS, 'readwrite', (s) => s.delete(key));
    });
  }

  getDoc(key: string): Promise<DocValue | undefined> {
    return guarded('read the document', key, async () => {
      const v: unknown = await run(this.db, DOCS, 'readonly', (s) => s.get(key));
      if (v === undefined || typeof v === 'string' || typeof v === 'boolean') return v;
      throw new DeviceStoreError('corrupt', 'read the document', key);
    });
  }

  putDoc(key: string, value: DocValue): Promise<void> {
    return guarded('save the document', key, async () => {
      await run(this.db, DOCS, 'readwrite', (s) => s.put(value, key));
    });
  }

  removeDoc(key: string): Promise<void> {
    return guarded('remove the document', key, async () => {
      await run(this.db, DOCS, 'readwrite', (s) => s.delete(key));
    });
  }

  /** The same database's secret store (the web has no keychain: a store apart from the others). */
  secrets(): SecretStore {
    return new IndexedDbSecretStore(this.db);
  }
}

export class IndexedDbSecretStore implements SecretStore {
  constructor(private readonly db: IDBDatabase) {}

  get(key: string): Promise<string | undefined> {
    return guarded('read the secret', key, async () => {
      const v: unknown = await run(this.db, SECRETS, 'readonly', (s) => s.get(key));
      return typeof v === 'string' ? v : undefined;
    });
  }
  set(key: string, value: string): Promise<void> {
    return guarded('save the secret', key, async () => {
      await run(this.db, SECRETS, 'readwrite', (s) => s.put(value, key));
    });
  }
  remove(key: string): Promise<void> {
    return guarded('remove the secret', key, async () => {
      await run(this.db, SECRETS, 'readwrite', (s) => s.delete(key));
    });
  }
}
