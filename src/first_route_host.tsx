// Devices show the navigator from the start: the first screen is painted
// ahead of it on the web only (see first_route_host.web.tsx).
import type { ReactElement } from 'react';

import type { RouteName } from '@/routing/route_table';

export interface FirstRouteHostProps {
  readonly initialRoute: RouteName;
  /** The navigator; `onReady` is to be called when it is ready. */
  readonly renderNavigator: (onReady: () => void) => ReactElement;
}

export function FirstRouteHost({ renderNavigator }: FirstRouteHostProps) {
  return renderNavigator(() => undefined);
}
