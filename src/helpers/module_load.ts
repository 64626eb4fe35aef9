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
  let loading: Promise<M> | undefined;
  return {
    load: () =>
      (loading ??= importer().then(
        (m) => (module = m),
        (e: unknown) => {
          loading = undefined;
          throw e instanceof ModuleLoadError ? e : new ModuleLoadError(e);
        },
      )),
    get: () => {
      if (module === undefined) throw new Error(`${name} is used before its code has loaded`);
      return module;
    },
    get isLoaded() {
      return module !== undefined;
    },
  };
}
