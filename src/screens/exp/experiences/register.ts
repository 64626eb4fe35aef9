// Registers the experiences catalogue for its route; it loads as its own
// chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ExperiencesScreenRoute',
  () => import('@/screens/exp/experiences/experiences_screen'),
);
