// Push messaging seam: the operations of the push service the app uses (the
// system permission, foreground presentation, message streams, the device's
// push tokens). The build wires `expoPushMessaging`; a device build with the
// vendor SDK replaces only the adapter.

/** The system's answer about notifications; only `authorized` lets messages show. */
export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export type PushData = Readonly<Record<string, unknown>>;
export type Unsubscribe = () => void;

export interface PushMessagingService {
  /** False where the platform cannot deliver push messages to the app (the web build). */
  readonly supported: boolean;
  /** Asks for alert, badge and sound. */
  requestPermission(): Promise<PushAuthorization>;
  /** The current notification settings, without asking. */
  getNotificationSettings(): Promise<PushAuthorization>;
  /** iOS: whether alert, badge and sound show while the app is in the foreground. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  onMessage(listener: (data: PushData) => void): Unsubscribe;
  onMessageOpenedApp(listener: (data: PushData) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (data: PushData) => Promise<void>): void;
  /** The messaging service's token of this device; fails where there is none. */
  getToken(): Promise<string>;
  /** iOS: the Apple push token, when the system has one. */
  getApplePushToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
}
