// States of the about-you step.
import { tr } from '@/helpers/localization';
import { messageMarker, type Message } from '@/helpers/cubit';

export abstract class OnboardingAboutState {
  protected readonly family = 'about' as const;
}

export class OnboardingAboutInitial extends OnboardingAboutState {}

/** The update is under way: the main button shows loading. */
export class OnboardingAboutLoading extends OnboardingAboutState {}

/** The update failed: the step stays, shows the error, and its main button tries again. */
export class OnboardingAboutFailed extends OnboardingAboutState {
  constructor(readonly text: string = tr('general.something_went_wrong')) {
    super();
  }
}

/** One-shot: the update is done and the sequence may move on. */
export class OnboardingAboutContinue extends OnboardingAboutState implements Message {
  readonly [messageMarker] = true as const;
}
