// Where focus goes when a page or an overlay comes to the top on the web;
// free of the navigation library, so the overlays on the first screen can
// use it without loading the navigator.

/**
 * Moves focus into `page` unless it already holds it (a field it focused
 * itself): to `remembered` when it is still in the page, else to the page's
 * first heading, else to the page itself.
 */
export function focusPageStart(page: HTMLElement, remembered?: HTMLElement | null): void {
  const active = document.activeElement;
  if (active && active !== document.body && page.contains(active)) return;
  if (remembered && remembered.isConnected && page.contains(remembered)) {
    remembered.focus({ preventScroll: true });
    if (document.activeElement === remembered) return;
  }
  const target = page.querySelector<HTMLElement>('[role="heading"]') ?? page;
  // a title is not a stop of the tab order: it takes focus only when told to,
  // and as it is nothing to operate it draws no focus ring (the browser would
  // frame it on a page opened by its address); readers still start there
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}
