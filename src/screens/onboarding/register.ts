// Registers the onboarding steps for their routes; each loads as its own
// chunk when first opened.
import { registerRouteComponent } from '@/routing/route_components';

registerRouteComponent(
  'OnboardingAboutNamesScreenRoute',
  () => import('@/screens/onboarding/about_you_names/onboarding_about_names_screen'),
);
registerRouteComponent(
  'OnboardingWelcomeScreenRoute',
  () => import('@/screens/onboarding/onboarding_welcome_screen'),
);
registerRouteComponent(
  'OnboardingGpsScreenRoute',
  () => import('@/screens/onboarding/onboarding_gps_screen'),
);
registerRouteComponent(
  'OnboardingNotifScreenRoute',
  () => import('@/screens/onboarding/onboarding_notif_screen'),
);
registerRouteComponent(
  'OnboardingUpcomingScreenRoute',
  () => import('@/screens/onboarding/importing/onboarding_upcoming_screen'),
);
registerRouteComponent(
  'OnboardingAboutScreenRoute',
  () => import('@/screens/onboarding/about_you/onboarding_about_screen'),
);
registerRouteComponent(
  'OnboardingInterestsScreenRoute',
  () => import('@/screens/onboarding/interests/onboarding_interests_screen'),
);
registerRouteComponent(
  'OnboardingConnectScreenRoute',
  () => import('@/screens/onboarding/onboarding_connect_screen'),
);
registerRouteComponent(
  'OnboardingAllsetScreenRoute',
  () => import('@/screens/onboarding/onboarding_allset_screen'),
);
