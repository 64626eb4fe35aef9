// The one way into react-native-view-shot: loaded on the first capture, so
// nothing of it (nor, on the web, its DOM-to-canvas renderer) joins a
// screen's first download.
import type { captureRef } from 'react-native-view-shot';

export type CaptureRef = typeof captureRef;

export const loadViewShot = async (): Promise<CaptureRef> =>
  (await import('react-native-view-shot')).captureRef;
