// Whether a list is being scrolled, for the work that can wait until a
// scroll has settled (the later slices of long screens, the trips' upsell
// warm-ups): a scroll's frames are what the guest watches, and work that
// lands in them (a slice's draw, an answer's decoding and the views it
// notifies) can push a frame past its time.

/** How long after a list's last move its scroll counts as settled. */
export const SCROLL_SETTLE_MS = 150;

let lastMove = -Infinity;

/**
 * A list moved. The web's lists are heard without it (`listenForScrolls`); a
 * list elsewhere calls it from its scroll handler.
 */
export function noteScroll(): void {
  lastMove = Date.now();
}

let listening = false;

/**
 * Every list on the web scrolls as an element, and scroll events do not
 * bubble: one capturing listener on the document hears them all.
 */
export function listenForScrolls(): void {
  if (listening) return;
  listening = true;
  const doc = (globalThis as { document?: Pick<Document, 'addEventListener'> }).document;
  doc?.addEventListener('scroll', noteScroll, { capture: true, passive: true });
}

/** How long the scrolling must still settle, in ms: 0 when no list has moved for a moment. */
export function scrollSettlesIn(): number {
  return Math.max(0, SCROLL_SETTLE_MS - (Date.now() - lastMove));
}

let waiting: (() => void)[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

/** Resolves once no list has moved for a moment: at once when none is moving. */
export function whenScrollSettled(): Promise<void> {
  listenForScrolls();
  if (scrollSettlesIn() === 0) return Promise.resolve();
  return new Promise((resolve) => {
    waiting.push(resolve);
    check();
  });
}

function check(): void {
  if (timer !== undefined) return;
  const left = scrollSettlesIn();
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
