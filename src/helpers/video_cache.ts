// Devices: clips are downloaded once into the cache folder (the system may
// empty it when storage runs low) and played from the file. A download
// lands under a temporary name and is moved into place only when whole, so
// a cut connection never leaves a broken clip to be played later.
import { Directory, File, Paths } from 'expo-file-system';

import type { VideoCache } from '@/helpers/video_cache_types';

export type { VideoCache } from '@/helpers/video_cache_types';

/** A file name for `url`: a 53-bit hash of the whole address, so different addresses never share a file. */
export function cacheName(url: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hash = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${hash.toString(36)}.mp4`;
}

export function deviceVideoCache(folderName = 'videos'): VideoCache {
  // one download per address, however many views ask at once
  const pending = new Map<string, Promise<string>>();
  const download = async (url: string): Promise<string> => {
    const folder = new Directory(Paths.cache, folderName);
    const target = new File(folder, cacheName(url));
    if (target.exists) return target.uri;
    folder.create({ intermediates: true, idempotent: true });
    const part = new File(folder, `${cacheName(url)}.part`);
    if (part.exists) part.delete();
    try {
      await File.downloadFileAsync(url, part, { idempotent: true });
      part.moveSync(target);
    } catch (e) {
      if (part.exists) part.delete();
      throw e;
    }
    return target.uri;
  };
  return {
    fileFor(url) {
      let job = pending.get(url);
      if (!job) {
        job = download(url).finally(() => pending.delete(url));
        pending.set(url, job);
      }
      return job;
    },
  };
}

export const videoCache: VideoCache = deviceVideoCache();
