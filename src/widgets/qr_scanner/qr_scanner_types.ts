// What the QR scanner view offers on every platform: the back camera's
// picture, and each code it reads handed over as text.
import type { ReactElement } from 'react';

export interface QrScannerProps {
  /** Called with the text of a code read; the caller unmounts the view to stop the camera. */
  readonly onRead: (code: string) => void;
  /** Shown in place of the picture when no camera can be had. */
  readonly unavailableText: string;
}

export type QrScannerComponent = (props: QrScannerProps) => ReactElement;
