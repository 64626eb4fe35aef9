// The names step's state holder: sends the first and last name and lets the
// step move on once the server took them. A failed update keeps the guest on
// the step (the profile would otherwise keep its placeholder names unnoticed).
import { Cubit } from '@/helpers/cubit';
import { getUserRepo } from '@/helpers/get_it';
import { User } from '@/network/dto/profile/user';
import { guestFailureText, type ApiResult } from '@/network/apiresult';

import {
  OnboardingAboutContinue,
  OnboardingAboutFailed,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutNamesState,
} from './onboarding_about_names_state';

export const NAMES_CONTINUE_RESET_MS = 500;

export interface ProfileUpdater {
  updateUser(edited: User): Promise<ApiResult<User>>;
}

/**
 * Sends the update: undefined when the server took it, else the text to show
 * (no connection, or the general one; a throw counts as a failure).
 */
export async function sendProfileUpdate(
  repo: ProfileUpdater,
  edited: User,
  what: string,
): Promise<string | undefined> {
  try {
    const result = await repo.updateUser(edited);
    if (result.noError) return undefined;
    console.error(`${what} update failed`, result.message);
    return result.guestFailureText;
  } catch (e) {
    console.error(`${what} update failed`, e);
    return guestFailureText(e);
  }
}

/** Why the names cannot be sent (the toast to show), or undefined when they can. Blank counts as empty. */
export function namesProblem(firstName: string, lastName: string): string | undefined {
  const noFirst = firstName.trim() === '';
  const noLast = lastName.trim() === '';
  if (noFirst && noLast) return 'To continue please add your first and last name';
  if (noFirst) return 'To continue please add your name';
  if (noLast) return 'To continue please add your last name';
  return undefined;
}

export class OnboardingAboutCubitNames extends Cubit<OnboardingAboutNamesState> {
  constructor(private readonly repo: ProfileUpdater = getUserRepo()) {
    super(new OnboardingAboutInitial());
  }

  /** Sends the names as typed (surrounding spaces kept). */
  async saveInformation(firstName: string, lastName: string): Promise<void> {
    this.emit(new OnboardingAboutLoading());
    const failure = await sendProfileUpdate(this.repo, new User({ firstName, lastName }), 'Names');
    if (failure !== undefined) {
      this.emit(new OnboardingAboutFailed(failure));
      return;
    }
    this.emit(new OnboardingAboutContinue());
    await delay(NAMES_CONTINUE_RESET_MS);
    this.emit(new OnboardingAboutInitial());
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
