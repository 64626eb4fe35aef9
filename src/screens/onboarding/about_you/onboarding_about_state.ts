// States of the about-you step.
import { tr } from '@/helpers/localization';
import { messageMarker, type Message } from '@/helpers/cubit';
import type { Gender } from '@/network/dto/profile/user';

/** Every state of the step carries the gender chosen so far. */
export abstract class OnboardingAboutState {
  protected readonly family = 'about' as const;
  constructor(readonly gender: Gender | undefined) {}
}

export class OnboardingAboutInitial extends OnboardingAboutState {}

/** The update is under way: the main button shows loading. */
export class OnboardingAboutLoading extends OnboardingAboutState {}

/** The update failed: the step stays, shows the error, and its main button tries again. */
export class OnboardingAboutFailed extends OnboardingAboutState {
  constructor(
    gender: Gender | undefined,
    readonly text: string = tr('general.something_went_wrong'),
  ) {
    super(gender);
  }
}

/** One-shot: the update is done and the sequence may move on. */
export class OnboardingAboutContinue extends OnboardingAboutState implements Message {
  readonly [messageMarker] = true as const;
}
