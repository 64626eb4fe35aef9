// The 3-D Secure frame: the bank's form page of one transaction, drawn by the
// device's web view or the browser's frame. Both report the form's result
// code only when it came from the form page itself.
import type { ReactElement } from 'react';

export interface TdsFrameProps {
  /** The form address; its origin is the one whose results count. */
  readonly url: string;
  /** A result code the form page reported. */
  readonly onCode: (code: string) => void;
}

export type TdsFrameComponent = (props: TdsFrameProps) => ReactElement | null;
