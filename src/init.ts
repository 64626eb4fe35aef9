// The composition root: the one module that builds every service and fills a
// locator with them. Only the entry (`commonInit`) and the test locators
// (`registerServices`) import it; everything else reaches a service through
// the accessors of `@/helpers/get_it`. A new service is registered here and
// gets its key in `Services` and, where modules need it, an accessor there.
import { appAnalyticsState } from '@/analytics/analytics_context';
import { AnalyticsManager } from '@/analytics/analytics_manager';
import { LogsManager } from '@/analytics/logs_manager';
import { isQaEnv, setEnvName } from '@/helpers/env';
import {
  serviceChunks,
  useLocator as installLocator,
  type AppLocator,
  type Services,
} from '@/helpers/get_it';
import { loadedModule } from '@/helpers/module_load';
import { provideSamModel } from '@/helpers/sam_scope';
import { ServiceLocator, type EnvName } from '@/helpers/service_locator';
import type * as Deferred from '@/init_deferred';
import type * as HomeDeferred from '@/init_home';
import { orFallback, provideAppFacts } from '@/network/network/app_facts';
import { ProdBackendConfig, QaBackendConfig } from '@/network/network/backend_config';
import { BaseDio, httpTransport } from '@/network/network/base_dio';
import { DECODE_FAILURE_LOG_TAG } from '@/network/network/request';
import { onSessionRefused } from '@/network/network/session_token';
import { DatabaseDevice } from '@/reps/database_device';
import { GeoLocationRepo } from '@/reps/geo_location_repo';
import { UserRepository, type UserAppServices } from '@/reps/user_repository';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { NavigationService } from '@/routing/navigation_service';
import { RemoteConfigManager } from '@/services/deep_linking/remote_config_manager';
import { deviceMapSurface } from '@/widgets/map/device_map_surface';
import type { MapSurfaceLoader } from '@/widgets/map/map_surface';
import { svgMapSurface } from '@/widgets/map/svg_map_surface_loader';

/**
 * The classes of the services the first screen does not use (and the
 * clients' HTTP transport): chunks of their own, loaded by `loadServices`.
 * Their registrations below are made at start all the same, in their order;
 * each makes its instance from the loaded module when first looked up.
 */
const deferred = loadedModule<typeof Deferred>('A service', () => import('@/init_deferred'));
const later = () => deferred.get();
/**
 * Those of them the home tab's first frame uses (the locations and trips
 * repositories, the gateway's client): loaded first, and alone by
 * `loadHomeServices`, so a signed-in start's greeting waits for no more.
 */
const homeDeferred = loadedModule<typeof HomeDeferred>('A service', () => import('@/init_home'));
const home = () => homeDeferred.get();

/** Sets the environment and registers every service, in start-up order. */
export function commonInit(env: EnvName): AppLocator {
  setEnvName(env);
  const locator = new ServiceLocator<Services>(env, serviceChunks);
  // installed first: a service made during registration may reach another
  installLocator(locator);
  // device builds draw maps with the platform's map view; the web keeps the drawn surface
  registerServices(locator, undefined, deviceMapSurface ?? svgMapSurface);
  // one message holder for the whole app, made when the bottom menu first
  // looks for it once its code is in (the home tab's first frame comes before)
  provideSamModel(() => locator.get('SamModel'), undefined, locator.whenDeferredLoaded());
  return locator;
}

/** Saved QA accounts: in QA builds and development runs, and once a tester switched debug mode on. */
function accountSwitcherAllowed(): boolean {
  return isQaEnv() || __DEV__ || mainContainerSlot.current?.debugMode === true;
}

/**
 * The ten services the repositories and start-up need first, then the generated registration.
 * Every singleton but the device store is made on its first lookup; the
 * locator's `loadDeferred` brings the code of those the first screen does not use.
 */
export function registerServices(
  l: AppLocator,
  db: DatabaseDevice = new DatabaseDevice({
    accountsAllowed: accountSwitcherAllowed,
    identity: () => safeGet(l, 'AnalyticsManager'),
    // the notice's code is not the first screen's: it loads when first told
    onStorageFull: () =>
      void import('@/widgets/overlay/messages')
        .then((m) => m.showStorageFullNotice())
        .catch((e: unknown) => console.warn('The full storage was not told', e)),
  }),
  mapSurface: MapSurfaceLoader = svgMapSurface,
): void {
  // the home tab's first frame makes no request when the device holds its
  // data (the refresh follows the paint), so the HTTP client is not part of
  // it: it comes with the first request, or with the rest of the services
  const loadHome = () => homeDeferred.load();
  l.deferLoading(
    () => Promise.all([loadHome(), httpTransport.load(), deferred.load()]),
    loadHome,
  );
  l.registerSingleton('AppDatabase', db);
  // the log buffer is looked up when a line is written
  l.registerLazySingleton(
    'NavigationService',
    () => new NavigationService({ log: (text, tag) => l.get('LogsManager').addLog(text, tag) }),
  );
  l.registerLazySingleton(
    'AnalyticsManager',
    () =>
      new AnalyticsManager(
        {},
        appAnalyticsState({
          currentRoute: () => l.get('NavigationService').currentRoute,
          pushAllowed: () => l.get('PushPermissionModel').pushAllowed,
        }),
      ),
  );
  l.registerLazySingleton('LogsManager', () => new LogsManager());
  l.registerLazySingleton('PendingManager', () => new (later().PendingManager)());
  l.registerLazySingleton('RemoteConfigManager', () => new RemoteConfigManager());
  l.registerLazySingleton('DeepLinkHelper', () => new (later().DeepLinkHelper)());
  l.registerLazySingleton('SamManager', () => new (later().SamManager)([]));
  l.registerLazySingleton('SamModel', () => new (later().SamModel)());
  // a loader only: the surface itself downloads when a map is first shown
  l.registerSingleton('MapSurfaceLoader', mapSurface);
  configureDependencies(l);
}

/** The generated registration, in its fixed order. */
export function configureDependencies(l: AppLocator): void {
  const db = () => l.get('AppDatabase');
  const config = () => l.get('BackendConfig');
  // read when first asked for (a request's headers, an event's properties), not at start
  l.registerLazySingleton('AppInfoBase', () => home().AppInfoBaseDevice.now());
  l.registerLazySingleton('AppRouter', () => new (later().AppRouter)());
  l.registerLazySingleton('AppUpdaterModel', () => new (later().AppUpdaterModel)());
  l.registerFactory('BackendConfig', () => new ProdBackendConfig(), ['prod']);
  l.registerFactory('BackendConfig', () => new QaBackendConfig(), ['test']);
  l.registerFactory('BookDio', () => new (later().BookDio)(config()));
  l.registerLazySingleton('CancelledTripsRepo', () => new (later().CancelledTripsRepo)(db()));
  l.registerLazySingleton('CardsRepo', () => new (later().CardsRepo)(db()));
  l.registerFactory('CfDio', () => new (later().CfDio)(config()));
  l.registerFactory('CoreApiDio', () => new (later().CoreApiDio)(config()));
  l.registerLazySingleton('CurrencyRepo', () => new (later().CurrencyRepo)({ USD: 1.0 }));
  l.registerFactory('DataTransDio', () => new (later().DataTransDio)(config()));
  l.registerFactory('EventsDio', () => new (later().EventsDio)(config()));
  l.registerLazySingleton('ExpRepo', () => new (later().ExpRepo)(db()));
  l.registerLazySingleton('FbMessagingModel', () => new (later().FbMessagingModel)());
  l.registerFactory('FeaturesDio', () => new (later().FeaturesDio)(config()));
  l.registerLazySingleton('GeoLocationRepo', () => new GeoLocationRepo());
  l.registerLazySingleton('IntentStore', () => {
    const store = new (later().IntentStore)({
      shelf: new (later().DeviceIntentShelf)(db()),
      tabs: later().platformTabLink,
      guest: () => guestKey(safeGet(l, 'UserRepository')?.data?.user),
      log: (text) => safeGet(l, 'LogsManager')?.addLog(text, 'intents'),
    });
    void store.ready();
    return store;
  });
  l.registerLazySingleton('LocationsRepo', () => new (home().LocationsRepo)(db()));
  l.registerFactory('LoyaltyDio', () => new (later().LoyaltyDio)(config()));
  l.registerLazySingleton('OrderOutcomeWatcher', () => new (later().LazyOrderOutcomeWatcher)());
  l.registerLazySingleton('OteRepo', () => new (later().OteRepo)(db()));
  l.registerLazySingleton('ProductsRepo', () => new (later().ProductsRepo)(db()));
  l.registerLazySingleton('PushPermissionModel', () => new (later().PushPermissionModel)());
  l.registerLazySingleton('RateTheAppModel', () => new (later().RateTheAppModel)());
  l.registerLazySingleton(
    'RequestsManager',
    () => new (home().RequestsManager)(() => l.get('AnalyticsManager')),
  );
  l.registerFactory('ReviewsDio', () => new (later().ReviewsDio)(config()));
  l.registerFactory('ServerDio', () => new (home().ServerDio)(config()));
  l.registerLazySingleton('ShareholderRepo', () => new (later().ShareholderRepo)(db()));
  l.registerFactory('StacklaDio', () => new (later().StacklaDio)());
  l.registerFactory('ThreeDsDio', () => new (later().ThreeDsDio)(config()));
  l.registerLazySingleton('TokensRepository', () => new (later().TokensRepository)(db()));
  l.registerLazySingleton('TripsRepo', () => new (home().TripsRepo)(db()));
  l.registerLazySingleton('UpsellItemsRepo', () => new (later().UpsellItemsRepo)());
  l.registerLazySingleton(
    'UserRepository',
    () => new UserRepository(db(), undefined, userAppServices(l)),
  );
  l.registerFactory('UsersDio', () => new (later().UsersDio)(config()));
  l.registerFactory('WeatherDio', () => new (later().WeatherDio)(config()));
  // a session the back end refuses ends on this device (the latest locator's guest)
  onSessionRefused((token) => void safeGet(l, 'UserRepository')?.endRefusedSession(token));
  BaseDio.appInfo = () => (l.isRegistered('AppInfoBase') ? safeGet(l, 'AppInfoBase') : undefined);
  BaseDio.requestLog = () => safeGet(l, 'RequestsManager');
  provideFacts(l);
}

/** What the user repository's sign-in and sign-out reach above it, looked up when used. */
export function userAppServices(l: AppLocator): UserAppServices {
  return {
    startPushPermission: () => l.get('PushPermissionModel').init(),
    disablePush: () => l.get('FbMessagingModel').disableMessaging(),
    releasePush: () => l.get('FbMessagingModel').deinit(),
    clearLogs: () => l.get('LogsManager').clear(),
    clearAnalyticsHistory: () => l.get('AnalyticsManager').clearHistory(),
    leaveForSignIn: async () => {
      const [{ OnboardingLoginScreenRoute }] = await Promise.all([
        import('@/routing/routes/sign_in_routes'),
        l.loadDeferred(),
      ]);
      const router = l.get('AppRouter');
      await router.whenReady();
      router.popUntilRoot();
      await router.replace(new OnboardingLoginScreenRoute());
    },
    shareholdersEnabled: () => l.get('RemoteConfigManager').shareholdersEnabled,
    partnerPromotionsEnabled: () => l.get('RemoteConfigManager').partnerPromotionsEnabled,
  };
}

/** What the endpoints and models are told of the running app, read when asked. */
function provideFacts(l: AppLocator): void {
  const remote = () => l.get('RemoteConfigManager');
  provideAppFacts({
    hiddenLocationIds: orFallback(() => remote().hiddenTestLocationIds, []),
    locationConfig: orFallback(
      () => ({
        closingLocations: remote().closingLocationIds,
        ignoreTTV1: remote().ignoreOldTicketingFlag,
      }),
      { closingLocations: [], ignoreTTV1: false },
    ),
    remoteText: (key) => safeGet(l, 'RemoteConfigManager')?.platformString(key) ?? '',
    currencyTable: orFallback(() => l.get('CurrencyRepo'), undefined),
    loadedLocations: orFallback(() => l.get('LocationsRepo').data, undefined),
    currentUser: orFallback(() => l.get('UserRepository').data?.user, undefined),
    logDecodeFailure: (text) => {
      // the line may quote the guest's own record: it goes at sign-out
      const logs = safeGet(l, 'LogsManager');
      if (logs) logs.addLog(text, DECODE_FAILURE_LOG_TAG, { requestData: true });
      else console.warn(text);
    },
    log: (text, tag) => {
      const logs = safeGet(l, 'LogsManager');
      if (logs) logs.addLog(text, tag);
      else console.debug(text);
    },
  });
}

/** Whose intents are kept: a digest of the guest's id (or e-mail), so the device holds neither. */
function guestKey(user: { readonly id?: number; readonly email?: string } | undefined): string {
  const who = user?.id ?? user?.email;
  return who === undefined ? '' : later().inputDigest(`guest ${who}`);
}

function safeGet<K extends keyof Services>(l: AppLocator, key: K): Services[K] | undefined {
  try {
    return l.get(key);
  } catch {
    return undefined;
  }
}
