import { waitFor } from '@testing-library/react-native';

import { makeTestLocator } from '../../test/test_locator';

import { RecordingCrashReporter } from '@/helpers/firebase/crash_reporter';
import {
  getAnalyticsMgr,
  getDb,
  getLocationsRepo,
  getTripsRepo,
  getUserRepo,
} from '@/helpers/get_it';
import { firstScreenShown, resetFirstScreenForTests } from '@/helpers/first_screen';
import { startupBody, type StartupPlatform } from '@/services/startup';
import { BaseDio } from '@/network/network/base_dio';
import { getSessionToken, setSessionToken } from '@/network/network/session_token';

import profile from '../../sandbox/fixtures/profile/profile.json';

jest.mock('@/services/date_format_warm_up', () => ({ dateFormatGroups: [jest.fn()] }));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mocked module's own step
const { dateFormatGroups } = require('@/services/date_format_warm_up') as {
  dateFormatGroups: [jest.Mock];
};
const [buildDateFormats] = dateFormatGroups;

function recordingPlatform(ipad = false) {
  const steps: string[] = [];
  const warmed: boolean[] = [];
  const crash = new RecordingCrashReporter();
  const platform: StartupPlatform = {
    crash,
    initUiBinding: () => steps.push('ui binding'),
    setPortraitMode: async () => void steps.push('portrait'),
    initCloudServices: async () => void steps.push('cloud services'),
    installErrorHook: () => steps.push('error hook'),
    loadTimeZones: () => steps.push('time zones'),
    initDatabase: async () => void steps.push('database'),
    deviceLanguage: () => 'pt',
    isIpad: async () => ipad,
    runTabletRoot: () => void steps.push('tablet root'),
    precacheOnboardingImages: () => steps.push('precache'),
    runPhoneRoot: () => steps.push('phone root'),
    applyInterfaceLanguage: (lang) => void steps.push(`language ${lang}`),
    warmFirstRoute: (signedIn) => warmed.push(signedIn),
  };
  return { platform, steps, crash, warmed };
}

/** The first screen reports itself and the work waiting for its frame has run. */
async function showFirstScreen(): Promise<void> {
  firstScreenShown();
  await new Promise((r) => setTimeout(r, 50));
}

describe('start-up body', () => {
  beforeEach(resetFirstScreenForTests);
  // a start's fallback timer must not outlive its test
  afterEach(resetFirstScreenForTests);

  it('runs the phone steps in order and ends with the phone root', async () => {
    await makeTestLocator('prod');
    const locations = jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    const trips = jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
    const { platform, steps, crash, warmed } = recordingPlatform();
    await startupBody(platform);
    // a visitor's first screen needs none of them: their first loads wait for it
    expect(locations).not.toHaveBeenCalled();
    expect(trips).not.toHaveBeenCalled();
    // nor the date formats built ahead
    expect(buildDateFormats).not.toHaveBeenCalled();
    await showFirstScreen();
    expect(warmed).toEqual([false]);
    // the sign-in screens show no date: the formats wait for the main container's guest
    expect(buildDateFormats).not.toHaveBeenCalled();
    expect(steps).toEqual([
      'ui binding',
      'portrait',
      'cloud services',
      'error hook',
      'time zones',
      'database',
      'language pt',
      'precache',
      'phone root',
    ]);
    expect(crash.enabled).toBe(true);
    expect(getDb().getSelectedLanguage()).toBe('pt');
    expect(BaseDio.getBackendLang()).toBe('pt-PT');
    expect(getAnalyticsMgr().isReady).toBe(true);
    // the opening events go out once the session has started, which a busy machine may delay
    await waitFor(() =>
      expect(getAnalyticsMgr().recording.names()).toEqual(
        expect.arrayContaining(['app_opened', 'session_started']),
      ),
    );
    expect(trips).toHaveBeenCalled();
  });

  it.each([
    ['a visitor, once in guest mode', undefined, true],
    ['a stored signed-in guest, after the first screen', 'tok-1', false],
  ])('builds the date formats ahead for the main container: %s', async (_why, token, skip) => {
    await makeTestLocator('prod', {
      sessionToken: token,
      docs: token ? { user: JSON.stringify({ state: 'logged', user: profile }) } : {},
    });
    jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
    buildDateFormats.mockClear();
    await startupBody(recordingPlatform().platform);
    expect(buildDateFormats).not.toHaveBeenCalled();
    await showFirstScreen();
    if (skip) {
      expect(buildDateFormats).not.toHaveBeenCalled();
      await getUserRepo().setGuestMode();
    }
    await waitFor(() => expect(buildDateFormats).toHaveBeenCalledTimes(1));
  });

  it('shows the phone root only once the start language has its texts', async () => {
    await makeTestLocator('prod');
    jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    const { platform, steps } = recordingPlatform();
    let textsIn: () => void = () => undefined;
    platform.applyInterfaceLanguage = () => new Promise<void>((resolve) => (textsIn = resolve));
    const done = startupBody(platform);
    await new Promise((r) => setTimeout(r, 50));
    expect(steps).not.toContain('phone root');
    textsIn();
    await done;
    expect(steps.at(-1)).toBe('phone root');
  });

  it('on an iPad runs the tablet root and none of the phone steps', async () => {
    await makeTestLocator('prod');
    jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    const userLoad = jest.spyOn(getUserRepo(), 'getData');
    const { platform, steps } = recordingPlatform(true);
    await startupBody(platform);
    expect(steps.slice(-2)).toEqual(['language pt', 'tablet root']);
    expect(userLoad).not.toHaveBeenCalled();
    expect(getAnalyticsMgr().isReady).toBe(false);
  });

  it('starts a stored signed-in user with the token applied and the profile loaded', async () => {
    await makeTestLocator('prod', {
      sessionToken: 'tok-1',
      docs: { user: JSON.stringify({ state: 'logged', user: profile }) },
    });
    jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    const trips = jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
    const { platform, warmed } = recordingPlatform();
    await startupBody(platform);
    expect(warmed).toEqual([true]);
    // the home tab is this start's first screen: what it shows loads before its frame
    expect(getLocationsRepo().init).toHaveBeenCalled();
    expect(trips).toHaveBeenCalled();
    expect(getUserRepo().sessionToken).toBe('tok-1');
    expect(getUserRepo().data?.user?.id).toBe(48213);
  });

  it.each([
    ['a signed-in record that lost its token', { state: 'logged' }, 'init'],
    // guest mode is the visitor's own choice: a restart or a reload keeps it
    ['guest mode', { state: 'guest' }, 'guest'],
  ])('starts stored user data without a profile: %s', async (_why, user, state) => {
    await makeTestLocator('prod', { docs: { user: JSON.stringify(user) } });
    jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    await startupBody(recordingPlatform().platform);
    expect(getUserRepo().data?.state).toBe(state);
    expect(getUserRepo().sessionToken).toBeUndefined();
  });

  // every record read at start, in a shape it cannot be read in: each is
  // dropped, and the start goes on as it would without it
  const broken: [record: string, docs: Record<string, string>, prefs: Record<string, unknown>][] = [
    ['user, truncated', { user: '{"state":"logged","user":{"id":4' }, {}],
    ['user, a number', { user: '42' }, {}],
    ['user, an array', { user: '[1,2]' }, {}],
    ['user, its profile text', { user: '{"state":"logged","user":"marta"}' }, {}],
    ['user, an unknown state', { user: '{"state":"weird"}' }, {}],
    ['trips', { trips: '[{"id":' }, {}],
    ['cards', { cards: '{"ref":1}' }, {}],
    ['locations', { locations: '7' }, {}],
    ['event orders', { ote_events: 'null' }, {}],
    ['open intents', { open_intents: '[{"kind":"stay","id":' }, {}],
    ['language', {}, { selectedLanguageKey: true }],
    ['temporary Hebrew', {}, { temporaryHebrewAppliedKey: 'yes' }],
    ['push answer', {}, { pushPermissionAllowedKey: 'no' }],
    ['onboarded guests', {}, { userNeedsOnboardingKey: 4 }],
    ['attributions', {}, { attributionKey: '[{' }],
    ['billing address', {}, { billingDetailsKey: '{"city"' }],
    ['party and dates', {}, { guestInfoKey: '[]', traveldateInfoKey: '{}' }],
    ['pending codes', {}, { loginCodeInfoKey: '{', importCodeInfoKey: '1' }],
  ];
  it.each(
    broken.flatMap(([record, docs, prefs]) => [
      [record, 'with the token', docs, prefs, 'tok-1'] as const,
      [record, 'without a token', docs, prefs, undefined] as const,
    ]),
  )(
    'the stored %s does not read (%s): the start still reaches a screen',
    async (_r, _t, docs, prefs, token) => {
      const withUser: Record<string, string> =
        token && !('user' in docs)
          ? { user: JSON.stringify({ state: 'logged', user: profile }) }
          : {};
      await makeTestLocator('prod', {
        sessionToken: token,
        docs: { ...withUser, ...docs },
        prefs: prefs as Record<string, string>,
      });
      jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
      jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
      const { platform, steps, crash } = recordingPlatform();
      await startupBody(platform);
      expect(steps.at(-1)).toBe('phone root');
      expect(crash.reports).toEqual([]);
      // with the token the guest stays signed in (the profile is read again); without, signed out
      expect(getUserRepo().guestModeOrLoggedIn()).toBe(token !== undefined);
      expect(getUserRepo().data?.state).toBe(token ? 'logged' : 'init');
    },
  );

  it.each([
    ['a visitor: once its first screen is painted', undefined, false],
    ['a signed-in start: for the home tab, before its first screen', 'tok-1', true],
  ])(
    'the services the first screen does not use are used only once their code is in (%s)',
    async (_why, sessionToken, beforeScreen) => {
      const l = await makeTestLocator('prod', {
        sessionToken,
        docs: sessionToken ? { user: JSON.stringify({ state: 'logged', user: profile }) } : {},
      });
      const locations = jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
      const trips = jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
      let codeIn: () => void = () => undefined;
      l.deferLoading(() => new Promise<void>((resolve) => (codeIn = resolve)));
      const { platform, steps, crash } = recordingPlatform();
      await startupBody(platform);
      // the first screen never waits for that code
      expect(steps.at(-1)).toBe('phone root');
      if (!beforeScreen) await showFirstScreen();
      await new Promise((r) => setTimeout(r, 20));
      expect([locations.mock.calls.length, trips.mock.calls.length]).toEqual([0, 0]);
      codeIn();
      await waitFor(() => expect(trips).toHaveBeenCalled());
      if (beforeScreen) expect(locations).toHaveBeenCalled();
      expect(crash.reports).toEqual([]);
    },
  );

  it("a signed-in start loads the home tab's locations and trips once their own code is in, without the rest", async () => {
    const l = await makeTestLocator('prod', {
      sessionToken: 'tok-1',
      docs: { user: JSON.stringify({ state: 'logged', user: profile }) },
    });
    const locations = jest.spyOn(getLocationsRepo(), 'init').mockResolvedValue(undefined);
    const trips = jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
    let homeIn: () => void = () => undefined;
    const home = new Promise<void>((resolve) => (homeIn = resolve));
    // the rest never arrives here
    l.deferLoading(
      () => Promise.all([home, new Promise(() => undefined)]),
      () => home,
    );
    const { platform } = recordingPlatform();
    await startupBody(platform);
    await new Promise((r) => setTimeout(r, 20));
    expect([locations.mock.calls.length, trips.mock.calls.length]).toEqual([0, 0]);
    homeIn();
    await waitFor(() => expect(trips).toHaveBeenCalled());
    expect(locations).toHaveBeenCalled();
    expect(l.deferredLoaded).toBe(false);
  });

  it("the first tab's locations, asked before the user is read, carry the stored token", async () => {
    setSessionToken(undefined);
    await makeTestLocator('prod', {
      sessionToken: 'tok-1',
      docs: { user: JSON.stringify({ state: 'logged', user: profile }) },
    });
    const sent: (string | undefined)[] = [];
    jest.spyOn(getLocationsRepo(), 'init').mockImplementation(async () => {
      sent.push(getSessionToken());
    });
    jest.spyOn(getTripsRepo(), 'init').mockResolvedValue(undefined);
    // the user's read has not ended when the locations leave
    jest.spyOn(getUserRepo(), 'getData').mockReturnValue(new Promise(() => undefined));
    void startupBody(recordingPlatform().platform);
    await waitFor(() => expect(sent.length).toBeGreaterThan(0));
    expect(sent[0]).toBe('tok-1');
  });
});
