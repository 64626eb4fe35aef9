// The repository base: a state holder with a status and a source. The first
// use emits loading, then (for user-bound repositories without a signed-in
// user) nouser, else ready from the device store when it holds data, then
// ready from the network. A network failure keeps stored data ready and
// otherwise emits error.
//
// Each load belongs to its repository: `clear`, `refetch`, `setExplicitData`
// and `close` abort the load that is running, and its late answers are
// neither emitted nor kept.
//
// Every `getData` still waiting is answered when a load ends, whatever its end
// (ready, nouser, error, or cleared), so no caller is left waiting.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { whenFirstScreenPainted } from '@/helpers/first_screen';
import { ApiResult } from '@/network/apiresult';
import { getSessionToken } from '@/network/network/session_token';
import type { DatabaseDevice } from '@/reps/database_device';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';
import { storeOf, type RepoStore } from '@/reps/repo_store';

export type StateStatus = 'init' | 'loading' | 'ready' | 'error' | 'nouser';

export type StateSource = 'none' | 'database' | 'network';

export type FetchStatus = 'init' | 'loading' | 'ready' | 'error';

/** The text form of a member: the enumeration's name, a point and the member ("StateStatus.ready"). */
export const stateStatusText = (s: StateStatus) => `StateStatus.${s}`;

export class BaseRepoState<T> {
  constructor(
    readonly status: StateStatus,
    /** Absent in the init, first loading, nouser and error states. */
    readonly source?: StateSource,
    readonly data?: T,
    /** Set only in error states. */
    readonly error?: unknown,
  ) {}

  get noError(): boolean {
    return this.error === undefined;
  }
}

/** One turn of the event loop before the first state, so the caller goes on first. */
export const techdelay = (): Promise<void> => Promise.resolve();

interface Run {
  readonly generation: number;
  readonly controller: AbortController;
}

export abstract class BaseRepo<T> extends Cubit<BaseRepoState<T>> {
  /** `init` has begun and not been undone by `clear`. */
  initStarted = false;
  /** When the last network read began. */
  lastFetchTime: DateTime | undefined;
  /** The repository's current data. */
  data: T | undefined;
  /** When set, `init` stops after the device-store read. */
  skipNetwork = false;

  private generation = 0;
  private run: Run | undefined;
  private refetching = false;
  /** The `getData` calls still waiting; each is answered when a load ends, whatever its end. */
  private readonly waiting = new Set<(networkError?: unknown) => void>();

  /** The server calls the repository makes; tests hand in a fake. */
  protected readonly server: RepoServer;

  constructor(
    readonly deviceStore?: DatabaseDevice,
    server: RepoServer = defaultRepoServer(),
  ) {
    super(new BaseRepoState<T>('init'));
    this.server = server;
  }

  /** The device store's documents; only a repository built without one (a test's) has none. */
  protected get store(): RepoStore {
    if (!this.deviceStore) throw new Error('This repository has no device store');
    return storeOf(this.deviceStore);
  }

  // ---- what a repository overrides ----

  /** The stored copy: a result marked empty when nothing is stored, a failure when unreadable. */
  protected async getFromDatabase(): Promise<ApiResult<T>> {
    return new ApiResult<T>(undefined, undefined, undefined, true);
  }

  /** One read from the server; most repositories also store the answer. */
  protected async getFromNetwork(_signal: AbortSignal): Promise<ApiResult<T>> {
    return new ApiResult<T>(undefined, 'not available', new Error('No network source'));
  }

  /** Deletes the stored copy. */
  protected async clearDatabase(): Promise<void> {}

  /** Always true: the network read follows the stored read. */
  protected async isDbCacheExpired(): Promise<boolean> {
    return true;
  }

  /** The repository holds the signed-in user's data and loads nothing without a token. */
  protected get needsUser(): boolean {
    return false;
  }

  /** Whether a session token is held. */
  protected hasUser(): boolean {
    return getSessionToken() !== undefined;
  }

  // ---- life cycle ----

  /** Starts the one load; a second call while it runs (or after it) does nothing. */
  init(): Promise<void> {
    if (this.initStarted) return Promise.resolve();
    this.initStarted = true;
    return this.load();
  }

  /** The load sequence; overriding repositories call `beginRun`/`isCurrent` the same way. */
  protected async load(): Promise<void> {
    const run = this.beginRun();
    const outcome: { networkError?: unknown } = {};
    try {
      await this.loadSteps(run, outcome);
    } finally {
      // an aborted load leaves its waiters to the load that replaced it (or to `clear`)
      if (this.isCurrent(run)) this.answerWaiting(outcome.networkError);
    }
  }

  private async loadSteps(run: Run, outcome: { networkError?: unknown }): Promise<void> {
    await techdelay();
    if (!this.isCurrent(run)) return;
    this.emit(new BaseRepoState<T>('loading'));
    if (this.needsUser && !this.hasUser()) {
      this.emit(new BaseRepoState<T>('nouser'));
      return;
    }
    const stored = await this.attempt(() => this.getFromDatabase());
    if (!this.isCurrent(run)) return;
    const fromStore = stored.isSuccess && !stored.isEmpty;
    if (fromStore) {
      this.data = stored.data;
      this.emit(new BaseRepoState<T>('ready', 'database', stored.data));
    }
    const expired = await this.isDbCacheExpired().catch(() => true);
    if (!expired || !this.isCurrent(run)) return;
    if (!fromStore) this.emit(this.getLoadingState());
    if (this.skipNetwork) return;
    if (fromStore) {
      // a start's first screen drawn from the stored copy is painted before
      // the refresh: its client set-up, the answer's decoding and the redraw
      // it brings would hold that paint back (with nothing stored the screen
      // waits for the answer, which goes at once)
      await new Promise<void>((resolve) => whenFirstScreenPainted(resolve));
      if (!this.isCurrent(run)) return;
    }
    const result = await this.processNetwork(run.controller.signal);
    if (!this.isCurrent(run)) return;
    if (result.isSuccess) {
      this.data = result.data;
      this.emit(this.getReadyState(result.data as T));
      return;
    }
    outcome.networkError = result.error;
    if (this.data !== undefined) {
      this.emit(new BaseRepoState<T>('ready', 'database', this.data));
    } else {
      this.emit(this.getErrorState(result.error));
    }
  }

  /** One network read: a success with its data, or a failure that carries the error object. */
  async processNetwork(signal: AbortSignal = new AbortController().signal): Promise<ApiResult<T>> {
    this.lastFetchTime = DateTime.now();
    const result = await this.attempt(() => this.getFromNetwork(signal));
    if (result.isSuccess) return ApiResult.success(result.data);
    // a failure with only a message must not look like a success once the message is dropped
    const error = result.error ?? new Error(result.message ?? 'The request failed');
    return new ApiResult<T>(undefined, undefined, error);
  }

  /** Forgets the data and the stored copy; the next use loads again. Emits nothing. */
  async clear(): Promise<void> {
    this.abortRun();
    if (!this.refetching) {
      // nothing will load for the callers still waiting: they get a failure, not silence
      this.answerWaiting(new Error('The data was cleared'));
      await this.clearDatabase();
      this.data = undefined;
    }
    this.lastFetchTime = undefined;
    this.initStarted = false;
  }

  /**
   * `clear`, then a new load that this call does not wait for. The data and
   * the stored copy stay: they are replaced only once the server has answered
   * with new data, so a refetch that fails ends ready with what was held
   * (only a sign-out's `clear` deletes them).
   */
  async refetch(): Promise<void> {
    this.refetching = true;
    try {
      await this.clear();
    } finally {
      this.refetching = false;
    }
    void this.init();
  }

  /** Installs `data` as if it came from the network; nothing is read or stored. */
  setExplicitData(data: T): void {
    this.abortRun();
    this.initStarted = true;
    this.data = data;
    this.emit(this.getReadyState(data));
    this.answerWaiting();
  }

  /** The data once it is ready from `source` (any source by default), or the failure. */
  async getData(options?: StateSource | { readonly source?: StateSource }): Promise<ApiResult<T>> {
    const source = (typeof options === 'string' ? options : options?.source) ?? 'none';
    if (this.state.status === 'init') void this.init();
    const matches = (s: BaseRepoState<T>) =>
      s.status === 'ready' && (source === 'none' || s.source === source);
    if (matches(this.state)) return ApiResult.success(this.data as T);
    if (this.state.status === 'error') return new ApiResult<T>(undefined, undefined, new Error());
    if (this.state.status === 'nouser') return noUserResult();
    return new Promise<ApiResult<T>>((resolve) => {
      let stop: Unsubscribe = () => undefined;
      const finish = (result: ApiResult<T>) => {
        stop();
        this.waiting.delete(onLoadEnd);
        resolve(result);
      };
      // the load has ended: answer from its last state, never leave the caller waiting
      const onLoadEnd = (networkError?: unknown) => {
        const s = this.state;
        if (matches(s)) finish(ApiResult.success(this.data as T));
        else if (s.status === 'nouser') finish(noUserResult());
        else finish(new ApiResult<T>(undefined, undefined, s.error ?? networkError ?? new Error()));
      };
      this.waiting.add(onLoadEnd);
      stop = this.subscribe((s) => {
        if (matches(s)) finish(ApiResult.success(s.data as T));
        else if (s.status === 'error')
          finish(new ApiResult<T>(undefined, undefined, s.error ?? new Error()));
      });
    });
  }

  private answerWaiting(networkError?: unknown): void {
    for (const answer of [...this.waiting]) answer(networkError);
  }

  /** Starts the load, then delivers the current state and every later one, in order. */
  states(listener: (state: BaseRepoState<T>) => void): Unsubscribe {
    void this.init();
    const stop = this.subscribe(listener);
    listener(this.state);
    return stop;
  }

  override close(): void {
    this.abortRun();
    super.close();
  }

  // ---- state factories ----

  getReadyState(data: T): BaseRepoState<T> {
    return new BaseRepoState<T>('ready', 'network', data);
  }
  getErrorState(error: unknown): BaseRepoState<T> {
    return new BaseRepoState<T>('error', undefined, undefined, error);
  }
  getLoadingState(): BaseRepoState<T> {
    return new BaseRepoState<T>('loading', 'database', this.data);
  }
  getInitState(): BaseRepoState<T> {
    return new BaseRepoState<T>('init');
  }

  // ---- ownership of the running load ----

  /** Starts a new load and aborts the previous one. */
  protected beginRun(): Run {
    this.abortRun();
    this.run = { generation: this.generation, controller: new AbortController() };
    return this.run;
  }

  /** False once the load was aborted: its answers must be dropped. */
  protected isCurrent(run: Run): boolean {
    return run.generation === this.generation && !run.controller.signal.aborted && !this.isClosed;
  }

  private abortRun(): void {
    this.generation++;
    this.run?.controller.abort();
    this.run = undefined;
  }

  private async attempt(read: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    try {
      return await read();
    } catch (e) {
      return new ApiResult<T>(undefined, e instanceof Error ? e.message : String(e), e);
    }
  }
}

/** The answer of `getData` on a repository that needs a user while nobody is signed in. */
export class NoUserError extends Error {
  constructor() {
    super('Nobody is signed in');
    this.name = 'NoUserError';
  }
}

function noUserResult<T>(): ApiResult<T> {
  return new ApiResult<T>(undefined, undefined, new NoUserError());
}

/** One asynchronously fetched value; never changed, each change is a new holder. */
export class FetchInfo<T> {
  private constructor(
    readonly status: FetchStatus,
    readonly data?: T,
    readonly error?: unknown,
  ) {}

  static init<T>(): FetchInfo<T> {
    return new FetchInfo<T>('init');
  }
  static loading<T>(): FetchInfo<T> {
    return new FetchInfo<T>('loading');
  }
  static data<T>(data: T): FetchInfo<T> {
    return new FetchInfo<T>('ready', data);
  }
  /** An error holder; `failure` is what failed (the call's error), for the screens that tell it apart. */
  static error<T>(failure?: unknown): FetchInfo<T> {
    return new FetchInfo<T>('error', undefined, failure);
  }
  /** An error holder carrying a failure text, for the screens that show it. */
  static errorWith<T>(message: string): FetchInfo<T> {
    return new FetchInfo<T>('error', undefined, message);
  }
}
