// The push seam over `expo-notifications`. The module is loaded on first use:
// it starts work of its own when imported, and the push models are registered
// at every start-up, also where push is never switched on. The web build has
// a twin of its own (expo_push_messaging.web.ts).
import { Platform } from 'react-native';

import type {
  PushAuthorization,
  PushData,
  PushMessagingService,
  Unsubscribe,
} from '@/helpers/firebase/push_messaging';

type Notifications = typeof import('expo-notifications');

let loaded: Promise<Notifications> | undefined;
const load = (): Promise<Notifications> => (loaded ??= import('expo-notifications'));

function authorization(
  status: Awaited<ReturnType<Notifications['getPermissionsAsync']>> | undefined,
): PushAuthorization {
  // without the native module (tests, an unsupported platform) there is no answer
  if (!status) return 'notDetermined';
  const ios = status.ios?.status;
  // iOS numbers: 2 authorised, 3 provisional, 1 denied, 0 not determined
  if (ios !== undefined) {
    return (
      ({ 2: 'authorized', 3: 'provisional', 1: 'denied' } as Record<number, PushAuthorization>)[
        ios
      ] ?? 'notDetermined'
    );
  }
  if (status.granted) return 'authorized';
  return status.status === 'denied' ? 'denied' : 'notDetermined';
}

let foreground = { alert: true, badge: true, sound: true };

/** Subscribes once the module has loaded; a cancel before then still cancels. */
function lazyListener(
  add: (n: Notifications, listener: (data: PushData) => void) => { remove(): void },
  listener: (data: PushData) => void,
): Unsubscribe {
  let cancelled = false;
  let remove: (() => void) | undefined;
  void load().then((n) => {
    if (cancelled) return;
    const sub = add(n, listener);
    remove = () => sub.remove();
  });
  return () => {
    cancelled = true;
    remove?.();
  };
}

const dataOf = (data: unknown): PushData =>
  typeof data === 'object' && data !== null ? (data as PushData) : {};

export const expoPushMessaging: PushMessagingService = {
  supported: true,
  async requestPermission() {
    const n = await load();
    return authorization(
      await n.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async getNotificationSettings() {
    const n = await load();
    return authorization(await n.getPermissionsAsync());
  },
  async setForegroundPresentationOptions(options) {
    foreground = options;
    const n = await load();
    n.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: foreground.alert,
        shouldShowList: foreground.alert,
        shouldPlaySound: foreground.sound,
        shouldSetBadge: foreground.badge,
      }),
    });
  },
  onMessage: (listener) =>
    lazyListener(
      (n, l) => n.addNotificationReceivedListener((e) => l(dataOf(e.request.content.data))),
      listener,
    ),
  onMessageOpenedApp: (listener) =>
    lazyListener(
      (n, l) =>
        n.addNotificationResponseReceivedListener((e) =>
          l(dataOf(e.notification.request.content.data)),
        ),
      listener,
    ),
  setBackgroundMessageHandler() {
    // Messages that arrive in the background are shown by the system; the
    // app runs nothing for them, so there is no task to register.
  },
  async getToken() {
    const n = await load();
    const token = await n.getDevicePushTokenAsync();
    return String(token.data);
  },
  async getApplePushToken() {
    if (Platform.OS !== 'ios') return undefined;
    const n = await load();
    const token = await n.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },
  async deleteToken() {
    const n = await load();
    await n.unregisterForNotificationsAsync();
  },
};
