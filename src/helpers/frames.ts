// When the next frame has been drawn: the one clock for work that must let a
// paint come first (a tap's own answer, a screen's first frame).

/**
 * Runs `run` once the next frame has painted (a timer after the frame
 * callback; a timer alone where the platform draws no frames).
 */
export function afterNextFrame(run: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown })
    .requestAnimationFrame;
  if (typeof raf === 'function') raf(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
