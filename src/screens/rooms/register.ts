// Registers the rooms screen for its route; it loads on first use.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('RoomsScreenRoute', () => import('@/screens/rooms/rooms_screen'));
