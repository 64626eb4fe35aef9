// Registers the product checkout; it loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ModCheckoutScreenRoute',
  () => import('@/screens/exp/mod/checkout/mod_checkout_screen'),
);
