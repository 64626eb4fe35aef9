// The about-you step's state holder: keeps the chosen gender and sends the
// answers. The step moves on once the server took them; a failed update keeps
// the guest on the step with the error, to try again or skip.
import { Cubit } from '@/helpers/cubit';
import type { DateTime } from '@/helpers/date_time';
import { getUserRepo } from '@/helpers/get_it';
import type { Gender } from '@/network/dto/profile/user';
import {
  sendProfileUpdate,
  type ProfileUpdater,
} from '@/screens/onboarding/about_you_names/onboarding_about_cubit_names';
import type { PhoneCountry } from '@/widgets/fields/phone_countries';

import { aboutYouUpdate } from './about_you_form';
import {
  OnboardingAboutContinue,
  OnboardingAboutFailed,
  OnboardingAboutInitial,
  OnboardingAboutLoading,
  type OnboardingAboutState,
} from './onboarding_about_state';

export const ABOUT_CONTINUE_RESET_MS = 500;

export class OnboardingAboutCubit extends Cubit<OnboardingAboutState> {
  constructor(
    gender?: Gender,
    private readonly repo: ProfileUpdater = getUserRepo().changes,
  ) {
    super(new OnboardingAboutInitial(gender));
  }

  /** Rebuilds the form with the new choice; a gender alone does not make the form changed. */
  setGender = (gender: Gender): void => {
    this.emit(new OnboardingAboutInitial(gender));
  };

  async saveInformation(
    nationality: PhoneCountry | undefined,
    birthday: DateTime | undefined,
    phone: string | undefined,
  ): Promise<void> {
    const gender = this.snapshot.gender;
    this.emit(new OnboardingAboutLoading(gender));
    const edited = aboutYouUpdate(nationality, birthday, phone, gender);
    const failure = await sendProfileUpdate(this.repo, edited, 'aboutYou');
    if (failure !== undefined) {
      this.emit(new OnboardingAboutFailed(gender, failure));
      return;
    }
    this.emit(new OnboardingAboutContinue(gender));
    await new Promise((resolve) => setTimeout(resolve, ABOUT_CONTINUE_RESET_MS));
    this.emit(new OnboardingAboutInitial(this.snapshot.gender));
  }
}
