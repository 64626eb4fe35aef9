// The names step's state holder: sends the first and last name and then lets
// the step move on, whatever the update's result (the profile keeps its old
// names on a failure and the sequence still continues).
import { Cubit } from '@/helpers/cubit';
import { getUserRepo } from '@/helpers/get_it';
import { User } from '@/network/dto/profile/user';
import type { ApiResult } from '@/network/apiresult';

import {
  OnboardingAboutContinue,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutNamesState,
} from './onboarding_about_names_state';

export const NAMES_CONTINUE_RESET_MS = 500;

export interface ProfileUpdater {
  updateUser(edited: User): Promise<ApiResult<User>>;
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
    try {
      await this.repo.updateUser(new User({ firstName, lastName }));
    } catch (e) {
      // the repository reports failures in its result; a throw must not strand the step
      console.error('Names update failed', e);
    }
    this.emit(new OnboardingAboutContinue());
    await delay(NAMES_CONTINUE_RESET_MS);
    this.emit(new OnboardingAboutInitial());
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
