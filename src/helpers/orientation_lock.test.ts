// The device lock over a thin fake of expo-screen-orientation's lockAsync.
import { OrientationLock as Lock } from 'expo-screen-orientation';

import { deviceOrientationLock, lockFor, type ScreenOrientation } from '@/helpers/orientation_lock';

describe('device orientation lock', () => {
  it.each<[ScreenOrientation[], Lock]>([
    [['portraitUp', 'portraitDown'], Lock.PORTRAIT],
    [['portraitDown', 'portraitUp'], Lock.PORTRAIT], // order does not matter
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], Lock.ALL],
    [['landscapeRight', 'landscapeLeft'], Lock.LANDSCAPE],
    [['portraitUp'], Lock.PORTRAIT_UP],
    [['landscapeLeft'], Lock.LANDSCAPE_LEFT],
    [['portraitUp', 'landscapeLeft'], Lock.DEFAULT], // no lock names this mix
  ])('%j → %s', (orientations, lock) => expect(lockFor(orientations)).toBe(lock));

  it('asks the module, and a refused lock is no failure', async () => {
    const lockAsync = jest.fn(async () => undefined);
    await deviceOrientationLock({ lockAsync }).allow(['portraitUp', 'portraitDown']);
    expect(lockAsync).toHaveBeenCalledWith(Lock.PORTRAIT);
    const refusing = jest.fn(async () => Promise.reject(new Error('unsupported')));
    await expect(
      deviceOrientationLock({ lockAsync: refusing }).allow(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
