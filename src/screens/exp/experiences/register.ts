// Registers the experiences catalogue and the early list layout for their
// routes; each loads as its own chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ExperiencesScreenRoute',
  () => import('@/screens/exp/experiences/experiences_screen'),
);
registerRouteComponent(
  'ExpListScreenRoute',
  () => import('@/screens/exp/experiences/exp_list_screen'),
);
