// The web loads the navigator (the navigation library and the stack) as a
// chunk of its own: the first screen is painted ahead of it (see
// first_route_host.web.tsx), so the first download leaves it out.
import { Suspense, lazy } from 'react';

import type { AppNavigatorProps } from '@/app_navigator';

const LazyAppNavigator = lazy(() => import('@/app_navigator'));

export function AppNavigatorLoader(props: AppNavigatorProps) {
  return (
    <Suspense fallback={props.fallback}>
      <LazyAppNavigator {...props} />
    </Suspense>
  );
}
