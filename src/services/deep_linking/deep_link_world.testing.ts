// The world a link test runs in: the sandbox's locations, trips, events and
// add-ons, a router that records what it is asked to show, and a handler
// configured with services the test can change.
import locationsJson from '../../../sandbox/fixtures/locations/locations.json';
import lisbonEvents from '../../../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c003.json';
import myTrips from '../../../sandbox/fixtures/trips/my_trips.json';
import upsellJson from '../../../sandbox/fixtures/upsell/upsell_products_BK-1710-884120.json';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import type { DeepLinkDeps, LinkServer } from '@/services/deep_linking/deep_link_deps';
import { DeepLinkHandler } from '@/services/deep_linking/deep_link_handler';
import { LocalLinkServiceEvents, type LinkPlatform } from '@/services/deep_linking/link_platform';
import type { LinkSettings } from '@/services/deep_linking/link_settings';
import type { PendingAction } from '@/services/deep_linking/pending_manager';
import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr, getNavService, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getPendingManager, getUpsellsRepo } from '@/helpers/deferred_services';
import { Locations } from '@/models/location';
import { ExperienceProduct, NewExperienceProduct } from '@/models/new_experience_product';
import { Trips } from '@/models/trips';
import { ApiResult } from '@/network/apiresult';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { BranchFetchedLink, BranchFetchedLinkData } from '@/network/dto/branch/branch_fetched_link';
import { readList, type JsonObject } from '@/network/dto/codec';
import { ExperienceProductDto } from '@/network/dto/experience/experience_product_dto';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { OneTimeEventContainer } from '@/network/dto/ote/one_time_event_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';
import { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { setSessionToken } from '@/network/network/session_token';
import type { PageRouteInfo } from '@/routing/route_info';
import { mainContainerSlot, type MainContainerHost } from '@/routing/main_container_slot';
import { processDeepLinks as followPending } from '@/screens/main_container/first_frame_work';

/** The main container's replay of the waiting link, with the app's services. */
export const processDeepLinks = (h: DeepLinkHandler) =>
  followPending(h, {
    pendingAction: () => getPendingManager().action,
    hasSession: () => !!getUserRepo().sessionToken,
  });

export const LISBON = '6a1f0c2e9b3d4e0012a7c003';
export const LISBON_BOOKING = 'BK-1710-884120'; // current stay, pre-checked-in
export const MEXICO_BOOKING = 'BK-1760-902554'; // upcoming, 11 February 2027
export const BERLIN_BOOKING = 'BK-1720-771036'; // past
export const SITE = 'https://www.zanvi.example.com';

export const settings: LinkSettings = {
  brandSiteUrl: SITE,
  brandSiteDomain: 'www.zanvi.example.com',
  dynamicLinkDomain: 'zanvi.pagelink.example',
  dynamicLinksApiUrl: 'http://sandbox.local/dynamic-links',
  androidPackageName: 'com.zanvi.guest',
  iosBundleId: 'com.zanvi.guest',
  appStoreId: '1',
  linkServiceDomains: ['zanvi.applink.example', 'zanvi-alternate.applink.example'],
  genericLinkDomains: ['applink.example', 'pagelink.example'],
  linkServiceApiUrl: 'http://sandbox.local/link-service',
};

export const locations = Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson));
export const events = OneTimeEventContainer.fromJson(lisbonEvents).items ?? [];
export const event = events.find((e) => e.slug)!;
export const product = (id: string) =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      ExperienceProductDto.fromJson({ id, name: `P ${id}`, locationID: LISBON }),
    ),
  );
export const upsells = readList(upsellJson, UpsellProductDto.fromJson);

export interface World {
  token: string | undefined;
  guest: boolean;
  ops: string[];
  toasts: string[];
  alerts: string[];
  chat: jest.Mock;
  cubit: { setTab: jest.Mock; openHomeScreenBookingWidget: jest.Mock };
  server: jest.Mocked<LinkServer>;
  importResult: boolean | undefined;
  linkEvents: LocalLinkServiceEvents;
  dynamicInitial: string | undefined;
  appInitial: string | undefined;
  signOut: () => void;
}

export let world: World;

export function routeText(r: PageRouteInfo): string {
  return r.routeName;
}

export async function setUp(signedIn = true, guest = false): Promise<World> {
  const token = signedIn ? 'tok' : undefined;
  await makeLoadedTestLocator();
  await getAnalyticsMgr().init();
  AttributionTouchpoint.latestTouchPoint = undefined;
  const trips = Trips.fromDTO(readList(myTrips, TripDtoV2.fromJson));
  const ops: string[] = [];
  const router = getAppRouter();
  jest.spyOn(router, 'push').mockImplementation((r) => {
    ops.push(`push ${routeText(r)}`);
    pushed.push(r);
    if (r.routeName === 'ImportTripSplashScreenRoute') return Promise.resolve(world.importResult);
    return new Promise(() => undefined);
  });
  jest.spyOn(router, 'replace').mockImplementation((r) => {
    ops.push(`replace ${routeText(r)}`);
    pushed.push(r);
    return new Promise(() => undefined);
  });
  jest.spyOn(router, 'popAndPush').mockImplementation((r) => {
    ops.push(`popAndPush ${routeText(r)}`);
    pushed.push(r);
    return new Promise(() => undefined);
  });
  jest.spyOn(router, 'popUntilRoot').mockImplementation(() => void ops.push('popUntilRoot'));
  jest
    .spyOn(router, 'popUntilRouteWithName')
    .mockImplementation((n) => void ops.push(`popUntilRouteWithName ${n}`));
  jest.spyOn(router, 'pop').mockImplementation(() => {
    ops.push('pop');
    return true;
  });
  jest
    .spyOn(router, 'stack', 'get')
    .mockReturnValue([{ key: 'k', name: 'MainContainerScreenRoute' }]);
  jest.spyOn(getNavService(), 'pop').mockImplementation(() => void ops.push('nav pop'));
  jest.spyOn(getUpsellsRepo(), 'fetchUpsell').mockResolvedValue(undefined);
  jest
    .spyOn(getUpsellsRepo(), 'getUpsellProducts')
    .mockImplementation((t) => (t.src.bookings?.[0]?.id === LISBON_BOOKING ? upsells : undefined));
  pushed.length = 0;
  const linkEvents = new LocalLinkServiceEvents();
  world = {
    token,
    guest,
    ops,
    toasts: [],
    alerts: [],
    chat: jest.fn(async () => undefined),
    cubit: { setTab: jest.fn(), openHomeScreenBookingWidget: jest.fn(async () => undefined) },
    server: {
      fetchOneTimeEvents: jest.fn(async () => ApiResult.success(events)),
      fetchProgrammingEvents: jest.fn(async () => ApiResult.success(events)),
      fetchExperiences: jest.fn(async () => ApiResult.success([product('P-1')])),
      fetchProductsOnly: jest.fn(async () => ApiResult.success([product('P-1'), product('P-2')])),
      fetchDaduProducts: jest.fn(async (_l: string, _t?: boolean, o?: { productId?: string }) =>
        ApiResult.success([product(o?.productId ?? 'P-1')]),
      ),
    } as unknown as jest.Mocked<LinkServer>,
    importResult: true,
    linkEvents,
    dynamicInitial: undefined,
    appInitial: undefined,
    signOut: () => undefined,
  };
  mainContainerSlot.fill(world.cubit as unknown as MainContainerHost);
  setSessionToken(token);
  const deps: DeepLinkDeps = {
    server: () => world.server,
    sessionToken: () => world.token,
    isGuest: () => world.guest,
    isShareholder: () => true,
    userReady: async () => undefined,
    trips: async () =>
      world.token ? ApiResult.success(trips) : ApiResult.failure<Trips>('signed out'),
    locations: async () => ApiResult.success(locations),
    refetchLocations: async () => ApiResult.success(locations),
    currentLocations: () => locations,
    fetchUpsell: async () => undefined,
    toast: (t) => world.toasts.push(t),
    alert: (t) => world.alerts.push(t),
    openChat: world.chat,
    touchpointContext: () => ({ now: DateTime.now(), locale: 'en', appLang: 'en' }),
    onSignedOut: (listener) => {
      world.signOut = listener;
      return () => undefined;
    },
  };
  const platform: LinkPlatform = {
    dynamicLinks: {
      buildLink: async () => '',
      buildShortLink: async () => '',
      getInitialLink: async () => world.dynamicInitial,
      onLink: () => () => undefined,
    },
    appLinks: { getInitialLink: async () => world.appInitial, onLink: () => () => undefined },
    linkServiceEvents: linkEvents,
    shareSheet: { share: async () => undefined },
  };
  DeepLinkHandler.configure({ deps, settings: () => settings, platform: () => platform });
  return world;
}

export const pushed: PageRouteInfo[] = [];
export const argsOf = (name: string) =>
  pushed.find((r) => r.routeName === name)?.args as Record<string, unknown> | undefined;
export const names = () => getAnalyticsMgr().recording.names();
export const eventsNamed = (n: string) =>
  getAnalyticsMgr().recording.events.filter((e) => e.name === n);
export const pending = (): PendingAction | undefined => getPendingManager().action;

export const record = (dataMap: JsonObject) =>
  new BranchFetchedLink({
    data: new BranchFetchedLinkData({
      linkType: typeof dataMap['link_type'] === 'string' ? dataMap['link_type'] : undefined,
    }),
    dataMap,
  });

/** Lets the debouncer's second pass and every answer after it run. */
export async function afterDebounce(ms = 1000): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

/** The clock and the quiet console every link test runs with, and the reset after each. */
export function withLinkClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0, 0) });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    mainContainerSlot.fill(undefined);
  });
}
