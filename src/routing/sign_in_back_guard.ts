// The browser's Back never returns a signed-in guest to the sign-in screens.
// React Navigation answers Back by restoring the stack it kept for that
// history entry, which for the first onboarding step (or the main container
// right after a sign-in) is the signed-out entry screen. While a session
// exists such a step back is swallowed and undone, so Back at the first
// onboarding step does nothing; Back between later steps is untouched.
import { BackHandler, Platform } from 'react-native';

import { routeGroupOf } from '@/routing/address_gate';
import { guardBrowserBack } from '@/routing/browser_back';
import { rootNavigatorKey } from '@/routing/navigation_service';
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

/** Whether a back step from the top of `routeNames` would land on a sign-in screen while `hasSession` holds. */
export function refusesBackOver(routeNames: readonly string[], hasSession: boolean): boolean {
  if (!hasSession || routeNames.length < 2) return false;
  return routeGroupOf(routeNames[routeNames.length - 2] ?? '') === 'signIn';
}

/** Installs the guard (browser Back on the web, the system back button on devices); returns its removal. */
export function installSignInBackGuard(hasSession: () => boolean): () => void {
  if (Platform.OS !== 'web') return installDeviceGuard(hasSession);
  if (typeof window === 'undefined') return () => undefined;
  return guardBrowserBack(() => refusesBackTo(window.location.pathname, hasSession()));
}

// Android's back button pops the root stack; an earlier handler (a sheet or
// dialog registered later) still gets it first, as BackHandler runs the
// newest listener first.
function installDeviceGuard(hasSession: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    const state = rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState() : undefined;
    const names = state?.routes.map((r) => r.name) ?? [];
    if (!refusesBackOver(names, hasSession())) return false;
    // past onboarding the guest is at the app's root: Back leaves the app
    // rather than showing the sign-in screens again
    if (routeGroupOf(names[names.length - 1] ?? '') !== 'onboarding') BackHandler.exitApp();
    return true;
  });
  return () => subscription.remove();
}
