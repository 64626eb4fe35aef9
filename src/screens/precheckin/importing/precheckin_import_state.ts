// States of a pre-check-in link's import: start-up, the code page of a link
// without a token, and the one-shot messages the onboarding screen and its
// code page turn into dialogs and navigation.
import { messageMarker, type Message } from '@/helpers/cubit';
import type { Trip } from '@/models/trip';

export abstract class PrecheckinImportState {}

export class PrecheckinImportInitial extends PrecheckinImportState {}
export class PrecheckinImportLoading extends PrecheckinImportState {}
/** A link with a token: the guest is asked whether to join its trip. */
export class PrecheckinImportJoinAsked extends PrecheckinImportState {}
/** Joined the trip; waiting for it to show in the trips. */
export class PrecheckinImportReady extends PrecheckinImportState {}
export class PrecheckinImportUnlogged extends PrecheckinImportState {}

export interface PrecheckinPincodeStateFields {
  /** A code request or verification is running. */
  readonly checking: boolean;
  /** The typed code has exactly four characters. */
  readonly codeComplete: boolean;
  /** The last verification was refused. */
  readonly wrongCode: boolean;
  readonly sendCodeAvailable: boolean;
}
export interface PrecheckinPincodeState extends PrecheckinPincodeStateFields {}
export class PrecheckinPincodeState extends PrecheckinImportState {
  constructor(fields: PrecheckinPincodeStateFields) {
    super();
    Object.assign(this, fields);
  }
}

export abstract class PrecheckinImportMessage extends PrecheckinImportState implements Message {
  readonly [messageMarker] = true as const;
}

export class PrecheckinOrderTypeSelectionMessage extends PrecheckinImportMessage {}
export class PrecheckinImportProceedMessage extends PrecheckinImportMessage {
  constructor(readonly trip: Trip) {
    super();
  }
}
/** The booking is the guest's now, but its trip did not show in the polls. */
export class PrecheckinImportNotShownMessage extends PrecheckinImportMessage {}
export class PrecheckinImportErrorMessage extends PrecheckinImportMessage {
  constructor(readonly text: string) {
    super();
  }
}
export class PrecheckinGeneralErrorMessage extends PrecheckinImportMessage {}
export class PrecheckinShakePinfieldErrorMessage extends PrecheckinImportMessage {}
export class PrecheckinClearPincodeMessage extends PrecheckinImportMessage {}
export class PrecheckinPincodeResentMessage extends PrecheckinImportMessage {}
