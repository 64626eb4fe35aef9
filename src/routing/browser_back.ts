// The browser's Back on the web, asked of the app before the navigator sees
// it. React Navigation answers a history move by restoring the stack it kept
// for that entry; a guard that refuses the move stops it from reaching the
// navigator and steps forward again, so address and page stay as they were.
// The navigator's own moves (history.go when a stack shrinks) and the step
// forward that undoes a refused move pass unasked.
import { Platform } from 'react-native';

/** Answers true to refuse the move (it has done what Back means here instead). */
export type BrowserBackGuard = () => boolean;

/**
 * How long a move the app asked for may take to arrive as its "popstate"; it
 * comes before the next frame when there is history to move in.
 */
const OWN_MOVE_MS = 1000;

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

function install(): () => void {
  const history = window.history;
  const ownMoves = new Set<object>();
  const expectOwnMove = () => {
    const move = {};
    ownMoves.add(move);
    setTimeout(() => ownMoves.delete(move), OWN_MOVE_MS);
  };
  const go = history.go;
  history.go = function (this: History, delta?: number) {
    if (delta) expectOwnMove();
    go.call(this, delta);
  };
  const onPopState = (event: PopStateEvent) => {
    const own = ownMoves.values().next();
    if (!own.done) {
      ownMoves.delete(own.value);
      return;
    }
    for (const guard of [...guards].reverse()) {
      if (!guard()) continue;
      // a capturing listener on the window runs before the navigator's own
      event.stopImmediatePropagation();
      expectOwnMove();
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
