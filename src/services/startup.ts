// The start-up body: from process launch to the first view. Steps marked
// "started" run on without being awaited; their failures reach crash
// reporting through the guarded zone instead of stopping the body. Steps
// marked "later" are started once the first screen has been painted.
import { DateTime } from '@/helpers/date_time';
import {
  afterFirstScreen,
  awaitFirstScreen,
  fallBackToFirstScreenAfter,
} from '@/helpers/first_screen';
import type { CrashReporter } from '@/helpers/firebase/crash_reporter';
import {
  getAnalyticsMgr,
  getDb,
  getLocationsRepo,
  getRemConfig,
  getTripsRepo,
  getUserRepo,
  loadHomeServices,
  loadedServices,
  type ServiceAccessors,
} from '@/helpers/get_it';
import { chooseStartLanguageSafely } from '@/helpers/language';
import { TempValues } from '@/helpers/temp_values';
import { BaseDio, httpClientModules } from '@/network/network/base_dio';
import { setSessionToken } from '@/network/network/session_token';
import { inIdleTask, warmUp } from '@/helpers/idle_work';

/** What start-up needs of the platform; the app wires the real one, tests a recording one. */
export interface StartupPlatform {
  readonly crash: CrashReporter;
  initUiBinding(): void;
  setPortraitMode(): Promise<void>;
  initCloudServices(): Promise<void>;
  /** Points the UI framework's error hook at `report` (non-fatal). */
  installErrorHook(report: (error: unknown) => void): void;
  loadTimeZones(): void;
  /** Opens the document database and registers it. */
  initDatabase(): Promise<void>;
  deviceLanguage(): string;
  isIpad(): Promise<boolean>;
  runTabletRoot(): Promise<void> | void;
  precacheOnboardingImages(paths: readonly string[]): void;
  runPhoneRoot(): void;
  /** Starts loading the first route's code while start-up goes on. */
  warmFirstRoute(signedIn: boolean): void;
  /** Applies the chosen language to the interface; resolves when its texts are in place. */
  applyInterfaceLanguage(lang: string): Promise<void> | void;
}

/** The onboarding backgrounds of the sign-in screens, pre-loaded after the first frame. */
export const onboardingBackgroundImages: readonly string[] = [
  'assets/images/screens/onboarding/about_you.webp',
  'assets/images/screens/onboarding/about_you_names.webp',
  'assets/images/screens/onboarding/all_set.webp',
  'assets/images/screens/onboarding/allset_bg.webp',
  'assets/images/screens/onboarding/connect_bg.webp',
  'assets/images/screens/onboarding/interests.webp',
  'assets/images/screens/onboarding/upcoming_trip.webp',
  'assets/images/screens/onboarding/welcome_to_zanvi.webp',
  'assets/images/screens/onboarding/about_you_names.webp',
];

/** Runs `body` so that nothing it throws or leaves unhandled escapes crash reporting. */
export async function runGuarded(crash: CrashReporter, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (e) {
    crash.record(e, true);
  }
}

/** Starts `task` without waiting; a failure goes to crash reporting. */
function started(crash: CrashReporter, task: () => Promise<unknown> | unknown): void {
  try {
    const r = task();
    if (r instanceof Promise) r.catch((e: unknown) => crash.record(e, false));
  } catch (e) {
    crash.record(e, false);
  }
}

/** Chooses and applies the start language; resolves when its texts are in place. */
export async function applyStartLanguage(p: StartupPlatform): Promise<string> {
  const db = getDb();
  const choice = chooseStartLanguageSafely(() => ({
    device: p.deviceLanguage(),
    stored: db.getSelectedLanguage(),
    temporaryHebrew: db.isTemporaryHebrewApplied(),
  }));
  if (choice.clearTemporaryHebrew) db.setTemporaryHebrewApplied(false);
  const lang = BaseDio.setLanguage(choice.apply); // stored as the selected language
  await p.applyInterfaceLanguage(lang);
  return lang;
}

/** Skips the pre-cache for a signed-in user who has not passed onboarding. */
export function precacheOnboarding(p: StartupPlatform): void {
  try {
    const token = getUserRepo().sessionToken;
    const email = getUserRepo().data?.user?.email;
    if (token && !getDb().getUserPassedOnboarding(email ?? '')) return;
    p.precacheOnboardingImages(onboardingBackgroundImages);
  } catch {
    // pre-caching never fails start-up
  }
}

/** How long the deferred start-up work waits for a first screen that never reports itself. */
export const FIRST_SCREEN_FALLBACK_MS = 1500;

/**
 * Starts `task` once the first screen has been painted and the code of the
 * services it uses is in (its load begins then); a failure goes to crash
 * reporting. Each task starts in an idle task of its own: run as the code
 * arrives, together they were one long task after the first screen, which a
 * tap on it would wait for. Not in the lists' slices: a scrolled home tab
 * would hold them back, the remote configuration with them, and the pages
 * opened meanwhile would read its flags unset.
 */
function later(
  crash: CrashReporter,
  task: (services: ServiceAccessors) => Promise<unknown> | unknown,
): void {
  started(crash, () => afterFirstScreen(loadedServices).then((s) => inIdleTask(() => task(s))));
}

/**
 * Builds the date formats ahead, in idle moments after the first screen,
 * for the main container's pages (its code is not the first screen's;
 * unfetched, each format is built when first shown). A visitor's sign-in
 * screens show no date: their start leaves the engine's date data (its
 * first format costs a slow phone some 150 ms of one task) until the guest
 * has signed in or chosen guest mode.
 */
function warmDateFormatsForTheMainContainer(crash: CrashReporter): void {
  const warm = () =>
    import('@/services/date_format_warm_up').then(
      (m) => void warmUp(...m.dateFormatGroups),
      () => undefined,
    );
  started(crash, () =>
    afterFirstScreen(() => {
      const users = getUserRepo();
      if (users.guestModeOrLoggedIn()) return warm();
      const stop = users.subscribe(() => {
        if (!users.guestModeOrLoggedIn()) return;
        stop();
        void warm();
      });
    }),
  );
}

/** Starts `task` (a load of the home tab's repositories) as soon as their code is in. */
function withHomeServices(crash: CrashReporter, task: () => Promise<unknown> | unknown): void {
  started(crash, () => loadHomeServices().then(task));
}

/**
 * A start that opens on the main container shows the home tab first, and the
 * home tab is the locations and, signed in, the trips: their loads start as
 * soon as the stored session says so, beside the tab's own code, rather than
 * after its first frame (a second `init` does nothing).
 */
function loadFirstTabData(crash: CrashReporter): void {
  const users = getUserRepo();
  if (!users.guestModeOrLoggedIn()) return;
  withHomeServices(crash, () => getLocationsRepo().init());
  if (users.sessionToken !== undefined) withHomeServices(crash, () => getTripsRepo().init());
}

export async function startupBody(p: StartupPlatform): Promise<void> {
  awaitFirstScreen();
  const crash = p.crash;
  p.initUiBinding();
  started(crash, () => p.setPortraitMode());
  TempValues.appStartTime = DateTime.now();
  await p.initCloudServices();
  started(crash, () => {
    crash.setCollectionEnabled(true);
    p.installErrorHook((e) => crash.record(e, false));
  });
  p.loadTimeZones();
  await p.initDatabase();
  await getDb().init();
  const storedToken = getDb().getSessionToken();
  const storedSession = storedToken !== undefined;
  // the requests that leave before the user is read (the first tab's
  // locations) are the guest's own: they carry the stored token, whose
  // answer may hold what only this guest sees
  if (storedSession) setSessionToken(storedToken);
  started(crash, () => p.warmFirstRoute(storedSession));
  warmDateFormatsForTheMainContainer(crash);
  // the token alone says the main container opens: its locations need no user
  if (storedSession) withHomeServices(crash, () => getLocationsRepo().init());
  // every language the clients take is the selected language of the next start
  BaseDio.onLanguageChange((lang) => getDb().setSelectedLanguage(lang));
  // a language other than English loads its texts meanwhile; the first
  // screen waits for them
  const language = applyStartLanguage(p);
  // the later jobs below mostly send requests: the client's code runs first, alone
  later(crash, httpClientModules);
  later(crash, () => getRemConfig().initRemoteConfig());
  // the intents a reload or a crash left open are read before any checkout opens
  later(crash, (s) => s.IntentStore().ready());
  later(crash, () => getLocationsRepo().init());
  if (await p.isIpad()) {
    await language;
    await p.runTabletRoot();
    fallBackToFirstScreenAfter(FIRST_SCREEN_FALLBACK_MS);
    return;
  }
  await getUserRepo().getData();
  loadFirstTabData(crash);
  await getAnalyticsMgr().init();
  later(crash, (s) => s.PushPermissionModel().init());
  const userData = getUserRepo().data;
  if (userData?.user) {
    const user = userData.user;
    later(crash, () => getUserRepo().fetchPrecheckinProfile());
    if (user.isSubscribeToUpdates !== true && !getDb().isPushAllowed()) {
      later(crash, () => getUserRepo().refetchAfterLogin());
    }
    later(crash, async () => {
      if (user.id !== undefined) await getAnalyticsMgr().setUserId(user.id);
      getAnalyticsMgr().setUserProperties();
    });
    // what a reload or a crash left open of the guest's payments is looked up before paying again
    later(crash, async (s) => {
      const { checkOpenPayments } = await import('@/services/open_payments');
      await s.AppRouter().whenReady();
      await checkOpenPayments();
    });
  } else if (userData && userData.state !== 'guest' && getUserRepo().sessionToken === undefined) {
    // guest mode is the visitor's own choice and outlives a restart or a reload;
    // a session whose profile is still to come (its stored copy did not read) stays
    await getUserRepo().setInitMode();
  }
  precacheOnboarding(p);
  later(crash, (s) => {
    getTripsRepo().init();
    s.OteRepo().init();
    s.ShareholderRepo().init();
    s.ExpRepo().init();
    s.ProductsRepo().init();
    s.TokensRepository().init();
  });
  // Neither holds up the first screen: the start-up events may wait for the
  // trips, and the updater only decides whether to offer an update later.
  later(crash, () => getAnalyticsMgr().handleStartupAnalytics());
  later(crash, (s) => s.AppUpdaterModel().init());
  later(crash, async () => {
    const { DeepLinkHandler } = await import('@/services/deep_linking/deep_link_handler');
    await new DeepLinkHandler().initDeeplinking();
  });
  await language;
  p.runPhoneRoot();
  fallBackToFirstScreenAfter(FIRST_SCREEN_FALLBACK_MS);
}
