// Registers the community's pages for their routes; they load as their own
// chunks when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ConnectContainerScreenRoute',
  () => import('@/screens/connect/connect_container_screen'),
);
registerRouteComponent(
  'ConnectScreenConnectedRoute',
  () => import('@/screens/connect/connect_screen_connected'),
);
registerRouteComponent(
  'ConnectScreenDisconnectedRoute',
  () => import('@/screens/connect/connect_screen_disconnected'),
);
