// A page that closes takes no taps through it. On a device a closing route
// animates away and holds the touches meanwhile; on the web it is gone at
// once, and the second tap of a double tap on its button (DONE, as the
// wizard closes) lands on whatever lay beneath, at the same spot. Here a
// press that begins there within a double tap's time of the press that
// closed the page is swallowed whole, before the page below sees any of it.
// Only routes count: under a closing sheet or plain page lies the page the
// guest goes on with at once (a ticket sheet under its calendar), where the
// next tap at that spot is meant.
// The time is the events' own stamps, not a clock the page can read (a test's
// fake clock leaves it alone); a press under way when the page closed is let
// finish, so the touch handling below is never left waiting for its end.
import { Platform } from 'react-native';

/** A double tap's second press comes within this of the first's. */
export const DOUBLE_TAP_MS = 400;
/** How far apart two presses of one double tap may lie. */
export const DOUBLE_TAP_SLOP_PX = 24;

interface Press {
  readonly x: number;
  readonly y: number;
  /** The event's time stamp. */
  readonly at: number;
}

let lastPress: Press | undefined;
/** The press the last page closed under, while its double tap may still come. */
let closedUnder: Press | undefined;
/** The press begun is swallowed, up to and with its click. */
let swallowing = false;

/** Told whenever a page closes: a second tap at the spot of the last press goes nowhere. */
export function pageClosed(): void {
  closedUnder = lastPress;
}

function pressOf(e: Event): Press | undefined {
  const point = 'touches' in e ? (e as TouchEvent).touches[0] : (e as MouseEvent);
  if (!point) return undefined;
  return { x: point.clientX, y: point.clientY, at: e.timeStamp };
}

function secondTapOfClosing(press: Press): boolean {
  const closing = closedUnder;
  // only the very next press can be the double tap's second: after a press
  // anywhere else, a quick tap back at the spot (OK, then a new dialog's
  // button there) is a tap of its own
  closedUnder = undefined;
  if (!closing) return false;
  return (
    press.at > closing.at &&
    press.at - closing.at <= DOUBLE_TAP_MS &&
    Math.abs(press.x - closing.x) <= DOUBLE_TAP_SLOP_PX &&
    Math.abs(press.y - closing.y) <= DOUBLE_TAP_SLOP_PX
  );
}

function stop(e: Event): void {
  e.stopImmediatePropagation();
  if (e.cancelable) e.preventDefault();
}

/** A press begins: kept as the last one, and swallowed when it is a closed page's second tap. */
function onPressStart(e: Event): void {
  const press = pressOf(e);
  if (!press) return;
  if (e.type === 'pointerdown') {
    swallowing = secondTapOfClosing(press);
    lastPress = press;
  }
  if (swallowing) stop(e);
}

/** The rest of a swallowed press (its moves, its end, the click it makes) is swallowed too. */
function onPressRest(e: Event): void {
  if (!swallowing) return;
  stop(e);
  if (e.type === 'click' || e.type === 'dblclick' || e.type === 'contextmenu') swallowing = false;
}

const STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const RESTS = [
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousemove',
  'mouseup',
  'touchmove',
  'touchend',
  'touchcancel',
  'click',
  'dblclick',
  'contextmenu',
] as const;

let installed = false;

/** Listens on the whole window, once, ahead of every view (capturing). Web only. */
export function installClosingPageTaps(): void {
  if (installed || Platform.OS !== 'web' || typeof window === 'undefined') return;
  installed = true;
  for (const type of STARTS) window.addEventListener(type, onPressStart, true);
  for (const type of RESTS) window.addEventListener(type, onPressRest, true);
}

/** Forgets every press (tests). */
export function resetClosingPageTaps(): void {
  lastPress = undefined;
  closedUnder = undefined;
  swallowing = false;
}
