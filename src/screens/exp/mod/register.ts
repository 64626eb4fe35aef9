// Registers the product checkout and the older catalogue's; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ModCheckoutScreenRoute',
  () => import('@/screens/exp/mod/checkout/mod_checkout_screen'),
);
registerRouteComponent(
  'DaduCheckoutScreenRoute',
  () => import('@/screens/exp/mod/dadu_checkout/dadu_checkout_screen'),
);
