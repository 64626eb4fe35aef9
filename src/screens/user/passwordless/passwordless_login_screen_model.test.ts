import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import { ApiResult } from '@/network/apiresult';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';

import { PasswordlessLoginScreenModel } from './passwordless_login_screen_model';
import { fakeDeps, httpFailure } from './passwordless_login_screen_model.testing';
import {
  LoginScreenAccountNotFoundForEmail,
  LoginScreenGeneralErrorMessage,
  LoginScreenPincodeState,
  LoginScreenRegisteredAlready,
  LoginScreenSignUpState,
  LoginScreenTokenExpiredMessage,
  LoginScreenTooManyRequestsMessage,
  type LoginScreenStateBase,
} from './passwordless_login_screen_state';

const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const ANA = { firstName: 'Ana', lastName: 'Silva', email: 'ana@example.com', marketingEmails: false };

/** Collects every emission, messages included, in order. */
function record(model: PasswordlessLoginScreenModel): LoginScreenStateBase[] {
  const seen: LoginScreenStateBase[] = [];
  model.subscribe((s) => seen.push(s));
  return seen;
}

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const secondsAgo = (s: number) => DateTime.fromEpochMs(Date.now() - s * 1000);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

async function signedInOnCodePage(f = fakeDeps()) {
  const model = new PasswordlessLoginScreenModel(true, f.deps);
  model.setLoginMode();
  await model.requestPincodeForSignIn('ana@example.com');
  return model;
}

describe('start', () => {
  it('opens on the sign-up page with nothing stored; continue looks inactive until all three fields are filled', () => {
    const model = new PasswordlessLoginScreenModel(true, fakeDeps().deps);
    expect(model.state).toEqual(
      new LoginScreenSignUpState(false, false, {
        firstName: '',
        lastName: '',
        email: '',
        marketingEmails: false,
      }),
    );
    model.setFirstName('Ana');
    model.setLastName('Silva');
    expect((model.state as LoginScreenSignUpState).fieldsReady).toBe(false);
    model.setEmail('ana@example.com');
    expect((model.state as LoginScreenSignUpState).fieldsReady).toBe(true);
  });

  it.each<[age: number, page: string]>([
    [299, 'pincode'],
    [300, 'pincode'], // exactly 300 whole seconds is still valid
    [301, 'sign-up'],
  ])('a stored code requested %is ago opens the %s page', (age, page) => {
    const f = fakeDeps();
    f.store(
      new LoginCodeInfo({
        signup: false,
        identifier: 'idf',
        created: secondsAgo(age),
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'S',
      }),
    );
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    if (page === 'pincode') {
      expect(model.state).toBeInstanceOf(LoginScreenPincodeState);
      expect(model.state).toMatchObject({ email: 'ana@example.com', loginType: 'login' });
      expect(f.stored()).toBeDefined();
    } else {
      expect(model.state).toBeInstanceOf(LoginScreenSignUpState);
      expect(f.stored()).toBeUndefined();
    }
    model.close();
  });

  it('a restored code starts its timers: it expires on time and is then never sent', async () => {
    const f = fakeDeps();
    f.store(
      new LoginCodeInfo({
        signup: false,
        identifier: 'idf',
        created: secondsAgo(290),
        email: 'a@b.co',
      }),
    );
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    const seen = record(model);
    // resend is offered at once: the code is older than 46 s
    expect((model.state as LoginScreenPincodeState).sendCodeAvailable).toBe(true);
    jest.advanceTimersByTime(15_000);
    expect(model.codeExpired).toBe(true);
    model.setAndVerifyPincode('123456');
    await flush();
    expect(f.calls.verify).toEqual([]);
    expect(seen.some((s) => s instanceof LoginScreenTokenExpiredMessage)).toBe(true);
    model.close();
  });

  it('a stored record that does not read is dropped and the sign-up page opens', () => {
    const f = fakeDeps({
      getLoginCodeInfo: () => {
        throw new Error('bad json');
      },
    });
    const saved: unknown[] = [];
    f.deps.saveLoginCodeInfo = (i) => saved.push(i);
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    expect(model.state).toBeInstanceOf(LoginScreenSignUpState);
    expect(saved).toEqual([undefined]);
  });
});

describe('timers', () => {
  it('offers the resend from 46 whole seconds after the request, never at 45', async () => {
    const model = await signedInOnCodePage();
    jest.advanceTimersByTime(45_000);
    expect((model.state as LoginScreenPincodeState).sendCodeAvailable).toBe(false);
    jest.advanceTimersByTime(1_000);
    expect((model.state as LoginScreenPincodeState).sendCodeAvailable).toBe(true);
    model.close();
  });

  it('marks the code expired between 301 and 306 seconds after the request', async () => {
    const model = await signedInOnCodePage();
    jest.advanceTimersByTime(300_000);
    expect(model.codeExpired).toBe(false);
    jest.advanceTimersByTime(5_000);
    expect(model.codeExpired).toBe(true);
    model.close();
  });

  it('never sends an expired code, even before the 5-second tick has seen it', async () => {
    const f = fakeDeps();
    const model = await signedInOnCodePage(f);
    jest.setSystemTime(START + 302_000); // the clock moved on (app in the background), no tick yet
    expect(model.codeExpired).toBe(false);
    const seen = record(model);
    model.setAndVerifyPincode('123456');
    await flush();
    expect(f.calls.verify).toEqual([]);
    expect(seen).toEqual([new LoginScreenTokenExpiredMessage()]);
    model.close();
  });

  it('close stops both timers', async () => {
    const model = await signedInOnCodePage();
    model.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('asking for a code', () => {
  it('sends the sign-up request with both consents and stores the pending code', async () => {
    const f = fakeDeps();
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    model.setMarketingEmails(true);
    await model.requestPincodeForSignUp('Ana', 'Silva', 'ana@example.com');
    expect(f.calls.signUp[0]?.toJson()).toEqual({
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Silva',
      consentMarketing: true,
      consentTerms: true,
    });
    expect(model.state).toBeInstanceOf(LoginScreenPincodeState);
    expect(f.stored()?.toJson()).toEqual({
      signup: true,
      identifier: 'up-1',
      created: DateTime.fromEpochMs(START).toIso(),
      email: 'ana@example.com',
      firstName: 'Ana',
      lastName: 'Silva',
    });
    model.close();
  });

  it('a changed e-mail asks for a new code; changed names go back to the pending one', async () => {
    const f = fakeDeps();
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    await model.requestPincodeForSignUp('Ana', 'Silva', 'ana@example.com');
    model.returnToInput();
    model.setFirstName('Anna');
    await model.requestPincode();
    expect(f.calls.signUp).toHaveLength(1);
    expect(model.state).toBeInstanceOf(LoginScreenPincodeState);
    model.returnToInput();
    model.setEmail('other@example.com');
    await model.requestPincode();
    expect(f.calls.signUp).toHaveLength(2);
    model.close();
  });

  it('empty fields give the "Provide email" toast and no request', async () => {
    const f = fakeDeps();
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    model.setLoginMode();
    await model.requestPincode();
    expect(f.calls.toasts).toEqual(['Provide email']);
    expect(f.calls.signIn).toEqual([]);
  });

  type Case = [
    status: number,
    message: string | undefined,
    headers: Record<string, string>,
    outcome: string,
  ];
  it.each<Case>([
    [409, 'Account already exists for this email', {}, 'registered'],
    [409, 'Account already exists for this email!', {}, 'general'], // must match exactly
    [409, 'Account not found for email ana@example.com', {}, 'no-account'],
    [409, 'Need to sign up first', {}, 'no-account'],
    [409, undefined, {}, 'general'],
    [429, 'ThrottlerException: Too Many Requests', { 'retry-after': '30' }, 'throttled'],
    [429, 'ThrottlerException: Too Many Requests', {}, 'general'],
    [429, 'ThrottlerException: Too Many Requests', { 'retry-after': 'soon' }, 'general'],
    [429, 'ThrottlerException: Too Many Requests', { 'retry-after': '12.5' }, 'general'],
    [429, 'Slow down', { 'retry-after': '30' }, 'general'],
    [500, 'Account already exists for this email', {}, 'general'],
  ])('%i %j %j gives %s', async (status, message, headers, outcome) => {
    const failing = async () =>
      httpFailure(status, message === undefined ? {} : { message }, headers);
    const f = fakeDeps({ signIn: failing, signUp: failing });
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    const seen = record(model);
    await model.requestPincodeForSignUp('Ana', 'Silva', 'ana@example.com');
    await flush();
    const last = seen.slice(1); // after the loading state
    switch (outcome) {
      case 'registered':
        expect(last).toEqual([new LoginScreenRegisteredAlready()]);
        break;
      case 'no-account':
        expect(last).toEqual([new LoginScreenAccountNotFoundForEmail('ana@example.com')]);
        break;
      case 'throttled':
        expect(last).toEqual([
          new LoginScreenSignUpState(true, false, ANA),
          new LoginScreenTooManyRequestsMessage(),
          new LoginScreenSignUpState(true, false, ANA),
        ]);
        break;
      default:
        expect(last).toEqual([
          new LoginScreenSignUpState(true, false, ANA),
          new LoginScreenGeneralErrorMessage(tr('general.something_went_wrong')),
        ]);
    }
    expect(f.stored()).toBeUndefined();
  });

  it('without a connection the dialog and the code page say so', async () => {
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
    const offline = async () =>
      ApiResult.failure<never>('Network Error', new AxiosError('Network Error', 'ERR_NETWORK'));
    const f = fakeDeps({ signIn: offline });
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    model.setLoginMode();
    const seen = record(model);
    await model.requestPincodeForSignIn('ana@example.com');
    await flush();
    expect(seen).toContainEqual(new LoginScreenGeneralErrorMessage(tr('general.no_connection')));

    const g = fakeDeps({ verifyToken: offline });
    const onCode = await signedInOnCodePage(g);
    onCode.setAndVerifyPincode('123456');
    await flush();
    expect(onCode.state).toMatchObject({ error: tr('general.no_connection'), wrongCode: false });
    onCode.close();
  });

  it('a failure without any response gives the general dialog', async () => {
    const f = fakeDeps({ signIn: async () => ApiResult.failure('offline', new Error('offline')) });
    const model = new PasswordlessLoginScreenModel(true, f.deps);
    model.setLoginMode();
    const seen = record(model);
    await model.requestPincodeForSignIn('ana@example.com');
    await flush();
    expect(seen.some((s) => s instanceof LoginScreenGeneralErrorMessage)).toBe(true);
  });
});

describe('verifying', () => {
  it('a clipboard read that never answers does not hold up the sign-in', async () => {
    const f = fakeDeps({ readClipboard: () => new Promise<string>(() => undefined) });
    const model = await signedInOnCodePage(f);
    model.setAndVerifyPincode('123456');
    await flush();
    expect(f.calls.popped).toBe(0);
    jest.advanceTimersByTime(500);
    await flush();
    expect(f.calls.popped).toBe(1);
  });

  it('a signed-in code sets the identity, sends login_success, removes the stored code and closes the screen', async () => {
    const f = fakeDeps();
    const model = await signedInOnCodePage(f);
    f.setClipboard('123456');
    model.setAndVerifyPincode('123456');
    await flush();
    expect(f.calls.verify).toEqual([['123456', 'id-1']]);
    expect(f.calls.userIds).toEqual([7]);
    expect(f.calls.events.map((e) => [e.name, e.properties.method])).toEqual([
      ['login_success', 'Mail'],
    ]);
    expect(f.stored()).toBeUndefined();
    expect(f.calls.popped).toBe(1);
    expect(f.clipboard()).toBe('#123456');
  });

  it('"Token not found" marks the code wrong and the next character clears it', async () => {
    const f = fakeDeps({
      verifyToken: async () =>
        httpFailure(409, { message: 'Token not found', response: { message: 'Token not found' } }),
    });
    const model = await signedInOnCodePage(f);
    f.setClipboard('hello');
    model.setAndVerifyPincode('111111');
    await flush();
    expect(model.state).toMatchObject({ wrongCode: true, checking: false, error: '' });
    expect(f.calls.events[0]).toMatchObject({
      name: 'login_invalid_code_error',
      properties: { error: 'Token not found' },
    });
    expect(f.clipboard()).toBe('hello');
    model.setPincode('1');
    expect(model.state).toMatchObject({ wrongCode: false });
    model.close();
  });

  it.each<[status: number, body: unknown, error: string]>([
    [409, { response: { message: 'Code used' } }, 'Code used'],
    [500, { message: 'boom' }, tr('general.something_went_wrong')],
  ])('a %i answer shows %j as %s under the field', async (status, body, error) => {
    const f = fakeDeps({ verifyToken: async () => httpFailure(status, body) });
    const model = await signedInOnCodePage(f);
    model.setAndVerifyPincode('111111');
    await flush();
    expect(model.state).toMatchObject({ wrongCode: false, error });
    expect(f.stored()).toBeDefined();
    model.close();
  });
});

describe('resending and throttling on the code page', () => {
  it('a resend keeps the code page (checking, then a clear page) and restarts the 46-second wait', async () => {
    const f = fakeDeps();
    const model = await signedInOnCodePage(f);
    jest.advanceTimersByTime(46_000);
    model.setPincode('12345');
    const seen = record(model);
    await model.resendCode();
    await flush();
    expect(f.calls.signIn).toHaveLength(2);
    // never the sign-in page in between: a code page built anew would miss the messages
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'LoginScreenPincodeState',
      'LoginScreenPincodeState',
      'LoginScreenClearPincodeMessage',
      'LoginScreenPincodeSentMessage',
    ]);
    expect(seen[0]).toMatchObject({ checking: true });
    expect(seen[1]).toMatchObject({
      checking: false,
      sendCodeAvailable: false,
      codeComplete: false,
    });
    expect(f.stored()?.identifier).toBe('id-2');
    jest.advanceTimersByTime(46_000);
    expect(model.state).toMatchObject({ sendCodeAvailable: true });
    model.close();
  });

  type Case = [headers: Record<string, string>, message: string, text: string, waitSeconds: number];
  it.each<Case>([
    [
      { 'retry-after': '60' },
      'ThrottlerException: Too Many Requests',
      tr('sign_in.login_diff_method'),
      60,
    ],
    // without the header the wait is unknown: the general text, resend as usual
    [{}, 'ThrottlerException: Too Many Requests', tr('general.something_went_wrong'), 0],
  ])(
    'a 429 on the code (%j) shows its text and offers a new code after %#',
    async (headers, message, text, waitSeconds) => {
      const f = fakeDeps({ verifyToken: async () => httpFailure(429, { message }, headers) });
      const model = await signedInOnCodePage(f);
      jest.advanceTimersByTime(50_000);
      model.setAndVerifyPincode('111111');
      await flush();
      expect(model.state).toMatchObject({ error: text, wrongCode: false });
      expect((model.state as LoginScreenPincodeState).sendCodeAvailable).toBe(waitSeconds === 0);
      jest.advanceTimersByTime(waitSeconds * 1000 + 1000);
      expect(model.state).toMatchObject({ error: text, sendCodeAvailable: true });
      await model.resendCode();
      expect(f.calls.signIn).toHaveLength(2);
      expect(model.createPincodeState()).toMatchObject({ error: '', sendCodeAvailable: false });
      model.close();
    },
  );
});
