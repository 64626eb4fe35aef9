// The sandbox's stay answers follow the dates, the code and the bookings, and
// its booking check refuses what a back end refuses.
import { LARGE_LOCATION_ID } from './large_location';
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';

type Body = Record<string, unknown>;
let sandbox: InProcessSandbox;
// Bookings and guest sets change the sandbox's state, so each test starts with a new one;
// otherwise rooms booked in one test would be missing in the next.
beforeEach(() => {
  sandbox = inProcessSandbox();
});

/**
 * Reads the sandbox variable when called, not when defined, so it reaches the one made for the
 * running test.
 */
const call = (method: string, url: string, body?: Body, token?: string) =>
  sandbox.call(method, url, { body, token });

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const MADRID = '6a1f0c2e9b3d4e0012a7c002';
const guest = sandboxSettings.guestToken();
/**
 * The member has tokens enough to pay for nights, while the guest above has only 340; the
 * breakdown tests rely on that difference.
 */
const member = sandboxSettings.memberToken();

/**
 * Without a code the promotionCode parameter is sent empty, which the route treats like a missing
 * one. The token decides whether the search counts as signed in.
 */
const search = async (id: string, checkIn: string, checkOut: string, code = '', token?: string) =>
  (
    await call(
      'GET',
      `/bookings/availability/${id}/bff-stay?promotionCode=${code}&checkInDate=${checkIn}&checkOutDate=${checkOut}`,
      undefined,
      token,
    )
  ).body as Json;

const items = (answer: Json) => answer.availabilities as Json[];
const usd = (rate: Json) =>
  ((rate.prices as Json[]).find((p) => p.currency === 'USD') as Json).price as number;
/**
 * Works only on an answer with rooms free: a room without vacancies has an empty rate list, and
 * reading a price from it would throw.
 */
const firstRate = (answer: Json) => (items(answer)[0]!.allRates as Json[])[0]!;

describe('availability', () => {
  it('prices follow the nights: weekends cost more, more nights more', async () => {
    const weekdays = await search(BARCELONA, '2027-02-09', '2027-02-11'); // Tue, Wed
    const weekend = await search(BARCELONA, '2027-02-12', '2027-02-14'); // Fri, Sat
    // The check-out day is not a night, so this stay is Tuesday to Thursday, three nights against
    // the two of the weekday search.
    const longer = await search(BARCELONA, '2027-02-09', '2027-02-12');
    expect(usd(firstRate(weekend))).toBeGreaterThan(usd(firstRate(weekdays)));
    expect(usd(firstRate(longer))).toBeGreaterThan(usd(firstRate(weekdays)));
    expect(weekdays.requestID).not.toBe(weekend.requestID);
  });

  // Each row gives the code, who searches, the expected message and error code, and whether the
  // price must fall. MEMBERS15 appears twice to show that the sign-in alone decides it.
  it.each<
    [
      why: string,
      code: string,
      token: string | undefined,
      message: string,
      errorCode: unknown,
      cheaper: boolean,
    ]
  >([
    ['a valid code lowers the prices', 'ZANVI10', undefined, '', undefined, true],
    [
      'an unknown code is reported, prices unchanged',
      'NOPE',
      undefined,
      'This promotion code is not valid',
      undefined,
      false,
    ],
    [
      'a members-only code without sign-in',
      'MEMBERS15',
      undefined,
      'This promotion is for Zanvi members only',
      'PROMOTION_FOR_ZANVI_USERS_ONLY',
      false,
    ],
    ['a members-only code signed in', 'MEMBERS15', guest, '', undefined, true],
  ])('%s', async (_why, code, token, message, errorCode, cheaper) => {
    // The same stay without a code or a token is the base price that each row is compared with.
    const plain = await search(BARCELONA, '2027-02-09', '2027-02-11');
    const coded = await search(BARCELONA, '2027-02-09', '2027-02-11', code, token);
    const messages = coded.messages as Json;
    expect([messages.invalidPromotionCodeMessage, messages.invalidPromotionErrorCode]).toEqual([
      message,
      errorCode,
    ]);
    expect(usd(firstRate(coded)) < usd(firstRate(plain))).toBe(cheaper);
    if (cheaper) expect((firstRate(coded).promotion as Json).type).toBe('ByCode');
  });

  it('a location with nothing free, and a full night, answer no vacancies', async () => {
    // Rooms that are sold out stay in the answer with zero vacancies instead of being left out.
    const madrid = await search(MADRID, '2027-02-09', '2027-02-11');
    expect(items(madrid).map((i) => i.initialVacancies)).toEqual([0, 0]);
    // The nights are the 23rd, 24th and 25th of December. Only the 24th is full by fullDay, and
    // that one night is enough to close the whole stay.
    const christmas = await search(BARCELONA, '2027-12-23', '2027-12-26');
    expect(
      items(christmas).every(
        (i) => i.initialVacancies === 0 && (i.allRates as Json[]).length === 0,
      ),
    ).toBe(true);
  });
});

describe('the large location', () => {
  it('joins the list only with its guest set, with 20 room types of 8 rates', async () => {
    const ids = async () =>
      ((await call('GET', '/locations/api/locations/v2')).body as Json[]).map((l) => l.id);
    const before = await ids();
    expect(before).not.toContain(LARGE_LOCATION_ID);
    // The set is asked for twice on purpose: the second guest must not add the location again.
    for (let i = 0; i < 2; i++) {
      expect((await call('POST', '/__sandbox/guests', { sets: ['large_location'] })).status).toBe(
        201,
      );
    }
    // Compares the whole list in order, so the location has to come once, at the end, with the
    // others unchanged.
    expect(await ids()).toEqual([...before, LARGE_LOCATION_ID]);
    const answer = await search(LARGE_LOCATION_ID, '2027-02-09', '2027-02-11');
    expect(items(answer).map((a) => (a.allRates as Json[]).length)).toEqual(Array(20).fill(8));
    const families = (
      await call('GET', `/locations/api/locations/${LARGE_LOCATION_ID}/accommodation-room-families`)
    ).body as Json[];
    // Both lists are sorted because their order does not matter here, but a room missing from
    // either side, or listed twice in one, still fails.
    const roomIds = families.flatMap((f) => (f.items as Json[]).map((i) => i.id));
    expect(roomIds.sort()).toEqual(
      items(answer)
        .map((a) => a.bookingId)
        .sort(),
    );
  });
});

describe('token breakdown', () => {
  // The rates travel as JSON inside the query string, hence the encoding. The defaults are the
  // member and two February nights outside any blackout.
  const breakdown = async (rates: Body, token = member, from = '2027-02-09', to = '2027-02-11') =>
    call(
      'GET',
      `/loyalty/actions/redeem/free-rates-breakdown/v2?legacyLocationID=${BARCELONA}&checkInDate=${from}&checkOutDate=${to}&roomRates=${encodeURIComponent(JSON.stringify(rates))}`,
      undefined,
      token,
    );

  it('pays nights with tokens while the balance lasts, and none in a blackout', async () => {
    // Two nights come to 188.26 dollars, or 1882.6 tokens; the expected 1882 shows that the
    // fraction is not rounded up.
    const rich = (await breakdown({ '91001': 1 })).body as Json;
    // two nights of 94.13 dollars (the rate's 10 % off 104.59), ten tokens a dollar
    expect([rich.complimentaryNightsCount, rich.tokenUnitsTotal]).toEqual([2, 1882]);
    // the fixture guest's 340 tokens pay no night
    const poor = (await breakdown({ '91001': 1 }, guest)).body as Json;
    // One night costs about 941 tokens, more than the 340 held, so nothing is redeemed and the
    // order total stays as it was.
    expect([poor.tokenUnitsTotal, poor.newOrderTotal]).toEqual([0, poor.orderTotal]);
    // Uses the member whose balance paid for two nights above, so the zero can only come from the
    // dates: tokenBlackout covers all of August.
    const august = (await breakdown({ '91001': 1 }, member, '2027-08-10', '2027-08-12'))
      .body as Json;
    expect(august.tokenUnitsTotal).toBe(0);
  });

  it('refuses a rate the location does not offer', async () => {
    expect((await breakdown({ '94001': 1 })).status).toBe(400);
  });
});

describe('booking check', () => {
  // Searches first, because a booking must name the requestID of a search for the same stay. The
  // callback then alters the otherwise valid body in place, so each case differs from a good
  // booking in one respect.
  const book = async (over: (body: Json, answer: Json) => void = () => undefined) => {
    const answer = await search(BARCELONA, '2027-02-09', '2027-02-11', '', guest);
    const body: Json = {
      creditCardReference: '7LHXscqwAAEAAAGQvOQ7BpLGlMAWAGFM',
      locationID: BARCELONA,
      guestInfo: { email: sandboxSettings.guestEmail },
      stay: {
        checkInDate: '2027-02-09',
        checkOutDate: '2027-02-11',
        rooms: [{ quantity: 1, guests: 2, rateID: '91001', roomID: 'DBL-1700' }],
        requestID: answer.requestID,
      },
      currency: 'EUR',
      attribution: [],
    };
    over(body, answer);
    return call('POST', '/bookings/booking/ref', body, guest);
  };
  // Returns the body's own stay object, not a copy, so assigning to its fields changes what is
  // sent.
  const stay = (b: Json) => b.stay as Json;

  // The statuses follow a pattern: 400 for something that was not on offer or cannot fit, such as
  // a foreign rate or a million guests, and 409 for a clash with what the sandbox holds, such as
  // other dates, too few free rooms or a different price.
  it.each<[why: string, change: (body: Json) => void, status: number]>([
    ['a stay as searched', () => undefined, 200],
    ['an unknown requestID', (b) => (stay(b).requestID = 'made-up'), 409],
    ['other dates than searched', (b) => (stay(b).checkOutDate = '2027-02-12'), 409],
    [
      'a rate not in the answer',
      (b) => (stay(b).rooms = [{ quantity: 1, guests: 2, rateID: '94001' }]),
      400,
    ],
    [
      'a room that does not offer the rate',
      (b) => (stay(b).rooms = [{ quantity: 1, guests: 2, rateID: '91001', roomID: 'F6-1700' }]),
      400,
    ],
    [
      'more rooms than are free',
      (b) => (stay(b).rooms = [{ quantity: 5, guests: 2, rateID: '91001', roomID: 'DBL-1700' }]),
      409,
    ],
    ['a currency not offered', (b) => (b.currency = 'JPY'), 400],
    [
      'a million guests in one room',
      (b) => (stay(b).rooms = [{ quantity: 1, guests: 1e6, rateID: '91001', roomID: 'DBL-1700' }]),
      400,
    ],
    [
      'a kit at its price',
      (b) => (b.kits = [{ roomID: 'DBL-1700', roomName: 'x', type: 'toddler', value: 15 }]),
      200,
    ],
    [
      'a kit at another price',
      (b) => (b.kits = [{ roomID: 'DBL-1700', roomName: 'x', type: 'toddler', value: 1 }]),
      409,
    ],
    [
      'a kit for a room not booked',
      (b) => (b.kits = [{ roomID: 'F6-1700', roomName: 'x', type: 'pet', value: 20 }]),
      400,
    ],
    [
      'a breakdown the sandbox does not price so',
      (b) => (b.expectedFreeRatesBreakdown = { tokenUnitsTotal: 9999, newOrderTotal: 1 }),
      409,
    ],
  ])('%s', async (_why, change, status) => {
    const answer = await book(change);
    // A refusal must carry a text message. A success has none to check, so an empty string stands
    // in and passes the same matcher.
    expect([answer.status, answer.status === 200 ? '' : (answer.body as Json).message]).toEqual([
      status,
      expect.any(String),
    ]);
  });

  it('a booking takes its rooms from later searches; its search books once, a retry gets that booking', async () => {
    let requestID: unknown;
    // Four is every free room of this type: the table above has five refused, and the search below
    // finds none left.
    const fourRooms = (b: Json) =>
      (stay(b).rooms = [{ quantity: 4, guests: 2, rateID: '91001', roomID: 'DBL-1700' }]);
    const first = await book((b) => {
      fourRooms(b);
      requestID = stay(b).requestID;
    });
    expect(first.status).toBe(200);
    // Shares only the night of the 10th with the booking, which held the 9th and 10th. One
    // sold-out night brings the vacancies of the whole stay to zero.
    const after = await search(BARCELONA, '2027-02-10', '2027-02-12');
    expect(items(after)[0]!.initialVacancies).toBe(0);
    // Counted after the first booking, so the comparison at the end shows that neither the retry
    // nor the refused request added a trip.
    const trips = (await call('GET', '/trips/trips/my', undefined, guest)).body as Json[];
    // the search is the booking's intent: the same request naming it again is the same
    // booking, not a second; another request under it is refused
    const again = await book((b) => {
      fourRooms(b);
      stay(b).requestID = requestID;
    });
    expect([again.status, (again.body as Json).stay_booking_id]).toEqual([
      200,
      (first.body as Json).stay_booking_id,
    ]);
    // The default body asks for one room instead of four, so it is a different request under a
    // used requestID: 422, not the earlier booking.
    expect((await book((b) => (stay(b).requestID = requestID))).status).toBe(422);
    expect((await call('GET', '/trips/trips/my', undefined, guest)).body).toHaveLength(
      trips.length,
    );
  });

  it('a booking lands in the trips with one room per unit booked', async () => {
    const booked = await book((b) => {
      stay(b).rooms = [{ quantity: 2, guests: 2, rateID: '91001', roomID: 'DBL-1700' }];
    });
    const tripId = (booked.body as Json).id as string;
    const trips = (await call('GET', `/trips/trips/my?tripID=${tripId}`, undefined, guest))
      .body as Json[];
    // Two units of one room type must come back as two room entries within a single booking, not
    // as one entry with a quantity.
    const rooms = ((trips[0]!.bookings as Json[])[0]!.rooms as Json[]).map((r) => [
      r.roomID,
      (r.content as Json).name,
      r.stayProductCapacity,
    ]);
    expect(rooms).toHaveLength(2);
    expect(rooms[0]).toEqual(['DBL-1700', expect.any(String), expect.any(Number)]);
    // The matcher above would accept zero. The capacity must be positive because share links add
    // it up to find the places left for further guests.
    expect(rooms[0]![2]).toBeGreaterThan(0);
  });
});
