import type { PushAuthorization, PushMessagingService } from '@/helpers/firebase/push_messaging';
import { getDb } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ProfileOutcome } from '@/reps/profile_outcome';
import {
  OS_DISABLED_QUESTION,
  PushPermissionModel,
  type PushAllowQuestionType,
  type PushPermissionEnv,
  type PushPermissionEventSource,
} from '@/services/push/push_permission_model';
import { makeTestLocator } from '../../../test/test_locator';

const EMAIL = 'guest@zanvi.example';

const OFF_TAKEN: ProfileOutcome = {
  kind: 'done',
  data: new User({ isSubscribeToUpdates: false }),
  by: 'answer',
};
const failed = (kind: 'refused' | 'notDone' | 'unknown'): ProfileOutcome => ({
  kind,
  result: ApiResult.failure<User>('failed'),
});

function setup(
  over: Partial<PushPermissionEnv> = {},
  world = { token: 'tok' as string | undefined },
) {
  const sheets: [PushPermissionEventSource, PushAllowQuestionType][] = [];
  const events: [string, Record<string, string> | undefined][] = [];
  const calls: string[] = [];
  const status = {
    request: 'authorized' as PushAuthorization,
    settings: 'authorized' as PushAuthorization,
  };
  const host = {
    currentTab: 0 as number | undefined,
    enablePushOnResume: false,
    askForPushOnResume() {
      this.enablePushOnResume = true;
    },
    showPushPermissionDialog: (s: PushPermissionEventSource, q: PushAllowQuestionType) =>
      void sheets.push([s, q]),
  };
  const messaging = {
    messagingEnabled: false,
    initMessaging: async () => void calls.push('initMessaging'),
    /** What the profile answers to the switch-off, in turn; then that it took it. */
    unsubscribeAnswers: [] as ProfileOutcome[],
    unsubscribeProfile: async (): Promise<ProfileOutcome | undefined> => {
      calls.push('unsubscribeProfile');
      return messaging.unsubscribeAnswers.shift() ?? OFF_TAKEN;
    },
    disableMessaging: async (profileTold = false) =>
      void calls.push(profileTold ? 'disableMessaging (profile told)' : 'disableMessaging'),
  };
  const push = {
    supported: true,
    requestPermission: async () => status.request,
    getNotificationSettings: async () => status.settings,
  } as unknown as PushMessagingService;
  const user = { email: EMAIL, isSubscribeToUpdates: false as boolean | undefined };
  const model = new PushPermissionModel({
    push,
    os: 'android',
    sessionToken: () => world.token,
    user: () => user,
    messaging: () => messaging,
    host: () => host,
    send: (e, p) => void events.push([e, p]),
    confirm: async (m) => {
      calls.push(`confirm: ${m}`);
      return false;
    },
    openSettings: async () => void calls.push('openSettings'),
    ...over,
  });
  return { model, sheets, events, calls, status, host, messaging, user, world };
}

beforeEach(() => makeTestLocator());

describe('fireEvent', () => {
  type Case = [source: PushPermissionEventSource, question: PushAllowQuestionType | 'no sheet'];
  it.each<Case>([
    ['homePageState1', 'welcome_to_zanvi'],
    ['homePageState23', 'get_in_the_know'],
    ['myZanviPageAccomodation', 'get_in_the_know'],
    ['myZanviPageOte', 'adventure_starts_here'],
    ['bookedAccomodation', 'get_in_the_know'],
    ['bookedOTE', 'adventure_starts_here'],
    ['bookedExperience', 'adventure_starts_here'],
    ['settingsScreen', 'no sheet'],
    ['samScreen', 'no sheet'],
  ])('%s right after sign-in shows %s', (source, question) => {
    const { model, sheets, events } = setup();
    model.setJustSignedInOrUp();
    const shown = question !== 'no sheet';
    expect(model.fireEvent(source)).toBe(shown);
    expect(sheets).toEqual(shown ? [[source, question]] : []);
    if (shown) {
      expect(events).toEqual([
        ['push_permission_message_show', { 'source page': source, 'Message type': question }],
      ]);
    }
  });

  it.each<PushPermissionEventSource>(['homePageState1', 'myZanviPageOte', 'bookedAccomodation'])(
    'never asks a guest without a session (%s)',
    (source) => {
      const { model, sheets } = setup({}, { token: undefined });
      model.setJustSignedInOrUp();
      expect(model.fireEvent(source)).toBe(false);
      expect(sheets).toEqual([]);
    },
  );

  it('never asks when push is already on, by the profile or by this device', () => {
    const a = setup();
    a.user.isSubscribeToUpdates = true;
    expect(a.model.fireEvent('bookedAccomodation')).toBe(false);
    const b = setup();
    getDb().setPushAllowed(true);
    expect(b.model.fireEvent('bookedAccomodation')).toBe(false);
  });

  it('the home tab asks once per sign-in, and only one sheet per session', () => {
    const { model, sheets } = setup();
    model.setJustSignedInOrUp();
    expect(model.fireEvent('homePageState1')).toBe(true);
    expect(model.fireEvent('homePageState23')).toBe(false);
    model.resetSession(); // a new session does not give back the sign-in moment
    expect(model.fireEvent('homePageState1')).toBe(false);
    expect(model.fireEvent('myZanviPageAccomodation')).toBe(true);
    expect(model.fireEvent('myZanviPageOte')).toBe(false);
    expect(sheets.map(([s]) => s)).toEqual(['homePageState1', 'myZanviPageAccomodation']);
  });

  it('the trips tab asks once per e-mail on this device, and again after a revoke', async () => {
    const first = setup();
    expect(first.model.fireEvent('myZanviPageAccomodation')).toBe(true);
    const nextProcess = setup();
    expect(nextProcess.model.fireEvent('myZanviPageOte')).toBe(false);
    nextProcess.user.email = 'other@zanvi.example';
    expect(nextProcess.model.fireEvent('myZanviPageOte')).toBe(true);
    await nextProcess.model.revokePermission();
    nextProcess.user.email = EMAIL;
    expect(nextProcess.model.fireEvent('myZanviPageAccomodation')).toBe(true);
  });

  it('without a loaded e-mail the trips tab does not ask', () => {
    const { model, user } = setup();
    user.email = undefined as unknown as string;
    expect(model.fireEvent('myZanviPageAccomodation')).toBe(false);
  });

  it('after a switch-off in the settings only the booking moments still ask', async () => {
    const { model } = setup();
    getDb().setPushAllowed(true);
    await model.togglePushPermissionManually();
    expect(model.revokedManually).toBe(true);
    model.setJustSignedInOrUp();
    expect(model.fireEvent('homePageState1')).toBe(false);
    expect(model.fireEvent('myZanviPageAccomodation')).toBe(false);
    expect(model.fireEvent('bookedOTE')).toBe(true);
  });

  it('each booking moment asks once per session, whatever else was shown', () => {
    const { model } = setup();
    expect(model.fireEvent('bookedAccomodation')).toBe(true);
    expect(model.fireEvent('bookedAccomodation')).toBe(false);
    expect(model.fireEvent('bookedExperience')).toBe(true);
    model.resetSession();
    expect(model.fireEvent('bookedAccomodation')).toBe(true);
  });

  it('a home moment on another tab waits until the home tab opens', () => {
    const { model, sheets, host } = setup();
    model.setJustSignedInOrUp();
    host.currentTab = 2;
    expect(model.fireHomeMoment(false)).toBe(false);
    expect(model.fireHomeMoment(true)).toBe(false); // the later moment replaces the first
    expect(sheets).toEqual([]);
    host.currentTab = 0;
    model.firePendingEvent();
    expect(sheets).toEqual([['homePageState1', 'welcome_to_zanvi']]);
    expect(model.pendingSource).toBeUndefined();
  });
});

describe('requestPermission', () => {
  it('an authorised answer stores the consent and starts messaging; on iOS it is reported', async () => {
    const { model, calls, events } = setup({ os: 'ios' });
    await model.requestPermission('bookedOTE');
    expect(getDb().isPushAllowed()).toBe(true);
    expect(calls).toEqual(['initMessaging']);
    expect(events).toEqual([
      [
        'ios_push_permission_message_approved',
        { 'source page': 'PushPermissionEventSource.bookedOTE', allowed: 'true' },
      ],
    ]);
  });

  it('a refusal offers the system settings and marks the return to the app', async () => {
    const { model, calls, status, host } = setup({
      confirm: async () => true,
    });
    status.request = 'denied';
    await model.requestPermission('settingsScreen');
    expect(calls).toEqual(['openSettings']);
    expect(host.enablePushOnResume).toBe(true);
    expect(getDb().isPushAllowed()).toBe(false);
  });

  it('a refusal with Cancel is reported and stores nothing', async () => {
    const { model, calls, events, status } = setup();
    status.request = 'denied';
    await model.requestPermission('samScreen');
    expect(calls).toEqual([`confirm: ${OS_DISABLED_QUESTION}`]);
    expect(events).toEqual([
      [
        'push_permission_disabled_in_OS_when_enabling',
        { 'source page': 'PushPermissionEventSource.samScreen', allowed: 'false' },
      ],
    ]);
  });
});

describe('init and revoke', () => {
  it('starts messaging when push is on and the system still allows it', async () => {
    const { model, calls } = setup();
    getDb().setPushAllowed(true);
    await model.init();
    expect(calls).toEqual(['initMessaging']);
  });

  it('withdraws the consent when the system permission was taken away', async () => {
    const { model, calls, events, status, messaging } = setup();
    getDb().setPushAllowed(true);
    messaging.messagingEnabled = true;
    getDb().savePushTokenPermissionShownForMyZanviPage(EMAIL);
    model.promptShownThisSession = true;
    status.settings = 'denied';
    await model.init();
    expect(events).toEqual([['push_permission_startup_check_revoking', undefined]]);
    expect(calls).toEqual(['disableMessaging']);
    expect(getDb().isPushAllowed()).toBe(false);
    expect(getDb().ifPushTokenPermissionShownForMyZanviPage(EMAIL)).toBe(false);
    expect(messaging.messagingEnabled).toBe(false);
    expect(model.promptShownThisSession).toBe(false);
  });

  it('where push cannot arrive neither asks nor withdraws a consent given elsewhere', async () => {
    const web = { supported: false, getNotificationSettings: async () => 'denied' };
    const { model, calls, sheets, user } = setup({ push: web as unknown as PushMessagingService });
    user.isSubscribeToUpdates = true;
    await model.init();
    expect(calls).toEqual([]);
    user.isSubscribeToUpdates = false;
    expect(model.fireEvent('bookedAccomodation')).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('a switch-off stands while the profile still says subscribed, also at the next start', async () => {
    const { model, calls, user } = setup();
    user.isSubscribeToUpdates = true; // its unregister failed, or the profile is not reloaded yet
    expect(model.pushAllowed).toBe(true);
    await model.togglePushPermissionManually();
    expect(model.pushAllowed).toBe(false);
    const nextStart = setup();
    nextStart.user.isSubscribeToUpdates = true;
    await nextStart.model.init();
    expect(nextStart.model.pushAllowed).toBe(false);
    expect([...calls, ...nextStart.calls]).toEqual([
      'unsubscribeProfile',
      'disableMessaging (profile told)',
    ]);
    // turning it on again is the guest's to do
    await nextStart.model.togglePushPermissionManually();
    expect(nextStart.model.pushAllowed).toBe(true);
    expect(nextStart.calls).toEqual(['initMessaging']);
  });

  it.each(['refused', 'notDone', 'unknown'] as const)(
    'a switch-off the back end did not take (%s) leaves push on here and says so; the retry switches it off',
    async (kind) => {
      const { model, calls, messaging } = setup();
      getDb().setPushAllowed(true);
      messaging.messagingEnabled = true;
      messaging.unsubscribeAnswers.push(failed(kind));
      expect((await model.togglePushPermissionManually())?.kind).toBe(kind);
      expect(model.pushAllowed).toBe(true);
      expect(messaging.messagingEnabled).toBe(true);
      expect(model.revokedManually).toBe(false);
      expect(calls).toEqual(['unsubscribeProfile']);
      expect(await model.togglePushPermissionManually()).toBeUndefined();
      expect(model.pushAllowed).toBe(false);
      expect(messaging.messagingEnabled).toBe(false);
      expect(calls).toEqual([
        'unsubscribeProfile',
        'unsubscribeProfile',
        'disableMessaging (profile told)',
      ]);
    },
  );

  it('does nothing when push is off', async () => {
    const { model, calls } = setup();
    await model.init();
    expect(calls).toEqual([]);
  });

  it('a failing switch-off at the messaging side still completes the revoke here', async () => {
    const { model, messaging } = setup();
    messaging.disableMessaging = () => Promise.reject(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getDb().setPushAllowed(true);
    getDb().savePushTokenPermissionShownForMyZanviPage(EMAIL);
    await model.revokePermission();
    expect(getDb().ifPushTokenPermissionShownForMyZanviPage(EMAIL)).toBe(false);
    expect(getDb().isPushAllowed()).toBe(false);
  });
});
