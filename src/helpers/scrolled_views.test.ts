/** @jest-environment jsdom */
import v8 from 'node:v8';
import vm from 'node:vm';

import { ScrolledViews } from './scrolled_views';

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

function scroller(root: HTMLElement, top: number): HTMLElement {
  const el = document.createElement('div');
  root.appendChild(el);
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
  return el;
}

describe('ScrolledViews', () => {
  it('gives the offsets of the views inside the root that moved from their start', () => {
    const root = document.createElement('div');
    const views = new ScrolledViews(root);
    const moved = scroller(root, 120);
    scroller(root, 0);
    const left = scroller(root, 40);
    root.removeChild(left);
    expect(views.positions()).toEqual([[moved, 120, 0]]);
  });

  it('lets a view that left the root be collected with the tree it reaches', async () => {
    const root = document.createElement('div');
    const views = new ScrolledViews(root);
    let page: HTMLElement | undefined = scroller(root, 300);
    page.appendChild(document.createElement('img'));
    const gone = new WeakRef(page);
    root.removeChild(page);
    page = undefined;
    // a later page scrolls too
    scroller(root, 10);
    await new Promise((r) => setTimeout(r, 0));
    collectGarbage();
    expect(gone.deref()).toBeUndefined();
    expect(views.positions()).toHaveLength(1);
  });
});
