// The repository base: a state holder with a status and a source. The first
// use emits loading, then (for user-bound repositories without a signed-in
// user) nouser, else ready from the device store when it holds data, then
// ready from the network. A network failure keeps stored data ready and
// otherwise emits error.
import { Cubit } from '@/helpers/cubit';
import { ApiResult } from '@/network/apiresult';

export type StateStatus = 'init' | 'loading' | 'ready' | 'error' | 'nouser';
export type StateSource = 'none' | 'database' | 'network';

export class BaseRepoState<T> {
  constructor(
    readonly status: StateStatus,
    readonly source: StateSource = 'none',
    readonly data?: T,
    readonly error?: unknown,
  ) {}
}

export abstract class BaseRepo<T> extends Cubit<BaseRepoState<T>> {
  private started = false;

  constructor() {
    super(new BaseRepoState<T>('init'));
  }

  get data(): T | undefined {
    return this.state.data;
  }

  /** Whether the repository needs a signed-in user. */
  protected get needsUser(): boolean {
    return false;
  }

  /** Whether a user is signed in (user-bound repositories override it). */
  protected hasUser(): boolean {
    return true;
  }

  /** What the device store holds, or undefined. */
  protected async readDb(): Promise<T | undefined> {
    return undefined;
  }

  /** What the network answers. */
  protected async readNetwork(): Promise<ApiResult<T>> {
    return ApiResult.failure('not available');
  }

  /** Called with data the network answered, before it is emitted. */
  protected async saveDb(_data: T): Promise<void> {}

  /** Starts loading once; need not be awaited. */
  init(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async refetch(): Promise<void> {
    this.started = true;
    await this.load();
  }

  protected async load(): Promise<void> {
    this.emit(new BaseRepoState<T>('loading', this.state.source, this.state.data));
    if (this.needsUser && !this.hasUser()) {
      this.emit(new BaseRepoState<T>('nouser'));
      return;
    }
    let stored: T | undefined;
    try {
      stored = await this.readDb();
    } catch {
      stored = undefined; // an unreadable stored copy is a miss, not a failure
    }
    if (stored !== undefined) this.emit(new BaseRepoState<T>('ready', 'database', stored));
    const result = await this.readNetwork();
    if (result.isSuccess && result.data !== undefined) {
      await this.saveDb(result.data).catch(() => undefined);
      this.emit(new BaseRepoState<T>('ready', 'network', result.data));
    } else if (stored === undefined && this.state.data === undefined) {
      this.emit(new BaseRepoState<T>('error', 'none', undefined, result.error ?? result.message));
    }
  }

  /** Replaces the data with `data`, as if it came from the network. */
  setExplicitData(data: T): void {
    this.emit(new BaseRepoState<T>('ready', 'network', data));
  }

  /** Starts loading when needed; completes once ready (from `source`, when given) or failed. */
  async getData(source?: 'database' | 'network'): Promise<ApiResult<T>> {
    this.init();
    const done = (s: BaseRepoState<T>) =>
      (s.status === 'ready' && (!source || s.source === source || s.source === 'network')) ||
      s.status === 'error' ||
      s.status === 'nouser' ||
      (source === 'database' && s.status === 'ready');
    const s = await this.waitFor(done);
    if (s.status === 'ready') return ApiResult.success(s.data as T);
    return ApiResult.failure(s.status === 'nouser' ? 'no user' : 'failed', s.error);
  }
}
