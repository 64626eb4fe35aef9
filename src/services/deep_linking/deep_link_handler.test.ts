import locationsJson from '../../../sandbox/fixtures/locations/locations.json';
import lisbonEvents from '../../../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c003.json';
import myTrips from '../../../sandbox/fixtures/trips/my_trips.json';
import upsellJson from '../../../sandbox/fixtures/upsell/upsell_products_BK-1710-884120.json';
import { makeTestLocator } from '../../../test/test_locator';

import type { DeepLinkDeps, LinkServer } from '@/services/deep_linking/deep_link_deps';
import {
  DeepLinkHandler,
  dispatchTable,
  knownLinkTypes,
} from '@/services/deep_linking/deep_link_handler';
import {
  dynamicLinkFromWebAddress,
  LocalLinkServiceEvents,
  linkFromWebAddress,
  type LinkPlatform,
} from '@/services/deep_linking/link_platform';
import type { LinkSettings } from '@/services/deep_linking/link_settings';
import type { PendingAction } from '@/services/deep_linking/pending_manager';
import { DateTime } from '@/helpers/date_time';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import {
  getAnalyticsMgr,
  getAppRouter,
  getAppUpdaterModel,
  getBranchService,
  getDb,
  getLogsManager,
  getNavService,
  getPendingManager,
  getUpsellsRepo,
  getUserRepo,
} from '@/helpers/get_it';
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
import { MainContainerModelCubit } from '@/screens/main_container/main_container_model_cubit';
import { processDeepLinks as followPending } from '@/screens/main_container/first_frame_work';

/** The main container's replay of the waiting link, with the app's services. */
const processDeepLinks = (h: DeepLinkHandler) =>
  followPending(h, {
    pendingAction: () => getPendingManager().action,
    hasSession: () => !!getUserRepo().sessionToken,
  });

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const LISBON_BOOKING = 'BK-1710-884120'; // current stay, pre-checked-in
const MEXICO_BOOKING = 'BK-1760-902554'; // upcoming, 11 February 2027
const BERLIN_BOOKING = 'BK-1720-771036'; // past
const SITE = 'https://www.zanvi.example.com';

const settings: LinkSettings = {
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

const locations = Locations.fromDTO(readList(locationsJson, LocationDto2.fromJson));
const events = OneTimeEventContainer.fromJson(lisbonEvents).items ?? [];
const event = events.find((e) => e.slug)!;
const product = (id: string) =>
  NewExperienceProduct.fromOldProduct(
    ExperienceProduct.fromDTO(
      ExperienceProductDto.fromJson({ id, name: `P ${id}`, locationID: LISBON }),
    ),
  );
const upsells = readList(upsellJson, UpsellProductDto.fromJson);

interface World {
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

let world: World;

function routeText(r: PageRouteInfo): string {
  return r.routeName;
}

async function setUp(signedIn = true, guest = false): Promise<World> {
  const token = signedIn ? 'tok' : undefined;
  await makeTestLocator();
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
  MainContainerModelCubit.current = world.cubit as unknown as MainContainerModelCubit;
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

const pushed: PageRouteInfo[] = [];
const argsOf = (name: string) =>
  pushed.find((r) => r.routeName === name)?.args as Record<string, unknown> | undefined;
const names = () => getAnalyticsMgr().recording.names();
const eventsNamed = (n: string) => getAnalyticsMgr().recording.events.filter((e) => e.name === n);
const pending = (): PendingAction | undefined => getPendingManager().action;

const record = (dataMap: JsonObject) =>
  new BranchFetchedLink({
    data: new BranchFetchedLinkData({
      linkType: typeof dataMap['link_type'] === 'string' ? dataMap['link_type'] : undefined,
    }),
    dataMap,
  });

/** Lets the debouncer's second pass and every answer after it run. */
async function afterDebounce(ms = 1000): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0, 0) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  MainContainerModelCubit.current = undefined;
});

const signInEntry = ['popUntilRoot', 'replace OnboardingLoginScreenRoute'];

type Row = [
  linkType: string,
  payload: JsonObject,
  signedIn: string[],
  signedOut: string[],
  pendingWhenOut: 'none' | 'members' | 'guests',
  signedInEvents?: string[],
];

// Every link type: what a signed-in guest sees, what a signed-out visitor
// sees, and what waits for sign-in.
const table: Row[] = [
  [
    'open_rate',
    { zarer_hotel_id: '1710', zarer_booking_id: LISBON_BOOKING },
    ['push /loading-dialog', 'push RateYourStayScreenRoute'],
    signInEntry,
    'members',
  ],
  [
    'pre_check_in',
    { zarer_booking_id: BERLIN_BOOKING },
    ['popUntilRoot', 'push TripDetailsScreenRoute'],
    ['popUntilRoot', 'replace PrecheckinOnboardingScreenRoute'],
    'none',
    ['deeplink_opened', 'deeplink_error'], // "Trip is in the past"
  ],
  [
    'multiple_pre_check_in',
    { zarer_booking_id: 'BK-unknown' },
    ['popUntilRoot', 'popAndPush PrecheckinOnboardingScreenRoute'],
    ['popUntilRoot', 'replace PrecheckinOnboardingScreenRoute'],
    'none',
  ],
  [
    'open_experience',
    { product_id: 'P-2', location_id: LISBON },
    ['push /loading-dialog', 'push TTScreenV2Route'],
    [],
    'members',
  ],
  [
    'open_tab',
    { tab: '2' },
    ['popUntilRouteWithName MainContainerScreenRoute'],
    ['popUntilRouteWithName MainContainerScreenRoute'],
    'none',
  ],
  ['open_connect', {}, ['push ConnectContainerScreenRoute'], [], 'none'],
  [
    'open_trip',
    { zarer_booking_id: MEXICO_BOOKING },
    ['push TripDetailsScreenRoute'],
    signInEntry,
    'members',
  ],
  [
    'upsell',
    { zarer_booking_id: LISBON_BOOKING, upsell_id: String(upsells[1]!.id) },
    ['push /loading-dialog', 'push TripDetailsScreenRoute', 'push UpsellProductScreenRoute'],
    signInEntry,
    'members',
  ],
  ['shareholder', {}, ['push ShareholderScreenContainerRoute'], signInEntry, 'members'],
  ['open_country', { country_code: 'pt' }, ['push ZanvisScreenRoute'], signInEntry, 'members'],
  ['open_home_booking_widget', { location_id: LISBON }, [], signInEntry, 'members'],
  [
    'open_booking_widdget',
    { location_id: LISBON, guests: '2' },
    ['push LocationDetailsScreenRoute'],
    signInEntry,
    'members',
  ],
  [
    'open_room',
    { location_id: LISBON },
    ['push LocationDetailsScreenRoute'],
    signInEntry,
    'members',
  ],
  ['open_kovo_profile', {}, ['push KovoProfileScreenRoute'], signInEntry, 'members'],
  [
    'open_location',
    { location_id: LISBON },
    ['push LocationDetailsScreenRoute'],
    signInEntry,
    'guests',
  ],
  [
    'open_experiences',
    { location_id: LISBON, start_date: '2026-12-22' },
    ['push ExperiencesScreenRoute'],
    signInEntry,
    'members',
  ],
  ['open_cowork', { location_id: '1710' }, ['push CoworkScreenRoute'], signInEntry, 'members'],
  [
    'poster_qr_code',
    {},
    ['popUntilRoot', 'push TripDetailsScreenRoute'],
    ['popUntilRoot', 'replace PrecheckinOnboardingScreenRoute'],
    'none',
  ],
  ['open_cro', {}, [], [], 'none'],
  [
    // an event's or a product's page opens for anyone: its booking asks for sign-in
    'open_ote',
    { locationId: LISBON, slug: event.slug! },
    ['push /loading-dialog', 'push OteScreenRoute'],
    ['push /loading-dialog', 'push OteScreenRoute'],
    'none',
  ],
  [
    'open_dadu',
    { locationId: LISBON, productId: 'P-2' },
    ['push /loading-dialog', 'push TTScreenV2Route'],
    ['push /loading-dialog', 'push TTScreenV2Route'],
    'none',
  ],
];

describe('dispatch by link type', () => {
  it('covers every link type the app knows', () => {
    expect(table.map((r) => r[0]).sort()).toEqual([...knownLinkTypes].sort());
    expect(knownLinkTypes).toHaveLength(21);
  });

  it('runs each link type through the handler named for it', () => {
    const names = Object.fromEntries(
      Object.entries(dispatchTable).map(([type, entry]) => [type, entry.run.name]),
    );
    expect(names).toEqual({
      open_rate: 'processOpenRate',
      pre_check_in: 'processPrecheckin',
      multiple_pre_check_in: 'processPrecheckin',
      open_experience: 'processOpenExperience',
      open_tab: 'processOpenTab',
      open_connect: 'processOpenConnect',
      open_trip: 'processOpenTrip',
      upsell: 'processOpenUpsell',
      shareholder: 'processOpenShareholder',
      open_country: 'processOpenCountry',
      open_home_booking_widget: 'processOpenHomeBookingWidget',
      open_booking_widdget: 'processOpenBookingWidget',
      open_room: 'processOpenBookingWidget',
      open_kovo_profile: 'processOpenKovoProfile',
      open_location: 'processOpenLocation',
      open_experiences: 'processOpenExperiences',
      open_cowork: 'processOpenCowork',
      poster_qr_code: 'processPosterPrecheckin',
      open_cro: 'processOpenCroChat',
      open_ote: 'processOpenOte',
      open_dadu: 'processOpenDadu',
    });
  });

  it.each(table)('%s for a signed-in guest', async (...row) => {
    const [linkType, payload, signedIn, , , ev] = row;
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(record({ link_type: linkType, ...payload }));
    expect(world.ops).toEqual([]);
    await afterDebounce();
    expect(world.ops).toEqual(signedIn);
    expect(names()).toEqual(ev ?? ['deeplink_opened']);
    expect(world.toasts).toEqual([]);
    expect(pending()).toBeUndefined();
  });

  it.each(table)(
    '%s for a signed-out visitor',
    async (linkType, payload, _in, signedOut, waits) => {
      await setUp(false);
      const link = record({ link_type: linkType, ...payload });
      await new DeepLinkHandler().handleBranchLink(link);
      await afterDebounce();
      expect(world.ops).toEqual(signedOut);
      if (waits === 'none') expect(pending()).toBeUndefined();
      else
        expect(pending()).toEqual({
          type: 'branch',
          data: link,
          allowedForGuests: waits === 'guests',
        });
    },
  );

  // A guest (no token, guest mode) follows only what guests may; everything
  // else goes the signed-out visitor's way.
  const forGuests = ['open_location', 'open_ote', 'open_dadu'];
  it.each(table)('%s for a guest', async (linkType, payload, signedIn, signedOut, waits) => {
    await setUp(false, true);
    const link = record({ link_type: linkType, ...payload });
    await new DeepLinkHandler().handleBranchLink(link);
    await afterDebounce();
    const followed = forGuests.includes(linkType);
    expect(world.ops).toEqual(followed ? signedIn : signedOut);
    if (followed || waits === 'none') expect(pending()).toBeUndefined();
    else expect(pending()).toMatchObject({ type: 'branch', data: link });
  });

  it('passes what the links carry into the routes and the main container', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    for (const [type, payload] of [
      ['open_rate', { zarer_hotel_id: '1710', zarer_booking_id: 'B-1' }],
      ['open_tab', { tab: '3' }],
      ['open_country', { country_code: 'pt' }],
      ['open_home_booking_widget', { location_id: LISBON, promocode: 'P', nights: '3' }],
      ['open_experiences', { location_id: LISBON, start_date: '2026-12-22', categories: 'surf' }],
      ['open_cowork', { location_id: '1710' }],
      ['pre_check_in', { zarer_booking_id: LISBON_BOOKING }],
    ] as const) {
      await h.handleBranchLink(record({ link_type: type, ...payload }));
      await afterDebounce();
    }
    expect(argsOf('RateYourStayScreenRoute')).toMatchObject({ bookingId: 'B-1', hotelId: 1710 });
    expect(world.cubit.setTab).toHaveBeenCalledWith(3);
    expect(argsOf('ZanvisScreenRoute')).toMatchObject({
      selectedRegion: locations.get(LISBON)!.getRegion(),
      selectedCountryCode: 'pt',
    });
    expect(world.cubit.openHomeScreenBookingWidget).toHaveBeenCalledWith(
      expect.objectContaining({ locationId: LISBON, argPromoCode: 'P', nightsCount: 3 }),
    );
    const experiences = argsOf('ExperiencesScreenRoute')!;
    expect(experiences['categories']).toEqual(['surf']);
    expect((experiences['period'] as SelectedDatePeriod).duration.inDays).toBe(2);
    expect((argsOf('CoworkScreenRoute')!['location'] as { id: string }).id).toBe(LISBON);
    // the Lisbon stay is already pre-checked-in: its details open without the pre-check-in
    expect(argsOf('TripDetailsScreenRoute')).toMatchObject({
      source: 'deeplink_precheckin',
      openPrecheckin: false,
    });
    expect(eventsNamed('deeplink_error')[0]!.properties['error']).toBe(
      'Already prechecked in. Just opening trip.',
    );
  });
});

describe('experiences catalogue period', () => {
  it.each([
    [{ start_date: '2026-12-01' }, undefined],
    [{ start_date: '2026-12-22', end_date: '2026-12-21' }, 2],
    [{ start_date: '2026-12-22', end_date: '2026-12-27' }, 5],
    [{}, undefined],
  ])('of %j lasts %j nights', async (dates, nights) => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(
      record({ link_type: 'open_experiences', location_id: LISBON, ...dates }),
    );
    await afterDebounce();
    const period = argsOf('ExperiencesScreenRoute')!['period'] as SelectedDatePeriod | undefined;
    expect(period?.duration.inDays).toBe(nights);
  });
});

describe('pending action', () => {
  it('opens a signed-out link after sign-in, replayed through the debouncer', async () => {
    await setUp(false);
    const h = new DeepLinkHandler();
    await h.handleBranchLink(record({ link_type: 'open_trip', zarer_booking_id: MEXICO_BOOKING }));
    await afterDebounce();
    expect(world.ops).toEqual(signInEntry);
    world.token = 'tok';
    setSessionToken('tok');
    processDeepLinks(h);
    processDeepLinks(h); // a second main container within the second: followed once
    await afterDebounce(999);
    expect(world.ops).not.toContain('push TripDetailsScreenRoute');
    await afterDebounce(1);
    expect(world.ops.filter((o) => o === 'push TripDetailsScreenRoute')).toHaveLength(1);
    expect(names()).toEqual(['deeplink_opened', 'deeplink_opened']);
    expect(pending()).toBeUndefined(); // followed: a later main container opens nothing again
    processDeepLinks(h);
    await afterDebounce();
    expect(names()).toHaveLength(2);
  });

  it.each<[label: string, payload: JsonObject]>([
    ['the error path', { link_type: 'open_trip', zarer_booking_id: 'BK-none' }],
    ['a silent end', { link_type: 'open_rate', zarer_hotel_id: '99999' }],
  ])('survives a failed replay (%s)', async (_, payload) => {
    await setUp(false);
    const h = new DeepLinkHandler();
    const link = record(payload);
    await h.handleBranchLink(link);
    await afterDebounce();
    world.token = 'tok';
    processDeepLinks(h);
    await afterDebounce();
    expect(pending()).toMatchObject({ data: link });
  });

  it('of a web link is cleared once it opened its screen after sign-in', async () => {
    await setUp(false);
    const h = new DeepLinkHandler();
    await h.handle(`${SITE}/es/destinations/lisbon-alfama`);
    await afterDebounce();
    world.token = 'tok';
    processDeepLinks(h);
    await afterDebounce();
    expect(world.ops).toContain('push LocationDetailsScreenRoute');
    expect(pending()).toBeUndefined();
  });

  it('is dropped at sign-out, so the next person never gets it', async () => {
    await setUp(false);
    const h = new DeepLinkHandler();
    await h.initDeeplinking();
    await h.handleBranchLink(record({ link_type: 'open_trip', zarer_booking_id: 'BK-none' }));
    await afterDebounce();
    expect(pending()).toBeDefined();
    world.signOut();
    expect(pending()).toBeUndefined();
  });

  it('replays for a guest only what guests may follow', async () => {
    await setUp(false);
    const h = new DeepLinkHandler();
    await h.handleBranchLink(record({ link_type: 'open_trip', zarer_booking_id: MEXICO_BOOKING }));
    await afterDebounce();
    world.guest = true;
    processDeepLinks(h);
    await afterDebounce();
    expect(names()).toEqual(['deeplink_opened']);

    await h.handleBranchLink(record({ link_type: 'open_location', location_id: LISBON }));
    await afterDebounce();
    world.guest = false;
    await h.handleBranchLink(record({ link_type: 'open_location', location_id: LISBON }));
    await afterDebounce();
    expect(pending()).toMatchObject({ allowedForGuests: true });
    world.guest = true;
    world.ops.length = 0;
    processDeepLinks(h);
    await afterDebounce();
    expect(world.ops).toEqual(['push LocationDetailsScreenRoute']);
  });

  it('keeps only the later of two links opened while signed out', async () => {
    await setUp(false);
    const h = new DeepLinkHandler();
    await h.handleBranchLink(record({ link_type: 'open_trip', zarer_booking_id: MEXICO_BOOKING }));
    await afterDebounce();
    await h.handle(`${SITE}/destinations/lisbon-alfama`);
    await afterDebounce();
    expect(pending()).toEqual({
      type: 'link',
      data: `${SITE}/destinations/lisbon-alfama`,
      allowedForGuests: false,
    });
    expect(world.ops).toEqual(signInEntry); // the web link sends nobody to sign in
  });
});

describe('bad payload values', () => {
  // Link data is outside input: values of the wrong type or form end on the
  // handler's own path, never in a crash.
  it.each<[linkType: string, payload: JsonObject, end: 'error' | 'silent']>([
    ['open_trip', { zarer_booking_id: 42 }, 'error'],
    ['open_location', { location_id: { x: 1 } }, 'error'],
    ['open_location', { location_id: '../users?x=1' }, 'error'],
    ['open_booking_widdget', { location_id: LISBON, guests: 'two' }, 'error'],
    ['upsell', {}, 'error'],
    ['open_ote', { locationId: LISBON, slug: event.slug!, isProgramming: 'true' }, 'error'],
    ['open_dadu', { locationId: [], productId: 'P-1' }, 'error'],
    ['pre_check_in', { start_date: '10.06.2024' }, 'error'],
    ['open_country', { country_code: null }, 'error'],
    ['open_tab', { tab: 2 }, 'silent'],
    ['open_tab', { tab: '2.5' }, 'silent'],
    ['open_rate', { zarer_hotel_id: 'x y' }, 'silent'],
    ['open_experience', { product_id: 'P-1', location_id: LISBON, begin_date: 'soon' }, 'silent'],
  ])('%s with %j ends %s', async (linkType, payload, end) => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(record({ link_type: linkType, ...payload }));
    await afterDebounce(2500);
    expect(names()).toEqual(
      end === 'error' ? ['deeplink_opened', 'deeplink_error'] : ['deeplink_opened'],
    );
    expect(world.toasts).toEqual(end === 'error' ? ['*Something went wrong'] : []);
    expect(world.ops.filter((o) => o.startsWith('push') && o !== 'push /loading-dialog')).toEqual(
      [],
    );
  });
});

describe('secrets of a link', () => {
  it('never reach "deeplink_opened", "deeplink_error" or a log line', async () => {
    await setUp(true);
    world.dynamicInitial = `${SITE}/?dl=${encodeURIComponent(
      `vevizuvo://open?link_type=pre_check_in&zarer_booking_id=${MEXICO_BOOKING}&identifier=tok-secret-1`,
    )}`;
    await new DeepLinkHandler().initDeeplinking();
    await afterDebounce();
    const sent = getAnalyticsMgr().recording.events.map((e) => JSON.stringify(e.properties));
    expect(names()).toEqual(['deeplink_opened', 'deeplink_error']); // more than 72 hours ahead
    const logs = getLogsManager().logs.map((l) => l.text);
    expect(logs.length).toBeGreaterThan(1);
    for (const text of [...sent, ...logs]) expect(text).not.toContain('tok-secret-1');
    expect(sent[0]).toContain('identifier: ...stripped...');
  });
});

describe('the shared debouncer', () => {
  const first = `${SITE}/destinations/lisbon-alfama`;
  const second = `${SITE}/destinations/tel-aviv-florentin`;
  const opened = () => pushed.map((r) => (r.args as { locationId?: string }).locationId);

  it('of two links 500 ms apart follows only the second', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    await h.handle(first);
    await jest.advanceTimersByTimeAsync(500);
    await h.handle(second);
    await afterDebounce();
    expect(opened()).toEqual(['6a1f0c2e9b3d4e0012a7c006']);
  });

  it('of two links 1500 ms apart follows both, the first first', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    await h.handle(first);
    await afterDebounce(1500);
    await h.handle(second);
    await afterDebounce();
    expect(opened()).toEqual([LISBON, '6a1f0c2e9b3d4e0012a7c006']);
  });
});

describe('failures', () => {
  it('report a trip found in no booking and show the error toast', async () => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(
      record({ link_type: 'open_trip', zarer_booking_id: 'BK-none' }),
    );
    await afterDebounce();
    expect(world.ops).toEqual([]);
    expect(world.toasts).toEqual(['*Something went wrong']);
    expect(eventsNamed('deeplink_error')[0]!.properties).toMatchObject({
      error: "Exception: Trip wasn't found",
      data: '{link_type: open_trip, zarer_booking_id: BK-none}',
    });
  });

  it('give two toasts for a pre-check-in more than 72 hours ahead', async () => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(
      record({ link_type: 'pre_check_in', zarer_booking_id: MEXICO_BOOKING }),
    );
    await afterDebounce();
    expect(world.toasts).toEqual([
      'More than 72 hours before checkin date',
      '*Something went wrong',
    ]);
    expect(eventsNamed('deeplink_error')[0]!.properties['error']).toBe(
      'Exception: More than 72 hours before checkin date',
    );
  });

  it('open a pre-check-in within 72 hours', async () => {
    await setUp(true);
    jest.setSystemTime(new Date(2027, 1, 10, 12, 0, 0));
    await new DeepLinkHandler().handleBranchLink(
      record({ link_type: 'pre_check_in', zarer_booking_id: MEXICO_BOOKING }),
    );
    await afterDebounce();
    expect(argsOf('TripDetailsScreenRoute')).toMatchObject({ openPrecheckin: true });
  });

  it.each([
    ['open_location', { location_id: '../../admin' }],
    ['open_dadu', { locationId: LISBON, productId: 'P-1?x=1' }],
    ['open_booking_widdget', { location_id: LISBON, guests: 'two' }],
    ['open_ote', { locationId: LISBON, slug: 'no-such-event' }],
    ['open_country', { country_code: 'zz' }],
  ])('of %s %j take the error path and open nothing', async (linkType, payload) => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(record({ link_type: linkType, ...payload }));
    await afterDebounce();
    expect(world.ops.filter((o) => o !== 'push /loading-dialog')).toEqual([]);
    expect(world.toasts).toEqual(['*Something went wrong']);
    expect(names()).toEqual(['deeplink_opened', 'deeplink_error']);
  });

  it.each([
    ['open_tab', { tab: 'two' }],
    ['open_experience', { product_id: 'P-9', location_id: LISBON }],
    ['open_rate', { zarer_hotel_id: '9999' }],
    ['unknown_type', { x: '1' }],
  ])('of %s %j stay silent', async (linkType, payload) => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(record({ link_type: linkType, ...payload }));
    await afterDebounce();
    expect(names()).toEqual(['deeplink_opened']);
    expect(world.toasts).toEqual(linkType === 'open_rate' ? ['*Location not found'] : []);
  });

  it('show the add-on alert 1.5 s after the trip when it has no add-ons', async () => {
    await setUp(true);
    await new DeepLinkHandler().handleBranchLink(
      record({ link_type: 'upsell', zarer_booking_id: MEXICO_BOOKING }),
    );
    await afterDebounce(2000);
    expect(world.ops).toContain('push TripDetailsScreenRoute');
    expect(world.alerts).toEqual([]);
    await afterDebounce(1500);
    expect(world.alerts).toHaveLength(1);
  });
});

describe('add-on links with products on offer', () => {
  it.each([
    ['an id no product has', '999999', 'UpsellListScreenRoute'],
    ['no id', undefined, 'UpsellListScreenRoute'],
  ])('with %s open the list', async (_case, upsellId, route) => {
    await setUp(true);
    jest.spyOn(getUpsellsRepo(), 'getUpsellProducts').mockReturnValue(upsells);
    const payload: JsonObject = { link_type: 'upsell', zarer_booking_id: LISBON_BOOKING };
    if (upsellId) (payload as Record<string, string>)['upsell_id'] = upsellId;
    await new DeepLinkHandler().handleBranchLink(record(payload));
    await afterDebounce();
    expect(world.ops).toContain(`push ${route}`);
  });
});

describe('URL-scheme and dynamic links', () => {
  it('turn "vevizuvo://open?link_type=open_tab&tab=2" into a record with text values', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    const spy = jest.spyOn(h, 'handleBranchLink');
    await h.handle('vevizuvo://open?link_type=open_tab&tab=2');
    await afterDebounce();
    expect(spy.mock.calls[0]![0]).toEqual(
      new BranchFetchedLink({
        data: new BranchFetchedLinkData({ linkType: 'open_tab' }),
        dataMap: { link_type: 'open_tab', tab: '2' },
        type: 0,
        feature: '',
      }),
    );
    await afterDebounce();
    expect(world.cubit.setTab).toHaveBeenCalledWith(2);
  });

  it('follow a carried web link, and do nothing without a known parameter', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    await h.handle(
      `vevizuvo://open?direct_link=${encodeURIComponent(`${SITE}/es/destinations/lisbon-alfama`)}`,
    );
    await afterDebounce();
    expect(world.ops).toEqual(['popUntilRoot', 'push LocationDetailsScreenRoute']);
    world.ops.length = 0;
    await h.handle('vevizuvo://open?something=else');
    await afterDebounce(3000);
    expect(world.ops).toEqual([]);
  });

  it('read a dynamic link\'s "dl", and dispatch one without it with no link type', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    const dl = encodeURIComponent('vevizuvo://open?link_type=open_location&location_id=' + LISBON);
    await h.handleFirebaseLink(`https://www.zanvi.example.com?dl=${dl}`);
    await afterDebounce();
    expect(world.ops).toEqual(['push LocationDetailsScreenRoute']);
    await h.handleFirebaseLink('https://www.zanvi.example.com/');
    await afterDebounce();
    expect(names()).toEqual(['deeplink_opened', 'deeplink_opened']);
    expect(world.ops).toEqual(['push LocationDetailsScreenRoute']);
  });

  it('fetch a service link under the loading dialog and dispatch it a second later', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    jest
      .spyOn(getBranchService(), 'fetchBranchLinkData')
      .mockResolvedValue(record({ link_type: 'open_kovo_profile' }));
    await h.handle('https://zanvi.applink.example/kovo');
    await afterDebounce();
    expect(world.ops).toEqual(['push /loading-dialog']);
    await afterDebounce();
    expect(world.ops).toEqual(['push /loading-dialog', 'push KovoProfileScreenRoute']);
  });
});

describe('web links', () => {
  const eventLink = (tail: string) =>
    `${SITE.replace('.example.com', '.example')}.com/uk/event/${tail}`;

  it('open an event by its slug with the influencer code', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    const long = 'a'.repeat(40);
    for (const [query, influencer] of [
      ['?aff=ab12', 'ab12'],
      [`?aff=${long}`, long.slice(0, 30)],
      ['?aff=-x', undefined],
    ] as const) {
      pushed.length = 0;
      expect(await h.processDirectLink(eventLink(`${event.slug!}/${query}`))).toBe(true);
      expect(argsOf('OteScreenRoute')).toMatchObject({ event, influencerId: influencer });
    }
    expect(world.server.fetchOneTimeEvents).toHaveBeenCalledWith([], event.slug);
    expect(await h.processDirectLink(eventLink(event.slug!))).toBe(false);
  });

  it('open a product of the first location whose address ends with the segment', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    await h.processDirectLink(`${SITE}/pt/destinations/lisbon-alfama/experiences/P-2`);
    expect(world.ops).toEqual(['popUntilRoot', 'push /loading-dialog', 'push TTScreenV2Route']);
    expect((argsOf('TTScreenV2Route')!['product'] as NewExperienceProduct).id).toBe('P-2');
    world.ops.length = 0;
    expect(await h.processDirectLink(`${SITE}/destinations/nowhere/experiences/P-2`)).toBe(false);
    expect(await h.processDirectLink(`${SITE}/destinations/lisbon-alfama/experiences/`)).toBe(
      false,
    );
    expect(world.ops).toEqual([]);
  });

  // Lisbon's address is ${SITE}/destinations/lisbon-alfama, Porto's .../porto-ribeira.
  it.each<[label: string, path: string, opened: string | undefined]>([
    ['whole segments', '/destinations/lisbon-alfama/rooms?x=1', LISBON],
    ['not a part of a segment', '/destinations/lisbon-alfama-beach', undefined],
    ['not an address in the query', `/?from=${SITE}/destinations/lisbon-alfama`, undefined],
    ['not the site root alone', '/', undefined],
  ])('match a location by %s', async (_, path, opened) => {
    await setUp(true);
    expect(await new DeepLinkHandler().processDirectLink(`${SITE}${path}`)).toBe(!!opened);
    expect(argsOf('LocationDetailsScreenRoute')?.['locationId']).toBe(opened);
  });

  it('open the location with the longest matching address', async () => {
    await setUp(true);
    const lisbon = locations.get(LISBON)!;
    const near = Object.create(lisbon) as typeof lisbon;
    Object.defineProperty(near, 'id', { value: 'near' });
    Object.defineProperty(near, 'src', { value: { url: `${SITE}/destinations` } });
    const list = [lisbon, near];
    jest.spyOn(locations, 'list', 'get').mockReturnValue(list as unknown as typeof locations.list);
    const h = new DeepLinkHandler();
    await h.processDirectLink(`${SITE}/destinations/lisbon-alfama`);
    expect(argsOf('LocationDetailsScreenRoute')).toMatchObject({ locationId: LISBON });
    pushed.length = 0;
    await h.processDirectLink(`${SITE}/destinations/lisbon-alfama/experiences/P-2`);
    expect((argsOf('TTScreenV2Route')!['product'] as NewExperienceProduct).id).toBe('P-2');
    const asked = [
      ...world.server.fetchDaduProducts.mock.calls.map((c) => c[0]),
      ...world.server.fetchProductsOnly.mock.calls.map((c) => c[0]?.locationId),
    ];
    expect(asked).toEqual([LISBON]);
  });

  it.each<[who: string, signedIn: boolean, guest: boolean]>([
    ['signed out', false, false],
    ['in guest mode', false, true],
  ])(
    'of an event or a product open their page %s; a location link waits',
    async (_who, signedIn, guest) => {
      await setUp(signedIn, guest);
      const h = new DeepLinkHandler();
      expect(await h.processDirectLink(eventLink(`${event.slug!}/`))).toBe(true);
      expect(argsOf('OteScreenRoute')).toMatchObject({ event });
      expect(await h.processDirectLink(`${SITE}/destinations/lisbon-alfama/experiences/P-2`)).toBe(
        true,
      );
      expect((argsOf('TTScreenV2Route')!['product'] as NewExperienceProduct).id).toBe('P-2');
      expect(pending()).toBeUndefined();
      expect(await h.processDirectLink(`${SITE}/destinations/lisbon-alfama`)).toBe(false);
      expect(pending()).toMatchObject({ type: 'link', allowedForGuests: false });
    },
  );

  it('store a touchpoint for every web link and strip the language prefixes', async () => {
    await setUp(false);
    await new DeepLinkHandler().processDirectLink(
      `${SITE}/pt/destinations/pt/lisbon-alfama?utm_source=ig`,
    );
    expect(pending()).toMatchObject({ data: `${SITE}/destinations/lisbon-alfama?utm_source=ig` });
    expect(getDb().getAttributions()).toEqual([expect.objectContaining({ utmSource: 'ig' })]);
    expect(AttributionTouchpoint.latestTouchPoint?.utmSource).toBe('ig');
  });
});

describe('attribution', () => {
  it('keeps the newest 50 touchpoints of the links followed', async () => {
    await setUp(true);
    const h = new DeepLinkHandler();
    for (let i = 0; i < 51; i++) {
      await h.handleBranchLink(record({ link_type: 'no_such_type', '~campaign': `c${i}` }));
      await afterDebounce();
    }
    const stored = getDb().getAttributions();
    expect(stored).toHaveLength(50);
    expect(stored[0]).toMatchObject({ utmCampaign: 'c1' });
    expect(stored[49]).toMatchObject({ utmCampaign: 'c50', landingPage: 'homepage' });
    expect(AttributionTouchpoint.latestTouchPoint?.utmCampaign).toBe('c50');
  });
});

describe('intake start', () => {
  it('tells the in-app updater of a plain app link and follows it', async () => {
    await setUp(true);
    world.appInitial = `${SITE}/destinations/lisbon-alfama`;
    const told = jest.spyOn(getAppUpdaterModel(), 'setStartedWithDeeplink');
    const h = new DeepLinkHandler();
    await h.initDeeplinking();
    await h.initDeeplinking(); // the second start does nothing
    await afterDebounce();
    expect(told).toHaveBeenCalledTimes(1);
    expect(world.ops).toEqual(['popUntilRoot', 'push LocationDetailsScreenRoute']);
  });

  it("leaves a link on a service's domain to the service and follows its clicked-link event", async () => {
    await setUp(true);
    world.appInitial = 'https://zanvi.applink.example/x';
    const told = jest.spyOn(getAppUpdaterModel(), 'setStartedWithDeeplink');
    const h = new DeepLinkHandler();
    await h.initDeeplinking();
    await afterDebounce();
    expect(told).not.toHaveBeenCalled();
    world.linkEvents.emit({ '+clicked_branch_link': false });
    world.linkEvents.emit({
      '+clicked_branch_link': true,
      '~id': 'not a number',
      link_type: 'open_kovo_profile',
    });
    world.linkEvents.emit({
      '+clicked_branch_link': true,
      '~id': '42',
      link_type: 'open_kovo_profile',
    });
    await afterDebounce();
    expect(world.ops).toEqual(['push KovoProfileScreenRoute']);
  });
});

describe('web addresses', () => {
  const domain = 'www.zanvi.example.com';
  it.each([
    [
      `https://${domain}/destinations/lisbon-alfama`,
      `https://${domain}/destinations/lisbon-alfama`,
    ],
    [
      `http://localhost:8081/?link=${encodeURIComponent('vevizuvo://open?link_type=open_tab&tab=2')}`,
      'vevizuvo://open?link_type=open_tab&tab=2',
    ],
    [
      `http://localhost:8081/?link=${encodeURIComponent(`https://${domain}/uk/event/x/`)}`,
      `https://${domain}/uk/event/x/`,
    ],
    [`http://localhost:8081/?link=${encodeURIComponent('https://evil.example/x')}`, undefined],
    [`http://localhost:8081/?link=${encodeURIComponent('javascript:alert(1)')}`, undefined],
    ['http://localhost:8081/main-container-screen', undefined],
    ['http://localhost:8081/?link=%E0%A4%A', undefined],
  ])('%s carries %j', (address, link) => {
    expect(linkFromWebAddress(address, domain)).toBe(link);
  });

  it('with "dl" holding an app link are dynamic links', () => {
    const dl = `http://localhost:8081/?dl=${encodeURIComponent('vevizuvo://open?link_type=open_tab&tab=1')}`;
    expect(dynamicLinkFromWebAddress(dl)).toBe(dl);
    expect(dynamicLinkFromWebAddress('http://localhost:8081/?dl=https%3A%2F%2Fx')).toBeUndefined();
  });
});
