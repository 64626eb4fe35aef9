import {
  DeepLinkHandler,
  dispatchTable,
  knownLinkTypes,
} from '@/services/deep_linking/deep_link_handler';
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { getAnalyticsMgr, getLogsManager } from '@/helpers/get_it';
import type { JsonObject } from '@/network/dto/codec';
import { setSessionToken } from '@/network/network/session_token';
import {
  afterDebounce,
  argsOf,
  BERLIN_BOOKING,
  event,
  eventsNamed,
  LISBON,
  LISBON_BOOKING,
  locations,
  MEXICO_BOOKING,
  names,
  pending,
  processDeepLinks,
  pushed,
  record,
  setUp,
  SITE,
  upsells,
  withLinkClock,
  world,
} from '@/services/deep_linking/deep_link_world.testing';

withLinkClock();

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
