// The storage engines under the device store, behind one interface: SQLite on
// devices, IndexedDB in the browser, memory for tests of other modules.
//
// Two tables: documents (the store "_main": a JSON text or a boolean per key)
// and preferences (a boolean, integer, text or list of texts per key, loaded
// once at start-up). Secrets (the session token) live in a store of their own
// with the platform's protection: the keychain/keystore on devices.

/** A document: JSON text, or a boolean ("celsius"). */
export type DocValue = string | boolean;

/** A preference value of one of the kinds the preferences hold. */
export type PrefValue = boolean | number | string | readonly string[];

/** A stored preference that could not be decoded; reading its key fails. */
export class UnreadablePref {
  constructor(readonly raw: string) {}
}

export interface DeviceStorage {
  /** Every preference, read once at start-up. */
  loadPrefs(): Promise<Map<string, PrefValue | UnreadablePref>>;
  putPref(key: string, value: PrefValue): Promise<void>;
  removePref(key: string): Promise<void>;
  getDoc(key: string): Promise<DocValue | undefined>;
  putDoc(key: string, value: DocValue): Promise<void>;
  /** Deleting an absent document is no error. */
  removeDoc(key: string): Promise<void>;
}

/** Small secret texts under fixed keys (letters, digits, ".", "-" and "_" only). */
export interface SecretStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** What the platform opener gives the device store. */
export interface PlatformStorage {
  readonly storage: DeviceStorage;
  readonly secrets: SecretStore;
}

export type DeviceStoreFailure = 'full' | 'corrupt' | 'unavailable' | 'failed';

/** A failure of the device's storage, named for the person reading the log. */
export class DeviceStoreError extends Error {
  constructor(
    readonly failure: DeviceStoreFailure,
    readonly operation: string,
    readonly key: string | undefined,
    override readonly cause?: unknown,
  ) {
    super(`${describeFailure(failure)}: ${operation}${key === undefined ? '' : ` "${key}"`}`);
    this.name = 'DeviceStoreError';
  }
}

function describeFailure(failure: DeviceStoreFailure): string {
  switch (failure) {
    case 'full':
      return 'The device storage is full';
    case 'corrupt':
      return 'The device storage is damaged';
    case 'unavailable':
      return 'The device storage cannot be opened';
    default:
      return 'The device storage failed';
  }
}

/** Sorts an engine's error into a failure kind by the codes and names the engines use. */
export function classifyStorageError(e: unknown): DeviceStoreFailure {
  const name = (e as { name?: unknown } | null)?.name;
  const code = (e as { code?: unknown } | null)?.code;
  const text = e instanceof Error ? e.message : String(e);
  if (name === 'QuotaExceededError' || code === 13 || /SQLITE_FULL|disk is full|quota/i.test(text))
    return 'full';
  if (
    code === 11 ||
    code === 26 ||
    /SQLITE_CORRUPT|SQLITE_NOTADB|malformed|not a database/i.test(text)
  )
    return 'corrupt';
  if (name === 'InvalidStateError' || name === 'UnknownError') return 'unavailable';
  return 'failed';
}

/** Runs one engine call and turns its failure into a DeviceStoreError. */
export async function guarded<T>(
  operation: string,
  key: string | undefined,
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof DeviceStoreError) throw e;
    throw new DeviceStoreError(classifyStorageError(e), operation, key, e);
  }
}

/** Preference values are stored as JSON text; anything else reads as unreadable. */
export function encodePref(value: PrefValue): string {
  return JSON.stringify(value);
}

export function decodePref(text: string): PrefValue | UnreadablePref {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'boolean' || typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // falls through: kept as unreadable so nothing is silently replaced by a default
  }
  return new UnreadablePref(text);
}
