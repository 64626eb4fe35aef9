// The tab reveal's progress, apart from the views that draw it: a number from
// 0 to 1 that the frame of the page being revealed listens to, so neither the
// container nor the pages are drawn again on each step.
import { Easing, Platform } from 'react-native';

import { tween } from '@/helpers/tween';

export const REVEAL_MS = 600;
const revealEasing = Easing.inOut(Easing.ease);

/** The same curve for the browser's animation, as CSS `linear()` stops (where the browser has them). */
export const revealCssEasing = (() => {
  const stops = Array.from({ length: 21 }, (_, i) => revealEasing(i / 20).toFixed(4)).join(', ');
  const css = `linear(${stops})`;
  return typeof CSS !== 'undefined' && CSS.supports?.('transition-timing-function', css)
    ? css
    : 'ease-in-out';
})();

/**
 * One step per display frame on a device. On the web the browser runs the
 * reveal (a clip-path animation of the frame): the progress is 0 from its
 * start to its end, then 1, so no view is drawn again while it runs and the
 * tap's frames are left to the page being shown.
 */
export class RevealProgress {
  private v = 1;
  /** Counts the reveals begun: a browser animation's end counts for its own reveal only. */
  private begun = 0;
  private readonly listeners = new Set<() => void>();
  private stopTween: () => void = () => {};

  constructor(private readonly browserRuns: boolean = Platform.OS === 'web') {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getSnapshot = (): number => this.v;

  get round(): number {
    return this.begun;
  }

  start(): void {
    this.stopTween();
    this.begun += 1;
    this.set(0);
    if (this.browserRuns) return;
    this.stopTween = tween(REVEAL_MS, revealEasing, (v) => this.set(v));
  }

  /** The browser's animation of reveal `round` has ended. */
  finish(round: number): void {
    if (round === this.begun && this.v < 1) this.set(1);
  }

  /** Stops a running step-by-step reveal where it stands (its owner is gone). */
  cancel(): void {
    this.stopTween();
  }

  private set(v: number): void {
    this.v = v;
    for (const l of [...this.listeners]) l();
  }
}
