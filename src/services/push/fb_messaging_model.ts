// Push messaging once the guest has allowed notifications: subscribes to
// incoming messages, registers this device's push token with the guest's
// profile so the back end can address it, and undoes both when push is
// switched off or the guest signs out.
import { Platform } from 'react-native';

import { isProdEnv } from '@/helpers/env';
import { newIntentId } from '@/helpers/row_id';
import { expoPushMessaging } from '@/helpers/firebase/expo_push_messaging';
import type {
  PushData,
  PushMessagingService,
  Unsubscribe,
} from '@/helpers/firebase/push_messaging';
import { getUserRepo } from '@/helpers/get_it';
import { getPushPermissionModel } from '@/helpers/deferred_services';
import { pushAppId, pushAppIdSettings, type PushAppIds } from '@/services/push/push_app_ids';
import { ApiResult } from '@/network/apiresult';
import { DevicePushToken, User } from '@/network/dto/profile/user';
import { refusedByBackEnd } from '@/network/network/honest_send';
import { Server } from '@/network/network/server';
import type { ProfileOutcome } from '@/reps/profile_outcome';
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
  /**
   * The profile update that registers the token, carrying `intentId`; only
   * an answer naming the profile is a success. Nobody waits for it.
   */
  registerProfile(user: User, intentId: string): Promise<ApiResult<User>>;
  /**
   * Tells the profile the guest is no longer subscribed, on the honest road:
   * done only once the back end shows it (reps/profile_sends.ts).
   */
  unregisterProfile(): Promise<ProfileOutcome>;
  pushAllowed(): boolean;
  revokePermission(): Promise<void>;
}

const appEnv: FbMessagingEnv = {
  push: expoPushMessaging,
  os: Platform.OS,
  isProd: isProdEnv,
  appIds: pushAppIdSettings,
  sessionToken: getSessionToken,
  registerProfile: (user, intentId) => new Server().updateUser(user, intentId),
  unregisterProfile: () => getUserRepo().changes.switchPushOff(),
  pushAllowed: () => getPushPermissionModel().pushAllowed,
  revokePermission: () => getPushPermissionModel().revokePermission(),
};

/**
 * The token's registration after a try whose outcome is unknown: tried again
 * with the same intent id (the back end answers a repeat with its first
 * answer), up to `times` tries in all, the gap doubling from `firstGapMs`.
 */
export const TOKEN_RETRY = { times: 3, firstGapMs: 30_000 } as const;

export type TokenRegistration = 'registered' | 'notRegistered' | 'skipped';

export class FbMessagingModel {
  messagingEnabled = false;
  foregroundSubscription: Unsubscribe | undefined;
  openedAppSubscription: Unsubscribe | undefined;

  private readonly env: FbMessagingEnv;
  private starting: Promise<void> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;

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

  /**
   * Sends the token with the guest's profile; without a session nothing is
   * sent. Says what became of the first try: a try whose outcome is unknown
   * is repeated later, unasked (see `TOKEN_RETRY`).
   */
  async registerToken(token: string): Promise<TokenRegistration> {
    this.cancelRetry();
    const ios = this.env.os === 'ios';
    const apple = ios ? ((await this.env.push.getApplePushToken()) ?? '') : undefined;
    const session = this.env.sessionToken();
    if (!session) return 'skipped';
    const appID = pushAppId(this.env.appIds, this.env.isProd(), this.env.os);
    if (appID === undefined) {
      console.warn('push token not registered: the build has no push application id');
      return 'skipped';
    }
    const user = new User({
      isSubscribeToUpdates: true,
      deviceToken: new DevicePushToken({
        appID,
        firebasePushToken: token,
        applePushToken: apple,
      }),
    });
    return this.sendToken({ user, session, intentId: newIntentId() }, 1);
  }

  private async sendToken(send: TokenSend, tryNumber: number): Promise<TokenRegistration> {
    let result: ApiResult<User>;
    try {
      result = await this.env.registerProfile(send.user, send.intentId);
    } catch (e) {
      result = ApiResult.failure(e instanceof Error ? e.message : String(e), e);
    }
    // another person signed in meanwhile: this token's answer is not theirs
    if (this.env.sessionToken() !== send.session) return 'notRegistered';
    if (result.noError && result.data !== undefined) return 'registered';
    const again = !refusedByBackEnd(result) && tryNumber < TOKEN_RETRY.times;
    logFailure(again ? 'token registration (tried again later)' : 'token registration')(
      result.message,
    );
    if (again) {
      this.retry = setTimeout(
        () => {
          this.retry = undefined;
          // only for the person it was sent for, while push is on
          if (this.messagingEnabled && this.env.sessionToken() === send.session) {
            void this.sendToken(send, tryNumber + 1);
          }
        },
        TOKEN_RETRY.firstGapMs * 2 ** (tryNumber - 1),
      );
    }
    return 'notRegistered';
  }

  /** The app takes no action of its own on a message: the system shows the notification. */
  processMessage(_data: PushData): void {}

  /**
   * Tells the profile that the guest is no longer subscribed; undefined
   * without a session. The outcome is what the settings switch shows.
   */
  async unsubscribeProfile(): Promise<ProfileOutcome | undefined> {
    if (!this.env.sessionToken()) return undefined;
    const outcome = await this.env.unregisterProfile();
    if (outcome.kind !== 'done') logFailure('unsubscribing the profile')(outcome.kind);
    return outcome;
  }

  /**
   * Deletes the push token and, unless `profileTold` (the switch already
   * told it), tells the profile that the guest is no longer subscribed. The
   * profile is told even when the token could not be deleted: it is what
   * decides whether the back end keeps sending.
   */
  async disableMessaging(profileTold = false): Promise<void> {
    this.cancelRetry();
    try {
      await this.env.push.deleteToken();
    } catch (e) {
      logFailure('token deletion')(e);
    }
    if (!profileTold) await this.unsubscribeProfile();
  }

  deinit(): void {
    this.messagingEnabled = false;
    this.cancelRetry();
    this.cancelSubscriptions();
  }

  private cancelRetry(): void {
    clearTimeout(this.retry);
    this.retry = undefined;
  }

  private cancelSubscriptions(): void {
    this.foregroundSubscription?.();
    this.openedAppSubscription?.();
    this.foregroundSubscription = undefined;
    this.openedAppSubscription = undefined;
  }
}

/** One registration of the token, however often it is tried. */
interface TokenSend {
  readonly user: User;
  /** Whose token it is: the session it was sent for. */
  readonly session: string;
  readonly intentId: string;
}

const logFailure = (what: string) => (e: unknown) =>
  console.warn(`push ${what} failed:`, e instanceof Error ? e.message : e);
