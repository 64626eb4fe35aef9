// The composition root: the one module that builds every service and fills a
// locator with them. Only the entry (`commonInit`) and the test locators
// (`registerServices`) import it; everything else reaches a service through
// the accessors of `@/helpers/get_it`. A new service is registered here and
// gets its key in `Services` and, where modules need it, an accessor there.
import { appAnalyticsState } from '@/analytics/analytics_context';
import { AnalyticsManager } from '@/analytics/analytics_manager';
import { LogsManager } from '@/analytics/logs_manager';
import { RequestsManager } from '@/analytics/requests_manager';
import { AppInfoBaseDevice } from '@/helpers/app_info';
import { AppUpdaterModel } from '@/services/app_updater/app_updater_model';
import { DeepLinkHelper } from '@/services/deep_linking/deep_link_helper';
import { PendingManager } from '@/services/deep_linking/pending_manager';
import { RemoteConfigManager } from '@/services/deep_linking/remote_config_manager';
import { isQaEnv, setEnvName } from '@/helpers/env';
import { useLocator as installLocator, type AppLocator, type Services } from '@/helpers/get_it';
import { FbMessagingModel } from '@/services/push/fb_messaging_model';
import { PushPermissionModel } from '@/services/push/push_permission_model';
import { RateTheAppModel } from '@/services/rate_the_app/rate_the_app_model';
import { ServiceLocator, type EnvName } from '@/helpers/service_locator';
import { orFallback, provideAppFacts } from '@/network/network/app_facts';
import { BaseDio } from '@/network/network/base_dio';
import { DECODE_FAILURE_LOG_TAG } from '@/network/network/request';
import { ProdBackendConfig, QaBackendConfig } from '@/network/network/backend_config';
import { LazyOrderOutcomeWatcher } from '@/network/network/order_outcome';
import {
  BookDio,
  CfDio,
  CoreApiDio,
  DataTransDio,
  EventsDio,
  FeaturesDio,
  LoyaltyDio,
  ReviewsDio,
  ServerDio,
  StacklaDio,
  ThreeDsDio,
  UsersDio,
  WeatherDio,
} from '@/network/network/clients';
import { CancelledTripsRepo } from '@/reps/cancelled_trips_repo';
import { CardsRepo } from '@/reps/cards_repo';
import { CurrencyRepo } from '@/reps/currency_repo';
import { DatabaseDevice } from '@/reps/database_device';
import { ExpRepo } from '@/reps/exp_repo';
import { GeoLocationRepo } from '@/reps/geo_location_repo';
import { LocationsRepo } from '@/reps/locations_repo';
import { OteRepo } from '@/reps/ote_repo';
import { ProductsRepo } from '@/reps/products_repo';
import { ShareholderRepo } from '@/reps/shareholder_repo';
import { TokensRepository } from '@/reps/tokens_repository';
import { TripsRepo } from '@/reps/trips_repo';
import { UpsellItemsRepo } from '@/reps/upsell_items_repo';
import { UserRepository, type UserAppServices } from '@/reps/user_repository';
import { AppRouter } from '@/routing/app_router';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { NavigationService } from '@/routing/navigation_service';
import { SamManager } from '@/screens/home/sam/sam_manager';
import { provideSamModel } from '@/helpers/sam_scope';
import { SamModel } from '@/screens/home/sam/sam_model';
import { deviceMapSurface } from '@/widgets/map/device_map_surface';
import type { MapSurfaceLoader } from '@/widgets/map/map_surface';
import { svgMapSurface } from '@/widgets/map/svg_map_surface_loader';

/** Sets the environment and registers every service, in start-up order. */
export function commonInit(env: EnvName): AppLocator {
  setEnvName(env);
  const locator = new ServiceLocator<Services>(env);
  // installed first: a service made during registration may reach another
  installLocator(locator);
  // device builds draw maps with the platform's map view; the web keeps the drawn surface
  registerServices(locator, undefined, deviceMapSurface ?? svgMapSurface);
  // one message holder for the whole app, made when the bottom menu first looks for it
  provideSamModel(() => locator.get('SamModel'));
  return locator;
}

/** Saved QA accounts: in QA builds and development runs, and once a tester switched debug mode on. */
function accountSwitcherAllowed(): boolean {
  return isQaEnv() || __DEV__ || mainContainerSlot.current?.debugMode === true;
}

/**
 * The eight services the repositories need, then the generated registration.
 * Every singleton but the device store is made on its first lookup.
 */
export function registerServices(
  l: AppLocator,
  db: DatabaseDevice = new DatabaseDevice({
    accountsAllowed: accountSwitcherAllowed,
    identity: () => safeGet(l, 'AnalyticsManager'),
  }),
  mapSurface: MapSurfaceLoader = svgMapSurface,
): void {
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
  l.registerLazySingleton('PendingManager', () => new PendingManager());
  l.registerLazySingleton('RemoteConfigManager', () => new RemoteConfigManager());
  l.registerLazySingleton('DeepLinkHelper', () => new DeepLinkHelper());
  l.registerLazySingleton('SamManager', () => new SamManager([]));
  l.registerLazySingleton('SamModel', () => new SamModel());
  // a loader only: the surface itself downloads when a map is first shown
  l.registerSingleton('MapSurfaceLoader', mapSurface);
  configureDependencies(l);
}

/** The generated registration, in its fixed order. */
export function configureDependencies(l: AppLocator): void {
  const db = () => l.get('AppDatabase');
  const config = () => l.get('BackendConfig');
  // read when first asked for (a request's headers, an event's properties), not at start
  l.registerLazySingleton('AppInfoBase', () => AppInfoBaseDevice.now());
  l.registerLazySingleton('AppRouter', () => new AppRouter());
  l.registerLazySingleton('AppUpdaterModel', () => new AppUpdaterModel());
  l.registerFactory('BackendConfig', () => new ProdBackendConfig(), ['prod']);
  l.registerFactory('BackendConfig', () => new QaBackendConfig(), ['test']);
  l.registerFactory('BookDio', () => new BookDio(config()));
  l.registerLazySingleton('CancelledTripsRepo', () => new CancelledTripsRepo(db()));
  l.registerLazySingleton('CardsRepo', () => new CardsRepo(db()));
  l.registerFactory('CfDio', () => new CfDio(config()));
  l.registerFactory('CoreApiDio', () => new CoreApiDio(config()));
  l.registerLazySingleton('CurrencyRepo', () => new CurrencyRepo({ USD: 1.0 }));
  l.registerFactory('DataTransDio', () => new DataTransDio(config()));
  l.registerFactory('EventsDio', () => new EventsDio(config()));
  l.registerLazySingleton('ExpRepo', () => new ExpRepo(db()));
  l.registerLazySingleton('FbMessagingModel', () => new FbMessagingModel());
  l.registerFactory('FeaturesDio', () => new FeaturesDio(config()));
  l.registerLazySingleton('GeoLocationRepo', () => new GeoLocationRepo());
  l.registerLazySingleton('LocationsRepo', () => new LocationsRepo(db()));
  l.registerFactory('LoyaltyDio', () => new LoyaltyDio(config()));
  l.registerLazySingleton('OrderOutcomeWatcher', () => new LazyOrderOutcomeWatcher());
  l.registerLazySingleton('OteRepo', () => new OteRepo(db()));
  l.registerLazySingleton('ProductsRepo', () => new ProductsRepo(db()));
  l.registerLazySingleton('PushPermissionModel', () => new PushPermissionModel());
  l.registerLazySingleton('RateTheAppModel', () => new RateTheAppModel());
  l.registerLazySingleton(
    'RequestsManager',
    () => new RequestsManager(() => l.get('AnalyticsManager')),
  );
  l.registerFactory('ReviewsDio', () => new ReviewsDio(config()));
  l.registerFactory('ServerDio', () => new ServerDio(config()));
  l.registerLazySingleton('ShareholderRepo', () => new ShareholderRepo(db()));
  l.registerFactory('StacklaDio', () => new StacklaDio());
  l.registerFactory('ThreeDsDio', () => new ThreeDsDio(config()));
  l.registerLazySingleton('TokensRepository', () => new TokensRepository(db()));
  l.registerLazySingleton('TripsRepo', () => new TripsRepo(db()));
  l.registerLazySingleton('UpsellItemsRepo', () => new UpsellItemsRepo());
  l.registerLazySingleton(
    'UserRepository',
    () => new UserRepository(db(), undefined, userAppServices(l)),
  );
  l.registerFactory('UsersDio', () => new UsersDio(config()));
  l.registerFactory('WeatherDio', () => new WeatherDio(config()));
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

function safeGet<K extends keyof Services>(l: AppLocator, key: K): Services[K] | undefined {
  try {
    return l.get(key);
  } catch {
    return undefined;
  }
}
