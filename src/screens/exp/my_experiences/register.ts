// Registers the my-experiences page for its route; it loads as its own chunk
// when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'MyExperiencesContainerRoute',
  () => import('@/screens/exp/my_experiences/my_experiences_container'),
);
