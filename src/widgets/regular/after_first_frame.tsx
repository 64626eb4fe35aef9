// What a page shows below its first screenful: drawn in a background render
// after the page's first frame, so the tap that opens the page does not wait
// for it, and alone (the page around it is not drawn again).
import { useDeferredValue, type ReactNode } from 'react';

export function AfterFirstFrame({ children }: { children: () => ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children() : null;
}
