// Small helpers of the onboarding steps.
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import type { User } from '@/network/dto/profile/user';

/** Sends an event without properties; analytics failures never reach the guest. */
export function trackOnboarding(name: string): void {
  try {
    getAnalyticsMgr().send(name);
  } catch (e) {
    console.error(`Analytics: ${name} not sent`, e);
  }
}

/** The signed-in profile; the steps run only after a sign-in. */
export function signedInUser(): User | undefined {
  try {
    return getUserRepo().data?.user;
  } catch {
    return undefined;
  }
}

export const upper = (text: string): string => text.toUpperCase();
