// Registers the event page and the door-control pages for their routes;
// each loads as its own chunk when first opened, so the camera and the code
// reader come only with the door screens.
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('OteScreenRoute', () => import('@/screens/exp/ote/ote_screen'));
registerAddressPage('OteScreenRoute', () =>
  import('@/screens/exp/ote/ote_screen').then((m) => ({ default: m.OteScreenFromAddress })),
);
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
// the booked order's pages, reached from the trips tab, the home tab and the confirmation pages
registerRouteComponent(
  'OteOrderDetailsScreenRoute',
  () => import('@/screens/exp/ote/order/ote_order_details_screen'),
);
registerRouteComponent(
  'OteTicketsScreenRoute',
  () => import('@/screens/exp/ote/wallet/ote_tickets_screen'),
);
