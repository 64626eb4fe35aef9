// The phone root: the first route is the onboarding sign-in for a visitor
// with neither a session token nor guest mode, otherwise the main container
// on its first tab.
import { getUserRepo } from '@/helpers/get_it';
import { AppFrame } from '@/app_frame';

export function MyApp() {
  return <AppStarter />;
}

export function AppStarter() {
  const initialRoute = getUserRepo().guestModeOrLoggedIn()
    ? 'MainContainerScreenRoute'
    : 'OnboardingLoginScreenRoute';
  return <AppFrame initialRoute={initialRoute} alignLanguage />;
}
