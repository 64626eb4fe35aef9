// The browser's Back on the web, asked of the app before the navigator sees
// it. React Navigation answers a history move by restoring the stack it kept
// for that entry; a guard that refuses the move stops it from reaching the
// navigator and steps forward again, so address and page stay as they were.
// The navigator's own moves (history.go when a stack shrinks) and the step
// forward that undoes a refused move pass unasked.
//
// The app's own moves are counted, not timed: each history.go within the
// entries there are arrives as exactly one "popstate", in the order the moves
// were asked for (the browser queues traversals, the guest's Back included),
// so the next popstate is the app's own while any of its moves is pending,
// however late a loaded machine delivers it. A move beyond the entries
// arrives as nothing and is not counted.
import { Platform } from 'react-native';

/** Answers true to refuse the move (it has done what Back means here instead). */
export type BrowserBackGuard = () => boolean;

const guards: BrowserBackGuard[] = [];
let uninstall: (() => void) | undefined;

/**
 * Asks `guard` on every browser Back (or Forward) that is not the app's own
 * move, newest guard first, until one refuses. Returns its removal.
 */
export function guardBrowserBack(guard: BrowserBackGuard): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  guards.push(guard);
  uninstall ??= install();
  return () => {
    const at = guards.indexOf(guard);
    if (at >= 0) guards.splice(at, 1);
    if (guards.length === 0) {
      uninstall?.();
      uninstall = undefined;
    }
  };
}

/**
 * Puts the app's listener in place ahead of the navigator's, which must not
 * see a move a guard refuses: the frame calls it before the navigator (and
 * the guards that come with it) mounts. Returns its removal.
 */
export function prepareBrowserBack(): () => void {
  return guardBrowserBack(() => false);
}

/** The browser's entry list where it tells it (the Navigation API), to see a move beyond it. */
interface EntryList {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly unknown[];
}

/** Whether `history.go(delta)` lands on an entry, as far as the browser tells. */
function lands(delta: number): boolean {
  const list = (window as { navigation?: EntryList }).navigation;
  const at = list?.currentEntry?.index;
  // without the entry list: the navigator moves only within the entries it made
  if (!list || at === undefined || at < 0) return true;
  const to = at + delta;
  return to >= 0 && to < list.entries().length;
}

function install(): () => void {
  const history = window.history;
  let ownMoves = 0;
  const go = history.go;
  history.go = function (this: History, delta?: number) {
    if (delta && lands(delta)) ownMoves++;
    go.call(this, delta);
  };
  const onPopState = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    for (const guard of [...guards].reverse()) {
      if (!guard()) continue;
      // a capturing listener on the window runs before the navigator's own
      event.stopImmediatePropagation();
      // the entry just left is there to step forward to
      ownMoves++;
      history.forward();
      return;
    }
  };
  window.addEventListener('popstate', onPopState, true);
  return () => {
    window.removeEventListener('popstate', onPopState, true);
    history.go = go;
  };
}
