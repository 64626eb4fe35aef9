// The phone root: the first route is the onboarding sign-in without a
// session token, otherwise the main container on its first tab.
import { getUserRepo } from '@/helpers/get_it';
import { AppFrame } from '@/app_frame';

export function MyApp() {
  return <AppStarter />;
}

export function AppStarter() {
  const initialRoute = getUserRepo().sessionToken
    ? 'MainContainerScreenRoute'
    : 'OnboardingLoginScreenRoute';
  return <AppFrame initialRoute={initialRoute} alignLanguage />;
}
