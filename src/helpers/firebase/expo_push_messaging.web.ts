// The web build has no push token to register, so no push can reach it: the
// seam says so, answers "not determined" to every permission question and
// never loads the notifications module.
import type { PushMessagingService, Unsubscribe } from '@/helpers/firebase/push_messaging';
import type * as DeviceTwin from './expo_push_messaging';

const noSubscription: Unsubscribe = () => {};

export const expoPushMessaging: PushMessagingService = {
  supported: false,
  requestPermission: async () => 'notDetermined',
  getNotificationSettings: async () => 'notDetermined',
  setForegroundPresentationOptions: async () => {},
  onMessage: () => noSubscription,
  onMessageOpenedApp: () => noSubscription,
  setBackgroundMessageHandler() {},
  getToken: async () => {
    throw new Error('push tokens are not available here');
  },
  getApplePushToken: async () => undefined,
  deleteToken: async () => {},
};

// the web offers what callers of the device twin use, with the same types
void ({ expoPushMessaging } satisfies Pick<typeof DeviceTwin, 'expoPushMessaging'>);
