// The web: the browser's own HTTP cache keeps the clip; the player opens the address itself.
import type { VideoCache } from '@/helpers/video_cache_types';

export type { VideoCache } from '@/helpers/video_cache_types';

export const videoCache = {
  fileFor: (url: string) => Promise.resolve(url),
} satisfies VideoCache;
