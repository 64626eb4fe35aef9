// Registers the trips pages for their routes; each loads as its own chunk
// when first opened.
import { Platform } from 'react-native';

import { getTripsRepo, loadServices } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { settings } from '@/helpers/settings';
import { registerRouteComponent } from '@/routing/route_components';
import { TripDailyProgScreenRoute } from '@/routing/routes/trip_routes';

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

// On the sandbox's web build only: the browser tests open a loaded trip's
// daily programme by the trip id, as the trip page's action does, once the
// services (the router among them) have arrived. Device and production builds
// never install it.
if (Platform.OS === 'web' && settings.sandboxUrl && typeof window !== 'undefined') {
  (
    window as unknown as { __zanviTrips: { openDailyProg(id: string): Promise<boolean> } }
  ).__zanviTrips = {
    openDailyProg: async (id) => {
      await loadServices();
      const trip = getTripsRepo().data?.trips.find((t) => t.src.id === id);
      if (trip) void getAppRouter().push(new TripDailyProgScreenRoute({ trip }));
      return trip !== undefined;
    },
  };
}
