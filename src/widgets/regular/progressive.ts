// Long lists of heavy items drawn a few at a time: the first items with the
// screen, then more in later slices of the main thread, so no single task
// draws them all (a tap answers and a frame paints between the slices). Every
// item is drawn in the end, without any scrolling.
import { useEffect, useState } from 'react';

interface IdleGlobals {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest a slice waits for the main thread to go idle before it runs anyway. */
export const SLICE_WAIT_MS = 100;

/** Runs `run` in a later task, when the main thread is idle if the platform can tell. */
export function laterSlice(run: () => void): () => void {
  const g = globalThis as IdleGlobals;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const cancel = g.cancelIdleCallback;
    const handle = g.requestIdleCallback(run, { timeout: SLICE_WAIT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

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
    return laterSlice(() => setShown({ generation, count: count + step }));
  }, [count, total, step, generation]);
  return Math.min(count, total);
}

/**
 * False for the first drawing, true from a later slice on: for a part that
 * is not seen at first (a panel parked off screen) and costly to mount.
 */
export function useDrawnLater(): boolean {
  return useProgressiveCount(1, { first: 0, step: 1 }) === 1;
}

/**
 * Runs `run` after the next frame has painted: a tap that opens a heavy screen
 * shows its own answer (a sheet closing, a pressed button) first.
 */
export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => setTimeout(run, 0));
}
