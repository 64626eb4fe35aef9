// Long lists of heavy items drawn a few at a time: the first items with the
// screen, then more in later slices of the main thread, so no single task
// draws them all (a tap answers and a frame paints between the slices). Every
// item is drawn in the end, without any scrolling.
import { startTransition, useEffect, useState } from 'react';

import { listenForScrolls, scrollSettlesIn } from '@/helpers/scroll_settled';

interface IdleGlobals {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest a slice waits for the main thread to go idle before it runs anyway. */
export const SLICE_WAIT_MS = 100;

/** Runs `run` in a later task, when the main thread is idle if the platform can tell. */
function inLaterTask(run: () => void): () => void {
  const g = globalThis as IdleGlobals;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const cancel = g.cancelIdleCallback;
    const handle = g.requestIdleCallback(run, { timeout: SLICE_WAIT_MS });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

// Slices asked for at once run one per idle moment, in order: all in one idle
// period, the draws they ask for would come together as one long task. A
// slice's draw during a scroll costs the scroll its frames: slices wait while
// a list moves.
const waiting: { readonly run: () => void }[] = [];
let cancelNext: (() => void) | undefined;

function runNext(): void {
  cancelNext = inLaterTask(() => {
    const left = scrollSettlesIn();
    if (left > 0) {
      const timer = setTimeout(runNext, left);
      cancelNext = () => clearTimeout(timer);
      return;
    }
    cancelNext = undefined;
    const slice = waiting.shift();
    // the next one is due even if this one throws
    if (waiting.length > 0) runNext();
    slice?.run();
  });
}

/** Runs `run` in a later slice of the main thread; the returned function cancels it. */
export function laterSlice(run: () => void): () => void {
  listenForScrolls();
  const slice = { run };
  waiting.push(slice);
  if (!cancelNext) runNext();
  return () => {
    const i = waiting.indexOf(slice);
    if (i >= 0) waiting.splice(i, 1);
    if (waiting.length === 0) {
      cancelNext?.();
      cancelNext = undefined;
    }
  };
}

/**
 * Runs `run` in a task of its own, once the main thread is idle (or after
 * `SLICE_WAIT_MS`); resolves with what it returns (or rejects with what it
 * throws). Unlike `laterSlice`, it queues behind no list's slices and no
 * scroll holds it: for work others wait on, such as a start's later jobs.
 */
export function inIdleTask<T>(run: () => T): Promise<Awaited<T>> {
  return new Promise((resolve, reject) =>
    inLaterTask(() => {
      try {
        resolve(run() as Awaited<T>);
      } catch (e) {
        reject(e);
      }
    }),
  );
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
    // as a transition the slice's draw renders in pieces a tap can come between
    return laterSlice(() => startTransition(() => setShown({ generation, count: count + step })));
  }, [count, total, step, generation]);
  return Math.min(count, total);
}

// Loads asked for at once run one after another: each starts in a later slice
// once the one before it has arrived and been handed over, so modules that
// would arrive together (and be built in one long task) are each built in a
// task of their own.
const loads: { readonly load: () => Promise<unknown>; readonly loaded: () => void }[] = [];
let loading = false;

function loadNext(): void {
  const next = loads.shift();
  if (!next) {
    loading = false;
    return;
  }
  loading = true;
  laterSlice(() => {
    void next
      .load()
      .catch(() => undefined)
      .then(() => {
        try {
          next.loaded();
        } finally {
          loadNext();
        }
      });
  });
}

/**
 * Starts `load` in a later slice, after the loads asked for before it have
 * arrived, then calls `loaded` (a failed load too: its caller shows the
 * failure). The returned function takes back a load not yet started.
 */
export function laterLoad(load: () => Promise<unknown>, loaded: () => void): () => void {
  const entry = { load, loaded };
  loads.push(entry);
  if (!loading) loadNext();
  return () => {
    const i = loads.indexOf(entry);
    if (i >= 0) loads.splice(i, 1);
  };
}
