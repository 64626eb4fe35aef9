// Which component each route shows. The table never changes when a screen is
// built: the screen's module registers itself here, and until then the route
// shows the shared placeholder. Registered screens load lazily (each its own
// chunk on the web), so the first load carries only the screens of the first
// road, which may register eagerly.
import type { ComponentType } from 'react';

// named, not default imports: the bundler inlines only these, so each module runs when first used
import { default as LoadingDialogFallback } from '@/routing/loading_dialog_fallback';
import { default as PlaceholderScreen } from '@/routing/placeholder_screen';
import { preloadable, type Preloadable } from '@/routing/preloadable';
import type { ScreenProps } from '@/routing/route_page';
import { loadingDialogRouteName, type StackRouteName } from '@/routing/route_table';

type AnyScreen = ComponentType<Record<string, unknown>>;
type AnyLoader = () => Promise<{ default: AnyScreen }>;

export type ScreenLoader<N extends StackRouteName> = () => Promise<{
  default: ComponentType<ScreenProps<N>>;
}>;

const eagerScreens = new Map<string, AnyScreen>();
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
  loaders.delete(name);
  lazyScreens.delete(name);
  eagerScreens.set(name, screen as unknown as AnyScreen);
}

/** The component route `name` shows; the same object on every call until re-registered. */
export function screenComponentFor(name: StackRouteName): AnyScreen {
  const eager = eagerScreens.get(name);
  if (eager) return eager;
  const load = loaders.get(name);
  if (!load) return fallbackScreen(name);
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = preloadable(load);
    lazyScreens.set(name, screen);
  }
  return screen;
}

/**
 * Starts loading route `name`'s screen ahead of its first showing (the first
 * route of a start), so that it renders without a loader when it is shown.
 */
export function preloadRouteComponent(name: StackRouteName): Promise<void> {
  const screen = screenComponentFor(name);
  return 'preload' in screen ? (screen as Preloadable<object>).preload() : Promise.resolve();
}
