// Focus under the app's dialogs and sheets on the web. While one is open,
// everything drawn beneath it (the pages, the tab bar, older overlays) leaves
// the tab order and the reading order; it takes focus at its title when it
// opens, and gives focus back to where the guest was when it closes.
import { useEffect, useRef, useState, type RefObject } from 'react';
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

let titleIds = 0;

/** The first text of `root` that is not a control's own (a close button's glyph). */
function firstText(root: HTMLElement): HTMLElement | null {
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let t = walk.nextNode(); t; t = walk.nextNode()) {
    const el = t.parentElement;
    if (!t.textContent?.trim() || !el || el.closest('[role="button"], [role="link"], button, a'))
      continue;
    return el;
  }
  return null;
}

/**
 * Makes the overlay in `frame` a modal dialog for assistive technology: the
 * sheet or box that says it is one (role "dialog" inside the frame), else the
 * frame itself, named by its title (its first heading, else its first text)
 * unless it carries a name of its own.
 */
export function markDialog(frame: HTMLElement): void {
  const dialog = frame.querySelector<HTMLElement>('[role="dialog"]') ?? frame;
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const title = dialog.querySelector<HTMLElement>('[role="heading"]') ?? firstText(dialog);
  if (!title) return;
  if (!title.id) title.id = `dialog-title-${++titleIds}`;
  dialog.setAttribute('aria-labelledby', title.id);
}

/**
 * The focus rules for the overlay drawn in `frame` while `shown` (a page
 * overlay steps aside while a route opened from it is on top); a dialog or a
 * sheet (`dialog`) is also marked as a named modal dialog.
 */
export function useModalFocus(frame: RefObject<View | null>, shown: boolean, dialog = false): void {
  // where focus was as the overlay was first drawn: read before its content
  // mounts, since a field of it that focuses itself (autoFocus) does so then
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
  );
  const returnTo = useRef<Element | null>(opener);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node || !shown) return;
    if (!returnTo.current || returnTo.current === document.body) {
      returnTo.current = document.activeElement;
    }
    if (dialog) markDialog(node);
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
  }, [frame, shown, dialog]);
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
