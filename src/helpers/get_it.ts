// Service registration and the accessors every module uses to reach the
// shared services. `commonInit` fills the process-wide locator; tests build
// their own with `registerServices`.
import { AnalyticsManager } from '@/analytics/analytics_manager';
import { LogsManager } from '@/analytics/logs_manager';
import { RequestsManager } from '@/analytics/requests_manager';
import { AppInfoBaseDevice, type AppInfoBase } from '@/helpers/app_info';
import { AppUpdaterModel } from '@/helpers/app_updater/app_updater_model';
import { DeepLinkHelper } from '@/helpers/deep_linking/deep_link_helper';
import { PendingManager } from '@/helpers/deep_linking/pending_manager';
import { RemoteConfigManager } from '@/helpers/deep_linking/remote_config_manager';
import { setEnvName } from '@/helpers/env';
import { FbMessagingModel } from '@/helpers/push/fb_messaging_model';
import { PushPermissionModel } from '@/helpers/push/push_permission_model';
import { RateTheAppModel } from '@/helpers/rate_the_app/rate_the_app_model';
import { ServiceLocator, type EnvName } from '@/helpers/service_locator';
import { BaseDio } from '@/network/network/base_dio';
import {
  BackendConfig,
  ProdBackendConfig,
  QaBackendConfig,
} from '@/network/network/backend_config';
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
import { ThemeRepo, type Palette } from '@/reps/theme_repo';
import { TokensRepository } from '@/reps/tokens_repository';
import { TripsRepo } from '@/reps/trips_repo';
import { UpsellItemsRepo } from '@/reps/upsell_items_repo';
import { UserRepository } from '@/reps/user_repository';
import { AppRouter } from '@/routing/app_router';
import { NavigationService } from '@/routing/navigation_service';
import { SamManager } from '@/screens/sam/sam_manager';

/** Every registered service, by the name of the type it is registered under. */
export interface Services {
  AppDatabase: DatabaseDevice;
  NavigationService: NavigationService;
  AnalyticsManager: AnalyticsManager;
  LogsManager: LogsManager;
  PendingManager: PendingManager;
  RemoteConfigManager: RemoteConfigManager;
  DeepLinkHelper: DeepLinkHelper;
  SamManager: SamManager;
  AppInfoBase: AppInfoBase;
  AppRouter: AppRouter;
  AppUpdaterModel: AppUpdaterModel;
  BackendConfig: BackendConfig;
  BookDio: BookDio;
  CancelledTripsRepo: CancelledTripsRepo;
  CardsRepo: CardsRepo;
  CfDio: CfDio;
  CoreApiDio: CoreApiDio;
  CurrencyRepo: CurrencyRepo;
  DataTransDio: DataTransDio;
  EventsDio: EventsDio;
  ExpRepo: ExpRepo;
  FbMessagingModel: FbMessagingModel;
  FeaturesDio: FeaturesDio;
  GeoLocationRepo: GeoLocationRepo;
  LocationsRepo: LocationsRepo;
  LoyaltyDio: LoyaltyDio;
  OteRepo: OteRepo;
  ProductsRepo: ProductsRepo;
  PushPermissionModel: PushPermissionModel;
  RateTheAppModel: RateTheAppModel;
  RequestsManager: RequestsManager;
  ReviewsDio: ReviewsDio;
  ServerDio: ServerDio;
  ShareholderRepo: ShareholderRepo;
  StacklaDio: StacklaDio;
  ThreeDsDio: ThreeDsDio;
  TokensRepository: TokensRepository;
  TripsRepo: TripsRepo;
  UpsellItemsRepo: UpsellItemsRepo;
  UserRepository: UserRepository;
  UsersDio: UsersDio;
  WeatherDio: WeatherDio;
}

export type AppLocator = ServiceLocator<Services>;

let locator: AppLocator = new ServiceLocator<Services>('prod');

/** The process-wide locator (tests may swap in their own with `useLocator`). */
export function getIt(): AppLocator {
  return locator;
}

export function useLocator(next: AppLocator): void {
  locator = next;
}

/** Sets the environment and registers every service, in start-up order. */
export function commonInit(env: EnvName): AppLocator {
  setEnvName(env);
  locator = new ServiceLocator<Services>(env);
  registerServices(locator);
  return locator;
}

/** The eight services the repositories need, then the generated registration. */
export function registerServices(l: AppLocator, db: DatabaseDevice = new DatabaseDevice()): void {
  l.registerSingleton('AppDatabase', db);
  l.registerSingleton(
    'NavigationService',
    // the log buffer is registered just after; look it up when a line is written
    new NavigationService({ log: (text, tag) => l.get('LogsManager').addLog(text, tag) }),
  );
  l.registerSingleton('AnalyticsManager', new AnalyticsManager());
  l.registerSingleton('LogsManager', new LogsManager());
  l.registerSingleton('PendingManager', new PendingManager());
  l.registerSingleton('RemoteConfigManager', new RemoteConfigManager());
  l.registerSingleton('DeepLinkHelper', new DeepLinkHelper());
  l.registerSingleton('SamManager', new SamManager([]));
  configureDependencies(l);
}

/** The generated registration, in its fixed order. */
export function configureDependencies(l: AppLocator): void {
  const db = () => l.get('AppDatabase');
  const config = () => l.get('BackendConfig');
  l.registerSingletonAsync('AppInfoBase', () => AppInfoBaseDevice.create());
  l.registerSingleton('AppRouter', new AppRouter());
  l.registerSingleton('AppUpdaterModel', new AppUpdaterModel());
  l.registerFactory('BackendConfig', () => new ProdBackendConfig(), ['prod']);
  l.registerFactory('BackendConfig', () => new QaBackendConfig(), ['test']);
  l.registerFactory('BookDio', () => new BookDio(config()));
  l.registerSingleton('CancelledTripsRepo', new CancelledTripsRepo(db()));
  l.registerSingleton('CardsRepo', new CardsRepo(db()));
  l.registerFactory('CfDio', () => new CfDio(config()));
  l.registerFactory('CoreApiDio', () => new CoreApiDio(config()));
  l.registerSingleton('CurrencyRepo', new CurrencyRepo({ USD: 1.0 }));
  l.registerFactory('DataTransDio', () => new DataTransDio(config()));
  l.registerFactory('EventsDio', () => new EventsDio(config()));
  l.registerSingleton('ExpRepo', new ExpRepo(db()));
  l.registerSingleton('FbMessagingModel', new FbMessagingModel());
  l.registerFactory('FeaturesDio', () => new FeaturesDio(config()));
  l.registerSingleton('GeoLocationRepo', new GeoLocationRepo());
  l.registerSingleton('LocationsRepo', new LocationsRepo(db()));
  l.registerFactory('LoyaltyDio', () => new LoyaltyDio(config()));
  l.registerSingleton('OteRepo', new OteRepo(db()));
  l.registerSingleton('ProductsRepo', new ProductsRepo(db()));
  l.registerSingleton('PushPermissionModel', new PushPermissionModel());
  l.registerSingleton('RateTheAppModel', new RateTheAppModel());
  l.registerSingleton('RequestsManager', new RequestsManager(() => l.get('AnalyticsManager')));
  l.registerFactory('ReviewsDio', () => new ReviewsDio(config()));
  l.registerFactory('ServerDio', () => new ServerDio(config()));
  l.registerSingleton('ShareholderRepo', new ShareholderRepo(db()));
  l.registerFactory('StacklaDio', () => new StacklaDio());
  l.registerFactory('ThreeDsDio', () => new ThreeDsDio(config()));
  l.registerSingleton('TokensRepository', new TokensRepository(db()));
  l.registerSingleton('TripsRepo', new TripsRepo(db()));
  l.registerSingleton('UpsellItemsRepo', new UpsellItemsRepo());
  l.registerSingleton('UserRepository', new UserRepository(db()));
  l.registerFactory('UsersDio', () => new UsersDio(config()));
  l.registerFactory('WeatherDio', () => new WeatherDio(config()));
  BaseDio.appInfo = () => (l.isRegistered('AppInfoBase') ? safeGet(l, 'AppInfoBase') : undefined);
  BaseDio.requestLog = () => safeGet(l, 'RequestsManager');
}

function safeGet<K extends keyof Services>(l: AppLocator, key: K): Services[K] | undefined {
  try {
    return l.get(key);
  } catch {
    return undefined;
  }
}

// ---- accessors ----

export const getAnalyticsMgr = () => locator.get('AnalyticsManager');
export const getAppRouter = () => locator.get('AppRouter');
export const getAppUpdaterModel = () => locator.get('AppUpdaterModel');
export const getBranchService = () => locator.get('DeepLinkHelper');
export const getCancelledTripsRepo = () => locator.get('CancelledTripsRepo');
export const getCardsRepo = () => locator.get('CardsRepo');
export const getCfDio = () => locator.get('CfDio');
export const getCurrencyRepo = () => locator.get('CurrencyRepo');
export const getDb = () => locator.get('AppDatabase');
export const getExpRepo = () => locator.get('ExpRepo');
export const getFbMessagingModel = () => locator.get('FbMessagingModel');
export const getGeoService = () => locator.get('GeoLocationRepo');
export const getLocationsRepo = () => locator.get('LocationsRepo');
export const getLogsManager = () => locator.get('LogsManager');
export const getNavService = () => locator.get('NavigationService');
export const getOteRepo = () => locator.get('OteRepo');
export const getPalette = (): Palette => ThemeRepo.instance.currentPalette;
export const getPendingManager = () => locator.get('PendingManager');
export const getProductsRepo = () => locator.get('ProductsRepo');
export const getPushPermissionModel = () => locator.get('PushPermissionModel');
export const getRateTheAppModel = () => locator.get('RateTheAppModel');
export const getRemConfig = () => locator.get('RemoteConfigManager');
export const getSamManager = () => locator.get('SamManager');
export const getShareholderRepo = () => locator.get('ShareholderRepo');
export const getTokensRepo = () => locator.get('TokensRepository');
export const getTripsRepo = () => locator.get('TripsRepo');
export const getUpsellsRepo = () => locator.get('UpsellItemsRepo');
export const getUserRepo = () => locator.get('UserRepository');
/** A fresh main back-end client. */
export const serverDio = () => locator.get('ServerDio');
