// Building a route's page: the argument record is taken from the route data,
// checked against the route, and its fields handed to the screen as props.
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  createElement,
  Suspense,
  useContext,
  useMemo,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { useInterfaceLanguage } from '@/helpers/localization';
import type { RouteArgs } from '@/routing/route_args';
import { EarlyFirstPageSlot, useEarlyFirstPage } from '@/routing/early_first_page';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import {
  type addressParamKey,
  addressQueryOf,
  type AddressQuery,
  queryText,
} from '@/routing/page_address';
import { addressPageFor, screenComponentFor } from '@/routing/route_components';
import { RoutingError, type PageRouteInfo, type RouteClass } from '@/routing/route_info';
import type { PageKind, RouteName, StackRouteName, TableRouteClass } from '@/routing/route_table';
import type { DialogRouteClass } from '@/routing/routes/dialog_routes';
import { usePalette } from '@/routing/theme_redraw';

/**
 * The route data lives under a symbol key. React Navigation neither warns
 * about nor writes into the address what sits under a symbol, yet keeps it
 * when it copies params, so state holders and callbacks can travel by
 * reference and web addresses stay bare paths.
 */
export const routeDataKey: unique symbol = Symbol('routeData');

export interface RouteData {
  readonly route: PageRouteInfo;
  /** Ties the page to the router's pending result, when it was pushed by the router. */
  readonly resultId?: number;
}

export interface RouteParams {
  readonly [routeDataKey]?: RouteData;
  /** The values the page's web address carries (`page_address.ts`). */
  readonly [addressParamKey]?: AddressQuery;
}

export type RootParamList = { [N in StackRouteName]: RouteParams | undefined };
export type RootNavigation = NativeStackNavigationProp<RootParamList>;

export function routeParams(route: PageRouteInfo, resultId?: number): RouteParams {
  return { [routeDataKey]: { route, resultId } };
}

export function routeDataOf(params: unknown): RouteData | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  return (params as RouteParams)[routeDataKey];
}

/** The argument record of route `N`, or undefined for a route without one. */
export type ArgsOf<N extends StackRouteName> = N extends RouteName
  ? InstanceType<Extract<TableRouteClass, { routeName: N }>>['args']
  : InstanceType<Extract<DialogRouteClass, { routeName: N }>>['args'];

type ScreenFields<A> = A extends RouteArgs
  ? Omit<A, 'key' | 'argsClass' | 'screenProps' | 'toString'>
  : unknown;

/** What a route's screen receives: the record's fields by name, and the route. */
export type ScreenProps<N extends StackRouteName> = ScreenFields<ArgsOf<N>> & {
  readonly route: { readonly name: N; readonly key: string; readonly params: ArgsOf<N> };
  readonly navigation: RootNavigation;
};

/**
 * The record a page is built with: none for a route without arguments, the
 * given one, or for an all-optional record the default record when none was
 * given. A missing required record or a record of another type is a routing
 * error.
 */
export function resolveArgs(route: RouteClass, given: unknown): RouteArgs | undefined {
  const type = route.argsType;
  if (!type) return undefined;
  if (given === undefined || given === null) {
    if (type.required) {
      throw new RoutingError(
        `${type.argsName} can not be null because it has a required parameter`,
      );
    }
    return new (type as unknown as new () => RouteArgs)();
  }
  if (!(given instanceof type)) {
    throw new RoutingError(`Expected ${type.argsName}, but found ${typeNameOf(given)}`);
  }
  return given;
}

function typeNameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  const args = (value as Partial<RouteArgs>).argsClass;
  return args?.argsName ?? value.constructor?.name ?? 'object';
}

export interface RouteDataValue {
  readonly routeName: StackRouteName;
  readonly args: RouteArgs | undefined;
}

const RouteDataContext = createContext<RouteDataValue | undefined>(undefined);

/** The route data of the page around the calling view. */
export function useRouteData(): RouteDataValue {
  const value = useContext(RouteDataContext);
  if (!value) throw new Error('useRouteData is used outside a route page');
  return value;
}

export type PageProps = NativeStackScreenProps<RootParamList>;
export type PageComponent = ((props: PageProps) => ReactElement) & { displayName?: string };

/** The page component of one route; made once per route by the router. */
export function buildPage(route: RouteClass, kind: PageKind): PageComponent {
  const name = route.routeName as StackRouteName;
  function RoutePage({ route: navRoute, navigation }: PageProps) {
    // The navigator does not render its pages again when the frame does: an
    // open page draws its texts anew here when the language changes, and
    // keeps its state (no remount)
    const language = useInterfaceLanguage();
    // and its colours when the theme switches
    const palette = usePalette();
    const given = routeDataOf(navRoute.params)?.route.args;
    // opened from its web address: no record, the values its address carried
    const rebuilt = given === undefined ? addressPageOf(name, navRoute.params) : undefined;
    const byAddress = rebuilt !== undefined;
    const args = useMemo(
      () => (byAddress ? undefined : resolveArgs(route, given)),
      [given, byAddress],
    );
    const value = useMemo<RouteDataValue>(() => ({ routeName: name, args }), [args]);
    const early = useEarlyFirstPage(name, navRoute.key);
    // Looked up, not made, here: the registry returns the same component on
    // every call until a screen registers itself.
    const page = rebuilt?.page;
    // the values are read anew from the params at each render: a new object
    // each time, so the page opened by address is kept by the address's text
    const addressText = queryText(rebuilt?.query);
    const component = page ? undefined : screenComponentFor(name);
    // The same element while the record (or the address), the language and
    // the component stay: a page that publishes its address (a new value of
    // the route's params at each search) is not drawn again from the top for it.
    const screen = useMemo(
      () =>
        page && rebuilt
          ? createElement(page, { query: rebuilt.query, navigation })
          : createElement(component ?? screenComponentFor(name), {
              key: args?.key,
              ...args?.screenProps(),
              route: { name, key: navRoute.key, params: args },
              navigation,
            }),
      // the language and the palette are dependencies of their own: the
      // screen's texts and colours follow them
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [page, addressText, component, args, navRoute.key, navigation, language, palette],
    );
    if (kind === 'noPage') {
      throw new RoutingError(`${name} builds no page: its screen is laid out in place`);
    }
    if (early) return <EarlyFirstPageSlot page={early} routeKey={navRoute.key} />;
    return (
      <RouteDataContext.Provider value={value}>
        <ModuleLoadBoundary>
          <Suspense fallback={<View style={styles.fill} />}>{screen}</Suspense>
        </ModuleLoadBoundary>
      </RouteDataContext.Provider>
    );
  }
  RoutePage.displayName = `${name}Page`;
  return RoutePage;
}

/** The address page of `name` and the values it rebuilds from, when the page was opened by address. */
function addressPageOf(name: StackRouteName, params: unknown) {
  const query = addressQueryOf(params);
  const page = query ? addressPageFor(name) : undefined;
  return page && query ? { page, query } : undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
