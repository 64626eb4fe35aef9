// Start-up: the environment, the services, the start-up body in a guarded
// zone, then the phone or tablet root.
import { InteractionManager, Platform, StyleSheet, View } from 'react-native';

// first, so the opened address is kept before the navigator rewrites it
import '@/services/deep_linking/start_address';
import { earlyOpening } from '@/helpers/database/early_open';
import { rememberSignedIn } from '@/helpers/database/signed_in_hint';
import { envNameFromSetting } from '@/helpers/env';
import { crashReporter } from '@/helpers/firebase/crash_reporter';
import { getAnalyticsMgr, getLogsManager, loadHomeServices, loadServices } from '@/helpers/get_it';
import { commonInit } from '@/init';
import { getDeviceLanguage } from '@/helpers/language';
import { isAppLanguage, setCurrentLanguage, type AppLanguage } from '@/helpers/localization';
import { loadedModule } from '@/helpers/module_load';
import { settings } from '@/helpers/settings';
import { applyStartOrientation } from '@/helpers/startup_orientation';
import { runGuarded, startupBody, type StartupPlatform } from '@/services/startup';
import { MyApp } from '@/my_app';
import { runRoot, useRootChoice } from '@/root_choice';
import { expectFeatureRegistrations } from '@/routing/feature_parts';
import {
  preloadRouteComponent,
  registerBundledRouteComponent,
  registerRouteComponent,
} from '@/routing/route_components';
import { installSandboxCheckoutHooks } from '@/screens/checkout/browser_view/sections_hooks';
import { BaseDio } from '@/network/network/base_dio';
import { SecretKeys } from '@/reps/device_keys';
import { OnboardingLoginScreen } from '@/screens/onboarding/onboarding_login_screen';
import { TabletApp } from '@/tablet_app';

/** The longest run of after-interaction tasks before the web yields to the page. */
const AFTER_INTERACTIONS_SLICE_MS = 16;

// The first screen of a new guest travels with the first bundle; the main
// container loads as its own chunk, and the other features' routes and parts
// with the navigator (a part the home tab asks for sooner waits for them).
// The web waits for the end of interactions in idle callbacks, which a busy
// page (a slow phone's) may not grant for seconds: the lists' next rows wait
// on them, so a list left still drew no further than its first rows. A timer
// runs the waiting tasks once the interactions are over, a few at a time.
if (Platform.OS === 'web') InteractionManager.setDeadline(AFTER_INTERACTIONS_SLICE_MS);

expectFeatureRegistrations();
// bundled for a visitor's first screen; a signed-in start never runs its module
// (a named import: the bundler inlines its require into the getter, where a
// default import's would run with this module)
registerBundledRouteComponent('OnboardingLoginScreenRoute', () => OnboardingLoginScreen);
registerRouteComponent('MainContainerScreenRoute', () => {
  // the container's module asks for its home page only once it has run: both
  // are fetched at once (the page's own load finds it fetched; a failure is
  // tried again there), and its first tab waits for the services it shows
  // (the rest come after its first frame)
  import('@/screens/home/home_screen').catch(() => undefined);
  const screen = import('@/screens/main_container/main_container_route_screen').then(async (m) => {
    await m.firstTabReady;
    return m;
  });
  // a failed load of the services fails the route's load, which offers a retry
  return Promise.all([screen, loadHomeServices()]).then(([m]) => m);
});

/**
 * A signed-in start shows the main container on its first tab: both chunks
 * start loading as soon as the stored token is known, beside the rest of
 * start-up, rather than one after the other once the navigator asks for them.
 */
function warmFirstRoute(signedIn: boolean): void {
  if (!signedIn) return;
  // the services that tab's first frame uses, and the endpoint modules of its
  // locations and trips, come first: a start with nothing stored waits for
  // those answers, and its requests then leave while the screens' own code
  // runs rather than after it (the other services wait for that frame)
  loadHomeServices().catch(() => undefined);
  const endpoints = import('@/network/network/server').then((m) =>
    m.preloadEndpoints('stay', 'trips'),
  );
  // the main container's module starts loading its first tab's page itself;
  // a failed fetch is tried again when the route renders
  void endpoints
    .catch(() => undefined)
    .then(() => preloadRouteComponent('MainContainerScreenRoute'))
    .catch(() => undefined);
}

/** The tablet root's holder of the main container (iPads only), loaded when that root runs. */
const tabletContainer = loadedModule(
  'The tablet root',
  () => import('@/screens/main_container/main_container_model_cubit'),
);

/**
 * Reads the stored session from the store's early opening: a signed-in start
 * then fetches its first route's chunks while the rest of start-up runs,
 * rather than after the store's own start-up read.
 */
function warmFromEarlyOpening(): void {
  earlyOpening()
    ?.then((opened) => opened.secrets.get(SecretKeys.sessionToken))
    .then((token) => {
      // the next start's page fetches the first route's code before this code runs
      rememberSignedIn(!!token);
      warmFirstRoute(!!token);
    })
    // the store's own start-up read reports a failure
    .catch(() => undefined);
}

function installErrorHook(report: (error: unknown) => void): void {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (e) => report(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => report(e.reason));
    return;
  }
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = utils?.getGlobalHandler();
  utils?.setGlobalHandler((error, isFatal) => {
    report(error);
    previous?.(error, isFatal);
  });
}

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const devicePlatform: StartupPlatform = {
  crash: crashReporter,
  initUiBinding: () => undefined,
  // Phones run in portrait; the tablet root turns with the device.
  setPortraitMode: applyStartOrientation,
  // Cloud services are vendor SDKs: the build wires local implementations.
  initCloudServices: async () => undefined,
  installErrorHook,
  // Time zones come with the platform's Intl data.
  loadTimeZones: () => undefined,
  initDatabase: async () => undefined,
  deviceLanguage: getDeviceLanguage,
  isIpad: async () => Platform.OS === 'ios' && Platform.isPad,
  runTabletRoot: async () => {
    await Promise.all([loadServices(), tabletContainer.load()]);
    runRoot('tablet');
  },
  // The onboarding backgrounds ship with the sign-in screens; nothing to pre-load yet.
  precacheOnboardingImages: () => undefined,
  runPhoneRoot: () => runRoot('phone'),
  warmFirstRoute,
  applyInterfaceLanguage: (lang) => setCurrentLanguage(lang as AppLanguage),
};

/** Production entry; a QA build sets EXPO_PUBLIC_ZANVI_ENV=test. */
export function main(): void {
  warmFromEarlyOpening();
  commonInit(envNameFromSetting(settings.env));
  exposeForTests();
  void mainQA();
}

export function mainQA(): Promise<void> {
  return runGuarded(crashReporter, () => startupBody(devicePlatform));
}

/** On the sandbox, browser tests read what the app recorded. */
function exposeForTests(): void {
  if (!settings.sandboxUrl || typeof window === 'undefined') return;
  installSandboxCheckoutHooks();
  (window as unknown as { __zanvi: unknown }).__zanvi = {
    analyticsEvents: () => getAnalyticsMgr().recording.events,
    logs: () => getLogsManager().logs.map((l) => `${l.tag}: ${l.text}`),
    // the request log as the QA screen holds it: what a sign-out must leave empty
    requests: () =>
      (BaseDio.requestLog()?.requests ?? []).map((r) => JSON.stringify([r.path, r.response])),
    // each logged exchange as the QA screens export it
    requestExports: async () => {
      const { exportText } = await import('@/network/network/http_request_export');
      return (BaseDio.requestLog()?.requests ?? []).map(exportText);
    },
    crashes: () => crashReporter.reports,
    // the language choice as the app makes it (clients and interface), while screens are open
    setLanguage: async (lang: string) => {
      if (!isAppLanguage(lang)) throw new Error(`Not a language of the app: ${lang}`);
      BaseDio.setLanguage(lang);
      await setCurrentLanguage(lang);
    },
  };
}

export default function Root() {
  const choice = useRootChoice();
  if (choice === 'phone') return <MyApp />;
  if (choice === 'tablet')
    return (
      <TabletApp makeMainContainer={() => new (tabletContainer.get().MainContainerModelCubit)()} />
    );
  return <View style={styles.black} />;
}

const styles = StyleSheet.create({ black: { flex: 1, backgroundColor: '#000' } });
