// Registers the event checkout for its route; it loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'OteCheckoutScreenRoute',
  () => import('@/screens/exp/ote/checkout/ote_checkout_screen'),
);
