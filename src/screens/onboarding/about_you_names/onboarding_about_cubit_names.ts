// The names step's state holder: sends the first and last name and lets the
// step move on once the server took them. A failed update keeps the guest on
// the step (the profile would otherwise keep its placeholder names unnoticed).
import { Cubit } from '@/helpers/cubit';
import { getUserRepo } from '@/helpers/get_it';
import { User } from '@/network/dto/profile/user';
import { guestFailureText } from '@/network/apiresult';
import {
  profileFailureText,
  type ProfileChange,
  type ProfileOutcome,
} from '@/reps/profile_outcome';

import {
  OnboardingAboutContinue,
  OnboardingAboutFailed,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutNamesState,
} from './onboarding_about_names_state';

export const NAMES_CONTINUE_RESET_MS = 500;

/** The profile's changes on the honest road (the user repository's `changes`). */
export interface ProfileUpdater {
  save(edited: User, from: ProfileChange): Promise<ProfileOutcome>;
}

/**
 * Sends the update: undefined once the back end holds it (its answer, or its
 * profile read back after an answer that did not tell), else the text to
 * show: not confirmed, no connection, or the general one (a throw counts as
 * a failure). The step's intent is kept for the retry.
 */
export async function sendProfileUpdate(
  repo: ProfileUpdater,
  edited: User,
  from: ProfileChange,
  generalText?: string,
): Promise<string | undefined> {
  try {
    const outcome = await repo.save(edited, from);
    if (outcome.kind === 'done') return undefined;
    console.error(`${from} update failed`, outcome.result.message);
    return profileFailureText(outcome, generalText);
  } catch (e) {
    console.error(`${from} update failed`, e);
    return guestFailureText(e);
  }
}

const NO_FIRST_NAME = 'To continue please add your name';
const NO_LAST_NAME = 'To continue please add your last name';

/** Why the names cannot be sent (the toast to show), or undefined when they can. Blank counts as empty. */
export function namesProblem(firstName: string, lastName: string): string | undefined {
  const noFirst = firstName.trim() === '';
  const noLast = lastName.trim() === '';
  if (noFirst && noLast) return 'To continue please add your first and last name';
  if (noFirst) return NO_FIRST_NAME;
  if (noLast) return NO_LAST_NAME;
  return undefined;
}

/** Each blank name's own error, the toast's words for that name alone. */
export function nameFieldErrors(
  firstName: string,
  lastName: string,
): { readonly first?: string; readonly last?: string } {
  return {
    first: firstName.trim() === '' ? NO_FIRST_NAME : undefined,
    last: lastName.trim() === '' ? NO_LAST_NAME : undefined,
  };
}

export class OnboardingAboutCubitNames extends Cubit<OnboardingAboutNamesState> {
  constructor(private readonly repo: ProfileUpdater = getUserRepo().changes) {
    super(new OnboardingAboutInitial());
  }

  /** Sends the names as typed (surrounding spaces kept). */
  async saveInformation(firstName: string, lastName: string): Promise<void> {
    this.emit(new OnboardingAboutLoading());
    const failure = await sendProfileUpdate(this.repo, new User({ firstName, lastName }), 'names');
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
