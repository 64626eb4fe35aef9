// Registers the event page and the door-control pages for their routes;
// each loads as its own chunk when first opened, so the camera and the code
// reader come only with the door screens.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('OteScreenRoute', () => import('@/screens/exp/ote/ote_screen'));
registerRouteComponent(
  'OteScanningScreenRoute',
  () => import('@/screens/exp/ote/door/ote_scanning_screen'),
);
registerRouteComponent(
  'OteSearchTicketsScreenRoute',
  () => import('@/screens/exp/ote/door/ote_search_tickets_screen'),
);
registerRouteComponent(
  'OteSearchResultsScreenRoute',
  () => import('@/screens/exp/ote/door/ote_search_results_screen'),
);
