// The web loads the navigator (the navigation library and the stack) as a
// chunk of its own: the first screen is painted ahead of it (see
// first_route_host.web.tsx), so the first download leaves it out.
import { Suspense } from 'react';

import type { AppNavigatorProps } from '@/app_navigator';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';
import type * as DeviceTwin from './app_navigator_loader';

const LazyAppNavigator = preloadable(() => import('@/app_navigator'));

export function AppNavigatorLoader(props: AppNavigatorProps) {
  return (
    <ModuleLoadBoundary>
      <Suspense fallback={props.fallback}>
        <LazyAppNavigator {...props} />
      </Suspense>
    </ModuleLoadBoundary>
  );
}

// the web offers what callers of the device twin use, with the same types
void ({ AppNavigatorLoader } satisfies Pick<typeof DeviceTwin, 'AppNavigatorLoader'>);
