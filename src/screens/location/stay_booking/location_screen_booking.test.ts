import { AnalyticPropertyMap, type AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getDb, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getCardsRepo, getTokensRepo } from '@/helpers/deferred_services';
import { DateTime } from '@/helpers/date_time';
import { UserData } from '@/models/user_data';
import { AllRate } from '@/network/dto/availability/all_rate';
import { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { User } from '@/network/dto/profile/user';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  flush,
  held,
  json,
  june,
  LOC,
  locationRecord,
  modelWorld,
  type ModelWorld,
} from '@/screens/location/stay_booking/location_model.testing';
import { PhoneValue } from '@/widgets/fields/phone_value';

import availabilityFixture from './fixtures/availability.json';

const BREAKDOWN = '/loyalty/actions/redeem/free-rates-breakdown/v2';
const BALANCE = '/loyalty/users/loyalty-balance/v2';

/** A model with the fixture's answer loaded; `double` and `dorm` are its two room types. */
async function loaded(w: ModelWorld, over: Parameters<ModelWorld['model']>[0] = {}) {
  const m = w.model(over);
  await m.fetchStayProducts();
  await m.fetchStayItemsAvailability();
  const [double, dorm] = m.snapshot.availability!.data!.availabilities!;
  return {
    m,
    double: double!,
    dorm: dorm!,
    flexible: double!.allRates![0]!,
    breakfast: double!.allRates![1]!,
    bed: dorm?.allRates?.[0] as AllRate,
  };
}

function recordEvents(): AnalyticEvent[] {
  const events: AnalyticEvent[] = [];
  jest.spyOn(getAnalyticsMgr(), 'sendEvent').mockImplementation((e) => void events.push(e));
  return events;
}

describe('reservation', () => {
  it('sets, sums and removes quantities; any change drops the kits and a loaded breakdown', async () => {
    const w = await modelWorld({ balance: 5000 });
    const { m, double, flexible, breakfast } = await loaded(w);
    w.answers[BREAKDOWN] = json({ tokenUnitsTotal: 900, newOrderTotal: 50 });
    m.reserveRoom(double, flexible, 2);
    m.reserveRoom(double, breakfast, 1);
    expect(m.snapshot.getReservedAmountForWholeRoom(double)).toBe(3);
    await m.fetchLoyaltyBreakdown();
    expect(m.snapshot.loyaltyBreakdown?.status).toBe('ready');
    m.setKidsValues(m.getInitialFamilyPackageList());
    m.reserveRoom(double, flexible, 0);
    expect([
      m.snapshot.getReservedAmount(double, flexible),
      m.snapshot.kidsValues,
      m.snapshot.loyaltyBreakdown?.status,
    ]).toEqual([0, [], 'init']);
    m.reserveRoom(double, breakfast, 0);
    expect(m.snapshot.reservedRooms.has(double)).toBe(false);
  });

  it('counts a bed of a "Shared" room type as one guest and a room by its capacity', async () => {
    const w = await modelWorld();
    const { m, double, dorm, flexible, bed } = await loaded(w);
    m.reserveRoom(dorm, bed, 3);
    m.reserveRoom(double, flexible, 2);
    expect([
      m.snapshot.getReservedRoomsTotalCapacity(),
      m.snapshot.getTotalRoomsCountResereved(),
    ]).toEqual([7, 5]);
  });

  it('applies the group policy of Israeli locations and the tax notes of three countries', async () => {
    const w = await modelWorld({
      locations: [
        locationRecord({ country: { code: 'IL' } }),
        locationRecord({ id: 'loc-cl', country: { code: 'CL' } }),
      ],
    });
    const { m, double, flexible } = await loaded(w);
    m.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(8, 4) });
    m.reserveRoom(double, flexible, 5);
    expect([
      m.snapshot.hasSpecialGroupPolicy(false),
      m.snapshot.hasSpecialGroupPolicy(true),
    ]).toEqual([false, true]);
    expect(m.snapshot.specialTaxInfo).toBe('');
    m.updateInfo(undefined, { location: w.locator.get('LocationsRepo').data!.get('loc-cl')! });
    expect(m.snapshot.specialTaxInfo).toContain('19');
  });

  it('a beds count that is already stored changes nothing', async () => {
    const w = await modelWorld();
    const { m, bed } = await loaded(w);
    await flush();
    const states: unknown[] = [];
    m.subscribe((s) => states.push(s));
    m.updateRoomBedsCount(bed, 1);
    await flush();
    expect(states).toHaveLength(0);
  });
});

describe('kits', () => {
  it('one row per reserved unit; one kit line and one charged kit per room', async () => {
    const w = await modelWorld();
    const { m, double, flexible } = await loaded(w, { period: june(10, 3) });
    m.reserveRoom(double, flexible, 2);
    const rows = m.getInitialFamilyPackageList();
    expect(rows.map((r) => [r.pmsId, r.amount])).toEqual([
      ['DBL', 0],
      ['DBL', 0],
    ]);
    expect(rows[0]!.id).not.toBe(rows[1]!.id);
    rows[0] = rows[0]!.withAmount(3);
    rows[1] = rows[1]!.withAmount(1);
    m.setKidsValues(rows);
    expect([
      m.snapshot.getTotalKidsPackages(),
      m.snapshot.getTotalKidsPackagesNotMore1PerRoom(),
    ]).toEqual([4, 2]);
    expect(m.snapshot.getKits().map((k) => k.toJson())).toEqual([
      { roomID: 'DBL', roomName: 'Double with a view', type: 'toddler', value: 10 },
      { roomID: 'DBL', roomName: 'Double with a view', type: 'toddler', value: 10 },
    ]);
    // 2 rooms × 10 dollars × 0.9 × 3 nights
    m.updateCurrency('EUR');
    expect(m.snapshot.getKidsKitsPrice()).toBe(54);
    expect(m.snapshot.getPetsKitsPrice()).toBe(0);
    // a currency without a known rate: unknown, never a negative price
    m.updateCurrency('GBP');
    expect(m.snapshot.getKidsKitsPrice()).toBeUndefined();
  });

  it('reports both kinds as "both", with the rooms and their units', async () => {
    const w = await modelWorld();
    const events = recordEvents();
    const { m, double, dorm, flexible, bed } = await loaded(w);
    m.reserveRoom(double, flexible, 1);
    m.reserveRoom(dorm, bed, 1);
    const kids = m.getInitialFamilyPackageList();
    kids[0] = kids[0]!.withAmount(1);
    const pets = m.getInitialFamilyPackageList();
    pets[1] = pets[1]!.withAmount(1);
    m.setKidsValues(kids);
    m.setPetsValues(pets);
    m.sendKitsAnalytics('deposit_wall_booking_made');
    expect(events.map((e) => [e.name, e.data])).toEqual([
      [
        'deposit_wall_booking_made',
        {
          'item type': 'both',
          'Room # 0': 'Female dorm',
          'Units # 0': '1',
          'Room # 1': 'Double with a view',
          'Units # 1': '1',
          'total price': '50.00',
          currency: 'USD',
          'selected location': 'Gòtic',
        },
      ],
    ]);
  });
});

describe('paying with tokens', () => {
  const shareholder = () => {
    getRemConfig().shareholdersEnabled = true;
    getUserRepo().setExplicitData(
      new UserData(
        'logged',
        'session-token',
        User.fromJson({ email: 'sh@example.com', profiles: { shareholder: { tier: 'blue' } } }),
      ),
    );
  };

  it.each<[balance: number, isShareholder: boolean, on: boolean]>([
    [2000, false, true],
    [1999, false, false],
    [9000, true, false], // a shareholder switches it on by hand only
  ])('a balance of %i (shareholder: %s) switches the toggle on: %s', async (balance, sh, on) => {
    const w = await modelWorld({ balance });
    if (sh) shareholder();
    const m = w.model();
    await getTokensRepo().fetch();
    await flush();
    expect([m.snapshot.tokensButtonState, m.snapshot.bookWithTokens]).toEqual(['autoSet', on]);
    m.enableBookingWithTokens(true);
    expect(m.snapshot.bookWithTokens).toBe(balance >= 2000);
  });

  it('keeps a manual choice through new balances, loses it on a failure and a sign-out', async () => {
    const w = await modelWorld({ balance: 5000 });
    const events = recordEvents();
    const m = w.model();
    const step = async (act: () => Promise<void> | void) => {
      await act();
      await flush();
      return [m.snapshot.tokensButtonState, m.snapshot.bookWithTokens];
    };
    expect(await step(() => m.enableBookingWithTokens(false))).toEqual(['manuallySet', false]);
    expect(await step(() => getTokensRepo().fetch())).toEqual(['manuallySet', false]);
    w.answers[BALANCE] = json({ message: 'down' }, 500);
    expect(await step(() => getTokensRepo().fetch())).toEqual(['error', false]);
    w.answers[BALANCE] = json({ activeTokenUnits: 5000 });
    expect(await step(() => getTokensRepo().fetch())).toEqual(['autoSet', true]);
    expect(await step(() => getTokensRepo().clear())).toEqual(['noUser', false]);
    const toggles = events.filter((e) => e.name.startsWith('book_with_tokens'));
    expect(toggles.map((e) => [e.name, e.data.tokens_toggle_status])).toEqual([
      ['book_with_tokens_toggle_off_tap', 'false'],
    ]);
  });

  it('a new period keeps a manual choice', async () => {
    const w = await modelWorld({ balance: 5000 });
    const m = w.model();
    m.enableBookingWithTokens(false);
    m.updateDatePeriod(june(20));
    expect(m.snapshot.bookWithTokens).toBe(false);
  });

  // a stay of two nights, 10 and 11 June, leaving on the 12th
  it.each<[why: string, blocked: number[], payable: boolean]>([
    ['both nights blocked, the check-out day free', [10, 11], false], // counted the 12th before
    ['the first night free', [11, 12], true],
    ['the last night free', [10, 12], true],
    ['every day blocked', [10, 11, 12], false],
    ['nothing blocked', [], true],
  ])('token days: %s', async (_why, blocked, payable) => {
    const w = await modelWorld();
    const m = w.model({ period: june(10, 2) });
    const calendar = new CalendarDatesInfo({
      unavailableDates: [],
      tokenUnavailableDates: blocked.map((d) => DateTime.local(2027, 6, d)),
      minStayByDate: [],
    });
    expect(m.snapshot.atLeastOneDayCanBePaidByTokens({ calendarInfoUpdated: calendar })).toBe(
      payable,
    );
  });

  it('token days without calendar rules: none', async () => {
    const w = await modelWorld({ locations: [] });
    expect(w.model().snapshot.atLeastOneDayCanBePaidByTokens()).toBe(false);
  });

  it.each<[usd: number, nights: number, balance: number, status: string]>([
    [10000, 1, 5000, 'error'], // needs more than half a night: 5000
    [10000, 1, 5001, 'ready'],
    [300, 2, 2000, 'ready'], // the minimum balance is enough
    [300, 2, 1999, 'error'],
  ])(
    'a rate of %i dollars for %i night(s) with %i tokens: %s',
    async (usd, nights, balance, status) => {
      const w = await modelWorld({ balance });
      w.answers[BREAKDOWN] = json({ tokenUnitsTotal: 100 });
      const m = w.model({ period: june(10, nights) });
      const rate = AllRate.fromJson({
        id: 7,
        accommodationPricesWithoutTax: [{ price: usd, currency: 'USD' }],
      });
      m.updateRoomBedsCount(rate, 1);
      await m.calculateRateTokenEstimation(rate);
      expect(m.snapshot.rateTokenEstimations.get(rate)?.status).toBe(status);
    },
  );

  it('shows only the estimate of the bed count asked last', async () => {
    const w = await modelWorld({ balance: 5000 });
    const { m, bed } = await loaded(w);
    const one = held();
    const two = held();
    w.answers[BREAKDOWN] = (r) =>
      (decodeURIComponent(r.path).includes('{"21":1}') ? one : two).handler(r);
    const first = m.calculateRateTokenEstimation(bed);
    await flush();
    m.updateRoomBedsCount(bed, 2);
    await flush();
    two.release(json({ tokenUnitsTotal: 200 }));
    await flush();
    one.release(json({ tokenUnitsTotal: 100 }));
    await first;
    expect(m.snapshot.rateTokenEstimations.get(bed)?.data?.tokenUnitsTotal).toBe(200);
  });

  // The dorm's bed rate carries the flexible rate's id 11 here, as the back end
  // may send one rate plan under two room types.
  type Reserved = [room: 'double' | 'dorm', rate: 'flexible' | 'breakfast' | 'bed', rooms: number];
  it.each<[why: string, reserved: Reserved[], roomRates: Record<string, number>]>([
    ['one rate', [['double', 'flexible', 2]], { 11: 2 }],
    [
      'two rates of one room type',
      [
        ['double', 'flexible', 2],
        ['double', 'breakfast', 1],
      ],
      { 11: 2, 12: 1 },
    ],
    // sent as {"11":1} before: the later room type's count replaced the earlier one's
    [
      'one rate id under two room types',
      [
        ['double', 'flexible', 2],
        ['dorm', 'bed', 1],
      ],
      { 11: 3 },
    ],
  ])('the breakdown asks for the rooms of each rate id: %s', async (_why, reserved, roomRates) => {
    const w = await modelWorld({ balance: 5000 });
    const shared = structuredClone(availabilityFixture);
    shared.availabilities[1]!.allRates[0]!.id = 11;
    w.answers[`/bookings/availability/${LOC}/bff-stay`] = json(shared);
    const sent: unknown[] = [];
    w.answers[BREAKDOWN] = (r) => {
      sent.push(JSON.parse(new URL(r.url).searchParams.get('roomRates')!));
      return json({ tokenUnitsTotal: 900 });
    };
    const setup = await loaded(w);
    for (const [room, rate, n] of reserved) setup.m.reserveRoom(setup[room], setup[rate], n);
    await setup.m.fetchLoyaltyBreakdown();
    expect(sent).toEqual([roomRates]);
  });

  it('asks for the reservation breakdown only with something reserved and the toggle on, or forced', async () => {
    const w = await modelWorld({ balance: 5000 });
    w.answers[BREAKDOWN] = json({
      tokenUnitsTotal: 900,
      newOrderTotal: 50,
      orderTotal: 100,
      orderTotalWithoutTax: 90,
    });
    const { m, double, flexible } = await loaded(w);
    await m.fetchLoyaltyBreakdown();
    expect([m.snapshot.loyaltyBreakdown?.status, w.sent(BREAKDOWN)]).toEqual(['init', 0]);
    m.enableBookingWithTokens(false);
    m.reserveRoom(double, flexible, 1);
    await m.fetchLoyaltyBreakdown();
    expect([m.snapshot.loyaltyBreakdown?.status, w.sent(BREAKDOWN)]).toEqual(['init', 0]);
    await m.fetchLoyaltyBreakdown({ forceFetch: true });
    expect([m.snapshot.loyaltyBreakdown?.status, w.sent(BREAKDOWN)]).toEqual(['ready', 1]);
    // the summary takes the breakdown once the toggle is on
    m.enableBookingWithTokens(true);
    await flush();
    expect([m.snapshot.priceInfo?.totalRedeemedTokens, m.snapshot.priceInfo?.totalPrice]).toEqual([
      900, 50,
    ]);
  });
});

describe('the booking request', () => {
  const stored = { channel: 'instagram', campaign: 'spring', at: '2027-05-02T10:00:00.000Z' };

  async function reserved(balance?: number) {
    const w = await modelWorld({
      balance,
      store: { prefs: { attributionKey: JSON.stringify([stored]) } },
    });
    const setup = await loaded(w);
    return { w, ...setup };
  }

  it('a saved card, paying with tokens, kits, a phone and a women-only dorm', async () => {
    const breakdown = {
      allRates: [{ rateID: 11, date: '2027-06-10', quantity: 1, price: 50, tokenUnits: 500 }],
      freeRates: [{ rateID: 11, date: '2027-06-10', quantity: 1, price: 50, tokenUnits: 500 }],
      tokenUnitsTotal: 500,
      orderTotal: 180,
      orderTotalWithoutTax: 160,
      newOrderTotal: 130,
    };
    const { w, m, double, dorm, flexible, bed } = await reserved(5000);
    w.answers[BREAKDOWN] = json(breakdown);
    m.reserveRoom(double, flexible, 1);
    m.reserveRoom(dorm, bed, 2);
    await m.fetchLoyaltyBreakdown();
    const kids = m.getInitialFamilyPackageList();
    kids[0] = kids[0]!.withAmount(1);
    const pets = m.getInitialFamilyPackageList();
    pets[2] = pets[2]!.withAmount(2);
    m.setKidsValues(kids);
    m.setPetsValues(pets);
    m.setGuestPhone(new PhoneValue({ ...PhoneValue.fromString('+34 612345678'), isValid: true }));
    m.setCreditCard(CreditCard.fromJson({ transactionID: 'tx-1', ref: 'ref-1' }));
    w.answers['/bookings/booking/ref'] = json({ id: 'trip-1' });
    jest.useFakeTimers();
    const booked = m.book();
    await jest.advanceTimersByTimeAsync(2000);
    await booked;
    jest.useRealTimers();
    const post = w.fake.requests.find((r) => r.method === 'POST');
    expect(post?.path).toBe('/bookings/booking/ref');
    expect(JSON.parse(post?.body as string)).toEqual({
      transactionID: 'tx-1',
      creditCardReference: 'ref-1',
      customerEmail: 'ana@example.com',
      locationID: 'loc-1',
      guestInfo: {
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Sousa',
        gender: 'female',
        mobile: '+34 612345678',
      },
      stay: {
        checkInDate: '2027-06-10',
        checkOutDate: '2027-06-12',
        rooms: [
          { quantity: 1, guests: 2, rateID: '11', roomID: 'DBL' },
          { quantity: 2, guests: 2, rateID: '21', roomID: 'F6' },
        ],
        requestID: 'req-1',
      },
      platformPromoCodeID: 'PP-1',
      currency: 'USD',
      expectedFreeRatesBreakdown: breakdown,
      kits: [
        { roomID: 'F6', roomName: 'Female dorm', type: 'pet', value: 15 },
        { roomID: 'DBL', roomName: 'Double with a view', type: 'toddler', value: 10 },
      ],
      attribution: [stored],
    });
  });

  it('a card for one payment, no kits, the toggle off, a code and no attribution', async () => {
    const w = await modelWorld({ balance: 5000 });
    const { m, double, breakfast } = await loaded(w, { promo: 'ZANVI10' });
    m.enableBookingWithTokens(false);
    m.reserveRoom(double, breakfast, 1);
    m.setCreditCard(CreditCard.fromJson({ transactionID: 'tx-9' }));
    expect(m.getRequest().toJson()).toEqual({
      transactionID: 'tx-9',
      customerEmail: 'ana@example.com',
      locationID: 'loc-1',
      guestInfo: { email: 'ana@example.com', firstName: 'Ana', lastName: 'Sousa' },
      stay: {
        checkInDate: '2027-06-10',
        checkOutDate: '2027-06-12',
        promoCode: 'ZANVI10',
        rooms: [{ quantity: 1, guests: 2, rateID: '12', roomID: 'DBL' }],
        requestID: 'req-1',
      },
      platformPromoCodeID: 'PP-1',
      currency: 'USD',
      attribution: [],
    });
  });

  it('the toggle on while the breakdown loads sends no breakdown', async () => {
    const { w, m, double, flexible } = await reserved(5000);
    w.answers[BREAKDOWN] = held().handler;
    m.reserveRoom(double, flexible, 1);
    void m.fetchLoyaltyBreakdown();
    m.setCreditCard(CreditCard.fromJson({ transactionID: 'tx-1', ref: 'ref-1' }));
    expect([m.snapshot.bookWithTokens, m.getRequest().toJson().expectedFreeRatesBreakdown]).toEqual(
      [true, undefined],
    );
  });
});

describe('book', () => {
  async function ready(w: ModelWorld): Promise<LocationScreenModel> {
    const { m, double, flexible } = await loaded(w);
    m.reserveRoom(double, flexible, 1);
    m.setCreditCard(CreditCard.fromJson({ transactionID: 'tx-1', ref: 'ref-1' }));
    return m;
  }

  afterEach(() => jest.useRealTimers());

  it('two quick calls post once; after two seconds it cleans up and reloads trips and tokens', async () => {
    const w = await modelWorld({ balance: 5000 });
    w.answers['/bookings/booking/ref'] = json({ id: 'trip-1', stay_booking_id: 'BK-1' });
    const m = await ready(w);
    getCardsRepo().temporaryCard = CreditCard.fromJson({ transactionID: 'tx-temp' });
    const forget = jest.spyOn(getDb(), 'setLastSavedTravelDate');
    const balances = w.sent(BALANCE);
    jest.useFakeTimers();
    const first = m.book();
    const second = m.book();
    expect(second).toBe(first);
    await jest.advanceTimersByTimeAsync(1999);
    expect([w.sent('/bookings/booking/ref'), forget.mock.calls.length]).toEqual([1, 0]);
    await jest.advanceTimersByTimeAsync(1);
    const result = await first;
    expect(result.noError).toBe(true);
    expect(forget).toHaveBeenCalledWith(undefined);
    expect(getCardsRepo().temporaryCard).toBeUndefined();
    await jest.advanceTimersByTimeAsync(0);
    expect(w.sent('/trips/trips/my')).toBeGreaterThan(0);
    expect(w.sent(BALANCE)).toBe(balances + 1);
    // a new submission after the first ended is a new booking
    m.setCreditCard(CreditCard.fromJson({ transactionID: 'tx-1', ref: 'ref-1' }));
    const again = m.book();
    await jest.advanceTimersByTimeAsync(2000);
    await again;
    expect(w.sent('/bookings/booking/ref')).toBe(2);
  });

  it('a refused booking is answered as it is, nothing cleaned up, reservation kept', async () => {
    const w = await modelWorld();
    w.answers['/bookings/booking/ref'] = json({ message: 'The availability has changed' }, 409);
    const m = await ready(w);
    const forget = jest.spyOn(getDb(), 'setLastSavedTravelDate');
    const result = await m.book();
    expect([result.status, result.bodyMessage, forget.mock.calls.length]).toEqual([
      409,
      'The availability has changed',
      0,
    ]);
    expect(m.snapshot.getTotalRoomsCountResereved()).toBe(1);
  });

  it('without a card it fails without posting', async () => {
    const w = await modelWorld();
    const { m } = await loaded(w);
    const result = await m.book();
    expect([result.noError, w.sent('/bookings/booking/v2')]).toEqual([false, 0]);
  });
});

describe('the analytics map', () => {
  it('numbers rooms and beds, writes totals in their forms', async () => {
    const w = await modelWorld();
    const { m, double, dorm, flexible, bed } = await loaded(w);
    m.reserveRoom(dorm, bed, 2);
    m.reserveRoom(double, flexible, 3);
    expect(m.getTripAnalyticsMap()).toEqual({
      'source page': '',
      'selected location name': 'Gòtic',
      'selected dates': '10/06/2027-12/06/2027',
      'rooms amount preselected': '1',
      'guests amount': '2',
      'nights amount': '2',
      tokens_toggle_status: 'false',
      currency: 'USD',
      'total price': '380.0',
      'total redeemed tokens': '0',
      promocode: undefined,
      promo: undefined,
      'Room #1 name': 'Female dorm',
      'Room #1 rate name': 'Bed',
      'Room #1 has breakfast': 'false',
      'Room #1 rate price': '40.00',
      'Room #1 rate policy': 'Automatic',
      'Room #1 rate discount': '0',
      'Room #1 type': 'StayItemType.dorm',
      'Room #1 amount': '2',
      'Room #2 name': 'Double with a view',
      'Room #2 rate name': 'Flexible',
      'Room #2 has breakfast': 'false',
      'Room #2 rate price': '100.00',
      'Room #2 rate policy': 'Automatic',
      'Room #2 rate discount': '10.0',
      'Room #2 type': 'StayItemType.room',
      'Room #2 amount': '3',
      'breakfast included': 'false',
      'rooms amount selected': '4',
      'beds amount': '8',
    });
  });

  it('carries every key of the booking flow', async () => {
    const w = await modelWorld();
    const map = w.model({ id: LOC }).getTripAnalyticsMap();
    expect(Object.keys(map)).toEqual(expect.arrayContaining(Object.values(AnalyticPropertyMap)));
  });

  it('with nothing reserved: breakfast "true", no rooms, no beds, no price', async () => {
    const w = await modelWorld();
    const map = w.model({ id: LOC }).getTripAnalyticsMap();
    expect([
      map['breakfast included'],
      map['rooms amount selected'],
      map['beds amount'],
      map['total price'],
    ]).toEqual(['true', '0', '0', undefined]);
  });
});

it('member prices apply to a shareholder with a benefits-included room while the toggle is off', async () => {
  const w = await modelWorld({ balance: 9000 });
  getRemConfig().shareholdersEnabled = true;
  getUserRepo().setExplicitData(
    new UserData(
      'logged',
      'session-token',
      User.fromJson({ email: 'sh@example.com', profiles: { shareholder: { tier: 'pink' } } }),
    ),
  );
  const rate = {
    id: 5,
    prices: [{ price: 100, currency: 'USD' }],
    shareholderPrices: [{ price: 80, currency: 'USD' }],
  };
  w.answers[`/bookings/availability/${LOC}/bff-stay`] = json({
    currencyExchangesFromUSD: [],
    currencies: ['USD'],
    availabilities: [
      { bookingId: 'rt-double', initialVacancies: 1, benefitsIncluded: true, allRates: [rate] },
    ],
  });
  const { m, double } = await loaded(w);
  m.reserveRoom(double, double.allRates![0]!, 1);
  expect([m.snapshot.shouldTakeBenefitPrices(), m.snapshot.priceInfo?.totalPrice]).toEqual([
    true,
    80,
  ]);
  m.enableBookingWithTokens(true);
  expect([m.snapshot.shouldTakeBenefitPrices(), m.snapshot.priceInfo?.totalPrice]).toEqual([
    false,
    100,
  ]);
});
