// Registers the checkout's pages for their routes; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'CheckoutScreenRoute',
  () => import('@/screens/checkout/checkout_placeholder_screen'),
);
