// Registers the stay search's pages for their routes; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'LargeGroupScreenRoute',
  () => import('@/screens/booking/large_group_screen'),
);
registerRouteComponent(
  'LoginBookingScreenRoute',
  () => import('@/screens/booking/login_booking_screen'),
);
