// Long lists of heavy items drawn a few at a time: the first items with the
// screen, then more in later slices of the main thread, so no single task
// draws them all (a tap answers and a frame paints between the slices). Every
// item is drawn in the end, without any scrolling.
import { startTransition, useEffect, useState } from 'react';

import { laterSlice } from '@/helpers/idle_work';

/**
 * How many of `total` items to draw now: `first` at once, then `step` more in
 * each later slice. A new `generation` (a list of other items) starts again
 * from `first`; a list that only grows keeps what it has drawn.
 */
export function useProgressiveCount(
  total: number,
  { first, step, generation }: { first: number; step: number; generation?: unknown },
): number {
  const [shown, setShown] = useState({ generation, count: first });
  const count = shown.generation === generation ? shown.count : first;
  useEffect(() => {
    if (count >= total) return;
    // as a transition the slice's draw renders in pieces a tap can come between
    return laterSlice(() => startTransition(() => setShown({ generation, count: count + step })));
  }, [count, total, step, generation]);
  return Math.min(count, total);
}
