// The code of the screen a panel leads to, fetched while the guest looks at
// it: once it has painted and the main thread is idle, so the tap on the way
// there does not wait for the download (and the first screen's own download
// stays as it is). Only while the device says it is online: offline, the
// screen's code is left to its first showing, which then says that it could
// not be fetched and tries again once back online.
import { useEffect } from 'react';

import { preloadRouteComponent } from '@/routing/route_components';
import type { StackRouteName } from '@/routing/route_table';
import { laterSlice } from '@/helpers/idle_work';

/** Whether the platform says it has no connection (a platform that cannot tell counts as online). */
export function knownOffline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine === false;
}

export function usePreloadWhenIdle(name: StackRouteName): void {
  useEffect(
    () =>
      laterSlice(() => {
        if (knownOffline()) return;
        // a failed fetch only means the screen loads when it is opened, as before
        preloadRouteComponent(name).catch(() => undefined);
      }),
    [name],
  );
}

/** The hook as a part of a tree (for a panel built outside a component). */
export function PreloadWhenIdle({ route }: { route: StackRouteName }): null {
  usePreloadWhenIdle(route);
  return null;
}
