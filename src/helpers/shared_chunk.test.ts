/** @jest-environment jsdom */
import { loadSharedChunksOnDemand } from '@/helpers/shared_chunk';

/**
 * The loader's global name with an empty prefix, since `__METRO_GLOBAL_PREFIX__` is not set here.
 */
const key = '__loadBundleAsync';
const g = globalThis as unknown as Record<string, unknown>;
type Load = (path: string) => Promise<void>;
/**
 * Looks the loader up at call time, so it runs whatever wrapper is installed by then.
 */
const load = (path: string) => (g[key] as Load)(path);

/**
 * The numbers are indexes into `parts`: `home-1.js` needs only `__common-b.js`.
 */
const list = {
  parts: ['/js/__common-a.js', '/js/__common-b.js'],
  chunks: { 'rooms-1.js': [0, 1], 'home-1.js': [1], 'plain-1.js': [], 'shared-chunk:7': [0] },
};

function page(text: string | undefined) {
  document.body.innerHTML =
    text === undefined ? '' : `<script type="application/json" id="shared-chunks">${text}</script>`;
}

/** A loader that records what it was asked for; paths matching `fail` reject. */
function recordingLoader(fail: (path: string) => boolean = () => false) {
  const asked: string[] = [];
  const fn = jest.fn<Promise<void>, [string]>((path) => {
    // Recorded before the outcome is known, so failed requests are listed too.
    asked.push(path);
    return fail(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  });
  return { asked, fn };
}

afterEach(() => {
  // Also removes the accessor a late-loader round defines, which would otherwise wrap the next
  // test's loader.
  delete g[key];
});

describe('lazy chunks load the shared parts they need', () => {
  it('loads each part once, beside the chunks that need it, whether the loader exists yet or comes later', async () => {
    for (const early of [true, false]) {
      page(JSON.stringify(list));
      const { asked, fn } = recordingLoader();
      if (early) g[key] = fn;
      loadSharedChunksOnDemand();
      // This assignment goes through the setter, which wraps `fn`.
      if (!early) g[key] = fn;
      await load('/js/home-1.js');
      await load('/js/plain-1.js');
      await load('/js/rooms-1.js');
      // a lazy module that lives in a part has no file of its own
      await load('shared-chunk:7');
      // a chunk the list does not name gets every part
      await load('/js/new-1.js');
      // Part 1 comes with `home-1.js`, so `rooms-1.js` adds only part 0; by `new-1.js` both parts
      // are loaded and only the chunk itself is requested.
      expect(asked).toEqual([
        '/js/__common-b.js',
        '/js/home-1.js',
        '/js/plain-1.js',
        '/js/__common-a.js',
        '/js/rooms-1.js',
        '/js/new-1.js',
      ]);
      // Without this the second round would find the first round's wrapper and never reach the
      // late path.
      delete g[key];
    }
  });

  it.each([
    ['no list', undefined],
    ['a broken list', '{"parts": ['],
  ])('leaves the loader alone with %s', (_, text) => {
    page(text);
    const { fn } = recordingLoader();
    g[key] = fn;
    loadSharedChunksOnDemand();
    // Identity, not behaviour: even a wrapper that only passed calls on would fail here.
    expect(g[key]).toBe(fn);
  });

  it('fails the chunk when a part fails, and fetches the part again next time', async () => {
    page(JSON.stringify(list));
    let partFails = true;
    const { asked, fn } = recordingLoader((p) => p.includes('__common-b') && partFails);
    g[key] = fn;
    loadSharedChunksOnDemand();
    await expect(load('/js/home-1.js')).rejects.toThrow('no /js/__common-b.js');
    partFails = false;
    await load('/js/home-1.js');
    // The chunk is requested beside its part without waiting for it, so the failed attempt lists
    // both.
    expect(asked).toEqual([
      '/js/__common-b.js',
      '/js/home-1.js',
      '/js/__common-b.js',
      '/js/home-1.js',
    ]);
  });
});
