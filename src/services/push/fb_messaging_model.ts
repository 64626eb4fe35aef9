// Push messaging once the guest has allowed notifications: subscribes to
// incoming messages, registers this device's push token with the guest's
// profile so the back end can address it, and undoes both when push is
// switched off or the guest signs out.
import { Platform } from 'react-native';

import { isProdEnv } from '@/helpers/env';
import { expoPushMessaging } from '@/helpers/firebase/expo_push_messaging';
import type {
  PushData,
  PushMessagingService,
  Unsubscribe,
} from '@/helpers/firebase/push_messaging';
import { getPushPermissionModel, getUserRepo } from '@/helpers/get_it';
import { pushAppId, pushAppIdSettings, type PushAppIds } from '@/services/push/push_app_ids';
import { DevicePushToken, User } from '@/network/dto/profile/user';
import { Server } from '@/network/network/server';
import { getSessionToken } from '@/network/network/session_token';

/** Run by the system for a message that arrives while the app is not in the foreground. */
export async function firebaseMessagingBackgroundHandler(data: PushData): Promise<void> {
  console.debug('push message in the background', Object.keys(data));
}

export interface FbMessagingEnv {
  readonly push: PushMessagingService;
  readonly os: string;
  isProd(): boolean;
  readonly appIds: PushAppIds;
  sessionToken(): string | undefined;
  /** The profile update that registers the token; its answer is not waited for. */
  registerProfile(user: User): Promise<unknown>;
  /** The profile update that unregisters (the repository refetches the profile after it). */
  unregisterProfile(user: User): Promise<unknown>;
  pushAllowed(): boolean;
  revokePermission(): Promise<void>;
}

const appEnv: FbMessagingEnv = {
  push: expoPushMessaging,
  os: Platform.OS,
  isProd: isProdEnv,
  appIds: pushAppIdSettings,
  sessionToken: getSessionToken,
  registerProfile: (user) => new Server().updateUser(user),
  unregisterProfile: (user) => getUserRepo().updateUser(user),
  pushAllowed: () => getPushPermissionModel().pushAllowed,
  revokePermission: () => getPushPermissionModel().revokePermission(),
};

export class FbMessagingModel {
  messagingEnabled = false;
  foregroundSubscription: Unsubscribe | undefined;
  openedAppSubscription: Unsubscribe | undefined;

  private readonly env: FbMessagingEnv;
  private starting: Promise<void> | undefined;

  constructor(env: Partial<FbMessagingEnv> = {}) {
    this.env = { ...appEnv, ...env };
  }

  /**
   * Starts messaging. A start already under way is joined rather than run
   * twice: the permission model may start messaging at start-up and from a
   * permission answer at once, and two runs would subscribe and register twice.
   */
  initMessaging(): Promise<void> {
    if (this.messagingEnabled) return Promise.resolve();
    this.starting ??= this.start().finally(() => (this.starting = undefined));
    return this.starting;
  }

  /** The older name of `initMessaging`. */
  init(): Promise<void> {
    return this.initMessaging();
  }

  private async start(): Promise<void> {
    const { push } = this.env;
    const status = await push.requestPermission();
    if (status !== 'authorized') {
      if (this.env.pushAllowed()) void this.env.revokePermission().catch(logFailure('revoke'));
      return;
    }
    if (this.env.os === 'ios') {
      await push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    }
    this.messagingEnabled = true;
    // a revoke leaves the old subscriptions: replace them, never stack them
    this.cancelSubscriptions();
    this.foregroundSubscription = push.onMessage((data) => this.processMessage(data));
    this.openedAppSubscription = push.onMessageOpenedApp((data) => this.processMessage(data));
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push
      .getToken()
      .then(
        (token) => void this.registerToken(token).catch(logFailure('token registration')),
        logFailure('push token'),
      );
  }

  /** Sends the token with the guest's profile; without a session nothing is sent. */
  async registerToken(token: string): Promise<void> {
    const ios = this.env.os === 'ios';
    const apple = ios ? ((await this.env.push.getApplePushToken()) ?? '') : undefined;
    if (!this.env.sessionToken()) return;
    const appID = pushAppId(this.env.appIds, this.env.isProd(), this.env.os);
    if (appID === undefined) {
      console.warn('push token not registered: the build has no push application id');
      return;
    }
    const user = new User({
      isSubscribeToUpdates: true,
      deviceToken: new DevicePushToken({
        appID,
        firebasePushToken: token,
        applePushToken: apple,
      }),
    });
    void this.env.registerProfile(user).catch(logFailure('token registration'));
  }

  /** The app takes no action of its own on a message: the system shows the notification. */
  processMessage(_data: PushData): void {}

  /**
   * Deletes the push token and tells the profile that the guest is no longer
   * subscribed. The profile is told even when the token could not be deleted:
   * it is what decides whether the back end keeps sending.
   */
  async disableMessaging(): Promise<void> {
    try {
      await this.env.push.deleteToken();
    } catch (e) {
      logFailure('token deletion')(e);
    }
    if (this.env.sessionToken()) {
      await this.env.unregisterProfile(new User({ isSubscribeToUpdates: false }));
    }
  }

  deinit(): void {
    this.messagingEnabled = false;
    this.cancelSubscriptions();
  }

  private cancelSubscriptions(): void {
    this.foregroundSubscription?.();
    this.openedAppSubscription?.();
    this.foregroundSubscription = undefined;
    this.openedAppSubscription = undefined;
  }
}

const logFailure = (what: string) => (e: unknown) =>
  console.warn(`push ${what} failed:`, e instanceof Error ? e.message : e);
