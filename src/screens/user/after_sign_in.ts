// What the entry screens do once a sign-in succeeded: a known guest with real
// names goes to the main container; everyone else is recorded (so the next
// sign-in on this device skips onboarding) and starts onboarding, at the
// names step when the profile still has the placeholder names.
import { getDb, getUserRepo, loadedServices } from '@/helpers/get_it';
import type { User } from '@/network/dto/profile/user';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';
import { OnboardingManager } from '@/screens/onboarding/onboarding_manager';

export async function openMainContainer(): Promise<void> {
  // a skip from the first screen may come before the router's code has loaded
  const router = (await loadedServices()).AppRouter();
  router.popUntilRoot();
  void router.replace(new MainContainerScreenRoute());
}

export interface AfterSignInDeps {
  user(): User | undefined;
  passedOnboarding(email: string): boolean;
  recordOnboarding(email: string): void;
  openMainContainer(): void;
  /** The sequence that opens the first step (names, or the one after sign-in). */
  onboarding: Pick<OnboardingManager, 'switchScreen' | 'goToNextScreen'>;
}

export function appAfterSignInDeps(): AfterSignInDeps {
  return {
    user: () => getUserRepo().data?.user,
    passedOnboarding: (email) => getDb().getUserPassedOnboarding(email),
    recordOnboarding: (email) => getDb().saveUsersWithOnboarding(email),
    openMainContainer,
    onboarding: new OnboardingManager(),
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
  if (user?.isNamelessUser === true) deps.onboarding.switchScreen('about_names');
  else deps.onboarding.goToNextScreen('login');
}

/** Skip: guest mode, then the main container as the only route. */
export async function continueAsGuest(): Promise<void> {
  await getUserRepo().setGuestMode();
  await openMainContainer();
}
