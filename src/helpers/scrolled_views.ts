// The scroll views under a root element that have scrolled, so that their
// offsets can be put back after the root is moved (a moved element forgets
// how far its scroll views were scrolled), without reading every element's
// offset. Scroll events do not bubble: a capturing listener on the root
// hears them all.
//
// The views are held weakly: a view that leaves the root (a tab page
// dropped, a page popped) reaches its whole detached tree, and with it the
// React tree that drew it; a strong hold kept every such page for the life
// of the app.

export class ScrolledViews {
  private readonly known = new WeakSet<HTMLElement>();
  private views: WeakRef<HTMLElement>[] = [];

  constructor(private readonly root: HTMLElement) {
    root.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
  }

  private readonly onScroll = (e: Event) => {
    const el = e.target;
    if (!(el instanceof HTMLElement) || el === this.root || this.known.has(el)) return;
    // a new view is rare (a page's first scroll): the time to drop the views gone
    this.views = this.views.filter((ref) => {
      const view = ref.deref();
      if (view && this.root.contains(view)) return true;
      if (view) this.known.delete(view);
      return false;
    });
    this.known.add(el);
    this.views.push(new WeakRef(el));
  };

  /** The views still inside the root and away from their start, with their offsets. */
  positions(): [HTMLElement, number, number][] {
    const found: [HTMLElement, number, number][] = [];
    for (const ref of this.views) {
      const el = ref.deref();
      if (!el || !this.root.contains(el)) continue;
      if (el.scrollTop !== 0 || el.scrollLeft !== 0) found.push([el, el.scrollTop, el.scrollLeft]);
    }
    return found;
  }
}
