// States of the e-mail code flow: which page the sign-in screen shows, and the
// one-shot messages its pages turn into dialogs.
import { messageMarker, type Message } from '@/helpers/cubit';

/** What the pending or next code is for. */
export type LoginType = 'register' | 'login';

/** Which page of the sign-in screen is shown. */
export type LoginScreenType = 'register' | 'login' | 'pincode';

export abstract class LoginScreenStateBase {}

/** Between creation and the first read of the stored code: an empty page. */
export class LoginScreenInitialState extends LoginScreenStateBase {}

/** The sign-up and sign-in fields as typed. */
export interface LoginFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly marketingEmails: boolean;
}

export class LoginScreenSignUpState extends LoginScreenStateBase {
  constructor(
    readonly fieldsReady: boolean,
    readonly loading: boolean,
    readonly form: LoginFormValues,
  ) {
    super();
  }
}

export class LoginScreenSignInState extends LoginScreenStateBase {
  constructor(
    readonly fieldsReady: boolean,
    readonly loading: boolean,
    readonly form: LoginFormValues,
  ) {
    super();
  }
}

export interface LoginScreenPincodeStateFields {
  readonly loginType: LoginType;
  readonly email: string;
  /** A verification or resend is in flight. */
  readonly checking: boolean;
  /** The typed code has exactly six characters. */
  readonly codeComplete: boolean;
  readonly wrongCode: boolean;
  /** The resend link may be shown. */
  readonly sendCodeAvailable: boolean;
  /** Shown under the code field; empty for none. */
  readonly error?: string;
}
export interface LoginScreenPincodeState extends LoginScreenPincodeStateFields {}
export class LoginScreenPincodeState extends LoginScreenStateBase {
  constructor(fields: LoginScreenPincodeStateFields) {
    super();
    Object.assign(this, fields);
  }
}

/** A sign-up for an e-mail that already has an account. */
export class LoginScreenRegisteredAlready extends LoginScreenStateBase {}

/** A sign-in for an e-mail without an account. */
export class LoginScreenAccountNotFoundForEmail extends LoginScreenStateBase {
  constructor(readonly email: string) {
    super();
  }
}

abstract class LoginScreenMessage extends LoginScreenStateBase implements Message {
  readonly [messageMarker] = true as const;
}

export class LoginScreenPincodeSentMessage extends LoginScreenMessage {}

export class LoginScreenClearPincodeMessage extends LoginScreenMessage {}

export class LoginScreenTokenExpiredMessage extends LoginScreenMessage {}

export class LoginScreenGeneralErrorMessage extends LoginScreenMessage {
  constructor(readonly text: string) {
    super();
  }
}

export class LoginScreenTooManyRequestsMessage extends LoginScreenMessage {}
