/** @jest-environment jsdom */
import { loadSharedChunkOnDemand } from '@/helpers/shared_chunk';

const key = '__loadBundleAsync';
const g = globalThis as unknown as Record<string, unknown>;
type Load = (path: string) => Promise<void>;

function page(shared: string | undefined) {
  document.head.innerHTML = shared ? `<meta name="shared-chunk" content="${shared}" />` : '';
}

/** A loader that records what it was asked for and resolves when told. */
function recordingLoader(fail: (path: string) => boolean = () => false) {
  const asked: string[] = [];
  const load = jest.fn<Promise<void>, [string]>((path) => {
    asked.push(path);
    return fail(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
  });
  return { asked, load };
}

afterEach(() => {
  delete g[key];
});

describe('the shared chunk loads with the first lazy chunk', () => {
  it('loads the shared file once, beside each chunk, whether the loader exists yet or comes later', async () => {
    for (const early of [true, false]) {
      page('/js/__common-1.js');
      const { asked, load } = recordingLoader();
      if (early) g[key] = load;
      loadSharedChunkOnDemand();
      if (!early) g[key] = load;
      await (g[key] as Load)('/js/a.js');
      await (g[key] as Load)('/js/b.js');
      // a lazy module that lives in the shared file itself
      await (g[key] as Load)('shared-chunk');
      expect(asked).toEqual(['/js/__common-1.js', '/js/a.js', '/js/b.js']);
      delete g[key];
    }
  });

  it('leaves the loader alone when the page names no shared file', () => {
    page(undefined);
    const { load } = recordingLoader();
    g[key] = load;
    loadSharedChunkOnDemand();
    expect(g[key]).toBe(load);
  });

  it('fails the chunk when the shared file fails, and tries the shared file again next time', async () => {
    page('/js/__common-1.js');
    let sharedFails = true;
    const { asked, load } = recordingLoader((p) => p.includes('__common') && sharedFails);
    g[key] = load;
    loadSharedChunkOnDemand();
    await expect((g[key] as Load)('/js/a.js')).rejects.toThrow('no /js/__common-1.js');
    sharedFails = false;
    await (g[key] as Load)('/js/a.js');
    expect(asked).toEqual(['/js/__common-1.js', '/js/a.js', '/js/__common-1.js', '/js/a.js']);
  });
});
