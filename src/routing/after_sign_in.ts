// What a sign-in made on the way to something goes on with: the one place
// each sign-in page's buttons end. A signed-out tab (trips, chat) asked for
// the guest's whole start, so the onboarding runs and ends back on that tab;
// a page that asked for a sign-in midway (a booking's reserve tap) has its
// sign-in page closed, then its own next step runs.
import type { AppRouter } from '@/routing/app_router';
import { startOnboardingFromTab, type OnboardingEntryPointEnum } from '@/routing/onboarding_entry';
import { getSessionToken } from '@/network/network/session_token';

export type SignInAsked =
  /** From a signed-out tab: the onboarding, ending back on it. */
  | { readonly tab: OnboardingEntryPointEnum }
  /** From a page's step: the sign-in page closes, then `then` goes on. */
  | { readonly then: () => void };

/**
 * Goes on with what the sign-in was asked for. A tab's onboarding starts
 * only once a session exists (a sign-in flow that ended without one leaves
 * the tab as it is); nothing asked (`undefined`) leaves the page open.
 */
export function goOnAfterSignIn(
  asked: SignInAsked | undefined,
  router: Pick<AppRouter, 'pop' | 'popUntilRoot' | 'replace'>,
): void {
  if (!asked) return;
  if ('tab' in asked) {
    if (getSessionToken() === undefined) return;
    startOnboardingFromTab(asked.tab, router);
    return;
  }
  router.pop();
  asked.then();
}
