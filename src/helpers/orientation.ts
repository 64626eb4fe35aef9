// The app's allowed orientations: portrait on phones, rotation only where a
// page asks for it (the full-screen video) and on the tablet root.
import { platformOrientationLock, type OrientationLock } from '@/helpers/orientation_lock';

/** Where the allowed orientations are applied; tests put their own lock here. */
export const orientationLock: { current: OrientationLock } = { current: platformOrientationLock };

/** Only the portrait orientations, upright and upside down. */
export function setPortaitMode(): Promise<void> {
  return orientationLock.current.allow(['portraitUp', 'portraitDown']);
}

/** Portrait upright and upside down, and landscape left and right. */
export function setRotationMode(): Promise<void> {
  return orientationLock.current.allow([
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ]);
}
