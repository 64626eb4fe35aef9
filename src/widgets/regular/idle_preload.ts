// The code of the screen a page leads to, fetched while the guest looks at the
// page: once it has painted and the main thread is idle, so the first tap on
// the way there does not wait for the download (and the first screen's own
// download stays as it is).
import { useEffect } from 'react';

import { preloadRouteComponent } from '@/routing/route_components';
import type { StackRouteName } from '@/routing/route_table';
import { laterSlice } from '@/widgets/regular/progressive';

export function usePreloadWhenIdle(name: StackRouteName): void {
  useEffect(
    () =>
      laterSlice(() => {
        // a failed fetch only means the screen loads when it is opened, as before
        preloadRouteComponent(name).catch(() => undefined);
      }),
    [name],
  );
}
