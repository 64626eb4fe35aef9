// Whether a list is being scrolled, for the background work that can wait
// for a scroll to settle (the trips' upsell warm-ups): a scroll's frames are
// what the guest watches, and each answer that lands in them (its decoding,
// its log entry, the views it notifies) can push a frame past its time.

/** How long after a list's last move its scroll counts as settled. */
export const SCROLL_SETTLE_MS = 250;

let lastMove = -Infinity;
let waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/** A list moved: its scroll handler tells. */
export function noteScroll(): void {
  lastMove = Date.now();
}

/** Resolves once no list has moved for a moment: at once when none is moving. */
export function whenScrollSettled(): Promise<void> {
  if (Date.now() - lastMove >= SCROLL_SETTLE_MS) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    check();
  });
}

function check(): void {
  if (timer !== undefined) return;
  const left = SCROLL_SETTLE_MS - (Date.now() - lastMove);
  if (left > 0) {
    timer = setTimeout(() => {
      timer = undefined;
      check();
    }, left);
    return;
  }
  const ready = waiting;
  waiting = [];
  for (const resolve of ready) resolve();
}
