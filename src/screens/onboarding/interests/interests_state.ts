// States of the interests step.
import { messageMarker, type Message } from '@/helpers/cubit';
import type { UserInterestsEnum } from '@/network/dto/profile/user';

export abstract class InterestsState {}

/** The chips and buttons, ready; emitted again after every toggle. */
export class InterestsInitial extends InterestsState {
  /** In the order chosen. */
  constructor(readonly selection: readonly UserInterestsEnum[]) {
    super();
  }
}

/** The selection is being sent: the main button shows loading. */
export class InterestsLoading extends InterestsState {
  constructor(readonly selection: readonly UserInterestsEnum[]) {
    super();
  }
}

/** The step's own text for a failed update. */
export const INTERESTS_FAILED_TEXT = 'Error occured';

/** The update did not end done; the step shows only its text. */
export class InterestsError extends InterestsState {
  constructor(readonly text: string = INTERESTS_FAILED_TEXT) {
    super();
  }
}

/** One-shot: the update succeeded and the sequence may move on. */
export class InterestsContinueMessage extends InterestsState implements Message {
  readonly [messageMarker] = true as const;
}
