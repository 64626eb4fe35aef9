// The web export keeps the modules that several lazy screens share apart
// from the entry. The export step splits them into parts by which lazy chunks
// need them and lists that in index.html (`#shared-chunks`, see
// scripts/defer_shared_chunk.mjs); here a lazy chunk's load fetches the parts
// it needs beside it, so none of them is fetched or run before the first
// screen, and a screen fetches only what it uses. Without the list (native,
// a plain export) this does nothing.
type LoadBundle = (bundlePath: string) => Promise<void>;

interface SharedChunks {
  /** The parts' paths. */
  readonly parts: readonly string[];
  /** By chunk file name (or `shared-chunk:<module>`): the parts it needs. */
  readonly chunks: Readonly<Record<string, readonly number[]>>;
}

/** What the export gives a lazy import whose module lives in a part. */
const IN_PART = 'shared-chunk:';

function wrap(load: LoadBundle, shared: SharedChunks): LoadBundle {
  const loading = new Map<number, Promise<void>>();
  const part = (i: number) => {
    let p = loading.get(i);
    if (!p) {
      p = load(shared.parts[i]!).catch((e: unknown) => {
        // a failed fetch is tried again by the next chunk that needs it
        loading.delete(i);
        throw e;
      });
      loading.set(i, p);
    }
    return p;
  };
  return (bundlePath) => {
    const inPart = bundlePath.startsWith(IN_PART);
    const name = inPart ? bundlePath : bundlePath.slice(bundlePath.lastIndexOf('/') + 1);
    // a chunk the list does not know gets every part rather than fail
    const needs = shared.chunks[name] ?? shared.parts.map((_, i) => i);
    // parts and chunks only define modules, so they may arrive in any order
    const loads = needs.map(part);
    if (!inPart) loads.push(load(bundlePath));
    return Promise.all(loads).then(() => undefined);
  };
}

function readList(): SharedChunks | undefined {
  const text = document.getElementById('shared-chunks')?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as SharedChunks;
  } catch {
    return undefined;
  }
}

export function loadSharedChunksOnDemand(): void {
  if (typeof document === 'undefined') return;
  const shared = readList();
  if (!shared) return;
  const g = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${g.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const existing = g[key];
  if (typeof existing === 'function') {
    g[key] = wrap(existing as LoadBundle, shared);
    return;
  }
  // the runtime may set its loader after the entry's first line
  let current: unknown;
  Object.defineProperty(g, key, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = typeof load === 'function' ? wrap(load as LoadBundle, shared) : load;
    },
  });
}
