// Renders a route's page as the navigator builds it: from the route's class
// and the record it was pushed with, the screen loaded through its
// registration (the test imports the feature's register file). Frame it with
// `renderPage` as any page.
import type { ReactElement } from 'react';

import type { PageRouteInfo, RouteClass } from '@/routing/route_info';
import { buildPage, routeParams, type PageProps } from '@/routing/route_page';
import { pageKindOf, type StackRouteName } from '@/routing/route_table';

export function routePageElement(route: PageRouteInfo): ReactElement {
  const name = route.routeName as StackRouteName;
  const Page = buildPage(route.constructor as unknown as RouteClass, pageKindOf(name));
  const props = {
    route: { key: `${name}-1`, name, params: routeParams(route) },
    navigation: {},
  } as unknown as PageProps;
  return <Page {...props} />;
}
