// The app's root navigator: the router's stack with the route observer that
// keeps the navigation service in step. Made when the navigator mounts, which
// on the web is after the first screen has been painted.
import { useState, type ReactNode } from 'react';

import { getAppRouter, getDb, getLogsManager, getNavService } from '@/helpers/get_it';
import type { Visitor } from '@/routing/address_gate';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { RootNavigator } from '@/routing/root_stack';
import type { RouteName } from '@/routing/route_table';
import { ZanviNavObserver } from '@/routing/zanvi_nav_observer';

export interface AppNavigatorProps {
  readonly initialRoute: RouteName;
  /** Who is visiting: what a typed web address may open (a stable function). */
  readonly visitor: () => Visitor;
  /** Shown while the navigator prepares its first page. */
  readonly fallback: ReactNode;
  readonly onReady: () => void;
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
