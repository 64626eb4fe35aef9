// Registers the experience pages for their routes; each loads on first use.
// The home gallery shows a product's page without its route: it is a part too.
import { registerFeaturePart } from '@/routing/feature_parts';
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('TTScreenV2Route', () => import('@/screens/exp/tt_screen_v2'));
registerFeaturePart('ProductPage', () =>
  import('@/screens/exp/tt_screen_v2').then((m) => m.TTScreenV2),
);
