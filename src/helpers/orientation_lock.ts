// Devices: expo-screen-orientation applies the allowed orientations. The
// module is passed in (its documented lock function and values), so the
// mapping is tested without a device.
import * as ScreenOrientationModule from 'expo-screen-orientation';
import { OrientationLock as Lock } from 'expo-screen-orientation';

import type { OrientationLock, ScreenOrientation } from '@/helpers/orientation_lock_types';

export type { OrientationLock, ScreenOrientation } from '@/helpers/orientation_lock_types';

/** The module's lock for a set of orientations (the order of the set does not matter). */
export function lockFor(orientations: readonly ScreenOrientation[]): Lock {
  const set = new Set(orientations);
  const has = (...o: ScreenOrientation[]) => set.size === o.length && o.every((x) => set.has(x));
  if (has('portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight')) return Lock.ALL;
  if (has('portraitUp', 'portraitDown')) return Lock.PORTRAIT;
  if (has('landscapeLeft', 'landscapeRight')) return Lock.LANDSCAPE;
  if (has('portraitUp')) return Lock.PORTRAIT_UP;
  if (has('portraitDown')) return Lock.PORTRAIT_DOWN;
  if (has('landscapeLeft')) return Lock.LANDSCAPE_LEFT;
  if (has('landscapeRight')) return Lock.LANDSCAPE_RIGHT;
  // a mix the module cannot name: leave the choice to the platform
  return Lock.DEFAULT;
}

export function deviceOrientationLock(
  module: Pick<typeof ScreenOrientationModule, 'lockAsync'> = ScreenOrientationModule,
): OrientationLock {
  return {
    async allow(orientations) {
      try {
        await module.lockAsync(lockFor(orientations));
      } catch {
        // a lock the device does not support (some tablets refuse portrait-only): it keeps its own
      }
    },
  };
}

export const platformOrientationLock: OrientationLock = deviceOrientationLock();
