import { DeepLinkHandler } from '@/services/deep_linking/deep_link_handler';
import {
  dynamicLinkFromWebAddress,
  linkFromWebAddress,
} from '@/services/deep_linking/link_platform';
import { getDb } from '@/helpers/get_it';
import { getAppUpdaterModel, getBranchService, getUpsellsRepo } from '@/helpers/deferred_services';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { AttributionTouchpoint } from '@/network/dto/attribution/attribution_touchpoint';
import { BranchFetchedLink, BranchFetchedLinkData } from '@/network/dto/branch/branch_fetched_link';
import type { JsonObject } from '@/network/dto/codec';
import {
  afterDebounce,
  argsOf,
  event,
  LISBON,
  LISBON_BOOKING,
  locations,
  names,
  pending,
  pushed,
  record,
  setUp,
  SITE,
  upsells,
  withLinkClock,
  world,
} from '@/services/deep_linking/deep_link_world.testing';

withLinkClock();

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
    // the brand's name before an "@" is user info: this link leads to evil.example
    const host = new URL(SITE).host;
    const elsewhere = `https://${host}:443@evil.example/pt/destinations/lisbon-alfama/experiences/P-2`;
    expect(await h.processDirectLink(elsewhere)).toBe(false);
    expect(await h.processDirectLink(`https://evil.example/uk/event/${'x'}/`)).toBe(false);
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
    // judged by the host a browser would go to, never by how the text begins
    [
      `http://localhost:8081/?link=${encodeURIComponent(`https://${domain}:443@evil.example/barcelona/experiences/7/`)}`,
      undefined,
    ],
    [`https://${domain}.evil.example/barcelona/experiences/7/`, undefined],
    [
      `https://${domain.toUpperCase()}./uk/event/x/`,
      `https://${domain.toUpperCase()}./uk/event/x/`,
    ],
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
