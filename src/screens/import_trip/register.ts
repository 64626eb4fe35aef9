// Registers the find-my-booking screens; each loads as its own chunk.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'ImportTripSplashScreenRoute',
  () => import('@/screens/import_trip/import_trip_splash_screen'),
);
registerRouteComponent(
  'ImportTripScreenRoute',
  () => import('@/screens/import_trip/import_trip_screen'),
);
