// Start-up work that must not compete with the first screen for the one UI
// thread (background calls, the link handler, the repositories' first loads)
// waits here until the first screen's content has been painted. Outside a
// start (tests, and once the first screen is in) the work runs at once.
import { CountedHold } from '@/helpers/counted_hold';
import { afterNextFrame } from '@/helpers/frames';

type Task = () => void;

let starting = false;
let shown = false;
let waiting: Task[] = [];
let hold = new CountedHold(runWaiting);
let painted = false;
let noneAhead = false;
let onPainted: Task[] = [];
let fallback: ReturnType<typeof setTimeout> | undefined;

function runWaiting(): void {
  if (!painted || hold.active) return;
  const tasks = waiting;
  waiting = [];
  for (const t of tasks) t();
}

/** A start has begun: work asked for from now on waits for its first screen. */
export function awaitFirstScreen(): void {
  starting = true;
}

/** Runs `task` once the first screen is on screen (at once when it already is, or no start is on). */
export function afterFirstScreen<T>(task: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        resolve(task());
      } catch (e) {
        reject(e);
      }
    };
    if (!starting || (painted && !hold.active)) run();
    else waiting.push(run);
  });
}

/** The performance mark made once the first screen's content has been painted. */
export const FIRST_SCREEN_MARK = 'zanvi-first-screen';

/** Whether a start is on and its first screen has not reported itself yet. */
export function firstScreenPending(): boolean {
  return starting && !shown;
}

/**
 * Told by the first screen's content when it has mounted; the waiting work
 * starts once that frame has been painted. Later calls do nothing.
 */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  const run = () => {
    painted = true;
    // for the browser tests that check what was fetched before the first screen
    globalThis.performance?.mark?.(FIRST_SCREEN_MARK);
    const told = onPainted;
    onPainted = [];
    for (const t of told) t();
    runWaiting();
  };
  // a frame callback runs before that frame's paint; the task after it, after the paint
  afterNextFrame(run);
}

/**
 * Calls `task` once the first screen's content has been painted (at once
 * when it has, or no start is on); the returned function cancels the call.
 * Unlike `afterFirstScreen`, not held back by `holdFirstScreenWork`: the
 * navigator mounting under the first screen waits here.
 */
export function whenFirstScreenPainted(task: Task): () => void {
  if (!starting || painted || noneAhead) {
    task();
    return () => undefined;
  }
  onPainted.push(task);
  return () => {
    onPainted = onPainted.filter((t) => t !== task);
  };
}

/**
 * Told by a start whose first route is not painted ahead of the navigator
 * (a typed address opens another page over it): nothing is drawn early, so
 * what waits for that paint goes on at once. The work `afterFirstScreen`
 * holds still waits for its screen (or the start's fallback).
 */
export function noFirstScreenAhead(): void {
  noneAhead = true;
  const told = onPainted;
  onPainted = [];
  for (const t of told) t();
}

/**
 * Keeps the waiting work back until the returned release is called (the
 * navigator mounting under a first screen painted ahead of it: the work may
 * navigate). Releasing twice counts once.
 */
export function holdFirstScreenWork(): () => void {
  return hold.take();
}

/** A first route that never reports its screen (a typed address) still lets the waiting work run after `ms`. */
export function fallBackToFirstScreenAfter(ms: number): void {
  if (shown || fallback !== undefined) return;
  fallback = setTimeout(() => {
    fallback = undefined;
    firstScreenShown();
  }, ms);
}

/** Forgets the first screen, for a test that starts the app again. */
export function resetFirstScreenForTests(): void {
  if (fallback !== undefined) clearTimeout(fallback);
  fallback = undefined;
  starting = false;
  shown = false;
  painted = false;
  noneAhead = false;
  onPainted = [];
  hold = new CountedHold(runWaiting);
  waiting = [];
}
