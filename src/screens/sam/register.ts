// Registers the messages inbox for its route; it loads as its own chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent('SamScreenRoute', () => import('@/screens/sam/sam_screen'));
