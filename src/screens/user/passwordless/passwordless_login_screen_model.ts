// The e-mail code flow: asks the back end for a six-digit code (sign-in or
// sign-up), keeps the pending code on the device for its 300 seconds, runs the
// expiry and resend timers and verifies the typed code, which signs the guest
// in through the user repository.

import { AnalyticEvent, type EventProperties } from '@/analytics/analytic_event';
import { systemClipboard } from '@/helpers/clipboard';
import { CodeTimer, type CodeClock, systemCodeClock } from '@/helpers/code_timer';
import { Cubit } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getDb, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { looksLikePincode } from '@/helpers/text_helpers';
import { hideKeyboard } from '@/helpers/view_helpers';
import type { UserData } from '@/models/user_data';
import type { ApiResult } from '@/network/apiresult';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';
import {
  UserSignInRequestDto,
  UserSignUpRequestDto,
  type UserSignUpInResponseDto,
} from '@/network/dto/login/sign_in_requests';
import { Server } from '@/network/network/server';
import { MainContainerScreenRoute } from '@/routing/routes';
import { showToast } from '@/widgets/regular/dialogs';

import {
  LoginScreenAccountNotFoundForEmail,
  LoginScreenClearPincodeMessage,
  LoginScreenGeneralErrorMessage,
  LoginScreenInitialState,
  LoginScreenPincodeSentMessage,
  LoginScreenPincodeState,
  LoginScreenRegisteredAlready,
  LoginScreenSignInState,
  LoginScreenSignUpState,
  LoginScreenTokenExpiredMessage,
  LoginScreenTooManyRequestsMessage,
  type LoginFormValues,
  type LoginScreenStateBase,
  type LoginScreenType,
  type LoginType,
} from './passwordless_login_screen_state';

export { CODE_VALID_SECONDS, RESEND_AFTER_SECONDS } from '@/helpers/code_timer';

const TOO_MANY = 'ThrottlerException: Too Many Requests';
const CLIPBOARD_WAIT_MS = 500;

/** Everything the flow reaches outside itself; tests give their own. */
export interface PasswordlessDeps {
  signIn(request: UserSignInRequestDto): Promise<ApiResult<UserSignUpInResponseDto>>;
  signUp(request: UserSignUpRequestDto): Promise<ApiResult<UserSignUpInResponseDto>>;
  verifyToken(code: string, identifier: string): Promise<ApiResult<UserData>>;
  getLoginCodeInfo(): LoginCodeInfo | undefined;
  saveLoginCodeInfo(info: LoginCodeInfo | undefined): void;
  sendEvent(event: AnalyticEvent): void;
  setUserId(id: number): Promise<void>;
  registerUser(firstName: string, lastName: string, email: string, id: number): Promise<void>;
  readClipboard(): Promise<string | undefined>;
  writeClipboard(text: string): Promise<void>;
  /** Closes the sign-in screen (the screen below continues). */
  popSignInScreen(): void;
  /** Replaces the whole stack by the main container. */
  openMainContainer(): void;
  errorToast(text: string): void;
  hideKeyboard(): void;
  debugLog(text: string): void;
}

export function appPasswordlessDeps(): PasswordlessDeps {
  return {
    signIn: (r) => new Server().signIn(r),
    signUp: (r) => new Server().signUp(r),
    verifyToken: (code, identifier) => getUserRepo().verifyToken(code, identifier),
    getLoginCodeInfo: () => getDb().getLoginCodeInfo(),
    saveLoginCodeInfo: (info) => getDb().saveLoginCodeInfo(info),
    sendEvent: (e) => getAnalyticsMgr().sendEvent(e),
    setUserId: (id) => getAnalyticsMgr().setUserId(id),
    registerUser: (f, l, e, id) => getAnalyticsMgr().registerUser(f, l, e, id),
    readClipboard: () => systemClipboard.getStringAsync(),
    writeClipboard: async (t) => {
      await systemClipboard.setStringAsync(t);
    },
    popSignInScreen: () => {
      getAppRouter().pop();
    },
    openMainContainer: () => {
      const router = getAppRouter();
      router.popUntilRoot();
      void router.replace(new MainContainerScreenRoute());
    },
    errorToast: (text) => showToast(text),
    hideKeyboard,
    debugLog: (text) => console.debug(text),
  };
}

export class PasswordlessLoginScreenModel extends Cubit<LoginScreenStateBase> {
  // the form as typed and the page shown; the views read them through the getters below
  private _loginType: LoginType = 'register';
  private _screenType: LoginScreenType | undefined = undefined;
  private _firstName = '';
  private _lastName = '';
  private _email = '';
  private _code = '';
  private _marketingEmails = false;
  private _identifier: string | undefined = undefined;
  private _wrongCode = false;
  private _signedIn = false;
  private readonly timer: CodeTimer;
  /** The page the sign-in was opened from, for its events (none is named today). */
  readonly sourcePage: string | undefined = undefined;

  constructor(
    readonly returnAfterLogin: boolean,
    private readonly deps: PasswordlessDeps = appPasswordlessDeps(),
    clock: CodeClock = systemCodeClock,
  ) {
    super(new LoginScreenInitialState());
    this.timer = new CodeTimer(clock);
    this.init();
  }

  get loginType(): LoginType {
    return this._loginType;
  }

  get screenType(): LoginScreenType | undefined {
    return this._screenType;
  }

  get firstName(): string {
    return this._firstName;
  }

  get lastName(): string {
    return this._lastName;
  }

  get email(): string {
    return this._email;
  }

  get marketingEmails(): boolean {
    return this._marketingEmails;
  }

  /** Set once a code was verified: the screen may close although the page still shows its check. */
  get signedIn(): boolean {
    return this._signedIn;
  }

  get codeCreated(): DateTime | undefined {
    return this.timer.created;
  }

  get codeExpired(): boolean {
    return this.timer.expired;
  }

  // ---- start ----

  init(): void {
    let info: LoginCodeInfo | undefined;
    try {
      info = this.deps.getLoginCodeInfo();
    } catch (e) {
      // an unreadable record is as good as none; drop it so it cannot fail again
      this.deps.debugLog(`Stored login code unreadable: ${e}`);
      this.deps.saveLoginCodeInfo(undefined);
    }
    // a record without its creation time or identifier cannot be checked: treat it as expired
    if (info && (!info.created || !info.identifier || this.isPincodeExpired(info.created))) {
      this.deps.saveLoginCodeInfo(undefined);
      info = undefined;
    }
    if (info) {
      this._loginType = info.signup === true ? 'register' : 'login';
      this._identifier = info.identifier;
      this.timer.resume(info.created);
      this._email = info.email ?? '';
      this._firstName = info.firstName ?? '';
      this._lastName = info.lastName ?? '';
      this._screenType = 'pincode';
      // The restored code runs out on the same clock as a fresh one; without
      // these timers it would never be marked expired and would be sent late.
      this.setPincodeResendTimer();
      this.setPincodeExpirationTimer();
    } else {
      this._screenType = this._loginType === 'login' ? 'login' : 'register';
    }
    this.emitAutoState();
  }

  // ---- input ----

  setEmail = (text: string): void => {
    if (this._email !== '' && this._email !== text) this._identifier = undefined;
    this._email = text;
    this.emitAutoState();
  };

  setFirstName = (text: string): void => {
    this._firstName = text;
    this.emitAutoState();
  };

  setLastName = (text: string): void => {
    this._lastName = text;
    this.emitAutoState();
  };

  setMarketingEmails = (value: boolean): void => {
    this._marketingEmails = value;
    this.emitAutoState();
  };

  setPincode = (text: string): void => {
    this._code = text;
    this._wrongCode = false;
    this.emitAutoState();
  };

  setLoginMode = (): void => {
    this._screenType = 'login';
    this._loginType = 'login';
    this.emitAutoState();
  };

  setRegisterMode = (): void => {
    this._screenType = 'register';
    this._loginType = 'register';
    this.emitAutoState();
  };

  switchMode = (): void => {
    if (this._screenType === 'login') this.setRegisterMode();
    else this.setLoginMode();
  };

  returnToInput = (): void => {
    if (this._loginType === 'login') this.setLoginMode();
    else this.setRegisterMode();
  };

  // ---- states ----

  emitAutoState(): void {
    switch (this._screenType) {
      case undefined:
        return;
      case 'register':
        this.emit(
          new LoginScreenSignUpState(this.fieldsAreReadyForRequestToken(), false, this.form),
        );
        return;
      case 'login':
        this.emit(
          new LoginScreenSignInState(this.fieldsAreReadyForRequestToken(), false, this.form),
        );
        return;
      case 'pincode':
        this.emit(this.createPincodeState());
    }
  }

  createPincodeState({
    checking = false,
    error = '',
    sendCodeAvailable = false,
  }: { checking?: boolean; error?: string; sendCodeAvailable?: boolean } = {}) {
    return new LoginScreenPincodeState({
      loginType: this._loginType,
      email: this._email,
      checking,
      error,
      codeComplete: this._code.length === 6,
      wrongCode: this._wrongCode,
      sendCodeAvailable: sendCodeAvailable || this.isPincodeResendPossible(),
    });
  }

  private get form(): LoginFormValues {
    return {
      firstName: this._firstName,
      lastName: this._lastName,
      email: this._email,
      marketingEmails: this._marketingEmails,
    };
  }

  fieldsAreReadyForRequestToken(): boolean {
    if (this._screenType === 'login') return this._email !== '';
    return this._email !== '' && this._firstName !== '' && this._lastName !== '';
  }

  // ---- time ----

  isPincodeExpired(ts?: DateTime): boolean {
    return this.timer.isExpired(ts);
  }

  /** After a refusal (429) the link comes back only when the server's wait has passed. */
  isPincodeResendPossible(): boolean {
    return this.timer.isResendPossible();
  }

  /** A pending code that may still be verified: known, not marked expired and not past its time. */
  private hasLiveCode(): boolean {
    return this._identifier !== undefined && this.timer.isLive();
  }

  // ---- asking for a code ----

  requestPincodeForSignIn = (email: string): Promise<void> => {
    this._email = email;
    return this.requestPincode();
  };

  requestPincodeForSignUp = (firstName: string, lastName: string, email: string): Promise<void> => {
    this._firstName = firstName;
    this._lastName = lastName;
    this._email = email;
    return this.requestPincode();
  };

  requestPincode = async (): Promise<void> => {
    if (!this.hasLiveCode()) {
      if (!this.fieldsAreReadyForRequestToken()) {
        this.emitAutoState();
        this.deps.errorToast('Provide email');
        return;
      }
      const result = await this.requestPincodeFromServer();
      if (this.isClosed) return;
      if (!result.noError) {
        this.processPincodeRequestError(result);
        return;
      }
      this._screenType = 'pincode';
      this.setPincodeResendTimer();
      this.setPincodeExpirationTimer();
      this.updateLoginInfoCode();
      this.emit(this.createPincodeState());
      return;
    }
    // the code already e-mailed is still good: back to its page, no new e-mail
    this._screenType = 'pincode';
    this.emit(this.createPincodeState());
    this.setPincodeResendTimer();
    this.setPincodeExpirationTimer();
  };

  /**
   * `fromCodePage`: a resend keeps the code page, checking, instead of the
   * input page's loading state. Swapping pages would build a new code page
   * while the holder's current state is already one of the messages that
   * follow the answer, and that page would show nothing and never get them.
   */
  private async requestPincodeFromServer(
    fromCodePage = false,
  ): Promise<ApiResult<UserSignUpInResponseDto>> {
    let result: ApiResult<UserSignUpInResponseDto>;
    if (this._loginType === 'login') {
      if (!fromCodePage) this.emit(new LoginScreenSignInState(false, true, this.form));
      result = await this.deps.signIn(new UserSignInRequestDto({ email: this._email }));
    } else {
      if (!fromCodePage) this.emit(new LoginScreenSignUpState(false, true, this.form));
      result = await this.deps.signUp(
        new UserSignUpRequestDto({
          email: this._email,
          firstName: this._firstName,
          lastName: this._lastName,
          consentMarketing: this._marketingEmails,
          consentTerms: true,
        }),
      );
    }
    if (result.noError && !this.isClosed) {
      this._identifier = result.data?.identifier;
      this.timer.codeSent();
    }
    return result;
  }

  processPincodeRequestError(result: ApiResult<unknown>): void {
    // without any answer the guest is told so: the connection, not the server
    const general = result.guestFailureText;
    try {
      const response = responseOf(result.error);
      if (!response) throw new Error(`no response: ${result.message ?? String(result.error)}`);
      const message = bodyMessage(response.data);
      if (response.status === 409) {
        if (message === 'Account already exists for this email') {
          this.emit(new LoginScreenRegisteredAlready());
        } else if (
          message?.startsWith('Account not found for email') ||
          message?.startsWith('Need to sign up')
        ) {
          this.emit(new LoginScreenAccountNotFoundForEmail(this._email));
        } else {
          this.emitError(general);
        }
        return;
      }
      if (
        response.status === 429 &&
        message === TOO_MANY &&
        isIntegerText(firstHeader(response.headers, 'retry-after'))
      ) {
        this.emitAutoState();
        this.emit(new LoginScreenTooManyRequestsMessage());
        this.emitAutoState();
        return;
      }
      this.emitError(general);
    } catch (e) {
      this.deps.debugLog(`Code request failed: ${e}`);
      this.emitError(general);
    }
  }

  private emitError(text: string): void {
    this.emitAutoState();
    this.emit(new LoginScreenGeneralErrorMessage(text));
  }

  // ---- resending ----

  resendCode = async (): Promise<void> => {
    this.emit(this.createPincodeState({ checking: true }));
    const result = await this.requestPincodeFromServer(true);
    if (this.isClosed) return;
    if (!result.noError) {
      this.processPincodeRequestError(result);
      return;
    }
    this._code = '';
    this._wrongCode = false;
    this.emit(this.createPincodeState({ checking: false }));
    this.emit(new LoginScreenClearPincodeMessage());
    this.emit(new LoginScreenPincodeSentMessage());
    this.setPincodeResendTimer();
    this.setPincodeExpirationTimer();
    this.updateLoginInfoCode();
  };

  // ---- verifying ----

  setAndVerifyPincode = (code: string): void => {
    this._code = code;
    void this.verifyPincode();
  };

  verifyPincode = async (): Promise<void> => {
    // An expired code is never sent, also when its timer has not ticked yet.
    if (!this.hasLiveCode()) {
      this.timer.expired = true;
      this.emit(new LoginScreenTokenExpiredMessage());
      return;
    }
    this.emit(this.createPincodeState({ checking: true }));
    const result = await this.deps.verifyToken(this._code, this._identifier ?? '');
    await this.markClipboardCodeUsed();
    if (this.isClosed) return;
    const failEvent =
      this._loginType === 'register' ? 'signup_invalid_code_error' : 'login_invalid_code_error';
    if (!result.noError) {
      try {
        const response = responseOf(result.error);
        if (!response) {
          this.event(failEvent, { error: result.message ?? String(result.error) });
          this.emit(this.createPincodeState({ error: result.guestFailureText }));
          return;
        }
        if (response.status === 409) {
          const message = responseMessage(response.data);
          this.event(failEvent, { error: message });
          if (message === 'Token not found') {
            this._wrongCode = true;
            this.emit(this.createPincodeState());
          } else {
            this.emit(this.createPincodeState({ error: message ?? '' }));
          }
          return;
        }
        if (response.status === 429) {
          this.event(failEvent, { error: result.message ?? String(result.error) });
          this.throttled(response);
          return;
        }
        this.event(failEvent, { error: result.message ?? String(result.error) });
        this.emit(this.createPincodeState({ error: tr('general.something_went_wrong') }));
        return;
      } catch (e) {
        this.deps.debugLog(`Code verification failed: ${e}`);
        this.event(failEvent, { error: String(e) });
        this.emit(this.createPincodeState({ error: tr('general.something_went_wrong') }));
      }
      return;
    }
    const user = result.data?.user;
    try {
      if (this._loginType === 'login') {
        if (user?.id !== undefined) await this.deps.setUserId(user.id);
        this.event('login_success', { method: 'Mail' });
      } else {
        if (user?.id !== undefined) {
          await this.deps.registerUser(
            user.firstName ?? '',
            user.lastName ?? '',
            user.email ?? '',
            user.id,
          );
        }
        this.event('signup_success', { method: 'Mail' });
      }
    } catch (e) {
      // the guest is signed in whatever analytics makes of it
      this.deps.debugLog(`Sign-in analytics failed: ${e}`);
    }
    this.deps.saveLoginCodeInfo(undefined);
    this.stopTimers();
    this._signedIn = true;
    if (this.returnAfterLogin) this.deps.popSignInScreen();
    else this.deps.openMainContainer();
    this.deps.hideKeyboard();
    this.emit(this.createPincodeState());
  };

  /**
   * The server takes no more tries for this code: say so with the flow's
   * throttling text (the general one when the answer is not the throttler's)
   * and offer a new code once the wait it gave is over.
   */
  private throttled(response: ResponseLike): void {
    const retry = firstHeader(response.headers, 'retry-after');
    const known = isIntegerText(retry) && safeMessage(response.data) === TOO_MANY;
    const text = known
      ? tr(
          this._loginType === 'register'
            ? 'sign_in.sign_up_diff_method'
            : 'sign_in.login_diff_method',
        )
      : tr('general.something_went_wrong');
    const waitSeconds = known ? Math.max(0, Number(retry)) : 0;
    this.timer.resendBlockedUntil = DateTime.fromEpochMs(
      this.timer.now().epochMs + waitSeconds * 1000,
    );
    this.emit(this.createPincodeState({ error: text }));
    this.setPincodeResendTimer(text);
  }

  /** A code left on the clipboard gets "#" in front, so the code page's poll does not take it again. */
  private async markClipboardCodeUsed(): Promise<void> {
    const mark = async () => {
      const text = await this.deps.readClipboard();
      if (text && looksLikePincode(text)) await this.deps.writeClipboard(`#${text}`);
    };
    // A browser may hold the read until the guest answers its permission
    // question; the clipboard never holds up or fails a verification.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const giveUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, CLIPBOARD_WAIT_MS);
    });
    try {
      await Promise.race([mark(), giveUp]);
    } catch {
      // ignored, as above
    } finally {
      clearTimeout(timer);
    }
  }

  private event(name: string, properties: EventProperties = {}): void {
    try {
      this.deps.sendEvent(
        new AnalyticEvent(name, { 'source page': this.sourcePage, ...properties }),
      );
    } catch (e) {
      this.deps.debugLog(`analytics failed: ${e}`);
    }
  }

  // ---- timers and the stored record ----

  private setPincodeExpirationTimer(): void {
    this.timer.watchExpiry();
  }

  /** `error`: the text the code page keeps showing when the link comes back. */
  private setPincodeResendTimer(error = ''): void {
    this.timer.watchResend(() => {
      if (this._screenType === 'pincode') {
        this.emit(this.createPincodeState({ sendCodeAvailable: true, error }));
      }
    });
  }

  private updateLoginInfoCode(): void {
    this.deps.saveLoginCodeInfo(
      new LoginCodeInfo({
        signup: this._loginType === 'register',
        identifier: this._identifier,
        created: this.codeCreated,
        email: this._email,
        firstName: this._firstName,
        lastName: this._lastName,
      }),
    );
  }

  private stopTimers(): void {
    this.timer.stop();
  }

  override close(): void {
    this.stopTimers();
    super.close();
  }
}

// ---- reading a failed answer ----

interface ResponseLike {
  readonly status?: number;
  readonly headers?: unknown;
  readonly data?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function responseOf(error: unknown): ResponseLike | undefined {
  if (isObject(error) && isObject(error.response)) return error.response as ResponseLike;
  return undefined;
}

function bodyMessage(body: unknown): string | undefined {
  if (!isObject(body)) throw new Error('the answer is no JSON object');
  return typeof body.message === 'string' ? body.message : undefined;
}

/** The "message" of the body's "response" object (the verification's failure shape), else the body's own. */
function responseMessage(body: unknown): string | undefined {
  if (!isObject(body)) throw new Error('the answer is no JSON object');
  const inner = body.response;
  if (isObject(inner) && typeof inner.message === 'string') return inner.message;
  return typeof body.message === 'string' ? body.message : undefined;
}

function firstHeader(headers: unknown, name: string): string | undefined {
  if (!headers) return undefined;
  let value: unknown =
    typeof (headers as { get?: unknown }).get === 'function'
      ? (headers as { get(n: string): unknown }).get(name)
      : (headers as Record<string, unknown>)[name];
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.split(',')[0]?.trim() : undefined;
}

function safeMessage(body: unknown): string | undefined {
  try {
    return bodyMessage(body);
  } catch {
    return undefined;
  }
}

function isIntegerText(text: string | undefined): boolean {
  return text !== undefined && /^[+-]?\d+$/.test(text);
}
