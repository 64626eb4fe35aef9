// Registers the shareholder page for its route; it loads as its own chunk.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ShareholderScreenContainerRoute',
  () => import('@/screens/shareholders/shareholders_screen'),
);
