import type { PushAuthorization, PushMessagingService } from '@/helpers/firebase/push_messaging';
import { FbMessagingModel, type FbMessagingEnv } from '@/services/push/fb_messaging_model';
import { pushAppId, type PushAppIds } from '@/services/push/push_app_ids';
import type { User } from '@/network/dto/profile/user';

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
    registerProfile: async (u: User) => void sent.push(u.toJson()),
    unregisterProfile: async (u: User) => void sent.push(u.toJson()),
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
