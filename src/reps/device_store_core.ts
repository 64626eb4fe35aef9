// The engines under the device store and its two kinds of value: documents
// (read and written whole, in the order asked for) and preference keys
// (loaded once at start-up, read synchronously and written through). The
// app's named values sit on top of this in `DatabaseDevice`.
//
// Writes to one key land in the order they were asked for, so an older save
// can never overwrite a newer one or a clear. A failed write keeps the value
// in memory and reports a DeviceStoreError; the first one refused for want of
// space is also told to the guest (`onStorageFull`), once a session.
//
// A stored value that no longer reads (cut short, of another shape or kind)
// never stops a read: it is dropped from the store and logged by its key
// alone (never its content, which may be the guest's own data), and reads
// as nothing stored.
import {
  DeviceStoreError,
  guarded,
  UnreadablePref,
  type DeviceStorage,
  type DocValue,
  type PlatformStorage,
  type PrefValue,
  type SecretStore,
} from '@/helpers/database/device_storage';
import { openDeviceStore } from '@/helpers/database/early_open';
import { OrderedWrites } from '@/helpers/database/ordered_writes';
import { whenFirstScreenPainted } from '@/helpers/first_screen';
import { ApiResult } from '@/network/apiresult';
import { CodecError, parseJson, readList, type Json, type JsonObject } from '@/network/dto/codec';
import { SecretKeys } from '@/reps/device_keys';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';

/** What the device store reports to analytics when the stored user changes. */
export interface UserIdentitySink {
  registerUser(firstName: string, lastName: string, email: string, id: number): Promise<void>;
  logout(): Promise<void> | void;
}

/** Anything that writes its own JSON object (an attribution touchpoint). */
export interface WritesJsonObject {
  toJson(): JsonObject;
}

export interface DatabaseDeviceOptions {
  /** The engines; by default the platform's, opened by `init`. */
  readonly storage?: DeviceStorage;
  readonly secrets?: SecretStore;
  readonly openPlatform?: () => Promise<PlatformStorage>;
  /**
   * Analytics identity, looked up at each use; none by default. The analytics
   * sit above the device store: the composition root hands them in.
   */
  readonly identity?: () => Partial<UserIdentitySink> | undefined;
  /** Makes a stored touchpoint the analytics' latest one. */
  readonly onAttribution?: (touchpoint: WritesJsonObject) => void;
  /** Whether the QA account switcher may keep accounts; by default in QA builds and debug runs. */
  readonly accountsAllowed?: () => boolean;
  /** The debug log: failures that are logged and ignored. */
  readonly log?: (message: string, error?: unknown) => void;
  /**
   * Told when the device first refuses a write for want of space (once a
   * session): what the guest does now is kept only until the app closes.
   */
  readonly onStorageFull?: (error: DeviceStoreError) => void;
}

type Kind = 'boolean' | 'integer' | 'text' | 'list of texts';

function kindOf(value: PrefValue): Kind {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'integer';
  if (typeof value === 'string') return 'text';
  return 'list of texts';
}

export function emptyResult<T>(): ApiResult<T> {
  return new ApiResult<T>(undefined, undefined, undefined, true);
}

export function failureOf<T>(e: unknown): ApiResult<T> {
  return ApiResult.failure<T>(e instanceof Error ? e.message : String(e), e);
}

function isStorage(x: unknown): x is DeviceStorage {
  return typeof (x as DeviceStorage | undefined)?.loadPrefs === 'function';
}

export abstract class DeviceStoreCore {
  protected readonly options: DatabaseDeviceOptions;
  private storage: DeviceStorage | undefined;
  protected secrets: SecretStore | undefined;
  /** The preferences handle: every preference as last written, loaded by `init`. */
  private prefs: Map<string, PrefValue | UnreadablePref> | undefined;
  protected token: string | undefined;
  protected accountTokens: (string | null)[] = [];
  protected readonly docWrites = new OrderedWrites();
  private readonly prefWrites = new OrderedWrites();
  protected readonly secretWrites = new OrderedWrites();
  /** Set when the platform storage could not be opened and this session runs in memory. */
  storageError: DeviceStoreError | undefined;
  /** The last failed write of a preference whose operation does not wait for it. */
  lastWriteError: DeviceStoreError | undefined;
  /** Whether the guest has been told this session that the storage is full. */
  private toldFull = false;

  constructor(storage?: DeviceStorage | DatabaseDeviceOptions, secrets?: SecretStore) {
    this.options = isStorage(storage) ? { storage, secrets } : (storage ?? {});
    this.storage = this.options.storage;
    this.secrets = this.options.secrets ?? (this.storage ? new MemorySecretStore() : undefined);
  }

  /**
   * Opens the engines (when not given) and loads the preferences, the session
   * token and the stored user. Storage that cannot be opened leaves the
   * session running in memory with `storageError` set, rather than stopping
   * the app; nothing stored is touched.
   */
  async init(): Promise<void> {
    if (!this.storage) {
      try {
        const opened = await (this.options.openPlatform ?? openDeviceStore)();
        this.storage = opened.storage;
        this.secrets = opened.secrets;
      } catch (e) {
        this.storageError =
          e instanceof DeviceStoreError
            ? e
            : new DeviceStoreError('unavailable', 'open the device storage', undefined, e);
        this.log(this.storageError.message, e);
        this.storage = new MemoryKeyValueStore();
        this.secrets = new MemorySecretStore();
      }
    }
    const secrets = this.secrets ?? new MemorySecretStore();
    this.secrets = secrets;
    const [prefs, token, accountTokens] = await Promise.all([
      this.storage.loadPrefs(),
      secrets.get(SecretKeys.sessionToken),
      secrets.get(SecretKeys.accountTokens),
    ]);
    this.prefs = prefs;
    this.token = token || undefined;
    this.accountTokens = parseTokenList(accountTokens);
  }

  /** Resolves when every write asked for so far has ended (tests, and before a reload). */
  async flush(): Promise<void> {
    await Promise.all([this.docWrites.flush(), this.prefWrites.flush(), this.secretWrites.flush()]);
  }

  // ---------------------------------------------------------------------------
  // Documents

  protected get docs(): DeviceStorage {
    if (!this.storage) throw new DeviceStoreError('unavailable', 'use the documents', undefined);
    return this.storage;
  }

  protected get secretStore(): SecretStore {
    if (!this.secrets)
      throw new DeviceStoreError('unavailable', 'use the secure storage', undefined);
    return this.secrets;
  }

  /** The document under `key`, after the writes asked for before this read. */
  getValue(key: string): Promise<DocValue | undefined> {
    return this.docWrites.read(key, () => this.docs.getDoc(key));
  }

  setValue(key: string, value: DocValue): Promise<void> {
    return this.docWrites.write(key, () =>
      this.guardedWrite('save the document', key, () => this.docs.putDoc(key, value)),
    );
  }

  clearValue(key: string): Promise<void> {
    return this.docWrites.write(key, () =>
      this.guardedWrite('remove the document', key, () => this.docs.removeDoc(key)),
    );
  }

  /**
   * One write to the engines: its failure becomes a DeviceStoreError, and the
   * first one for want of space this session is told to the guest.
   */
  protected async guardedWrite<T>(
    operation: string,
    key: string | undefined,
    run: () => Promise<T>,
  ): Promise<T> {
    try {
      return await guarded(operation, key, run);
    } catch (e) {
      if (e instanceof DeviceStoreError && e.failure === 'full' && !this.toldFull) {
        this.toldFull = true;
        try {
          this.options.onStorageFull?.(e);
        } catch (told) {
          this.log('The full storage was not told', told);
        }
      }
      throw e;
    }
  }

  /**
   * Stores `list` as its JSON text, made once a start's first screen is
   * painted (at once outside a start): the first answers after a sign-in are
   * tens of KB, and the greeting they draw would wait for their text. The
   * write keeps its place among the key's writes from this call on.
   */
  protected saveList(key: string, list: readonly WritesJsonObject[]): Promise<void> {
    return this.docWrites.write(key, async () => {
      await new Promise<void>((resolve) => whenFirstScreenPainted(resolve));
      const text = JSON.stringify(list.map((x) => x.toJson()));
      return this.guardedWrite('save the document', key, () => this.docs.putDoc(key, text));
    });
  }

  /**
   * The document under `key` read by `read` from its text: nothing stored is
   * the empty result; a value that does not read is dropped and reads as
   * nothing stored; only the engine's own failure is a failed result.
   */
  protected async readDocument<T>(key: string, read: (text: string) => T): Promise<ApiResult<T>> {
    let value: DocValue | undefined | typeof UNREADABLE;
    try {
      value = await this.getValue(key);
    } catch (e) {
      // the browser's engine refuses a document of a kind it never stores
      if (!(e instanceof DeviceStoreError && e.failure === 'corrupt' && e.key === key))
        return failureOf(e);
      value = UNREADABLE;
    }
    if (value === undefined) return emptyResult();
    let why = 'not JSON text';
    if (typeof value === 'string') {
      try {
        return new ApiResult(read(value), undefined, undefined, false);
      } catch (e) {
        why = whyUnreadable(e);
      }
    }
    await this.dropDocument(key, value, why);
    return emptyResult();
  }

  protected readList<T>(key: string, read: (json: unknown) => T): Promise<ApiResult<T[]>> {
    return this.readDocument(key, (text) => readList(parseJson(text), read));
  }

  /**
   * Deletes a document that did not read, unless a newer value has taken its
   * place since; the log names the document and where it failed.
   */
  protected async dropDocument(
    key: string,
    seen: DocValue | typeof UNREADABLE,
    why: string,
  ): Promise<void> {
    this.log(`The stored document "${key}" does not read (${why}); dropped`);
    const current = async () => {
      try {
        return await this.docs.getDoc(key);
      } catch (e) {
        if (e instanceof DeviceStoreError && e.failure === 'corrupt') return UNREADABLE;
        throw e;
      }
    };
    try {
      await this.docWrites.write(key, async () => {
        if ((await current()) === seen)
          await guarded('remove the document', key, () => this.docs.removeDoc(key));
      });
    } catch (e) {
      this.log(`The unreadable document "${key}" stays stored`, e);
    }
  }

  // ---------------------------------------------------------------------------
  // Preferences

  private get loaded(): Map<string, PrefValue | UnreadablePref> {
    if (!this.prefs)
      throw new Error(
        "The preferences handle is not set: the device store's init has not completed",
      );
    return this.prefs;
  }

  /**
   * The preference under `key` when it holds a value of `kind`; a value that
   * cannot be read or is of another kind is dropped and reads as unset.
   */
  protected read(key: string, kind: Kind): PrefValue | undefined {
    const value = this.loaded.get(key);
    if (value === undefined) return undefined;
    if (value instanceof UnreadablePref) {
      this.dropPref(key, 'not a value of any kind');
      return undefined;
    }
    if (kindOf(value) !== kind) {
      this.dropPref(key, `a ${kindOf(value)}, not a ${kind}`);
      return undefined;
    }
    return value;
  }

  /** Forgets a preference that does not read, here and in the store; logged by its key alone. */
  protected dropPref(key: string, why: string): void {
    this.log(`The stored preference "${key}" does not read (${why}); dropped`);
    this.loaded.delete(key);
    const storage = this.docs;
    this.prefWrites
      .write(key, () => guarded('remove the preference', key, () => storage.removePref(key)))
      .catch((e: unknown) => this.log(`The unreadable preference "${key}" stays stored`, e));
  }

  /** Changes the value at once and writes it through; the promise ends with the write. */
  protected write(key: string, value: PrefValue | undefined): Promise<void> {
    const prefs = this.loaded;
    if (value === undefined) prefs.delete(key);
    else prefs.set(key, Array.isArray(value) ? [...value] : value);
    const storage = this.docs;
    return this.prefWrites.write(key, () =>
      this.guardedWrite('save the preference', key, () =>
        value === undefined ? storage.removePref(key) : storage.putPref(key, value),
      ),
    );
  }

  /** For the operations that do not wait: a failure is kept and logged, never thrown. */
  protected writeAndForget(key: string, value: PrefValue | undefined): void {
    this.write(key, value).catch((e: unknown) => {
      this.lastWriteError =
        e instanceof DeviceStoreError ? e : new DeviceStoreError('failed', 'save', key, e);
      this.log(this.lastWriteError.message, e);
    });
  }

  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }
  setString(key: string, value: string): void {
    this.writeAndForget(key, value);
  }
  remove(key: string): void {
    this.writeAndForget(key, undefined);
  }
  getBool(key: string): boolean {
    return (this.read(key, 'boolean') as boolean | undefined) ?? false;
  }
  setBool(key: string, value: boolean): void {
    this.writeAndForget(key, value);
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'integer') as number | undefined;
  }
  getStringList(key: string): string[] {
    return [...((this.read(key, 'list of texts') as readonly string[] | undefined) ?? [])];
  }
  setStringList(key: string, value: readonly string[]): void {
    this.writeAndForget(key, value);
  }

  /** Appends `value` to a list of texts when it is not there yet. */
  protected addToList(key: string, value: string): void {
    const list = this.getStringList(key);
    if (!list.includes(value)) this.setStringList(key, [...list, value]);
  }

  /**
   * The record kept as JSON text under the preference `key`, read by `read`;
   * unset when nothing is stored, and dropped (then unset) when the text or
   * the record does not read.
   */
  protected readPrefRecord<T>(key: string, read: (json: Json) => T): T | undefined {
    const text = this.getString(key);
    if (!text) return undefined;
    try {
      return read(parseJson(text));
    } catch (e) {
      // a newer value written meanwhile is no longer this one: keep it
      if (this.loaded.get(key) === text) this.dropPref(key, whyUnreadable(e));
      return undefined;
    }
  }

  /** The identity sink, if one was handed in. */
  protected identity(): Partial<UserIdentitySink> | undefined {
    return this.options.identity?.();
  }

  protected log(message: string, error?: unknown): void {
    (this.options.log ?? defaultLog)(message, error);
  }
}

/** Stands for a stored document the engine could not hand over (of a kind it never stores). */
const UNREADABLE = Symbol('unreadable document');

/**
 * Where a stored value failed to read, for the log: the key path or the kind
 * of failure, never a reason's text, which may quote the value.
 */
export function whyUnreadable(e: unknown): string {
  if (e instanceof CodecError) return e.path ? `at ${e.path}` : 'not of its shape';
  return e instanceof Error ? e.name : 'unreadable';
}

function defaultLog(message: string, error?: unknown): void {
  if (__DEV__) console.warn(`[device store] ${message}`, error ?? '');
}

function parseTokenList(text: string | undefined): (string | null)[] {
  if (!text) return [];
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.map((t) => (typeof t === 'string' ? t : null)) : [];
  } catch {
    return [];
  }
}
