// A short buzz to mark a step: the booking's, or the wristband crossing its
// mark. React Native has no vibrator query, so devices count as able; a
// browser is able where it offers navigator.vibrate (react-native-web's
// Vibration calls it). The answer is awaited, so the buzz comes after the
// call that asked.
import { Platform, Vibration } from 'react-native';

export const BOOKING_VIBRATION_MS = 200;
export const WRISTBAND_VIBRATION_MS = 30;

export async function hasVibrator(): Promise<boolean> {
  if (Platform.OS !== 'web') return true;
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
}

export function vibrateOnce(ms: number = BOOKING_VIBRATION_MS): void {
  void hasVibrator().then((able) => {
    if (!able) return;
    try {
      Vibration.vibrate(ms);
    } catch {
      // a browser that refuses it just stays still
    }
  });
}
