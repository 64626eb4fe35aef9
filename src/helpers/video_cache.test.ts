// The device cache over a thin in-memory fake of expo-file-system's File,
// Directory and Paths.
import { cacheName, deviceVideoCache } from '@/helpers/video_cache';

/**
 * What the tests reach for in the fake: the addresses that currently exist as files, and the mock
 * that decides how a transfer ends.
 */
interface FakeFs {
  files: Set<string>;
  download: jest.Mock<Promise<void>, [string, { uri: string }]>;
}

// Jest lifts this call above the imports, so the factory builds its state inside itself and hands
// the files set out as an extra export.
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  const join = (parent: { uri: string }, name: string) =>
    `${parent.uri.replace(/\/$/, '')}/${name}`;
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    create() {}
  }
  class File {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    moveSync(to: File) {
      files.delete(this.uri);
      files.add(to.uri);
    }
    /**
     * The address is added only after the inner download mock resolves. A test can therefore make
     * the transfer fail through that mock and leave this bookkeeping alone.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: File) => {
      await (File.download as jest.Mock)(_url, to);
      files.add(to.uri);
      return to;
    });
    static download = jest.fn(async () => undefined);
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache/' } }, files };
});

const fs = (): FakeFs => {
  const m = jest.requireMock<{ files: Set<string>; File: { download: FakeFs['download'] } }>(
    'expo-file-system',
  );
  return { files: m.files, download: m.File.download };
};

beforeEach(() => {
  fs().files.clear();
  // mockReset also removes the implementation, so the successful default has to be set again each
  // time.
  fs().download.mockReset().mockResolvedValue(undefined);
});

describe('device video cache', () => {
  it('downloads a clip once, however many views ask at once, and then plays the file', async () => {
    const cache = deviceVideoCache();
    const url = 'https://videos.example.com/a/tour.mp4';
    // Both asks are made before either settles, so the second gets the promise the first left in
    // pending.
    const [a, b] = await Promise.all([cache.fileFor(url), cache.fileFor(url)]);
    expect(a).toBe(`file:///cache/videos/${cacheName(url)}`);
    expect(b).toBe(a);
    // The pending entry is gone once the job settles, so this answer comes from the target.exists
    // check.
    expect(await cache.fileFor(url)).toBe(a);
    // a fresh cache (the app started again) finds the file in place
    expect(await deviceVideoCache().fileFor(url)).toBe(a);
    expect(fs().download).toHaveBeenCalledTimes(1);
    // The transfer was aimed at the temporary name, while the next check finds only the final one,
    // which shows the move took place.
    expect(fs().download.mock.calls[0]![1].uri).toMatch(/\.part$/);
    expect([...fs().files]).toEqual([a]);
  });

  it('keeps no half-downloaded clip: a failure rejects and the next ask downloads again', async () => {
    const cache = deviceVideoCache();
    const url = 'https://videos.example.com/b/tour.mp4';
    // The failure applies to one call only; the second ask falls back to the default that
    // succeeds.
    fs().download.mockImplementationOnce(async (_u, to) => {
      fs().files.add(to.uri); // some bytes arrived before the connection broke
      throw new Error('connection lost');
    });
    await expect(cache.fileFor(url)).rejects.toThrow('connection lost');
    expect(fs().files.size).toBe(0);
    await expect(cache.fileFor(url)).resolves.toMatch(/\.mp4$/);
    expect(fs().download).toHaveBeenCalledTimes(2);
  });

  it('gives different addresses different files', () => {
    const names = new Set(
      ['a', 'b', 'https://x/1.mp4', 'https://x/1.mp4?w=720', 'https://x/2.mp4'].map(cacheName),
    );
    expect(names.size).toBe(5);
  });
});
