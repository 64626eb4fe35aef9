// The navigator (the navigation library and the stack) loads as a chunk of
// its own on the web (devices bundle it): there the first screen is painted
// ahead of it (see first_route_host.web.tsx), so the first download leaves it
// out. The pages it shows use the services the first screen does not: their
// code comes beside it.
import { Suspense } from 'react';

import type { AppNavigatorProps } from '@/app_navigator';
import { loadServices } from '@/helpers/get_it';
import { ModuleLoadBoundary } from '@/routing/module_load_boundary';
import { preloadable } from '@/routing/preloadable';
import { inIdleTask } from '@/helpers/idle_work';

const LazyAppNavigator = preloadable(() =>
  Promise.all([import('@/app_navigator'), loadServices()]).then(async ([m]) => {
    for (const step of m.navigatorWarmUp) await inIdleTask(step);
    return m;
  }),
);

export function AppNavigatorLoader(props: AppNavigatorProps) {
  return (
    <ModuleLoadBoundary>
      <Suspense fallback={props.fallback}>
        <LazyAppNavigator {...props} />
      </Suspense>
    </ModuleLoadBoundary>
  );
}
