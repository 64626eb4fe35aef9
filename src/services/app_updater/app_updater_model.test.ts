/*
 * Drives the updater model through its public triggers with a fake store and a fake app
 * environment, and checks the order of the store calls and the install question. The `setup`
 * helper records those calls in one list and lets a test change the current route, as navigation
 * would. Most scenarios call `init` first, then report the home screen, then flush pending
 * promises before looking at the result. The iOS and failed-check cases build the model directly,
 * since they stop before most of the environment is read.
 */
import { AppUpdaterModel, type AppUpdaterEnv } from '@/services/app_updater/app_updater_model';
import type {
  FlexibleUpdateResult,
  InAppUpdateStore,
  StoreUpdateInfo,
} from '@/services/app_updater/in_app_update_store';

/**
 * Both kinds are allowed, and the model tries the flexible one first, so tests using this default
 * never expect 'immediate'.
 */
const flexible: StoreUpdateInfo = { flexibleUpdateAllowed: true, immediateUpdateAllowed: true };

function setup(
  options: {
    info?: StoreUpdateInfo;
    start?: FlexibleUpdateResult;
    answers?: boolean[];
    env?: Partial<AppUpdaterEnv>;
  } = {},
) {
  // One list for the store and the question alike, so an expectation covers their relative order
  // as well as their number.
  const calls: string[] = [];
  const routeListeners = new Set<() => void>();
  // Copied because `askInstall` shifts answers off the list, which would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [])];
  // An object rather than a plain value, so that a route assigned by a test after `setup` returns
  // is seen by the `currentRoute` closure.
  const world = { route: 'MainContainerScreenRoute' as string | undefined };
  const store: InAppUpdateStore = {
    checkForUpdate: async () => options.info ?? flexible,
    startFlexibleUpdate: async () => {
      calls.push('startFlexible');
      return options.start ?? 'success';
    },
    completeFlexibleUpdate: async () => void calls.push('complete'),
    performImmediateUpdate: async () => void calls.push('immediate'),
  };
  const model = new AppUpdaterModel(store, {
    os: 'android',
    currentRoute: () => world.route,
    listenRoutes: (l) => {
      routeListeners.add(l);
      return () => routeListeners.delete(l);
    },
    // With no list the audience test is skipped, so the session and e-mail are not consulted
    // unless a case overrides this.
    inAppUpdateUserEmails: () => undefined,
    sessionToken: () => undefined,
    userEmail: () => undefined,
    askInstall: async () => {
      calls.push('ask');
      // Once the prepared answers run out, the guest counts as having declined.
      return answers.shift() ?? false;
    },
    log: () => undefined,
    ...options.env,
  });
  // The route is set before the listeners run because the model reads it again inside its
  // listener. The set is copied first since that listener cancels itself, and may subscribe anew,
  // during the loop.
  const changeRoute = async (name: string) => {
    world.route = name;
    for (const l of [...routeListeners]) l();
    await flush();
  };
  return { model, calls, world, changeRoute, routeListeners };
}

/**
 * A timer callback runs after the queued promise callbacks, so one flush carries the fakes through
 * download, question and install.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it('downloads once the home screen was shown, asks, and installs on continue', async () => {
  const { model, calls } = setup({ answers: [true] });
  await model.init();
  expect(calls).toEqual([]); // the home screen has not been shown yet
  model.setHomeScreenShown();
  await flush();
  expect(calls).toEqual(['startFlexible', 'ask', 'complete']);
  expect(model.snapshot.apkStatus).toBe('installing');
});

it('a declined install is not asked again in this process', async () => {
  const { model, calls } = setup({ answers: [false] });
  await model.init();
  model.setHomeScreenShown();
  await flush();
  expect(model.snapshot.apkStatus).toBe('rejected');
  expect(model.snapshot.installRejected).toBe(true);
  // Two different guards are tried here: `installRejected` stops the direct question, and
  // `updateStarted` stops the forced trigger from starting another download.
  await model.askForStartingInstall();
  model.setForceUpdateStatus();
  await flush();
  expect(calls).toEqual(['startFlexible', 'ask']);
});

it.each<[FlexibleUpdateResult]>([['userDenied'], ['failed']])(
  'a flexible start that ends %s leaves the update rejected',
  async (start) => {
    const { model, calls } = setup({ start });
    await model.init();
    model.setHomeScreenShown();
    await flush();
    expect(model.snapshot.apkStatus).toBe('rejected');
    // No 'ask' follows, because only a 'success' result leads on to the install question.
    expect(calls).toEqual(['startFlexible']);
  },
);

it('falls back to the immediate update, and starts at most one update', async () => {
  const { model, calls } = setup({
    info: { flexibleUpdateAllowed: false, immediateUpdateAllowed: true },
  });
  await model.init();
  model.setHomeScreenShown();
  // `updateStarted` was set synchronously by the call before, so this second trigger returns
  // without reaching the store.
  model.setForceUpdateStatus();
  await flush();
  expect(calls).toEqual(['immediate']);
});

it('away from the main container waits for the next route change and tests again', async () => {
  const { model, calls, world, changeRoute } = setup({ answers: [true] });
  world.route = 'LocationScreenRoute';
  await model.init();
  model.setHomeScreenShown();
  // No flush is needed: the conditions are tested, and the route listener added, within the
  // `setHomeScreenShown` call.
  expect(model.snapshot.waitingForMainRoute).toBe(true);
  expect(calls).toEqual([]);
  // The status is still 'init' at this point, so the listener starts the whole update rather than
  // only asking to install.
  await changeRoute('MainContainerScreenRoute');
  expect(model.snapshot.waitingForMainRoute).toBe(false);
  expect(calls).toEqual(['startFlexible', 'ask', 'complete']);
});

it('asks to install only once the main container is current again', async () => {
  const { model, calls, world, changeRoute } = setup({ answers: [true] });
  await model.init();
  model.setHomeScreenShown();
  // The download has already been requested but its promise callback has not run, so the route
  // changes between the start and the question. The model then waits with status 'downloaded'.
  world.route = 'CheckoutScreenRoute'; // the download ends while the guest is elsewhere
  await flush();
  expect(model.snapshot.apkStatus).toBe('downloaded');
  expect(calls).toEqual(['startFlexible']);
  // Because of that status the listener goes straight to the question, and 'startFlexible' stays
  // in the list once.
  await changeRoute('MainContainerScreenRoute');
  expect(calls).toEqual(['startFlexible', 'ask', 'complete']);
});

type Case = [label: string, env: Partial<AppUpdaterEnv>, offered: boolean];
// A non-empty list demands both a session token and an exact match of the e-mail, while an empty
// list restricts nobody. 'Guest@' differs from 'guest@' in one capital and is therefore refused.
it.each<Case>([
  [
    'a listed user who is signed in',
    {
      inAppUpdateUserEmails: () => ['guest@zanvi.example'],
      sessionToken: () => 't',
      userEmail: () => 'guest@zanvi.example',
    },
    true,
  ],
  ['a list and nobody signed in', { inAppUpdateUserEmails: () => ['guest@zanvi.example'] }, false],
  [
    'a list and the e-mail in another letter case',
    {
      inAppUpdateUserEmails: () => ['guest@zanvi.example'],
      sessionToken: () => 't',
      userEmail: () => 'Guest@zanvi.example',
    },
    false,
  ],
  ['an empty list', { inAppUpdateUserEmails: () => [] }, true],
])('audience: %s', async (_label, env, offered) => {
  const { model, calls } = setup({ env });
  await model.init();
  model.setHomeScreenShown();
  await flush();
  expect(calls.includes('startFlexible')).toBe(offered);
});

it('an app opened by a link is not offered the update', async () => {
  const { model, calls } = setup();
  await model.init();
  // The flag has to be set before the home screen is reported; by then the update would already
  // have started.
  model.setStartedWithDeeplink();
  model.setHomeScreenShown();
  await flush();
  expect(calls).toEqual([]);
});

it('on iOS never asks the store', async () => {
  const checkForUpdate = jest.fn(async () => flexible);
  const model = new AppUpdaterModel(
    {
      checkForUpdate,
      startFlexibleUpdate: async () => 'success',
      completeFlexibleUpdate: async () => undefined,
      performImmediateUpdate: async () => undefined,
    },
    { os: 'ios', log: () => undefined },
  );
  await model.init();
  // `init` returns before touching the state on any system but Android, so the status is still
  // 'init' rather than 'loading'.
  expect(checkForUpdate).not.toHaveBeenCalled();
  expect(model.snapshot.storeUpdateInfo.status).toBe('init');
});

it('a failed store check leaves the model waiting', async () => {
  const model = new AppUpdaterModel(
    {
      checkForUpdate: () => Promise.reject(new Error('no store')),
      startFlexibleUpdate: async () => 'success',
      completeFlexibleUpdate: async () => undefined,
      performImmediateUpdate: async () => undefined,
    },
    { os: 'android', log: () => undefined },
  );
  // `init` catches the rejection itself, so this await does not throw. The status stays 'loading',
  // and the conditions fail there before the environment members left out above are read.
  await model.init();
  model.setHomeScreenShown();
  expect(model.snapshot.storeUpdateInfo.status).toBe('loading');
  expect(model.snapshot.updateStarted).toBe(false);
});
