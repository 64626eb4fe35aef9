// A small typed service locator: singletons (made at registration or on the
// first lookup), asynchronous singletons and factories, each optionally
// limited to a set of environments. Services are
// keyed by the name of the type they are registered under, and the key fixes
// the type a lookup returns.

import { sharedLoad } from '@/helpers/module_load';

export type EnvName = 'prod' | 'test';

/**
 * Which code a service's class comes with: the entry, the chunk the first
 * screen loads first (`loadFirst`), or the rest (`loadDeferred`).
 */
export type ServiceChunk = 'entry' | 'home' | 'deferred';

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; make: () => unknown; made: boolean; instance?: unknown }
  | { kind: 'async'; instance?: unknown; ready: Promise<unknown>; failed?: unknown }
  | { kind: 'factory'; make: () => unknown };

export class ServiceLocator<Services> {
  private readonly entries = new Map<keyof Services, Entry>();
  private deferred: () => Promise<unknown> = () => Promise.resolve();
  private deferredFirst: () => Promise<unknown> = () => Promise.resolve();
  private readonly loadAll = sharedLoad(() =>
    this.deferred().then(() => {
      this.loaded = true;
      this.firstLoaded = true;
      this.arrive();
    }),
  );
  private readonly loadPart = sharedLoad(() =>
    this.deferredFirst().then(() => {
      this.firstLoaded = true;
    }),
  );
  // no deferred code until `deferLoading` says there is some
  private loaded = true;
  private firstLoaded = true;
  private arrived: Promise<void> = Promise.resolve();
  private arrive: () => void = () => undefined;

  /**
   * With `chunks`, a lookup of a service whose chunk is not in throws, as the
   * chunk's code would in the browser, whether or not that code happens to
   * be at hand (in tests it always is).
   */
  constructor(
    private readonly env?: EnvName,
    private readonly chunks?: { readonly [K in keyof Services]: ServiceChunk },
  ) {}

  private allowed(envs?: readonly EnvName[]): boolean {
    return !envs || (this.env !== undefined && envs.includes(this.env));
  }

  registerSingleton<K extends keyof Services>(
    key: K,
    instance: Services[K],
    envs?: readonly EnvName[],
  ): void {
    if (this.allowed(envs)) this.entries.set(key, { kind: 'singleton', instance });
  }

  /**
   * Makes the one instance on the first lookup. With requires inlined by the
   * bundler, the service's module (and what it imports) runs only then, so
   * start-up pays for the services it uses and no others.
   */
  registerLazySingleton<K extends keyof Services>(
    key: K,
    make: () => Services[K],
    envs?: readonly EnvName[],
  ): void {
    if (this.allowed(envs)) this.entries.set(key, { kind: 'lazy', make, made: false });
  }

  /** Starts `make` now; lookups are valid once it has resolved (see `allReady`). */
  registerSingletonAsync<K extends keyof Services>(
    key: K,
    make: () => Promise<Services[K]>,
    envs?: readonly EnvName[],
  ): void {
    if (!this.allowed(envs)) return;
    const entry: Extract<Entry, { kind: 'async' }> = {
      kind: 'async',
      ready: Promise.resolve(),
    };
    entry.ready = make().then(
      (instance) => {
        entry.instance = instance;
      },
      (e: unknown) => {
        entry.failed = e;
      },
    );
    this.entries.set(key, entry);
  }

  registerFactory<K extends keyof Services>(
    key: K,
    make: () => Services[K],
    envs?: readonly EnvName[],
  ): void {
    if (this.allowed(envs)) this.entries.set(key, { kind: 'factory', make });
  }

  /**
   * Registrations whose code comes later, as chunks of their own: `load`
   * fetches all of it, `first` (part of what `load` fetches) the part the
   * first screen uses; either may be called again after a failure. Lookups
   * of the whole are valid once `loadDeferred` has resolved, of the first
   * part once `loadFirst` has.
   */
  deferLoading(load: () => Promise<unknown>, first: () => Promise<unknown> = load): void {
    this.deferred = load;
    this.deferredFirst = first;
    this.loadAll.reset();
    this.loadPart.reset();
    this.loaded = false;
    this.firstLoaded = false;
    this.arrived = new Promise<void>((resolve) => {
      this.arrive = resolve;
    });
  }

  /**
   * Starts loading the deferred registrations' code (see `deferLoading`);
   * resolves once it is in. Once in, every call gets the same settled promise.
   */
  loadDeferred(): Promise<void> {
    return this.loadAll();
  }

  /** Like `loadDeferred`, for the part of that code the first screen uses only. */
  loadFirst(): Promise<void> {
    return this.loaded ? this.loadDeferred() : this.loadPart();
  }

  /** Whether the deferred registrations' code is in (`loadDeferred` has resolved). */
  get deferredLoaded(): boolean {
    return this.loaded;
  }

  /** Resolves once the deferred registrations' code is in, without starting its load. */
  whenDeferredLoaded(): Promise<void> {
    return this.arrived;
  }

  isRegistered(key: keyof Services): boolean {
    return this.entries.has(key);
  }

  get<K extends keyof Services>(key: K): Services[K] {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${String(key)} is not registered`);
    const chunk = this.chunks?.[key];
    if ((chunk === 'deferred' && !this.loaded) || (chunk === 'home' && !this.firstLoaded))
      throw new Error(`${String(key)} is looked up before its chunk has loaded`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as Services[K];
      case 'lazy':
        if (!entry.made) {
          // a failed make throws to the caller and is tried again on the next lookup
          entry.instance = entry.make();
          entry.made = true;
        }
        return entry.instance as Services[K];
      case 'factory':
        return entry.make() as Services[K];
      case 'async':
        if (entry.instance === undefined) {
          throw new Error(
            entry.failed
              ? `${String(key)} failed to start: ${String(entry.failed)}`
              : `${String(key)} is not ready yet`,
          );
        }
        return entry.instance as Services[K];
    }
  }

  /** Resolves once every asynchronous singleton has finished starting and the deferred code is in. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [this.loadDeferred()];
    for (const entry of this.entries.values())
      if (entry.kind === 'async') pending.push(entry.ready);
    await Promise.all(pending);
  }

  reset(): void {
    this.entries.clear();
  }
}
