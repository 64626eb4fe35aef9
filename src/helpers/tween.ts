// A value animated from 0 to 1 over a duration, one step per display frame,
// for views that draw from a plain number (the main container's reveal).
// Lighter at start than an animation library's value: nothing loads until
// the first animation runs.

export type EasingFn = (t: number) => number;

/** Calls `onFrame` with the eased progress each frame, ending with 1; returns a cancel. */
export function tween(durationMs: number, easing: EasingFn, onFrame: (v: number) => void): () => void {
  const raf: (cb: (now: number) => void) => unknown =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame
      : (cb) => setTimeout(() => cb(Date.now()), 16);
  const caf = (id: unknown) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id as number);
    else clearTimeout(id as ReturnType<typeof setTimeout>);
  };
  let start: number | undefined;
  let done = false;
  let frame: unknown;
  const step = (now: number) => {
    if (done) return;
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    onFrame(t >= 1 ? 1 : easing(t));
    if (t >= 1) done = true;
    else frame = raf(step);
  };
  frame = raf(step);
  return () => {
    done = true;
    caf(frame);
  };
}
