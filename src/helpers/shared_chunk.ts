// The web export keeps the modules that several lazy screens share in one
// file, which the page would otherwise load, and compile, before the app's
// entry runs. The export step replaces that file's script tag with a meta tag
// naming it (`shared-chunk`, see scripts/defer_shared_chunk.mjs); here every
// lazy chunk's load also waits for that file, so it is fetched and run only
// when the first lazy screen is asked for. Without the tag (native, a plain
// export) this does nothing.
type LoadBundle = (bundlePath: string) => Promise<void>;

/** The path the export gives lazy imports of modules that live in the shared file. */
const SHARED = 'shared-chunk';

function wrap(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (bundlePath) => {
    shared ??= load(sharedPath).catch((e: unknown) => {
      // a failed fetch is tried again with the next chunk
      shared = undefined;
      throw e;
    });
    if (bundlePath === SHARED) return shared;
    // a chunk only defines its modules, so the two may arrive in any order
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}

export function loadSharedChunkOnDemand(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (!sharedPath) return;
  const g = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const existing = g[key];
  if (typeof existing === 'function') {
    g[key] = wrap(existing as LoadBundle, sharedPath);
    return;
  }
  // the runtime may set its loader after the entry's first line
  let current: unknown;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = typeof load === 'function' ? wrap(load as LoadBundle, sharedPath) : load;
    },
  });
}
