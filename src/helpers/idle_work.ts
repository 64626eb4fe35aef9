// The one scheduler for work that can wait for an idle moment of the main
// thread: the later slices of long screens, the modules and loads fetched
// one after another, and the warm-ups that build code or data ahead of its
// first use. Everything queued here runs one item per idle moment, in order:
// asked for together, the items would come as one long task a tap waits for.
// Nothing here runs while a list scrolls (its frames are what the guest
// watches) or while a holder of `pauseIdleWork` keeps it paused.
import { CountedHold } from '@/helpers/counted_hold';
import { afterFirstScreen } from '@/helpers/first_screen';
import { listenForScrolls, scrollSettlesIn } from '@/helpers/scroll_settled';

interface IdleGlobals {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/** The longest a slice waits for the main thread to go idle before it runs anyway. */
export const SLICE_WAIT_MS = 100;

/** The longest a warm-up waits for an idle moment: nothing is drawn with it yet. */
export const WARM_UP_WAIT_MS = 500;

/** Runs `run` in a later task, when the main thread is idle if the platform can tell. */
function inLaterTask(run: () => void, wait: number): () => void {
  const g = globalThis as IdleGlobals;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const cancel = g.cancelIdleCallback;
    const handle = g.requestIdleCallback(run, { timeout: wait });
    return () => cancel(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

interface Item {
  readonly run: () => void;
  readonly wait: number;
  /** A warm-up: ahead of the slices, and what it throws is logged, not thrown. */
  readonly warmUp: boolean;
}

// Warm-ups go ahead of the slices: each is one short task that makes a draw
// to come cheaper (the events strip, among the home tab's later sections,
// draws with the date formats a warm-up builds).
const queue: Item[] = [];
let cancelNext: (() => void) | undefined;
const pause = new CountedHold(schedule, () => {
  cancelNext?.();
  cancelNext = undefined;
});

function schedule(): void {
  const head = queue[0];
  if (cancelNext || !head || pause.active) return;
  cancelNext = inLaterTask(() => {
    const left = scrollSettlesIn();
    if (left > 0) {
      const timer = setTimeout(() => {
        cancelNext = undefined;
        schedule();
      }, left);
      cancelNext = () => clearTimeout(timer);
      return;
    }
    cancelNext = undefined;
    if (pause.active) return;
    const item = queue.shift();
    // the next one is due even if this one throws
    schedule();
    if (!item) return;
    if (!item.warmUp) {
      item.run();
      return;
    }
    try {
      item.run();
    } catch (e) {
      console.warn('A warm-up failed; its work is done when first used', e);
    }
  }, head.wait);
}

function enqueue(item: Item): () => void {
  listenForScrolls();
  if (item.warmUp) {
    const firstSlice = queue.findIndex((i) => !i.warmUp);
    queue.splice(firstSlice < 0 ? queue.length : firstSlice, 0, item);
  } else queue.push(item);
  schedule();
  return () => {
    const i = queue.indexOf(item);
    if (i >= 0) queue.splice(i, 1);
    if (queue.length === 0) {
      cancelNext?.();
      cancelNext = undefined;
    }
  };
}

/** Runs `run` in a later idle slice of the main thread, behind those asked for before; the returned function cancels it. */
export function laterSlice(run: () => void): () => void {
  return enqueue({ run, wait: SLICE_WAIT_MS, warmUp: false });
}

/**
 * Work done ahead of its first use (a page's modules, the date formats): once
 * the first screen is in, each step in an idle slice of its own, ahead of the
 * screens' later slices. A step that throws is logged and the others go on:
 * what it would have built is built when first used. The returned function
 * cancels the steps not yet run.
 */
export function warmUp(...steps: readonly (() => unknown)[]): () => void {
  let cancelled = false;
  const cancels: (() => void)[] = [];
  void afterFirstScreen(() => {
    if (cancelled) return;
    for (const step of steps)
      cancels.push(enqueue({ run: () => void step(), wait: WARM_UP_WAIT_MS, warmUp: true }));
  });
  return () => {
    cancelled = true;
    for (const cancel of cancels) cancel();
  };
}

/**
 * Holds every queued item back until the returned resume is called (a list
 * dragged where no scroll event tells, an animation the guest watches).
 * Resuming twice counts once.
 */
export function pauseIdleWork(): () => void {
  return pause.take();
}

/**
 * Runs `run` in a task of its own, once the main thread is idle (or after
 * `SLICE_WAIT_MS`); resolves with what it returns (or rejects with what it
 * throws). Unlike `laterSlice`, it queues behind no slice and neither a
 * scroll nor a pause holds it: for work others wait on, such as a start's
 * later jobs.
 */
export function inIdleTask<T>(run: () => T): Promise<Awaited<T>> {
  return new Promise((resolve, reject) =>
    inLaterTask(() => {
      try {
        resolve(run() as Awaited<T>);
      } catch (e) {
        reject(e);
      }
    }, SLICE_WAIT_MS),
  );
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
