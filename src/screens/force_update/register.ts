// Registers the forced-update screen for its route; imported by the entry so
// the route is ready before any check can open it.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ForceUpdateScreenRoute',
  () => import('@/screens/force_update/force_update_screen'),
);
