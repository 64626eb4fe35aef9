/**
 * @jest-environment jsdom
 */
import { Platform } from 'react-native';

import { installClosingPageTaps, pageClosed, resetClosingPageTaps } from './closing_page_taps';

beforeAll(() => {
  Platform.OS = 'web';
  installClosingPageTaps();
});
beforeEach(() => resetClosingPageTaps());

/** What the views below (listening on the document) receive. */
const seen: string[] = [];
for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
  document.addEventListener(type, () => seen.push(type));
}

/** One tap at `x`, `y` stamped `at` ms: its events in the browser's order. */
function tap(x: number, y: number, at: number, upTo: 'down' | 'all' = 'all'): string[] {
  seen.length = 0;
  const types =
    upTo === 'down'
      ? ['pointerdown', 'mousedown']
      : ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];
  for (const type of types) {
    const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
    Object.defineProperty(e, 'timeStamp', { value: at });
    document.body.dispatchEvent(e);
  }
  return [...seen];
}

const ALL = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'];

type Case = [why: string, second: [x: number, y: number, at: number], reaches: string[]];
it.each<Case>([
  ["the double tap's second tap at the spot", [104, 196, 1250], []],
  ['a tap elsewhere', [220, 196, 1250], ALL],
  ['the same spot after a double tap’s time', [100, 200, 1500], ALL],
])('after a page closed under a tap, %s', (_, [x, y, at], reaches) => {
  tap(100, 200, 1000);
  pageClosed();
  expect(tap(x, y, at)).toEqual(reaches);
});

it('after a page closed under a tap, a tap elsewhere ends its double tap: a quick tap back at the spot reaches the page', () => {
  tap(100, 200, 1000);
  pageClosed();
  expect(tap(220, 360, 1080)).toEqual(ALL);
  expect(tap(100, 200, 1160)).toEqual(ALL);
});

it('lets every tap through while no page closed', () => {
  tap(100, 200, 1000);
  expect(tap(100, 200, 1100)).toEqual(ALL);
});

it('lets the closing press itself finish, so the views below see it end', () => {
  tap(100, 200, 1000, 'down');
  pageClosed();
  seen.length = 0;
  for (const type of ['pointerup', 'mouseup', 'click']) {
    const e = new MouseEvent(type, { clientX: 100, clientY: 200, bubbles: true });
    Object.defineProperty(e, 'timeStamp', { value: 1080 });
    document.body.dispatchEvent(e);
  }
  expect(seen).toEqual(['pointerup', 'mouseup', 'click']);
});
