// What the entry screens do once a sign-in succeeded: a known guest with real
// names goes to the main container; everyone else is recorded (so the next
// sign-in on this device skips onboarding) and starts onboarding, at the
// names step when the profile still has the placeholder names.
import { getAppRouter, getDb, getUserRepo } from '@/helpers/get_it';
import type { User } from '@/network/dto/profile/user';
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

export interface AfterSignInDeps {
  user(): User | undefined;
  passedOnboarding(email: string): boolean;
  recordOnboarding(email: string): void;
  openMainContainer(): void;
  openStep(step: 'about_names' | 'welcome'): void;
}

export function appAfterSignInDeps(): AfterSignInDeps {
  return {
    user: () => getUserRepo().data?.user,
    passedOnboarding: (email) => getDb().getUserPassedOnboarding(email),
    recordOnboarding: (email) => getDb().saveUsersWithOnboarding(email),
    openMainContainer,
    // The onboarding sequence opens its steps by route; these are the two it starts with.
    openStep: (step) =>
      void getAppRouter().push(
        step === 'about_names'
          ? new OnboardingAboutNamesScreenRoute()
          : new OnboardingWelcomeScreenRoute(),
      ),
  };
}

export function onboardingAfterSignIn(deps: AfterSignInDeps = appAfterSignInDeps()): void {
  const user = deps.user();
  const email = user?.email;
  if (user && !user.isNamelessUser && email !== undefined && deps.passedOnboarding(email)) {
    deps.openMainContainer();
    return;
  }
  if (user && email !== undefined) deps.recordOnboarding(email);
  deps.openStep(user?.isNamelessUser ? 'about_names' : 'welcome');
}

/** Skip: guest mode, then the main container as the only route. */
export async function continueAsGuest(): Promise<void> {
  await getUserRepo().setGuestMode();
  openMainContainer();
}
