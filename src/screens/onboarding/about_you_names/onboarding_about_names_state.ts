// States of the names step. A family of its own, apart from the about-you
// step's: a listener of one step never mistakes the other's messages.
import { tr } from '@/helpers/localization';
import { messageMarker, type Message } from '@/helpers/cubit';

export abstract class OnboardingAboutNamesState {
  protected readonly family = 'names' as const;
}

export class OnboardingAboutInitial extends OnboardingAboutNamesState {}

/** The update is under way: the main button shows loading. */
export class OnboardingAboutLoading extends OnboardingAboutNamesState {}

/** The update failed: the step stays, shows the error, and its main button tries again. */
export class OnboardingAboutFailed extends OnboardingAboutNamesState {
  constructor(readonly text: string = tr('general.something_went_wrong')) {
    super();
  }
}

/** One-shot: the update is done and the sequence may move on. */
export class OnboardingAboutContinue extends OnboardingAboutNamesState implements Message {
  readonly [messageMarker] = true as const;
}
