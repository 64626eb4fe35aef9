// Registers the rate-your-stay page; it loads as its own chunk.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'RateYourStayScreenRoute',
  () => import('@/screens/rate_your_stay/rate_your_stay_screen'),
);
