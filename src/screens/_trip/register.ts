// Registers the trip details screen, its getting-here and useful-information
// pages, the pre-check-in splash and wizard, and the landing page of a
// pre-check-in link; each loads as its own chunk.
import { registerAddressPage, registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'TripDetailsScreenRoute',
  () => import('@/screens/_trip/trip_details_screen'),
);
registerRouteComponent(
  'TripHowToGetHereScreenRoute',
  () => import('@/screens/_trip/screens/trip_how_to_get_here_screen'),
);
registerRouteComponent(
  'TripUsefulInfoScreenRoute',
  () => import('@/screens/_trip/screens/trip_useful_info_screen'),
);
registerRouteComponent(
  'PrecheckinSplashScreenRoute',
  () => import('@/screens/precheckin/precheckin_splash_screen'),
);
registerRouteComponent(
  'PrecheckinScreenRoute',
  () => import('@/screens/precheckin/precheckin_screen'),
);
registerAddressPage('TripDetailsScreenRoute', () =>
  import('@/screens/_trip/trip_details_screen').then((m) => ({
    default: m.TripDetailsFromAddress,
  })),
);
registerAddressPage('PrecheckinScreenRoute', () =>
  import('@/screens/precheckin/precheckin_screen').then((m) => ({
    default: m.PrecheckinFromAddress,
  })),
);
registerRouteComponent(
  'PrecheckinOnboardingScreenRoute',
  () => import('@/screens/precheckin/importing/precheckin_onboarding_screen'),
);
