// Registers the experience pages for their routes; each loads on first use.
// A product's page comes back from its web address too.
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('TTScreenV2Route', () => import('@/screens/exp/tt_screen_v2'));
registerAddressPage('TTScreenV2Route', () =>
  import('@/screens/exp/tt_screen_v2').then((m) => ({ default: m.TTScreenV2FromAddress })),
);
