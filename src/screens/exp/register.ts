// Registers the experience pages for their routes; each loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('TTScreenV2Route', () => import('@/screens/exp/tt_screen_v2'));
