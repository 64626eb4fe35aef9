// A part of the app's own code fetched when first needed (a screen, an
// endpoint group) that could not be fetched: offline, or the connection lost.
// Like a request that got no answer, it is told to the guest as "no
// connection", never as a fault of the server or the app.

export class ModuleLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(
      `Could not load a part of the app: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = 'ModuleLoadError';
  }
}

/** Whether `error` is a failed fetch of the app's code (ours, or the bundler runtime's own error). */
export function isModuleLoadFailure(error: unknown): boolean {
  if (error instanceof ModuleLoadError) return true;
  // the web runtime's failure when a chunk's script does not load
  return error instanceof Error && error.name === 'AsyncRequireError';
}

/**
 * A part of the app's code fetched as a chunk of its own, then read
 * synchronously by code that runs only after it has arrived (what the first
 * screen does not need). `get` before the load has finished is a fault of
 * the caller and says so; a failed fetch is tried again by the next `load`.
 */
export interface LoadedModule<M> {
  /** Fetches the module (once while it is on its way); resolves with it. */
  load(): Promise<M>;
  /** The module; throws while it has not arrived. */
  get(): M;
  readonly isLoaded: boolean;
}

export function loadedModule<M>(name: string, importer: () => Promise<M>): LoadedModule<M> {
  let module: M | undefined;
  const load = sharedLoad(() =>
    importer().then(
      (m) => (module = m),
      (e: unknown) => {
        throw e instanceof ModuleLoadError ? e : new ModuleLoadError(e);
      },
    ),
  );
  return {
    load: () => load(),
    get: () => {
      if (module === undefined) throw new Error(`${name} is used before its code has loaded`);
      return module;
    },
    get isLoaded() {
      return module !== undefined;
    },
  };
}

/**
 * `start` run once and shared: while its promise is on its way or has
 * resolved, every call gets that promise; once it has failed, the next call
 * runs `start` again. `reset` forgets it, so the next call runs `start`
 * afresh (a late failure of the forgotten run then leaves the new one be).
 */
export interface SharedLoad<T> {
  (): Promise<T>;
  reset(): void;
}

export function sharedLoad<T>(start: () => Promise<T>): SharedLoad<T> {
  let current: Promise<T> | undefined;
  const run = () => {
    if (current) return current;
    const started: Promise<T> = start().catch((e: unknown) => {
      if (current === started) current = undefined;
      throw e;
    });
    current = started;
    return started;
  };
  return Object.assign(run, {
    reset: () => {
      current = undefined;
    },
  });
}
