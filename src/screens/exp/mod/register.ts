// Registers the product page, the product checkout and the older catalogue's;
// each loads on first use. The home gallery shows a product's page without
// its route: it is a part too.
import { registerFeaturePart } from '@/routing/feature_parts';
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'TTScreenV2Route',
  () => import('@/screens/exp/mod/product_page/tt_screen_v2'),
);
registerFeaturePart('ProductPage', () =>
  import('@/screens/exp/mod/product_page/tt_screen_v2').then((m) => m.TTScreenV2),
);
registerRouteComponent(
  'ModCheckoutScreenRoute',
  () => import('@/screens/exp/mod/checkout/mod_checkout_screen'),
);
registerRouteComponent(
  'DaduCheckoutScreenRoute',
  () => import('@/screens/exp/mod/dadu_checkout/dadu_checkout_screen'),
);
