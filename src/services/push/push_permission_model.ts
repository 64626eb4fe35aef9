// When to ask a signed-in guest to allow push notifications: first with the
// app's own sheet at chosen moments, and only after a yes with the system's
// prompt, so the system prompt is spent on guests who want it. Moments used
// are remembered for the running session and, for the trips tab, per e-mail.
import { Linking, Platform } from 'react-native';

import { expoPushMessaging } from '@/helpers/firebase/expo_push_messaging';
import type { PushMessagingService } from '@/helpers/firebase/push_messaging';
import { getAnalyticsMgr, getDb, getUserRepo } from '@/helpers/get_it';
import { getFbMessagingModel } from '@/helpers/deferred_services';
import { getSessionToken } from '@/network/network/session_token';
import type { DatabaseDevice } from '@/reps/database_device';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import { mainContainerSlot } from '@/routing/main_container_slot';

/** The moments that can ask, in the order that decides the asking rules. */
export const pushPermissionEventSources = [
  'homePageState1',
  'homePageState23',
  'myZanviPageAccomodation',
  'myZanviPageOte',
  'bookedAccomodation',
  'bookedOTE',
  'bookedExperience',
  'settingsScreen',
  'samScreen',
] as const;
export type PushPermissionEventSource = (typeof pushPermissionEventSources)[number];

/** The three wordings of the sheet. */
export const pushAllowQuestionTypes = [
  'welcome_to_zanvi',
  'get_in_the_know',
  'adventure_starts_here',
] as const;
export type PushAllowQuestionType = (typeof pushAllowQuestionTypes)[number];

/** The source as analytics' "source page" of the system-prompt events spells it. */
export const fullSourceName = (source: PushPermissionEventSource): string =>
  `PushPermissionEventSource.${source}`;

export const OS_DISABLED_QUESTION = 'Notifications are disabled in the OS. Open settings screen?';

type PushPrefs = Pick<
  DatabaseDevice,
  | 'pushChoice'
  | 'setPushAllowed'
  | 'ifPushTokenPermissionShownForMyZanviPage'
  | 'savePushTokenPermissionShownForMyZanviPage'
>;

/** What the main container offers this model. */
export interface PushSheetHost {
  showPushPermissionDialog(
    source: PushPermissionEventSource,
    question: PushAllowQuestionType,
  ): void;
  /** The guest went to the system settings: the return to the app asks again. */
  askForPushOnResume(): void;
  readonly currentTab: number | undefined;
}

/** Index of the home tab in the main container. */
const HOME_TAB_INDEX = 0;

/** The part of push messaging this model starts and stops. */
export interface PushMessagingControl {
  messagingEnabled: boolean;
  initMessaging(): Promise<void>;
  /** Tells the profile push is off; undefined without a session. */
  unsubscribeProfile(): Promise<ProfileOutcome | undefined>;
  /** Stops messaging here; the profile is told too unless `profileTold`. */
  disableMessaging(profileTold?: boolean): Promise<void>;
}

export interface PushPermissionEnv {
  readonly push: PushMessagingService;
  readonly os: string;
  prefs(): PushPrefs;
  sessionToken(): string | undefined;
  user(): { readonly email?: string; readonly isSubscribeToUpdates?: boolean } | undefined;
  messaging(): PushMessagingControl;
  host(): PushSheetHost | undefined;
  send(event: string, properties?: Record<string, string>): void;
  /** An OK/Cancel alert; true for OK. */
  confirm(message: string): Promise<boolean>;
  openSettings(): Promise<void>;
}

const appEnv: PushPermissionEnv = {
  push: expoPushMessaging,
  os: Platform.OS,
  prefs: () => getDb(),
  sessionToken: getSessionToken,
  user: () => getUserRepo().data?.user,
  messaging: () => getFbMessagingModel(),
  host: () => {
    return mainContainerSlot.open();
  },
  send: (event, properties) => getAnalyticsMgr().send(event, properties),
  confirm: async (message) => {
    // the alert kit is loaded when first needed: the model is registered at start-up
    const { showOkCancelAlert } = await import('@/widgets/regular/dialogs');
    return showOkCancelAlert(message);
  },
  openSettings: () => Linking.openSettings(),
};

type Rule = {
  readonly question: PushAllowQuestionType;
  readonly allowed: (m: PushPermissionModel, email: string | undefined) => boolean;
  readonly consume: (m: PushPermissionModel, email: string | undefined) => void;
};

const homeRule = (question: PushAllowQuestionType): Rule => ({
  question,
  allowed: (m) => !m.revokedManually && !m.promptShownThisSession && m.justSignedIn,
  consume: (m) => (m.justSignedIn = false),
});

// Asked once per e-mail on this device: without a loaded profile there is no
// e-mail to remember the moment by, so the trips tab does not ask.
const tripsTabRule = (question: PushAllowQuestionType): Rule => ({
  question,
  allowed: (m, email) =>
    !m.revokedManually &&
    !m.promptShownThisSession &&
    email !== undefined &&
    !m.env.prefs().ifPushTokenPermissionShownForMyZanviPage(email),
  consume: (m, email) => m.env.prefs().savePushTokenPermissionShownForMyZanviPage(email),
});

// The booking moments ignore the session's other prompts and a manual switch-off.
const rules: Readonly<Record<PushPermissionEventSource, Rule | undefined>> = {
  homePageState1: homeRule('welcome_to_zanvi'),
  homePageState23: homeRule('get_in_the_know'),
  myZanviPageAccomodation: tripsTabRule('get_in_the_know'),
  myZanviPageOte: tripsTabRule('adventure_starts_here'),
  bookedAccomodation: {
    question: 'get_in_the_know',
    allowed: (m) => !m.bookedStayPromptShown,
    consume: (m) => (m.bookedStayPromptShown = true),
  },
  bookedOTE: {
    question: 'adventure_starts_here',
    allowed: (m) => !m.bookedEventPromptShown,
    consume: (m) => (m.bookedEventPromptShown = true),
  },
  bookedExperience: {
    question: 'adventure_starts_here',
    allowed: (m) => !m.bookedExperiencePromptShown,
    consume: (m) => (m.bookedExperiencePromptShown = true),
  },
  // these ask the system directly, never through the sheet
  settingsScreen: undefined,
  samScreen: undefined,
};

export class PushPermissionModel {
  justSignedIn = false;
  promptShownThisSession = false;
  bookedStayPromptShown = false;
  bookedEventPromptShown = false;
  bookedExperiencePromptShown = false;
  revokedManually = false;
  pendingSource: PushPermissionEventSource | undefined;

  readonly env: PushPermissionEnv;

  constructor(env: Partial<PushPermissionEnv> = {}) {
    this.env = { ...appEnv, ...env };
  }

  /**
   * Whether push counts as on: never without a session; else what the guest
   * last chose on this device, and without a choice here the profile's
   * subscription (one made on another phone). A switch-off here (made once
   * the back end took it) stands while the profile the app holds still says
   * subscribed, not reloaded yet: the switch must not snap back nor the next
   * start register the device again.
   */
  get pushAllowed(): boolean {
    if (!this.env.sessionToken()) return false;
    const choice = this.env.prefs().pushChoice();
    if (choice !== undefined) return choice;
    return this.env.user()?.isSubscribeToUpdates === true;
  }

  get canShowPermissionRequest(): boolean {
    return this.env.sessionToken() !== undefined && !this.pushAllowed;
  }

  /** A prompt may be offered: push can reach this build and the guest has not allowed it yet. */
  get canOfferPush(): boolean {
    return this.env.push.supported && this.canShowPermissionRequest;
  }

  /** True when the sheet is shown. */
  fireEvent(source: PushPermissionEventSource): boolean {
    if (!this.canOfferPush) return false;
    const rule = rules[source];
    if (!rule) return false;
    const host = this.env.host();
    if (!host) return false;
    const email = this.env.user()?.email;
    if (!rule.allowed(this, email)) return false;
    rule.consume(this, email);
    // set before the sheet is requested, so two moments in a row show one sheet
    this.promptShownThisSession = true;
    host.showPushPermissionDialog(source, rule.question);
    this.env.send('push_permission_message_show', {
      'source page': source,
      'Message type': rule.question,
    });
    return true;
  }

  /**
   * The home tab became ready: `homePageState1` for a guest without trips,
   * else `homePageState23`. While another tab is showing the moment waits in
   * `pendingSource` (a later one replaces it) until the home tab opens.
   */
  fireHomeMoment(hasNoTrips: boolean): boolean {
    const source: PushPermissionEventSource = hasNoTrips ? 'homePageState1' : 'homePageState23';
    if (this.env.host()?.currentTab !== HOME_TAB_INDEX) {
      this.pendingSource = source;
      return false;
    }
    return this.fireEvent(source);
  }

  /** A home moment that arrived while another tab was showing, asked now. */
  firePendingEvent(): void {
    const source = this.pendingSource;
    this.pendingSource = undefined;
    if (source) this.fireEvent(source);
  }

  /** The system's prompt; a refusal offers the system settings. */
  async requestPermission(source: PushPermissionEventSource): Promise<void> {
    const status = await this.env.push.requestPermission();
    if (status === 'authorized') {
      if (this.env.os === 'ios') {
        this.env.send('ios_push_permission_message_approved', {
          'source page': fullSourceName(source),
          allowed: 'true',
        });
      }
      void this.env.messaging().initMessaging().catch(logFailure('start'));
      this.env.prefs().setPushAllowed(true);
      return;
    }
    if (await this.env.confirm(OS_DISABLED_QUESTION)) {
      try {
        await this.env.openSettings();
      } catch (e) {
        logFailure('opening the settings')(e);
        return;
      }
      const host = this.env.host();
      host?.askForPushOnResume();
    } else {
      this.env.send('push_permission_disabled_in_OS_when_enabling', {
        'source page': fullSourceName(source),
        allowed: 'false',
      });
    }
  }

  /**
   * Withdraws the app's push consent. The local steps run even when telling
   * the messaging service or the profile fails: a half revoke would leave the
   * switch off while the flags still say the guest was asked.
   */
  async revokePermission(profileTold = false): Promise<void> {
    const prefs = this.env.prefs();
    prefs.setPushAllowed(false);
    const messaging = this.env.messaging();
    try {
      await messaging.disableMessaging(profileTold);
    } catch (e) {
      logFailure('switch-off')(e);
    }
    prefs.savePushTokenPermissionShownForMyZanviPage(undefined);
    messaging.messagingEnabled = false;
    this.promptShownThisSession = false;
    this.justSignedIn = false;
    this.bookedStayPromptShown = false;
    this.bookedExperiencePromptShown = false;
    this.bookedEventPromptShown = false;
  }

  /**
   * The settings switch. Switching off is told to the profile first: push is
   * off here only once the back end shows it, else the switch stays on and
   * the outcome is answered for the guest to be told (a retry carries the
   * same intent and looks first).
   */
  async togglePushPermissionManually(): Promise<ProfileOutcome | undefined> {
    if (this.pushAllowed) {
      const told = await this.env.messaging().unsubscribeProfile();
      if (told && told.kind !== 'done') return told;
      this.revokedManually = true;
      await this.revokePermission(true);
    } else {
      await this.requestPermission('settingsScreen');
    }
    return undefined;
  }

  /** At start-up and after each sign-in: push that counts as on must still be allowed by the system. */
  async init(): Promise<void> {
    // Where push cannot arrive (the web) the system's answer says nothing
    // about the guest's consent: a subscription made on a phone must stand.
    if (!this.env.push.supported || !this.pushAllowed) return;
    const status = await this.env.push.getNotificationSettings();
    if (status === 'authorized') {
      await this.env.messaging().initMessaging();
    } else {
      this.env.send('push_permission_startup_check_revoking');
      await this.revokePermission();
    }
  }

  resetSession(): void {
    this.promptShownThisSession = false;
    this.bookedStayPromptShown = false;
    this.bookedEventPromptShown = false;
    this.bookedExperiencePromptShown = false;
  }

  setJustSignedInOrUp(): void {
    this.justSignedIn = true;
  }
}

const logFailure = (what: string) => (e: unknown) =>
  console.warn(`push permission: ${what} failed:`, e instanceof Error ? e.message : e);
