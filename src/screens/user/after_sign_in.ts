// What the entry screens do once a sign-in succeeded: a known guest with real
// names goes to the main container; everyone else is recorded (so the next
// sign-in on this device skips onboarding) and starts onboarding, at the
// names step when the profile still has the placeholder names.
import { getAppRouter, getDb, getUserRepo } from '@/helpers/get_it';
import {
  MainContainerScreenRoute,
  OnboardingAboutNamesScreenRoute,
  OnboardingWelcomeScreenRoute,
} from '@/routing/routes';

export function openMainContainer(): void {
  const router = getAppRouter();
  router.popUntilRoot();
  void router.replace(new MainContainerScreenRoute());
}

export function onboardingAfterSignIn(): void {
  const user = getUserRepo().data?.user;
  const db = getDb();
  const email = user?.email;
  if (user && !user.isNamelessUser && email !== undefined && db.getUserPassedOnboarding(email)) {
    openMainContainer();
    return;
  }
  if (user && email !== undefined) db.saveUsersWithOnboarding(email);
  // The onboarding sequence opens its steps by route; these are its first two.
  if (user?.isNamelessUser) void getAppRouter().push(new OnboardingAboutNamesScreenRoute());
  else void getAppRouter().push(new OnboardingWelcomeScreenRoute());
}

/** Skip: guest mode, then the main container as the only route. */
export async function continueAsGuest(): Promise<void> {
  await getUserRepo().setGuestMode();
  openMainContainer();
}
