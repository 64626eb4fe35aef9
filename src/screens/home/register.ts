// The home tab is the main container's first tab, which loads it itself; its
// route shows the same screen on a page of its own. The events section, which
// the location page shows too, opens the home's list of a location's events:
// it is registered as a part.
import { registerRouteComponent } from '@/routing/route_components';
import { registerFeaturePart } from '@/routing/feature_parts';

registerRouteComponent('HomeScreenRoute', () => import('@/screens/home/home_screen'));
registerFeaturePart('openEventsList', () =>
  import('@/screens/home/ote_list/ote_list_screen').then((m) => m.openOteListScreen),
);
