// Web addresses of the root stack. The address bar shows the top page's path
// ("/checkout-screen"), and an address typed in or reloaded opens its route
// when it can: only a route without a required argument record can be built
// from an address, since a record never travels in one. Any other address
// (unknown, a dialog, a route that needs a record) opens the first screen.
// The app itself never navigates by path, and on devices incoming links go
// to the app's own deep-link handling, so this is for the web only.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { mayOpenByAddress, type Visitor } from '@/routing/address_gate';
import type { RootParamList } from '@/routing/route_page';
import {
  argsKindOf,
  routeByName,
  routeByPath,
  routeList,
  type RouteName,
  type StackRouteName,
} from '@/routing/route_table';

type RootState = PartialState<NavigationState<RootParamList>>;

/** Nobody: a visitor without a session, without the QA tools. */
const STRANGER: Visitor = { qaTools: false, session: 'none' };

/**
 * The state an address opens: its route over the first screen, or the first
 * screen alone (also for a route `visitor` may not open). Never throws,
 * whatever the text.
 */
export function stateFromAddress(
  address: string,
  firstRoute: RouteName,
  visitor: Visitor = STRANGER,
): RootState {
  const alone: RootState = { routes: [{ name: firstRoute }] };
  let route;
  try {
    route = routeByPath(address);
  } catch {
    return alone;
  }
  if (!route || route.routeName === firstRoute || argsKindOf(route) === 'required') return alone;
  if (!mayOpenByAddress(route.routeName, visitor)) return alone;
  return { index: 1, routes: [{ name: firstRoute }, { name: route.routeName }] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The path of the top page that has one ("/" when none has). */
export function addressFromState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = Math.min(top, routes.length - 1); i >= 0; i -= 1) {
    const path = routeByName(routes[i]!.name)?.path;
    if (path) return path;
  }
  return '/';
}

/** `visitor` is asked at each address: a sign-in or sign-out changes what may open. */
export function buildLinking(
  firstRoute: RouteName,
  visitor: () => Visitor | undefined = () => STRANGER,
): LinkingOptions<RootParamList> {
  const screens = Object.fromEntries(
    routeList.map((r) => [r.routeName, r.path.slice(1)] as const),
  ) as Partial<Record<StackRouteName, string>>;
  return {
    enabled: Platform.OS === 'web',
    prefixes: [],
    // With the first screen named, an address met again through the browser's
    // history navigates to its route instead of resetting the whole stack.
    config: { initialRouteName: firstRoute, screens },
    getStateFromPath: (path) => stateFromAddress(path, firstRoute, visitor()),
    getPathFromState: (state) => addressFromState(state),
  };
}
