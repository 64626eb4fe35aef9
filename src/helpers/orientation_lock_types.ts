// The screen orientations the app allows, asked of the platform through one
// small seam (expo-screen-orientation on devices, the browser's own on the web).

export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Asks the platform to allow only these orientations. */
export interface OrientationLock {
  allow(orientations: readonly ScreenOrientation[]): Promise<void>;
}
