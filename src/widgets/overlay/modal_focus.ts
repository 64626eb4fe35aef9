// Focus under the app's dialogs and sheets on the web. While one is open,
// everything drawn beneath it (the pages, the tab bar, older overlays) leaves
// the tab order and the reading order; it takes focus at its title when it
// opens, and gives focus back to where the guest was when it closes.
import { useEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { focusPageStart } from '@/routing/focus_page_start';

// how many open overlays keep each element inert: they close in any order;
// and the element's own inert and aria-hidden before the first of them (a tab
// page out of sight has both), given back after the last
const holds = new Map<HTMLElement, { count: number; inert: boolean; ariaHidden: string | null }>();

function hold(el: HTMLElement): void {
  const held = holds.get(el);
  if (held) {
    held.count += 1;
    return;
  }
  holds.set(el, { count: 1, inert: el.inert, ariaHidden: el.getAttribute('aria-hidden') });
  el.inert = true;
  // inert leaves the tab order; aria-hidden also tells every reader of the page's roles
  el.setAttribute('aria-hidden', 'true');
}

function release(el: HTMLElement): void {
  const held = holds.get(el);
  if (!held) return;
  held.count -= 1;
  if (held.count > 0) return;
  holds.delete(el);
  el.inert = held.inert;
  if (held.ariaHidden === null) el.removeAttribute('aria-hidden');
  else el.setAttribute('aria-hidden', held.ariaHidden);
}

/**
 * Makes inert everything before `frame` in the document (each earlier
 * sibling of `frame` and of its ancestors, up to the body): what it is drawn
 * over. Returns the undoing.
 */
export function holdBeneath(frame: HTMLElement): () => void {
  const held: HTMLElement[] = [];
  for (let node: Element = frame; node.parentElement && node !== document.body;) {
    for (let s = node.previousElementSibling; s; s = s.previousElementSibling) {
      if (s instanceof HTMLElement) {
        hold(s);
        held.push(s);
      }
    }
    node = node.parentElement;
  }
  return () => held.forEach(release);
}

/**
 * The focus rules for the overlay drawn in `frame` while `shown` (a page
 * overlay steps aside while a route opened from it is on top).
 */
export function useModalFocus(frame: RefObject<View | null>, shown: boolean): void {
  const returnTo = useRef<Element | null>(null);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || !shown) return;
    returnTo.current ??= document.activeElement;
    const undo = holdBeneath(node);
    // a frame later: a field the overlay focuses on its first render keeps focus
    const next = requestAnimationFrame(() => focusPageStart(node));
    return () => {
      cancelAnimationFrame(next);
      undo();
      const back = returnTo.current;
      if (node.isConnected) return; // stepped aside: the route above takes focus
      if (back instanceof HTMLElement) giveFocusBack(back);
    };
  }, [frame, shown]);
}

/**
 * Focuses `back` in the next frame, if it is still on the page and not
 * beneath an overlay by then. Focusing reads the page's style and layout:
 * in the closing commit's task that is a forced layout of the whole page; in
 * the frame callback it is the layout the frame does anyway. An overlay that
 * opens in the same commit asks for its own focus after this one, so it wins.
 */
export function giveFocusBack(back: HTMLElement): void {
  requestAnimationFrame(() => {
    if (back.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
  });
}
