// What the endpoint operations do with the answers: filters, side effects,
// the failures mapped to texts, and the mends (a failed calendar, a bad
// cancellation policy and an unknown promotion-code failure are failures).
import { Platform } from 'react-native';

import { getLocationsRepo, getRemConfig, type AppLocator } from '@/helpers/get_it';
import { getCurrencyRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { Locations } from '@/models/location';
import { UserData } from '@/models/user_data';
import { LocationDto2 } from '@/network/dto/locations/location_dto2';
import { ProductBookingRequestDto } from '@/network/dto/products/product_booking_request_dto';
import { User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import { loyaltyDebug } from '@/network/network/loyalty_debug';
import { bookingRequest, FIRST, LAST } from '@/network/network/endpoints/samples.testing';
import { FakeAdapter, type FakeReply } from '@/network/network/fake_adapter.testing';
import { imageTypeOf, UNREADABLE_PICTURE } from '@/network/network/endpoints/form_data';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import events from '../../../../sandbox/fixtures/ote/events_6a1f0c2e9b3d4e0012a7c001.json';
import { makeLoadedTestLocator } from '../../../../test/test_locator';
import lisbonCowork from '../../../../sandbox/fixtures/cowork/6a1f0c2e9b3d4e0012a7c006.json';
import oldCatalogue from '../../../../sandbox/fixtures/experience/availability_barcelona.json';
import newCatalogue from '../../../../sandbox/fixtures/products/products_barcelona.json';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { fetchConnectMembers } from '@/reps/connect_members';

let locator: AppLocator;
let fake: FakeAdapter;
const server = () => new Server();
const catalogue = () => new CatalogueRepo(server());

beforeEach(async () => {
  locator = await makeLocator();
  fake = new FakeAdapter();
});

async function makeLocator(): Promise<AppLocator> {
  const l = await makeLoadedTestLocator();
  l.registerFactory('ServerDio', () => new ServerDio(l.get('BackendConfig'), fake.adapter));
  return l;
}

const answer = (data: unknown, status = 200): FakeReply => ({ status, data });

/** The fields of a multipart form, whichever FormData the platform has. */
function formFields(form: unknown): Record<string, unknown> {
  const f = form as { getParts?: () => { fieldName: string; string?: string }[] } & FormData;
  if (f.getParts) return Object.fromEntries(f.getParts().map((p) => [p.fieldName, p.string ?? p]));
  return Object.fromEntries((f as unknown as { entries(): Iterable<[string, unknown]> }).entries());
}

describe('conventions', () => {
  it.each<
    [
      label: string,
      reply: FakeReply,
      check: (r: {
        noError: boolean;
        data?: unknown;
        isEmpty: boolean;
        status?: number;
        message?: string;
      }) => void,
    ]
  >([
    [
      'an empty array is a success with an empty list, not marked empty',
      answer([]),
      (r) => {
        expect(r.noError).toBe(true);
        expect(r.data).toEqual([]);
        expect(r.isEmpty).toBe(false);
      },
    ],
    [
      'an object where a list belongs fails with the type error',
      answer({ items: [] }),
      (r) => {
        expect(r.noError).toBe(false);
        expect(r.message).toMatch(/expected array/);
      },
    ],
    [
      'status 500 fails and carries the response',
      answer({ message: 'boom' }, 500),
      (r) => {
        expect(r.noError).toBe(false);
        expect(r.status).toBe(500);
      },
    ],
  ])('%s', async (_, reply, check) => {
    fake.onAny(reply);
    check(await server().fetchTripsV2());
  });

  it('a trips refresh keeps the trips it can read and logs the one it cannot', async () => {
    fake.onAny(
      answer([
        { id: 'T-old', startDate: '2026-12-01' },
        { id: 'T-bad', startDate: 'not a date' },
        null,
        { id: 'T-new', bookings: [{ id: 'B-9' }] },
      ]),
    );
    const r = await server().fetchTripsV2();
    expect(r.data?.map((t) => t.id)).toEqual(['T-old', 'T-new']);
    const logged = locator.get('LogsManager').logs.filter((l) => l.tag === 'decode_failure');
    // by position and failing key only: the reason would quote the guest's own record
    expect(logged.map((l) => l.text)).toEqual([
      'trips: left out [1] at startDate',
      'trips: left out [2]: not an object',
    ]);
    expect(logged.every((l) => l.carriesRequestData)).toBe(true);
  });

  it('a trips answer none of whose trips reads fails, so the stored trips stay', async () => {
    fake.onAny(answer([{ id: 7 }]));
    const r = await server().fetchTripsV2();
    expect([r.noError, r.message]).toEqual([false, '[0].id: expected string, got number (7)']);
  });

  it('a call marked no-retry is sent once, also when it fails', async () => {
    fake.onAny({ fail: 'network' });
    const r = await server().bookTrip(bookingRequest('ref-1'));
    expect(r.noError).toBe(false);
    expect(fake.requests).toHaveLength(1);
    expect(fake.last?.config.attributes).toEqual({ name: 'book_trip', ro_disable_retry: true });
  });

  it('the facade never throws, even before a gateway client can be built', async () => {
    locator.reset();
    const r = await server().fetchUser();
    expect(r.noError).toBe(false);
    expect(r.message).toMatch(/not registered/);
  });

  it('a booking id with letters fails before anything is sent', async () => {
    fake.onAny(answer({ identifier: 'x' }));
    const r = await server().importBookingRequestCode('88A131', FIRST);
    expect(r.noError).toBe(false);
    expect(fake.requests).toHaveLength(0);
  });
});

describe('stays', () => {
  const loc = (over: Record<string, unknown>) => ({
    id: 'L',
    name: 'Place',
    url: 'https://x',
    ...over,
  });

  it('fetchLocations drops locations that do not read and those hidden for testing', async () => {
    (getRemConfig() as unknown as { hiddenTestLocationIds: string[] }).hiddenTestLocationIds = [
      '9999',
    ];
    fake.onAny(
      answer([
        loc({ id: 'a', pmsID: '1700' }),
        loc({ id: 'b', name: 7 }),
        loc({ id: 'c', pmsID: '9999' }),
        loc({ id: 'd' }),
        'text',
      ]),
    );
    const r = await server().fetchLocations();
    expect(r.data?.map((l) => l.id)).toEqual(['a', 'd']);
  });

  it('fetchStores keeps only stores with a menu address, an empty one included', async () => {
    fake.onAny(
      answer([
        { id: 'no-key' },
        { id: 'null', menuUrl: null },
        { id: 'empty', menuUrl: '' },
        { id: 'menu', menuUrl: 'https://m' },
      ]),
    );
    expect((await server().fetchStores('L')).data?.map((s) => s.id)).toEqual(['empty', 'menu']);
  });

  it('fetchStayAvailabilityBff hands every exchange rate to the currency table', async () => {
    fake.onAny(
      answer({
        currencyExchangesFromUSD: [
          { toCurrency: 'EUR', exchange: 0.92 },
          { toCurrency: 'GBP', exchange: 0.79 },
        ],
      }),
    );
    expect((await server().fetchStayAvailabilityBff('L', FIRST, LAST, '')).noError).toBe(true);
    expect([getCurrencyRepo().rate('EUR'), getCurrencyRepo().rate('GBP')]).toEqual([0.92, 0.79]);
  });

  it('fetchStayAvailabilityBff fails on an answer without exchange rates', async () => {
    fake.onAny(answer({ availabilities: [] }));
    expect((await server().fetchStayAvailabilityBff('L', FIRST, LAST, '')).noError).toBe(false);
  });

  describe('fetchCalendarInfo', () => {
    const rules = (third: FakeReply) =>
      fake
        .on(
          'GET',
          /unavailable-dates-min-stay/,
          answer({ minStay: { '2027-02-12': 3, '2027-02-13': null, bad: 1, '2027-02-14': 2 } }),
        )
        .on('GET', /^\/bookings\/availability\/L\/unavailable-dates\?/, answer(['2027-02-20']))
        .on('GET', /^\/exchange\//, third);

    it('builds the rules; a bad minimum-stay entry keeps those read before it', async () => {
      rules(answer(['2027-02-21', '2027-02-22']));
      const r = await server().fetchCalendarInfo('L', FIRST, LAST);
      expect(r.noError).toBe(true);
      expect(r.data?.minStayByDate.map(([d, n]) => [d.toDateText(), n])).toEqual([
        ['2027-02-12', 3],
        ['2027-02-13', undefined],
      ]);
      expect(r.data?.unavailableDates.map((d) => d.toDateText())).toEqual(['2027-02-20']);
      expect(r.data?.tokenUnavailableDates).toHaveLength(2);
    });

    it.each<[string, FakeReply]>([
      ['the third request fails', answer({ message: 'down' }, 503)],
      ['an answer holds an unreadable date', answer(['not a date'])],
    ])('is a failure, not an empty calendar, when %s', async (_, third) => {
      rules(third);
      const r = await server().fetchCalendarInfo('L', FIRST, LAST);
      expect(r.noError).toBe(false);
      expect(r.data).toBeUndefined();
    });
  });
});

describe('users, loyalty and community', () => {
  afterEach(() => {
    loyaltyDebug.tokensAmount = -1;
    setSessionToken(undefined);
  });

  it.each<[amount: number, expected: number]>([
    [-1, 40],
    [0, 0],
    [1200, 1200],
  ])('the QA token override %i gives a balance of %i', async (amount, expected) => {
    loyaltyDebug.tokensAmount = amount;
    fake.onAny(answer({ activeTokenUnits: 40 }));
    expect((await server().fetchLoyaltyBalance()).data?.activeTokenUnits).toBe(expected);
  });

  it('feedback of a signed-out guest carries the text alone', async () => {
    fake.onAny(answer({}));
    await server().sendFeedback('Lovely', undefined);
    expect(formFields(fake.last?.body)).toEqual({ text: 'Lovely' });
  });

  it('feedback of a signed-in guest adds the names and e-mail it has', async () => {
    fake.onAny(answer({}));
    setSessionToken('t');
    getUserRepoData(new User({ firstName: 'Marta', email: 'm@example.com' }));
    await server().sendFeedback('Lovely', undefined);
    expect(formFields(fake.last?.body)).toEqual({
      firstName: 'Marta',
      email: 'm@example.com',
      text: 'Lovely',
    });
  });

  it('an avatar upload without a path sends an empty form and still reads the user', async () => {
    fake.onAny(answer({ id: 1, firstName: 'Marta' }));
    const r = await server().updateAvatar(undefined);
    expect(formFields(fake.last?.body)).toEqual({});
    expect(r.data?.firstName).toBe('Marta');
  });

  describe('uploads', () => {
    const DEVICE_PATH = 'file:///data/user/0/com.zanvi.app/cache/ImagePicker/3f9a1c.png';
    const bytes = (type: string) =>
      jest.spyOn(global, 'fetch').mockResolvedValue(new Response(new Blob(['px'], { type })));
    afterEach(() => jest.restoreAllMocks());

    it('an avatar upload sends the file alone, never its path on the device', async () => {
      fake.onAny(answer({ id: 1, firstName: 'Marta' }));
      await server().updateAvatar(DEVICE_PATH);
      expect(Object.keys(formFields(fake.last?.body))).toEqual(['avatar']);
      expect(JSON.stringify(formFields(fake.last?.body))).not.toContain('/data/user');
    });

    it.each<[label: string, blobType: string, path: string, sent: string]>([
      ['a PNG screenshot by its own type', 'image/png', 'blob:http://localhost/5d1e', 'image/png'],
      ['a picture without a type, by its name', '', 'blob:http://localhost/shot.png', 'image/png'],
      ['a JPEG', 'image/jpeg', 'blob:http://localhost/me.jpg', 'image/jpeg'],
    ])('on the web, %s is sent with the type it has', async (_, blobType, path, sent) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      bytes(blobType);
      fake.onAny(answer({}));
      await server().sendFeedback('Broken button', path);
      expect((formFields(fake.last?.body).image as Blob).type).toBe(sent);
    });

    it.each<[name: string, type: string]>([
      ['Screenshot_20270211.PNG', 'image/png'],
      ['crop.jpeg', 'image/jpeg'],
      ['IMG_0001.HEIC', 'image/heic'],
      ['no-ending', 'image/jpeg'],
    ])('on devices the type follows the name: %s is %s', (name, type) =>
      expect(imageTypeOf(name)).toBe(type),
    );

    it('a picture that cannot be read fails without sending and without its path', async () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError(`cannot open ${DEVICE_PATH}`));
      const avatar = await server().updateAvatar(DEVICE_PATH);
      const feedback = await server().sendFeedback('text', DEVICE_PATH);
      for (const r of [avatar, feedback]) {
        expect(r.message).toBe(UNREADABLE_PICTURE);
        expect(`${String(r.error)} ${(r.error as Error).stack}`).not.toContain('/data/user');
      }
      expect(fake.requests).toEqual([]);
    });
  });

  it('the community list keeps members with an avatar, a first name and a known country', async () => {
    fake.onAny(
      answer([
        { firstName: 'Inês', avatar: 'a.jpg', nationality: 'PT' },
        { firstName: 'Noa', avatar: '', nationality: 'IL' },
        { avatar: 'b.jpg', nationality: 'DE' },
        { firstName: 'Lena', avatar: 'c.jpg' },
      ]),
    );
    const r = await fetchConnectMembers(server(), 'L');
    expect(r.data?.map((u) => u.name)).toEqual(['Inês']);
  });
});

function getUserRepoData(user: User) {
  locator.get('UserRepository').setExplicitData(UserData.fromUser(user, 't'));
}

describe('products', () => {
  const eventProduct = oldCatalogue.find((p) => /^\d{8}/.test(p.id))!;

  it.each<[labels: string[] | undefined, transport: boolean]>([
    [['TRANSPORTATION'], true],
    [['EVENT'], false],
    [undefined, false],
  ])(
    'fetchExperiences with labels %j lists transportation: %s; never an event',
    async (labels, transport) => {
      fake.onAny(answer(oldCatalogue));
      const r = await catalogue().fetchExperiences('L', FIRST, LAST, labels);
      expect(r.noError).toBe(true);
      const names = r.data?.map((p) => p.id) ?? [];
      expect(names.includes('5c0b8f3a-7d21-4a9e-a6f4-e3b2c1d09a87')).toBe(transport);
      expect(names).not.toContain(eventProduct.id);
    },
  );

  it('fetchExperiences marks an empty list empty; fetchExperienceById returns an event product', async () => {
    fake.onAny(answer([]));
    expect((await catalogue().fetchExperiences('L', FIRST, LAST)).isEmpty).toBe(true);
    fake = new FakeAdapter().onAny(answer(eventProduct));
    expect(
      (await catalogue().fetchExperienceById('L', eventProduct.id, FIRST, LAST)).data?.name,
    ).toBe(eventProduct.name);
  });

  it('the newer catalogue needs the locations; then attaches the location and filters', async () => {
    fake.onAny(answer(newCatalogue));
    expect((await catalogue().fetchDaduProducts('6a1f0c2e9b3d4e0012a7c001')).noError).toBe(false);
    getLocationsRepo().setExplicitData(
      Locations.fromDTO([
        LocationDto2.fromJson({ id: '6a1f0c2e9b3d4e0012a7c001', name: 'Barcelona', url: 'u' }),
      ]),
    );
    const products = await catalogue().fetchDaduProducts('6a1f0c2e9b3d4e0012a7c001');
    // no transportation, and only products with photos
    expect(products.data?.map((p) => p.id)).toEqual(['prd_7f3a9c21e4b8', 'prd_2b61d0f8a93c']);
    expect(products.data?.[0]?.dto?.location?.name).toBe('Barcelona');
    const all = await catalogue().fetchDaduProductAvailabilities(
      '6a1f0c2e9b3d4e0012a7c001',
      FIRST,
      LAST,
    );
    expect(all.data).toHaveLength(4);
    const transport = await catalogue().fetchDaduProductAvailabilities(
      '6a1f0c2e9b3d4e0012a7c001',
      FIRST,
      LAST,
      true,
    );
    expect(transport.data?.map((p) => p.id)).toEqual(['prd_c4e81a7b0d25']);
  });

  it.each<[label: string, reply: FakeReply, expected: number | 'failure']>([
    ['the number 50', answer(50), 50],
    ['the text "50"', { text: '50' }, 50],
    ['a fraction', answer(1.5), 1.5],
    ['the text "25.50"', { text: '25.50' }, 25.5],
    ['a negative amount', answer(-2), 'failure'],
    ['an empty body', { text: '' }, 'failure'],
    ['a word', { text: 'soon' }, 'failure'],
  ])('fetchDaduCancelPolicy with %s', async (_, reply, expected) => {
    fake.onAny(reply);
    const r = await server().fetchDaduCancelPolicy('O');
    if (expected === 'failure') {
      expect(r.noError).toBe(false);
      expect(r.data).toBeUndefined();
    } else expect(r.data).toBe(expected);
  });

  it('fetchCowork: an empty object is the "NO data" failure, an offer is the record', async () => {
    fake.onAny(answer({}));
    expect(await server().fetchCowork('L')).toMatchObject({ message: 'NO data', data: undefined });
    fake = new FakeAdapter().onAny(answer(lisbonCowork));
    expect((await server().fetchCowork('L')).data?.cwDesc).toBe(lisbonCowork.cwDesc);
    fake = new FakeAdapter().onAny(answer([]));
    expect((await server().fetchCowork('L')).noError).toBe(false);
  });

  it('booked experiences without photos are left out', async () => {
    fake.onAny(answer([{ id: 'a', photos: [] }, { id: 'b' }, { id: 'c', photos: ['p.jpg'] }]));
    expect((await server().fetchBookedExperiences()).data?.map((o) => o.id)).toEqual(['c']);
  });

  it("bookDadu returns the answer's realtime-database token", async () => {
    fake.onAny(answer({ firebaseToken: 'fb-1' }));
    expect((await server().bookDadu(new ProductBookingRequestDto({}))).data).toBe('fb-1');
  });
});

describe('one-time events', () => {
  const [live] = events.items;
  const ev = (over: Record<string, unknown>) => ({ ...live, ...over });
  const past = { endDate: '2020-01-05T00:00:00.000Z', startDate: '2020-01-04T00:00:00.000Z' };

  it('lists only live events with content; ended ones only through a slug', async () => {
    fake.onAny(
      answer({
        total: 4,
        items: [
          ev({ id: 'live' }),
          ev({ id: 'draft', status: 'draft' }),
          ev({ id: 'bare', content: null }),
          ev({ id: 'ended', ...past }),
        ],
      }),
    );
    expect((await server().fetchOneTimeEvents(['L'])).data?.map((e) => e.id)).toEqual(['live']);
    expect((await server().fetchOneTimeEvents([], '')).data?.map((e) => e.id)).toEqual([
      'live',
      'ended',
    ]);
    expect(
      (await server().fetchProgrammingEvents('L', FIRST, LAST)).data?.map((e) => e.id),
    ).toEqual(['live', 'ended']);
  });

  it('an answer without items is a failure', async () => {
    fake.onAny(answer({ total: 0 }));
    expect((await server().fetchOneTimeEvents(['L'])).noError).toBe(false);
  });

  it('the daily programme is the events then the programme, and fails when either fails', async () => {
    fake
      .on('GET', /client/, answer({ items: [ev({ id: 'client' })] }))
      .on('GET', /programming/, answer({ items: [ev({ id: 'prog' })] }));
    expect((await server().fetchOteProg('L', FIRST, LAST)).data?.map((e) => e.id)).toEqual([
      'client',
      'prog',
    ]);
    const failing = new FakeAdapter()
      .on('GET', /client/, answer({ items: [] }))
      .onAny(answer({}, 500));
    fake = failing;
    expect(await server().fetchOteProg('L', FIRST, LAST)).toMatchObject({
      message: 'Exception: Something went wrong',
      data: undefined,
    });
  });

  const refused = (message: string, status = 400): FakeReply =>
    answer({ response: { message } }, status);
  it.each<[label: string, reply: FakeReply, key: string]>([
    [
      'an ended promotion',
      refused('Current date is after the end of booking window'),
      'ote.promo_expired',
    ],
    ['a used-up promotion', refused('Max number of used reached'), 'ote.promo_is_invalid'],
    ['an inactive promotion', refused('Promotion is inactive state'), 'ote.promo_is_invalid'],
    ['an unknown promotion', refused('Promotion not found', 404), 'ote.promo_is_invalid'],
    // every refusal of the back end's is its word on the code
    ['another refusal', refused('Event is sold out'), 'ote.promo_is_invalid'],
    ['the same text in other letter case', refused('promotion not found'), 'ote.promo_is_invalid'],
    [
      'a refusal of another shape',
      answer({ message: 'Promotion not found' }, 400),
      'ote.promo_is_invalid',
    ],
    // a check that could not be made says so: the code may be good
    ['no answer at all', { fail: 'network' }, 'ote.promo_not_checked'],
    ['no answer in time', { fail: 'timeout' }, 'ote.promo_not_checked'],
    ['a server error', refused('Promotion not found', 500), 'ote.promo_not_checked'],
    ['too many requests', refused('Promotion not found', 429), 'ote.promo_not_checked'],
    ['a success that does not read', answer({ totalTicketsLeft: 'many' }), 'ote.promo_not_checked'],
  ])('fetchOteTickets: %s', async (_, reply, key) => {
    fake.onAny(reply);
    const r = await server().fetchOteTickets('E', { promocode: 'CODE' });
    expect(r.message).toBe(tr(key));
    expect(r.error).toBeDefined();
  });

  it.each<[label: string, reply: FakeReply, key: string]>([
    ['a refusal', refused('Promotion not found', 404), 'general.something_went_wrong'],
    ['no answer at all', { fail: 'network' }, 'general.no_connection'],
  ])('fetchOteTickets without a code never speaks of a code: %s', async (_, reply, key) => {
    fake.onAny(reply);
    expect((await server().fetchOteTickets('E')).message).toBe(tr(key));
  });

  it("the guest's orders drop cancelled ones and those without an event", async () => {
    fake.onAny(
      answer({
        total: 3,
        items: [
          { id: 'a', status: 'canceled', event: live },
          { id: 'b', status: 'pending-payment' },
          { id: 'c', status: 'pending-payment', event: live },
        ],
      }),
    );
    expect((await server().fetchOteOrders()).data?.map((o) => o.id)).toEqual(['c']);
  });

  it.each<[label: string, reply: FakeReply, expected: { noError: boolean; message?: string }]>([
    ['accepted', answer({ success: true }), { noError: true }],
    [
      'refused with a reason',
      answer({ success: false, errorMessage: 'Wrong password' }),
      { noError: false, message: 'Wrong password' },
    ],
    [
      'refused without a reason',
      answer({ success: false }),
      { noError: false, message: 'Error occured' },
    ],
    ['an answer without success', answer({}), { noError: false, message: 'Error occured' }],
    [
      'locked after too many wrong tries (429)',
      answer({ message: 'ThrottlerException: Too Many Requests' }, 429),
      { noError: false, message: tr('ote.scan_password_too_many_tries') },
    ],
    ['no answer', { fail: 'timeout' }, { noError: false, message: 'Error occured' }],
  ])('the operation password %s', async (_, reply, expected) => {
    fake.onAny(reply);
    expect(await server().oteTicketCheckPassword('E', 'pw')).toMatchObject(expected);
  });

  it.each<[label: string, reply: FakeReply, key: string]>([
    ['409 (another event)', answer({}, 409), 'ote.scan_failure_wrong_event'],
    ['500', answer({}, 500), 'ote.scan_failure_general_error'],
    ['no answer', { fail: 'network' }, 'ote.scan_failure_general_error'],
  ])('a ticket scan answered %s', async (_, reply, key) => {
    fake.onAny(reply);
    expect((await server().oteScanTicket('E', 'T')).message).toBe(tr(key));
  });

  it('door-control dashboard and search', async () => {
    fake.onAny(answer({}, 502));
    expect((await server().oteOperationDashboard('E')).message).toBe(
      tr('ote.scan_failure_general_error'),
    );
    fake = new FakeAdapter().onAny(answer({ total: 0 }));
    expect(await server().searchOtiTicket('E', 'pw', 'x')).toMatchObject({
      data: undefined,
      message: undefined,
    });
  });
});
