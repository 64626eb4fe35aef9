// The app's root navigator: the router's stack with the route observer that
// keeps the navigation service in step. Made when the navigator mounts, which
// on the web is after the first screen has been painted.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

// every feature's routes, from the one list a test checks against the features' own files:
// the navigator shows them, so they come with it
import '@/feature_registrations';

import { getDb, getLogsManager, getNavService, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { Visitor } from '@/routing/address_gate';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { RootNavigator } from '@/routing/root_stack';
import {
  avatarPickerDialogRouteName,
  loadingDialogRouteName,
  pageKindOf,
  routeByName,
  type RouteName,
  type StackRouteName,
} from '@/routing/route_table';
import { installSignInBackGuard } from '@/routing/sign_in_back_guard';
import { ZanviNavObserver } from '@/routing/zanvi_nav_observer';
import { escapeFallback } from '@/widgets/regular/modal_host';

export interface AppNavigatorProps {
  readonly initialRoute: RouteName;
  /** Who is visiting: what a typed web address may open (a stable function). */
  readonly visitor: () => Visitor;
  /** Shown while the navigator prepares its first page. */
  readonly fallback: ReactNode;
  readonly onReady: () => void;
}

/**
 * Modules the navigator's first render evaluates on their first use, each
 * run ahead of it by its loader in a slice of its own: the stack's view
 * brings react-native-web's animated views with their lists, images and
 * scroll views, which made one unit of that render twice as long.
 */
export const navigatorWarmUp: readonly (() => unknown)[] = [() => Animated.View];

/** Escape on the web closes a bottom-sheet route too: the table's and the avatar sheet (never the loading dialog). */
function popSheetRoute(): void {
  const name = getNavService().currentRoute;
  if (!name || name === loadingDialogRouteName) return;
  if (name !== avatarPickerDialogRouteName && !routeByName(name)) return;
  if (pageKindOf(name as StackRouteName) === 'transparentModal') getAppRouter().pop();
}

export default function AppNavigator({
  initialRoute,
  visitor,
  fallback,
  onReady,
}: AppNavigatorProps) {
  const [observer] = useState(
    () =>
      new ZanviNavObserver(getNavService(), {
        log: (text, tag) => getLogsManager().addLog(text, tag),
        isTemporaryHebrewApplied: () => getDb().isTemporaryHebrewApplied(),
        returnLanguageFromHebrew: () => void mainContainerSlot.current?.returnLanguageFromHebrew(),
      }),
  );
  // Back over the sign-in screens and Escape over a sheet are the stack's
  useEffect(() => installSignInBackGuard(() => !!getUserRepo().sessionToken), []);
  useEffect(() => {
    escapeFallback.current = popSheetRoute;
    return () => {
      escapeFallback.current = () => undefined;
    };
  }, []);
  return (
    <RootNavigator
      router={getAppRouter()}
      initialRoute={initialRoute}
      observers={[observer]}
      visitor={visitor}
      fallback={fallback}
      onReady={onReady}
    />
  );
}
