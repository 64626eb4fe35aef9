// The card pagers over the maps: which page a scroll position selects, and the
// slide to a card chosen elsewhere, during which the passed pages select nothing.
export const PAGE_FRACTION = 0.85;
export const SLIDE_MS = 200;

const easeIn = (t: number) => t * t * t;
/** Halves away from zero, as the pager rounds its fractional page. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** The page a fractional position selects: the nearest whole page, within the list. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (count === 0 || !(pageWidth > 0)) return 0;
  return Math.max(0, Math.min(count - 1, roundHalfAway(offset / pageWidth)));
}

/** The slide to a chosen card, frame by frame; page changes on the way select nothing. */
export class PagerSlide {
  animating = false;
  /** The pager's scroll position, from its latest scroll event. */
  offset = 0;
  private frame: number | undefined;

  scrolled(x: number): number {
    this.offset = x;
    return x;
  }

  run(from: number, to: number, scrollTo: (x: number) => void): void {
    this.stop();
    this.animating = true;
    const started = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / SLIDE_MS);
      scrollTo(from + (to - from) * easeIn(t));
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.animating = false;
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.animating = false;
  }
}
