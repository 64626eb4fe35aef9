// Where an onboarding sequence that began on a signed-out tab ends. The
// signed-out trips and chat tabs start it; the onboarding's last step reads
// the value and clears it. It sits with the router so that every tab can
// start the sequence without reaching into the onboarding feature.
import type { AppRouter } from '@/routing/app_router';
import { OnboardingWelcomeScreenRoute } from '@/routing/routes/sign_in_routes';

/** The signed-out tab a sign-in started from; the sequence ends on it. */
export type OnboardingEntryPointEnum = 'trips' | 'chat';

// One app-wide value, in memory only: set by the tabs' starts, read and
// cleared by the rule after `allset`. A sequence left early keeps it set, so
// it also decides the end tab of the next sequence.
let currentEntryPoint: OnboardingEntryPointEnum | undefined;

export function setOnboardingEntryPoint(entry: OnboardingEntryPointEnum | undefined): void {
  currentEntryPoint = entry;
}

export function getOnboardingEntryPoint(): OnboardingEntryPointEnum | undefined {
  return currentEntryPoint;
}

/** A sign-in on a signed-out tab: the whole sequence from the welcome step, ending on that tab. */
export function startOnboardingFromTab(
  entry: OnboardingEntryPointEnum,
  router: Pick<AppRouter, 'popUntilRoot' | 'replace'>,
): void {
  setOnboardingEntryPoint(entry);
  router.popUntilRoot();
  router
    .replace(new OnboardingWelcomeScreenRoute())
    .catch((e: unknown) => console.error('Onboarding: starting failed', e));
}
