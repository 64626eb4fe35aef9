// A short buzz to mark a step of the booking. React Native has no vibrator
// query, so the "answer" is awaited only to keep the buzz after the call that
// asked; react-native-web's Vibration calls navigator.vibrate where it exists.
import { Vibration } from 'react-native';

export const BOOKING_VIBRATION_MS = 200;

export function vibrateOnce(): void {
  void Promise.resolve(true).then(() => {
    try {
      Vibration.vibrate(BOOKING_VIBRATION_MS);
    } catch {
      // a browser without a vibrator (or that refuses it) just stays still
    }
  });
}
