// Browsers lock the orientation only in full screen and refuse otherwise,
// which is no failure of ours: elsewhere the browser keeps its own.
import type { OrientationLock } from '@/helpers/orientation_lock_types';
import type * as DeviceTwin from './orientation_lock';

export type { OrientationLock, ScreenOrientation } from '@/helpers/orientation_lock_types';

interface WebScreenOrientation {
  lock?: (type: string) => Promise<void>;
}

export const platformOrientationLock: OrientationLock = {
  async allow(orientations) {
    if (typeof screen === 'undefined') return;
    const o = (screen as unknown as { orientation?: WebScreenOrientation }).orientation;
    const landscape = orientations.some((x) => x.startsWith('landscape'));
    try {
      await o?.lock?.(landscape ? 'any' : 'portrait');
    } catch {
      // not in full screen: the browser keeps its own orientation
    }
  },
};

// the web offers what callers of the device twin use, with the same types
void ({ platformOrientationLock } satisfies Pick<typeof DeviceTwin, 'platformOrientationLock'>);
