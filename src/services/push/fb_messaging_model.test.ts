import type { PushAuthorization, PushMessagingService } from '@/helpers/firebase/push_messaging';
import { AxiosError, AxiosHeaders } from 'axios';

import { ApiResult } from '@/network/apiresult';
import {
  FbMessagingModel,
  TOKEN_RETRY,
  type FbMessagingEnv,
} from '@/services/push/fb_messaging_model';
import { pushAppId, type PushAppIds } from '@/services/push/push_app_ids';
import { User as UserDto, type User } from '@/network/dto/profile/user';

const ids: PushAppIds = {
  prodIos: '11111111-1111-4111-8111-111111111111',
  prodAndroid: '22222222-2222-4222-8222-222222222222',
  qaIos: '33333333-3333-4333-8333-333333333333',
  qaAndroid: '44444444-4444-4444-8444-444444444444',
};

function setup(over: Partial<FbMessagingEnv> = {}, opts: { status?: PushAuthorization } = {}) {
  const sent: unknown[] = [];
  const calls: string[] = [];
  const listeners = { message: 0, opened: 0 };
  const push: PushMessagingService = {
    supported: true,
    requestPermission: async () => opts.status ?? 'authorized',
    getNotificationSettings: async () => 'authorized',
    setForegroundPresentationOptions: async () => void calls.push('foreground'),
    onMessage: () => {
      listeners.message += 1;
      return () => (listeners.message -= 1);
    },
    onMessageOpenedApp: () => {
      listeners.opened += 1;
      return () => (listeners.opened -= 1);
    },
    setBackgroundMessageHandler: () => undefined,
    getToken: async () => 'fcm-token',
    getApplePushToken: async () => 'apns-token',
    deleteToken: async () => void calls.push('deleteToken'),
  };
  const model = new FbMessagingModel({
    push,
    os: 'android',
    isProd: () => true,
    appIds: ids,
    sessionToken: () => 'session',
    registerProfile: async (u: User) => {
      sent.push(u.toJson());
      return ApiResult.success(u);
    },
    unregisterProfile: async () => {
      const off = new UserDto({ isSubscribeToUpdates: false });
      sent.push(off.toJson());
      return { kind: 'done', data: off, by: 'answer' };
    },
    pushAllowed: () => false,
    revokePermission: async () => void calls.push('revoke'),
    ...over,
  });
  return { model, sent, calls, listeners, push };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

it.each<[prod: boolean, os: string, id: string]>([
  [true, 'ios', ids.prodIos!],
  [true, 'android', ids.prodAndroid!],
  [false, 'ios', ids.qaIos!],
  [false, 'android', ids.qaAndroid!],
])('prod %s on %s registers under its own application id', async (prod, os, id) => {
  const { model, sent } = setup({ isProd: () => prod, os });
  await model.initMessaging();
  await settle();
  expect(sent).toEqual([
    {
      isSubscribeToUpdates: true,
      deviceToken:
        os === 'ios'
          ? { appID: id, applePushToken: 'apns-token', firebasePushToken: 'fcm-token' }
          : { appID: id, firebasePushToken: 'fcm-token' },
    },
  ]);
});

it('registers once when started twice, also when both starts overlap', async () => {
  const { model, sent, listeners } = setup();
  await Promise.all([model.initMessaging(), model.initMessaging()]);
  await model.initMessaging();
  await settle();
  expect(sent).toHaveLength(1);
  expect(listeners).toEqual({ message: 1, opened: 1 });
});

it('without a session subscribes but sends nothing', async () => {
  const { model, sent, listeners } = setup({ sessionToken: () => undefined });
  await model.initMessaging();
  await settle();
  expect(model.messagingEnabled).toBe(true);
  expect(listeners).toEqual({ message: 1, opened: 1 });
  expect(sent).toEqual([]);
});

it('a denied permission leaves messaging stopped and withdraws a consent still recorded', async () => {
  const { model, calls } = setup({ pushAllowed: () => true }, { status: 'denied' });
  await model.initMessaging();
  expect(model.messagingEnabled).toBe(false);
  expect(calls).toEqual(['revoke']);
});

it('a restart after a revoke replaces the subscriptions instead of adding to them', async () => {
  const { model, listeners } = setup();
  await model.initMessaging();
  model.messagingEnabled = false; // what a revoke does
  await model.initMessaging();
  expect(listeners).toEqual({ message: 1, opened: 1 });
  model.deinit();
  expect(listeners).toEqual({ message: 0, opened: 0 });
});

it('switching off tells the profile, also when the token could not be deleted', async () => {
  const { model, sent, push } = setup();
  push.deleteToken = () => Promise.reject(new Error('no service'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await model.disableMessaging();
  expect(sent).toEqual([{ isSubscribeToUpdates: false }]);
});

it('a build without a well-formed application id registers nothing', async () => {
  expect(pushAppId({ ...ids, prodAndroid: 'not-a-uuid' }, true, 'android')).toBeUndefined();
  expect(pushAppId({ ...ids, prodAndroid: undefined }, true, 'android')).toBeUndefined();
  const { model, sent } = setup({ appIds: { ...ids, prodAndroid: undefined } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await model.initMessaging();
  await settle();
  expect(sent).toEqual([]);
});

describe('the token registration', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const lost = () => ApiResult.failure<User>('Network Error', new AxiosError('Network Error'));
  const failedWith = (status: number) => () => {
    const config = { headers: new AxiosHeaders() };
    const response = { status, statusText: '', headers: {}, config, data: {} };
    const text = String(status);
    return ApiResult.failure<User>(text, new AxiosError(text, text, config, {}, response));
  };
  const refused = failedWith(400);
  const serverError = failedWith(500);

  /** A back end answering each try in turn, recording the intent ids it was sent. */
  function answering(...answers: (() => ApiResult<User>)[]) {
    const ids: string[] = [];
    let session: string | undefined = 'session';
    const { model } = setup({
      sessionToken: () => session,
      registerProfile: async (u, intentId) => {
        ids.push(intentId);
        return (answers.shift() ?? (() => ApiResult.success(u)))();
      },
    });
    model.messagingEnabled = true;
    return { model, ids, signOut: () => (session = undefined) };
  }

  type Harness = ReturnType<typeof answering>;

  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('is registered only on an answer naming the profile', async () => {
    // an empty success (a 204, a proxy's page read as nothing) is not one
    const { model } = answering(() => ApiResult.success<User>(undefined));
    expect(await model.registerToken('t1')).toBe('notRegistered');
  });

  it('tries an unknown outcome again later with the same intent id, until an answer', async () => {
    // a 5xx and a lost answer say nothing of the outcome; the second retry is answered
    const { model, ids } = answering(serverError, lost);
    expect(await model.registerToken('t1')).toBe('notRegistered');
    await jest.advanceTimersByTimeAsync(TOKEN_RETRY.firstGapMs);
    expect(ids).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(2 * TOKEN_RETRY.firstGapMs);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(1);
  });

  it('is not tried again once answered', async () => {
    const { model, ids } = answering(lost);
    await model.registerToken('t1');
    await jest.advanceTimersByTimeAsync(100 * TOKEN_RETRY.firstGapMs);
    expect(ids).toHaveLength(2);
  });

  it.each<[name: string, first: () => ApiResult<User>, then: (h: Harness) => unknown]>([
    ['the back end refused it', refused, () => undefined],
    ['the guest signed out', lost, (h) => h.signOut()],
    ['messaging was switched off', lost, (h) => h.model.disableMessaging()],
  ])('is not tried again once %s', async (_name, first, then) => {
    const h = answering(first, first, first);
    expect(await h.model.registerToken('t1')).toBe('notRegistered');
    await then(h);
    await jest.advanceTimersByTimeAsync(10 * TOKEN_RETRY.firstGapMs);
    expect(h.ids).toHaveLength(1);
  });

  it('gives up after its bounded tries', async () => {
    const { model, ids } = answering(lost, lost, lost, lost);
    await model.registerToken('t1');
    await jest.advanceTimersByTimeAsync(100 * TOKEN_RETRY.firstGapMs);
    expect(ids).toHaveLength(TOKEN_RETRY.times);
  });
});
