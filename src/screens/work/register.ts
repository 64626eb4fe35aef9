// Registers the cowork screen for its route; it loads as its own chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('CoworkScreenRoute', () => import('@/screens/work/cowork_screen'));
