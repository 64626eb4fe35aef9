// Which component each route shows. The table never changes when a screen is
// built: the screen's module registers itself here, and until then the route
// shows the shared placeholder. Registered screens load lazily (each its own
// chunk on the web), so the first load carries only the screens of the first
// road, which may register eagerly.
import type { ComponentType } from 'react';

// by their names: the bundler defers only named imports to their first use (a
// default import, even written `{ default as X }`, runs its module at start)
import { LoadingDialogFallback } from '@/routing/loading_dialog_fallback';
import { PlaceholderScreen } from '@/routing/placeholder_screen';
import { preloadable, type Preloadable } from '@/routing/preloadable';
import type { AddressQuery } from '@/routing/page_address';
import type { RootNavigation, ScreenProps } from '@/routing/route_page';
import { loadingDialogRouteName } from '@/routing/dialog_route_names';
import type { RouteName, StackRouteName } from '@/routing/route_table';

type AnyScreen = ComponentType<Record<string, unknown>>;
type AnyLoader = () => Promise<{ default: AnyScreen }>;

export type ScreenLoader<N extends StackRouteName> = () => Promise<{
  default: ComponentType<ScreenProps<N>>;
}>;

/** The bundled screens, each given by a function that reads its module when it is first shown. */
const eagerScreens = new Map<string, () => AnyScreen>();
const loaders = new Map<string, AnyLoader>();
const lazyScreens = new Map<string, Preloadable<Record<string, unknown>>>();

// The placeholder and the loading dialog's fallback are a few lines each, so
// they ship with the router rather than as chunks of their own; each module
// runs when a route first shows it (requires are inlined), not at start.
function fallbackScreen(name: StackRouteName): AnyScreen {
  const screen = name === loadingDialogRouteName ? LoadingDialogFallback : PlaceholderScreen;
  return screen as unknown as AnyScreen;
}

/**
 * Shows `load`'s default export for route `name`, loaded when the route is
 * first shown. A named export can be adapted:
 * `() => import('./x_screen').then((m) => ({ default: m.XScreen }))`.
 */
export function registerRouteComponent<N extends StackRouteName>(
  name: N,
  load: ScreenLoader<N>,
): void {
  eagerScreens.delete(name);
  lazyScreens.delete(name);
  loaders.set(name, load as unknown as AnyLoader);
}

/** Shows `screen` for route `name`, bundled with the caller (for the first road's screens). */
export function registerEagerRouteComponent<N extends StackRouteName>(
  name: N,
  screen: ComponentType<ScreenProps<N>>,
): void {
  registerBundledRouteComponent(name, () => screen);
}

/**
 * Shows the screen `screen` reads for route `name`, bundled with the caller
 * but its module run only when the route is first shown (requires are
 * inlined): a start that opens another route leaves it alone.
 */
export function registerBundledRouteComponent<N extends StackRouteName>(
  name: N,
  screen: () => ComponentType<ScreenProps<N>>,
): void {
  loaders.delete(name);
  lazyScreens.delete(name);
  eagerScreens.set(name, screen as unknown as () => AnyScreen);
}

/** The component route `name` shows; the same object on every call until re-registered. */
export function screenComponentFor(name: StackRouteName): AnyScreen {
  const eager = eagerScreens.get(name);
  if (eager) return eager();
  const load = loaders.get(name);
  if (!load) return fallbackScreen(name);
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = preloadable(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/** Whether route `name`'s screen would draw without waiting for its code. */
export function isRouteComponentLoaded(name: StackRouteName): boolean {
  const screen = screenComponentFor(name);
  return 'isLoaded' in screen ? (screen as Preloadable<object>).isLoaded() : true;
}

/**
 * Starts loading route `name`'s screen ahead of its first showing (the first
 * route of a start), so that it renders without a loader when it is shown.
 */
export function preloadRouteComponent(name: StackRouteName): Promise<void> {
  const screen = screenComponentFor(name);
  return 'preload' in screen ? (screen as Preloadable<object>).preload() : Promise.resolve();
}

/** What an address page receives: the values its address carried. */
export interface AddressPageProps {
  readonly query: AddressQuery;
  readonly navigation: RootNavigation;
}

type AddressPageLoader = () => Promise<{ default: ComponentType<AddressPageProps> }>;

const addressLoaders = new Map<string, AddressPageLoader>();
const addressPages = new Map<string, Preloadable<AddressPageProps>>();

/**
 * Shows `load`'s default export for route `name` when its page is opened from
 * its web address (a reload, a typed address): it rebuilds what the page
 * needs from the address's values, or leaves for the nearest page it can.
 */
export function registerAddressPage(name: RouteName, load: AddressPageLoader): void {
  addressPages.delete(name);
  addressLoaders.set(name, load);
}

/** The address page of route `name`; the same object on every call. */
export function addressPageFor(name: StackRouteName): ComponentType<AddressPageProps> | undefined {
  const load = addressLoaders.get(name);
  if (!load) return undefined;
  let page = addressPages.get(name);
  if (!page) {
    page = preloadable(load);
    addressPages.set(name, page);
  }
  return page;
}
