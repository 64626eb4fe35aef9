// Registers the product page, the product checkout and the older catalogue's;
// each loads on first use. A product's page comes back from its web address too.
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'TTScreenV2Route',
  () => import('@/screens/exp/mod/product_page/tt_screen_v2'),
);
registerAddressPage('TTScreenV2Route', () =>
  import('@/screens/exp/mod/product_page/tt_screen_v2').then((m) => ({
    default: m.TTScreenV2FromAddress,
  })),
);
registerRouteComponent(
  'ModCheckoutScreenRoute',
  () => import('@/screens/exp/mod/checkout/mod_checkout_screen'),
);
registerRouteComponent(
  'DaduCheckoutScreenRoute',
  () => import('@/screens/exp/mod/dadu_checkout/dadu_checkout_screen'),
);
