// Registers the upsell pages for their routes; they load as one chunk of
// their own when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('UpsellListScreenRoute', () =>
  import('@/screens/exp/upsell/upsell_screens').then((m) => ({ default: m.UpsellListRoutePage })),
);
registerRouteComponent('UpsellProductScreenRoute', () =>
  import('@/screens/exp/upsell/upsell_screens').then((m) => ({
    default: m.UpsellProductRoutePage,
  })),
);
