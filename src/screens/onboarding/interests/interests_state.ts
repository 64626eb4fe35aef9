// States of the interests step.
import { messageMarker, type Message } from '@/helpers/cubit';

export abstract class InterestsState {}

/** The chips and buttons, ready; emitted again after every toggle. */
export class InterestsInitial extends InterestsState {}

/** The selection is being sent: the main button shows loading. */
export class InterestsLoading extends InterestsState {}

/** The update failed; the step shows only an error text. */
export class InterestsError extends InterestsState {}

/** One-shot: the update succeeded and the sequence may move on. */
export class InterestsContinueMessage extends InterestsState implements Message {
  readonly [messageMarker] = true as const;
}
