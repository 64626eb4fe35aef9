// Registers the trips pages for their routes; each loads as its own chunk
// when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'CancelledTripsScreenRoute',
  () => import('@/screens/trips/pages/cancelled_trips_screen'),
);
registerRouteComponent(
  'TripDailyProgScreenRoute',
  () => import('@/screens/_trip/screens/daily_prog/trip_daily_prog_screen'),
);
registerRouteComponent(
  'DailyProgListScreenRoute',
  () => import('@/screens/_trip/screens/daily_prog/daily_prog_list_screen'),
);
