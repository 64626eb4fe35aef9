// The one home of the guest's open intents (honest_send.ts): every send that
// moves money or a guest's data keeps its intent here, keyed by what it is
// for, from its first try until it ends. The records live in the device
// store, so a reload, a crash or a second tab still finds an intent whose
// outcome nobody has heard: the next start looks it up in the back end's
// records, and a checkout of the same thing waits for it or asks first.
//
// A record holds what the look needs and what the guest is told of it: the
// kind of send, its id, what it pays for (ids, names, dates), when it began,
// which run sends it, the ids the guest held before its first try, and a
// digest of what was sent (never the input itself, nor a card number, a
// code or a document).
//
// The composition root hands the store its shelf (the device store), the
// link between this run and the others (tabs on the web) and the signed-in
// guest; the network layer never reaches the device store itself.
import { newIntentId } from '@/helpers/row_id';
import type { TabLink } from '@/helpers/tabs/tab_link_types';
import { CodecError, JsonReader, parseJson } from '@/network/dto/codec';

/** What an intent is for: each kind has its own look at the back end's records. */
export type IntentKind =
  | 'stay'
  | 'product'
  | 'olderProduct'
  | 'event'
  | 'upsell'
  | 'card'
  | 'cancellation'
  | 'precheckin'
  | 'profile';

const KINDS: readonly IntentKind[] = [
  'stay',
  'product',
  'olderProduct',
  'event',
  'upsell',
  'card',
  'cancellation',
  'precheckin',
  'profile',
];

/** The kinds that charge the guest: a checkout sends them, and the next start looks them up. */
export type PaymentKind = 'stay' | 'product' | 'olderProduct' | 'event' | 'upsell';

const PAYMENT_KINDS: ReadonlySet<IntentKind> = new Set<IntentKind>([
  'stay',
  'product',
  'olderProduct',
  'event',
  'upsell',
]);

export const isPaymentKind = (kind: IntentKind): kind is PaymentKind => PAYMENT_KINDS.has(kind);

/** What an intent pays for or changes, as the look and the guest need it: ids, names, dates. */
export type IntentAbout = Readonly<Record<string, string>>;

export interface IntentRecord {
  readonly kind: IntentKind;
  /** What the send is for ("stay|<location>|<check-in>|<check-out>"); one checkout's item. */
  readonly key: string;
  readonly id: string;
  /** A digest of what was sent (`SendIntent.idFor`'s input). */
  readonly input: string;
  /** The last try ended without a known outcome. */
  readonly open: boolean;
  /** When the first try began (ISO 8601). */
  readonly began: string;
  readonly about: IntentAbout;
  /** The ids of the guest's records (bookings, orders) before the first try, where the look needs them. */
  readonly before?: readonly string[];
  /** The run that sends it (`TabLink.run`). */
  readonly owner: string;
  /** Whose intent it is (`IntentStoreDeps.guest`). */
  readonly guest: string;
}

/** Where the records are kept: one document of the device store, shared by the tabs. */
export interface IntentShelf {
  /** The records as last written by any run (JSON text); undefined when none are kept. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

export interface IntentStoreDeps {
  readonly shelf: IntentShelf;
  readonly tabs: TabLink;
  /** A key of the guest signed in now (never their data); "" for nobody. */
  readonly guest: () => string;
  /** Writes a line to the in-app log (which record and why, never its content). */
  readonly log: (line: string) => void;
  readonly now?: () => number;
}

/** How long a record whose outcome nobody learnt is kept: the back end's records older than it are history. */
export const INTENT_KEPT_MS = 7 * 24 * 3600_000;
/** The longest a send waits for its record to be kept on the device before it goes. */
export const KEEP_WAIT_MS = 1500;

const TOPIC = 'intents';
const LOCK = 'zanvi-intents';

/** A digest of `text` for telling inputs apart (two 53-bit hashes): what was sent never leaves memory. */
export function inputDigest(text: string): string {
  const hash = (seed: number) => {
    let h1 = 0xdeadbeef ^ seed;
    let h2 = 0x41c6ce57 ^ seed;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ c, 2654435761);
      h2 = Math.imul(h2 ^ c, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
  };
  return `${hash(1)}.${hash(2)}`;
}

function readAbout(value: unknown): IntentAbout {
  const about = JsonReader.of(value);
  const out: Record<string, string> = {};
  for (const key of Object.keys(about.json)) {
    if (typeof about.json[key] !== 'string') throw new CodecError('about', 'expected texts');
    out[key] = about.reqStr(key);
  }
  return out;
}

/** One stored record; throws a codec error naming the key that does not read. */
export function readIntentRecord(json: unknown): IntentRecord {
  const r = JsonReader.of(json);
  const kind = r.reqStr('kind') as IntentKind;
  if (!KINDS.includes(kind)) throw new CodecError('kind', 'not a kind of intent');
  const before = r.anyList('before')?.map((id) => {
    if (typeof id !== 'string') throw new CodecError('before', 'expected texts');
    return id;
  });
  if (Number.isNaN(Date.parse(r.reqStr('began')))) throw new CodecError('began', 'not a date');
  return {
    kind,
    key: r.reqStr('key'),
    id: r.reqStr('id'),
    input: r.reqStr('input'),
    open: r.reqBool('open'),
    began: r.reqStr('began'),
    about: readAbout(r.raw('about') ?? {}),
    ...(before ? { before } : {}),
    owner: r.reqStr('owner'),
    guest: r.str('guest') ?? '',
  };
}

/** Listens to the store's changes; returns the stop. */
type Stop = () => void;

export class IntentStore {
  private records: readonly IntentRecord[] = [];
  private loaded: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();
  /** The changes asked for and not yet on the device, in order. */
  private writes: Promise<void> = Promise.resolve();
  /** Records whose send is on its way in this run. */
  private readonly sending = new Set<string>();
  /** The looks running for records of ended runs, one per record. */
  private readonly looks = new Map<string, Promise<unknown>>();
  /** The intents that are not a checkout's own, one per key. */
  private readonly shared = new Map<string, SendIntent>();
  /** The items an open checkout of this run watches, with how many. */
  private readonly watched = new Map<string, number>();
  private writeFailed = false;
  private readonly now: () => number;

  constructor(private readonly deps: IntentStoreDeps) {
    this.now = deps.now ?? Date.now;
    deps.tabs.listen(TOPIC, () => void this.refresh());
  }

  /** This run's id. */
  get run(): string {
    return this.deps.tabs.run;
  }

  get guest(): string {
    return this.deps.guest();
  }

  /** Reads the kept records once, at the first call; later calls wait for that read. */
  ready(): Promise<void> {
    this.loaded ??= this.refresh();
    return this.loaded;
  }

  /** Reads the kept records again: another tab may have changed them. */
  async refresh(): Promise<void> {
    // a store that refused a write holds less than this run's memory: memory stands
    const next = this.writeFailed ? undefined : await this.readShelf();
    if (next === undefined) return;
    this.records = next;
    this.changed();
  }

  /** Every record this run knows of, the other guests' included. */
  get all(): readonly IntentRecord[] {
    return this.records;
  }

  /** The signed-in guest's records for `key`. */
  recordsFor(key: string): readonly IntentRecord[] {
    const guest = this.guest;
    return this.records.filter((r) => r.key === key && r.guest === guest);
  }

  /** The signed-in guest's records of ended runs (before a reload, a crash), whose outcome nobody heard. */
  async ended(): Promise<readonly IntentRecord[]> {
    const guest = this.guest;
    const mine = this.records.filter((r) => r.guest === guest && !this.sending.has(r.id));
    const alive = await Promise.all(mine.map((r) => this.isElsewhere(r)));
    return mine.filter((_, i) => !alive[i]);
  }

  /** Whether `record` is being sent by another page of this run, or by another run still going. */
  async isElsewhere(record: IntentRecord): Promise<boolean> {
    if (record.owner === this.run) return this.sending.has(record.id);
    return this.deps.tabs.alive(record.owner);
  }

  /** Whether this run is sending `id` now. */
  isSending(id: string): boolean {
    return this.sending.has(id);
  }

  /** An open checkout watches `key` (it tells the guest of it itself); returns the stop. */
  watch(key: string): Stop {
    this.watched.set(key, (this.watched.get(key) ?? 0) + 1);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      const left = (this.watched.get(key) ?? 1) - 1;
      if (left > 0) this.watched.set(key, left);
      else this.watched.delete(key);
    };
  }

  isWatched(key: string): boolean {
    return this.watched.has(key);
  }

  subscribe(listener: () => void): Stop {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The intent of a send that is not a checkout's own (a cancellation, a
   * pre-check-in, a profile change, a card), one per `key` for the whole
   * run: every page that sends it shares it. A record of an ended run for
   * the same key and guest is taken over, so a retry after a reload carries
   * the same id (and looks first).
   */
  intent(kind: IntentKind, key: string, about: IntentAbout = {}): SendIntent {
    let intent = this.shared.get(key);
    if (!intent) {
      intent = new SendIntent({ store: this, kind, key, about });
      this.shared.set(key, intent);
      const earlier = this.recordsFor(key).find((r) => r.owner !== this.run);
      if (earlier) intent.adopt(earlier);
    }
    return intent;
  }

  /**
   * An intent of one page's own (a checkout's payment, a card sheet's save):
   * never shared with another page, never taking over an ended run's record
   * (a checkout looks those up instead).
   */
  ownIntent(kind: IntentKind, key: string, about: IntentAbout = {}): SendIntent {
    return new SendIntent({ store: this, kind, key, about });
  }

  /** Ends every record of the signed-in guest (who signs out): the next person inherits none. */
  forgetGuest(): Promise<void> {
    const guest = this.guest;
    for (const [key, intent] of this.shared) {
      if (intent.id !== undefined) this.shared.delete(key);
    }
    return this.change((records) => records.filter((r) => r.guest !== guest));
  }

  /** Ends every shared intent of `kind` (another guest signs in: nothing of the last one's is retried). */
  endShared(kind: IntentKind): void {
    for (const intent of this.shared.values()) if (intent.kind === kind) intent.end();
  }

  /**
   * Writes `record` unless `conflicts` finds, among the guest's other records
   * for its key as every tab sees them now, one that stands in its way; under
   * the tabs' lock, so two tabs cannot both claim. Resolves with the records
   * in the way (none when it was written).
   */
  async claim(
    record: IntentRecord,
    conflicts: (other: IntentRecord) => boolean,
  ): Promise<readonly IntentRecord[]> {
    let inWay: readonly IntentRecord[] = [];
    await this.change((records) => {
      inWay = records.filter(
        (r) => r.key === record.key && r.guest === record.guest && r.id !== record.id && conflicts(r),
      );
      return inWay.length > 0 ? records : [...records.filter((r) => r.id !== record.id), record];
    }, true);
    return inWay;
  }

  /** Keeps `record` (a new one, or a new state of one). */
  put(record: IntentRecord): void {
    void this.change((records) => [...records.filter((r) => r.id !== record.id), record]);
  }

  /** Ends the record `id`. */
  remove(id: string): void {
    this.sending.delete(id);
    void this.change((records) => records.filter((r) => r.id !== id));
  }

  /** Marks `id` as on its way in this run, or no longer. */
  markSending(id: string, on: boolean): void {
    if (on) this.sending.add(id);
    else this.sending.delete(id);
    this.changed();
  }

  /**
   * Resolves when the changes asked for so far are on the device, or after
   * `KEEP_WAIT_MS`: a store that does not answer holds no send back.
   */
  async kept(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, KEEP_WAIT_MS);
    });
    try {
      await Promise.race([this.writes, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Looks once for what the record of an ended run made, however many pages
   * ask at the same time; a record the look settles (found or absent) ends.
   */
  lookUp<T>(record: IntentRecord, look: () => Promise<LookOf<T>>): Promise<LookOf<T>> {
    let running = this.looks.get(record.id) as Promise<LookOf<T>> | undefined;
    if (!running) {
      running = look()
        .catch((): LookOf<T> => ({ kind: 'failed' }))
        .then((seen) => {
          if (seen.kind !== 'failed') this.remove(record.id);
          return seen;
        })
        .finally(() => this.looks.delete(record.id));
      this.looks.set(record.id, running);
    }
    return running;
  }

  /** A new record of this run and guest. */
  newRecord(kind: IntentKind, key: string, about: IntentAbout, input: string): IntentRecord {
    return {
      kind,
      key,
      id: newIntentId(),
      input,
      open: false,
      began: new Date(this.now()).toISOString(),
      about,
      owner: this.run,
      guest: this.guest,
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Applies `change` to the records at once, then to the device's records
   * read afresh under the tabs' lock (another tab may have written since),
   * and writes them; the other tabs hear of it. A store that refuses the write
   * leaves the change in memory: the send goes on, only a reload forgets it.
   */
  private change(
    change: (records: readonly IntentRecord[]) => readonly IntentRecord[],
    decideOnStored = false,
  ): Promise<void> {
    if (!decideOnStored) {
      this.records = change(this.records);
      this.changed();
    }
    const write = this.writes.then(() =>
      this.deps.tabs.exclusive(LOCK, async () => {
        const stored = (this.writeFailed ? undefined : await this.readShelf()) ?? this.records;
        const next = change(stored);
        try {
          await this.deps.shelf.write(JSON.stringify(next));
          this.writeFailed = false;
        } catch (e) {
          if (!this.writeFailed) this.deps.log(`open intents not kept on the device: ${errorName(e)}`);
          this.writeFailed = true;
        }
        this.records = next;
        this.changed();
        this.deps.tabs.announce(TOPIC);
      }),
    );
    this.writes = write.catch(() => undefined);
    return this.writes;
  }

  /** The kept records; a broken shape is dropped and logged, never thrown; undefined when unreadable. */
  private async readShelf(): Promise<readonly IntentRecord[] | undefined> {
    let text: string | undefined;
    try {
      text = await this.deps.shelf.read();
    } catch (e) {
      this.deps.log(`open intents not read from the device: ${errorName(e)}`);
      return undefined;
    }
    if (text === undefined) return [];
    let list: unknown;
    try {
      list = parseJson(text);
    } catch {
      list = undefined;
    }
    if (!Array.isArray(list)) {
      this.deps.log('open intents: the kept list does not read, dropped');
      return [];
    }
    const oldest = this.now() - INTENT_KEPT_MS;
    const out: IntentRecord[] = [];
    list.forEach((json: unknown, i) => {
      try {
        const record = readIntentRecord(json);
        if (Date.parse(record.began) >= oldest) out.push(record);
      } catch (e) {
        // where it failed, never what it held
        const at = e instanceof CodecError && e.path !== '' ? ` at ${e.path}` : '';
        this.deps.log(`open intents: left out [${i}]${at}`);
      }
    });
    return out;
  }
}

/** What the back end's records say of an intent (honest_send.ts's `Look`). */
export type LookOf<T> =
  | { readonly kind: 'found'; readonly data: T }
  | { readonly kind: 'absent' }
  /** The records could not be read. */
  | { readonly kind: 'failed' };

function errorName(e: unknown): string {
  return e instanceof Error ? e.message : typeof e;
}

/** Where an intent lives: its store, its kind and what it is for. */
export interface IntentHome {
  readonly store: IntentStore;
  readonly kind: IntentKind;
  readonly key: string;
  readonly about: IntentAbout;
}

/** A store of one run alone, kept in memory, for tests of what sends through an intent. */
export function memoryIntentStore(run = newIntentId()): IntentStore {
  let text: string | undefined;
  return new IntentStore({
    shelf: {
      read: () => Promise.resolve(text),
      write: (next) => {
        text = next;
        return Promise.resolve();
      },
    },
    tabs: {
      run,
      exclusive: (_name, task) => task(),
      alive: (other) => Promise.resolve(other === run),
      announce: () => undefined,
      listen: () => () => undefined,
    },
    guest: () => '',
    log: () => undefined,
  });
}

/**
 * One action of the guest, however often it is tried: its id, made when it
 * starts and carried by every retry, and whether its last try ended without
 * a known outcome. Its record stays in the intent store until it ends.
 */
export class SendIntent {
  private record: IntentRecord | undefined;

  /** Made by its store (`IntentStore.intent`) or a checkout's payment, never on its own. */
  constructor(private readonly home: IntentHome) {}

  get kind(): IntentKind {
    return this.home.kind;
  }

  /** The id of the intent under way; undefined when none is. */
  get id(): string | undefined {
    return this.record?.id;
  }

  /** The last try ended without a known outcome: the back end may hold what it sent. */
  get open(): boolean {
    return this.record?.open ?? false;
  }

  /** The ids the guest held before the first try (`note`); undefined when not known. */
  get before(): ReadonlySet<string> | undefined {
    const before = this.record?.before;
    return before ? new Set(before) : undefined;
  }

  /**
   * The id for sending `input` (a text naming what is sent: the card, the
   * edited fields): the same for every retry until the intent ends, or until
   * the guest sends something else, which is a new intent.
   */
  idFor(input = ''): string {
    const [record, fresh] = this.prepare(input);
    if (fresh) this.home.store.put(record);
    return record.id;
  }

  /** The record for `input`: the intent's own, or a new one (not kept yet) replacing it. */
  private prepare(input: string): [IntentRecord, boolean] {
    const digest = inputDigest(input);
    if (this.record?.input === digest) return [this.record, false];
    if (this.record) this.home.store.remove(this.record.id);
    const { store, kind, key, about } = this.home;
    this.record = store.newRecord(kind, key, about, digest);
    return [this.record, true];
  }

  /** Whether the last try of sending `input` ended without a known outcome. */
  openFor(input = ''): boolean {
    return this.open && this.record?.input === inputDigest(input);
  }

  /** The last try ended without a known outcome: the next try looks first and keeps the id. */
  markOpen(): void {
    this.update({ open: true });
  }

  /** Keeps with the intent the ids the guest held before its first try, for its look. */
  note(before: Iterable<string> | undefined): void {
    if (before) this.update({ before: [...before] });
  }

  /** Marks the intent as on its way in this run, or no longer. */
  sending(on: boolean): void {
    if (this.record) this.home.store.markSending(this.record.id, on);
  }

  /** Resolves once the intent is kept on the device (or the store gave up waiting). */
  kept(): Promise<void> {
    return this.home.store.kept();
  }

  /** The action ended (done, or refused by the back end): the next try is a new intent. */
  end(): void {
    if (this.record) this.home.store.remove(this.record.id);
    this.record = undefined;
  }

  /** Takes over the record of an ended run: its id, its input and what it held before. */
  adopt(record: IntentRecord): void {
    this.record = { ...record, owner: this.home.store.run };
    this.home.store.put(this.record);
  }

  /**
   * Keeps the record for sending `input` unless `conflicts` finds another of
   * the same key in its way, as every tab sees them now; resolves with those
   * in its way (none: the intent is kept and may be sent).
   */
  claim(
    input: string,
    conflicts: (other: IntentRecord) => boolean,
  ): Promise<readonly IntentRecord[]> {
    const [record] = this.prepare(input);
    return this.home.store.claim(record, conflicts);
  }

  private update(change: Partial<Pick<IntentRecord, 'open' | 'before'>>): void {
    if (!this.record) return;
    this.record = { ...this.record, ...change };
    this.home.store.put(this.record);
  }
}
