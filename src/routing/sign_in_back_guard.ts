// The browser's Back never returns a signed-in guest to the sign-in screens.
// React Navigation answers Back by restoring the stack it kept for that
// history entry, which for the first onboarding step (or the main container
// right after a sign-in) is the signed-out entry screen. While a session
// exists such a step back is swallowed and undone, so Back at the first
// onboarding step does nothing; Back between later steps is untouched.
import { Platform } from 'react-native';

import { routeGroupOf } from '@/routing/address_gate';
import { routeByPath } from '@/routing/route_table';

/** Whether Back to `path` must be refused while `hasSession` holds. */
export function refusesBackTo(path: string, hasSession: boolean): boolean {
  if (!hasSession) return false;
  let route;
  try {
    route = routeByPath(path);
  } catch {
    return false;
  }
  return route !== undefined && routeGroupOf(route.routeName) === 'signIn';
}

/** Installs the guard on the web; returns its removal. Devices have no browser history. */
export function installSignInBackGuard(hasSession: () => boolean): () => void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return () => undefined;
  const onPopState = (event: PopStateEvent) => {
    if (!refusesBackTo(window.location.pathname, hasSession())) return;
    // a capturing listener on the window runs before the navigator's own
    event.stopImmediatePropagation();
    window.history.forward();
  };
  window.addEventListener('popstate', onPopState, true);
  return () => window.removeEventListener('popstate', onPopState, true);
}
