// What a page shows below its first screenful: drawn in a background render
// after the page's first frame, so the tap that opens the page does not wait
// for it, and alone (the page around it is not drawn again).
import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';

import { afterNextFrame } from '@/helpers/frames';

export function AfterFirstFrame({ children }: { children: () => ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children() : null;
}

/**
 * A whole page whose code is already there: `placeholder` with the tap, the
 * page itself in a task of its own once that frame has painted. (Mounted
 * with the tap, the page would hold the tap's frame back; in a background
 * render, any other update, such as a view redrawn in every frame, would
 * keep putting it off.)
 */
export function AfterFirstPaint({
  children,
  placeholder = null,
}: {
  children: () => ReactNode;
  placeholder?: ReactNode;
}) {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setPainted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return painted ? children() : placeholder;
}
