// The accessors every module uses to reach the shared services, and the
// process-wide locator they read. Everything here is a type: the services are
// built by the composition root (`@/init`), which the entry and the
// test locators alone import, so a module reaching one service never pulls in
// the whole graph.
import type { AnalyticsManager } from '@/analytics/analytics_manager';
import type { LogsManager } from '@/analytics/logs_manager';
import type { RequestsManager } from '@/analytics/requests_manager';
import type { AppInfoBase } from '@/helpers/app_info';
import type { AppUpdaterModel } from '@/services/app_updater/app_updater_model';
import type { DeepLinkHelper } from '@/services/deep_linking/deep_link_helper';
import type { PendingManager } from '@/services/deep_linking/pending_manager';
import type { RemoteConfigManager } from '@/services/deep_linking/remote_config_manager';
import type { FbMessagingModel } from '@/services/push/fb_messaging_model';
import type { PushPermissionModel } from '@/services/push/push_permission_model';
import type { RateTheAppModel } from '@/services/rate_the_app/rate_the_app_model';
import { afterFirstScreen } from '@/helpers/first_screen';
import { currentPalette } from '@/helpers/palettes/current_palette';
import type { Palette } from '@/helpers/palettes/palette';
import { ServiceLocator, type ServiceChunk } from '@/helpers/service_locator';
import type { BackendConfig } from '@/network/network/backend_config';
import type {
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
import type { IntentStore } from '@/network/network/intent_store';
import type { OrderOutcomeWatcher } from '@/network/network/order_outcome';
import type { CancelledTripsRepo } from '@/reps/cancelled_trips_repo';
import type { CardsRepo } from '@/reps/cards_repo';
import type { CurrencyRepo } from '@/reps/currency_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import type { ExpRepo } from '@/reps/exp_repo';
import type { GeoLocationRepo } from '@/reps/geo_location_repo';
import type { LocationsRepo } from '@/reps/locations_repo';
import type { OteRepo } from '@/reps/ote_repo';
import type { ProductsRepo } from '@/reps/products_repo';
import type { ShareholderRepo } from '@/reps/shareholder_repo';
import type { TokensRepository } from '@/reps/tokens_repository';
import type { TripsRepo } from '@/reps/trips_repo';
import type { UpsellItemsRepo } from '@/reps/upsell_items_repo';
import type { UserRepository } from '@/reps/user_repository';
import type { AppRouter } from '@/routing/app_router';
import type { NavigationService } from '@/routing/navigation_service';
import type { SamManager } from '@/screens/home/sam/sam_manager';
import type { SamModel } from '@/screens/home/sam/sam_model';
import type { MapSurfaceLoader } from '@/widgets/map/map_surface';

/**
 * The services whose code the entry carries: they may be looked up from the
 * first frame on.
 */
export interface EntryServices {
  AppDatabase: DatabaseDevice;
  NavigationService: NavigationService;
  AnalyticsManager: AnalyticsManager;
  LogsManager: LogsManager;
  RemoteConfigManager: RemoteConfigManager;
  BackendConfig: BackendConfig;
  GeoLocationRepo: GeoLocationRepo;
  /** Loads the map surface of this build (the drawn one on the web and in tests). */
  MapSurfaceLoader: MapSurfaceLoader;
  UserRepository: UserRepository;
}

/**
 * The home chunk's services (`init_home.ts`), those the home tab's first
 * frame uses: in once `loadHomeServices` has resolved, which the main
 * container waits for before it draws.
 */
export interface HomeServices {
  AppInfoBase: AppInfoBase;
  LocationsRepo: LocationsRepo;
  RequestsManager: RequestsManager;
  /** Made only once the HTTP client's code is in too: the server facade's calls bring it. */
  ServerDio: ServerDio;
  TripsRepo: TripsRepo;
}

/**
 * The deferred chunk's services (`init_deferred.ts`): in once `loadServices`
 * has resolved, after the first screen is painted. First-frame code reaches
 * them only through what `withServices` hands it.
 */
export interface DeferredServices {
  AppRouter: AppRouter;
  AppUpdaterModel: AppUpdaterModel;
  BookDio: BookDio;
  CancelledTripsRepo: CancelledTripsRepo;
  CardsRepo: CardsRepo;
  CfDio: CfDio;
  CoreApiDio: CoreApiDio;
  CurrencyRepo: CurrencyRepo;
  DataTransDio: DataTransDio;
  DeepLinkHelper: DeepLinkHelper;
  EventsDio: EventsDio;
  ExpRepo: ExpRepo;
  FbMessagingModel: FbMessagingModel;
  FeaturesDio: FeaturesDio;
  /** The guest's open intents, kept on the device until each ends. */
  IntentStore: IntentStore;
  LoyaltyDio: LoyaltyDio;
  /** The order record a product booking is confirmed through. */
  OrderOutcomeWatcher: OrderOutcomeWatcher;
  OteRepo: OteRepo;
  PendingManager: PendingManager;
  ProductsRepo: ProductsRepo;
  PushPermissionModel: PushPermissionModel;
  RateTheAppModel: RateTheAppModel;
  ReviewsDio: ReviewsDio;
  SamManager: SamManager;
  SamModel: SamModel;
  ShareholderRepo: ShareholderRepo;
  StacklaDio: StacklaDio;
  ThreeDsDio: ThreeDsDio;
  TokensRepository: TokensRepository;
  UpsellItemsRepo: UpsellItemsRepo;
  UsersDio: UsersDio;
  WeatherDio: WeatherDio;
}

/** Every registered service, by the name of the type it is registered under. */
export type Services = EntryServices & HomeServices & DeferredServices;

/**
 * Which chunk carries each service's code: the locator refuses a lookup
 * before that chunk is in (in tests as in the browser). The type ties each
 * key to the interface above that declares it.
 */
export const serviceChunks: { readonly [K in keyof EntryServices]: 'entry' } & {
  readonly [K in keyof HomeServices]: 'home';
} & { readonly [K in keyof DeferredServices]: 'deferred' } = {
  AppDatabase: 'entry',
  NavigationService: 'entry',
  AnalyticsManager: 'entry',
  LogsManager: 'entry',
  RemoteConfigManager: 'entry',
  BackendConfig: 'entry',
  GeoLocationRepo: 'entry',
  MapSurfaceLoader: 'entry',
  UserRepository: 'entry',
  AppInfoBase: 'home',
  LocationsRepo: 'home',
  RequestsManager: 'home',
  ServerDio: 'home',
  TripsRepo: 'home',
  AppRouter: 'deferred',
  AppUpdaterModel: 'deferred',
  BookDio: 'deferred',
  CancelledTripsRepo: 'deferred',
  CardsRepo: 'deferred',
  CfDio: 'deferred',
  CoreApiDio: 'deferred',
  CurrencyRepo: 'deferred',
  DataTransDio: 'deferred',
  DeepLinkHelper: 'deferred',
  EventsDio: 'deferred',
  ExpRepo: 'deferred',
  FbMessagingModel: 'deferred',
  FeaturesDio: 'deferred',
  IntentStore: 'deferred',
  LoyaltyDio: 'deferred',
  OrderOutcomeWatcher: 'deferred',
  OteRepo: 'deferred',
  PendingManager: 'deferred',
  ProductsRepo: 'deferred',
  PushPermissionModel: 'deferred',
  RateTheAppModel: 'deferred',
  ReviewsDio: 'deferred',
  SamManager: 'deferred',
  SamModel: 'deferred',
  ShareholderRepo: 'deferred',
  StacklaDio: 'deferred',
  ThreeDsDio: 'deferred',
  TokensRepository: 'deferred',
  UpsellItemsRepo: 'deferred',
  UsersDio: 'deferred',
  WeatherDio: 'deferred',
};

export type AppLocator = ServiceLocator<Services>;

let locator: AppLocator = new ServiceLocator<Services>('prod', serviceChunks);

/** The process-wide locator (tests may swap in their own with `useLocator`). */
export function getIt(): AppLocator {
  return locator;
}

export function useLocator(next: AppLocator): void {
  locator = next;
}

// ---- accessors ----

/**
 * Loads the code of the services the first screen does not use (start-up
 * begins it once that screen is painted); resolves when every registered
 * service can be looked up. What may run before it awaits it first.
 */
export const loadServices = () => locator.loadDeferred();

/**
 * Loads the code of the services the home tab's first frame uses (the
 * locations and trips repositories and the gateway's client), part of what
 * `loadServices` brings; a signed-in start's greeting waits for it alone.
 */
export const loadHomeServices = () => locator.loadFirst();

/** Whether every registered service can be looked up (`loadServices` has resolved). */
export const servicesLoaded = () => locator.deferredLoaded;

/** One look-up per service, named by its key. */
export type Accessors<S> = { readonly [K in keyof S]: () => S[K] };

/** What code of the first frame may look up: the entry's services and the home chunk's. */
export type FirstFrameAccessors = Accessors<EntryServices & HomeServices>;

/** Every service: handed to work that waits for the deferred chunk. */
export type ServiceAccessors = Accessors<Services>;

function accessorsOf<S>(chunks: readonly ServiceChunk[]): Accessors<S> {
  const set: Record<string, () => unknown> = {};
  for (const [key, chunk] of Object.entries(serviceChunks) as [keyof Services, ServiceChunk][])
    if (chunks.includes(chunk)) set[key] = () => locator.get(key);
  return set as Accessors<S>;
}

/**
 * The first frame's accessor set. A service of the deferred chunk is not in
 * it, so reaching one from here is a type error: such work goes through
 * `withServices`, which hands it the whole set.
 */
export const firstFrame: FirstFrameAccessors = accessorsOf(['entry', 'home']);

const allServices: ServiceAccessors = accessorsOf(['entry', 'home', 'deferred']);

/**
 * Resolves with every service once `loadServices` has brought them: for
 * first-frame work that already waits for that load (a failed load rejects).
 */
export const loadedServices = (): Promise<ServiceAccessors> =>
  locator.deferredLoaded ? Promise.resolve(allServices) : loadServices().then(() => allServices);

/**
 * Every service when the deferred chunk is in, else nothing: for a read that
 * does without while they are still to come (the router's stack).
 */
export const servicesIfLoaded = (): ServiceAccessors | undefined =>
  locator.deferredLoaded ? allServices : undefined;

/**
 * Runs `action` at once when every service can be looked up, else once
 * `loadServices` has brought them: a tap made on the first screen while the
 * rest of the services are on their way acts when they arrive, never not at
 * all. A failed load leaves the action undone, as any tap made offline.
 * Work of the first frame that no tap asked for says `unasked`: while the
 * services are not in, it waits for the first screen, whose painting starts
 * the services' load, rather than starting that load sooner.
 */
export function withServices(
  action: (services: ServiceAccessors) => unknown,
  { unasked = false }: { readonly unasked?: boolean } = {},
): void {
  if (locator.deferredLoaded) {
    void action(allServices);
    return;
  }
  (unasked ? afterFirstScreen(loadServices) : loadServices()).then(
    () => void action(allServices),
    (e: unknown) =>
      console.warn(
        unasked
          ? 'Work of the first frame waited for services that could not load'
          : 'A tap waited for services that could not load',
        e,
      ),
  );
}

export const getAnalyticsMgr = () => locator.get('AnalyticsManager');
export const getDb = () => locator.get('AppDatabase');
export const getGeoService = () => locator.get('GeoLocationRepo');
export const getLocationsRepo = () => locator.get('LocationsRepo');
export const getLogsManager = () => locator.get('LogsManager');
export const getMapSurfaceLoader = () => locator.get('MapSurfaceLoader');
export const getNavService = () => locator.get('NavigationService');
/** The theme store's current palette (light before the store has loaded). */
export const getPalette = (): Palette => currentPalette();
export const getRemConfig = () => locator.get('RemoteConfigManager');
export const getTripsRepo = () => locator.get('TripsRepo');
export const getUserRepo = () => locator.get('UserRepository');
/** A fresh main back-end client. */
export const serverDio = () => locator.get('ServerDio');
