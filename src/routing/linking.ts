// Web addresses of the root stack. The address bar shows the top page's path
// ("/rooms-screen") and the values the page published to reopen it
// (`page_address.ts`); an address typed in or reloaded opens its route when
// it can. A record never travels in an address: a route with an optional
// record opens from its defaults, a route rebuilt from its values opens with
// them, a page that cannot be rebuilt opens the nearest one that can
// (`address_rules.ts`). Any other address (unknown, a dialog, a route that
// needs a record) opens the first screen. The app itself never navigates by
// path, and on devices incoming links go to the app's own deep-link handling,
// so this is for the web only.
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { mayOpenByAddress, type Visitor } from '@/routing/address_gate';
import { addressRuleOf } from '@/routing/address_rules';
import {
  addressParamKey,
  addressQueryOf,
  queryOfAddress,
  queryText,
  type AddressQuery,
} from '@/routing/page_address';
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
  if (!route || route.routeName === firstRoute) return alone;
  const target = targetOf(route.routeName, queryOfAddress(address));
  if (!target || !mayOpenByAddress(target.name, visitor)) return alone;
  const page: RootState['routes'][number] = target.query
    ? { name: target.name, params: { [addressParamKey]: target.query } }
    : { name: target.name };
  return { index: 1, routes: [{ name: firstRoute }, page] };
}

/** The route an address of route `name` opens, and the values it hands on. */
function targetOf(
  name: RouteName,
  query: AddressQuery | undefined,
): { name: RouteName; query?: AddressQuery } | undefined {
  const rule = addressRuleOf(name);
  switch (rule?.kind) {
    case 'first':
      return undefined;
    case 'rebuilt':
      return query ? { name, query } : undefined;
    case 'opens':
      if (query) return { name: rule.route, query };
      return rule.bare === 'self' ? bareTarget(name) : undefined;
    case undefined:
      return bareTarget(name);
  }
}

function bareTarget(name: RouteName): { name: RouteName } | undefined {
  const route = routeByName(name);
  return route && argsKindOf(route) !== 'required' ? { name } : undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The path of the top page that has one ("/" when none has), with the values
 * that reopen it: its own, or for a page that opens another one, those of
 * the nearest page beneath it that published some.
 */
export function addressFromState(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = Math.min(state?.index ?? routes.length - 1, routes.length - 1);
  for (let i = top; i >= 0; i -= 1) {
    const path = routeByName(routes[i]!.name)?.path;
    if (!path) continue;
    const text = queryText(queryAt(routes, i));
    return text ? `${path}?${text}` : path;
  }
  return '/';
}

function queryAt(routes: AnyState['routes'], index: number): AddressQuery | undefined {
  const own = addressQueryOf(routes[index]!.params);
  if (own || addressRuleOf(routes[index]!.name)?.kind !== 'opens') return own;
  for (let i = index - 1; i >= 0; i -= 1) {
    const below = addressQueryOf(routes[i]!.params);
    if (below) return below;
  }
  return undefined;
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
