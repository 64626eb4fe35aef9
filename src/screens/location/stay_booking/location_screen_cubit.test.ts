import { getLocationsRepo, getRemConfig } from '@/helpers/get_it';
import { getCardsRepo, getTokensRepo } from '@/helpers/deferred_services';
import { getToday } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Location } from '@/models/location';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { PhoneValue } from '@/widgets/fields/phone_value';
import {
  flush,
  held,
  json,
  june,
  LOC,
  locationRecord,
  modelWorld,
} from '@/screens/location/stay_booking/location_model.testing';

const CAL = [
  `/bookings/availability/${LOC}/unavailable-dates-min-stay`,
  `/bookings/availability/${LOC}/unavailable-dates`,
  `/exchange/blueouts/availability/${LOC}/unavailable-dates`,
];
const BFF = `/bookings/availability/${LOC}/bff-stay`;
const card = (ref: string | undefined, tx = `tx-${ref ?? 'one'}`) =>
  CreditCard.fromJson({ ref, transactionID: tx, creditCard: { brand: 'VISA' } });

describe('the holder', () => {
  it('waits for the location: an id not loaded fetches no calendar until setLocation', async () => {
    const w = await modelWorld({ locations: [] });
    const m = w.model();
    await flush();
    expect([m.snapshot.location, w.sent(CAL[0]!)]).toEqual([undefined, 0]);
    const location = new Location(locationRecord());
    m.setLocation(location);
    await flush();
    expect(CAL.map(w.sent)).toEqual([1, 1, 1]);
    expect(m.snapshot.calendarInfo?.status).toBe('ready');
    // the same location again: nothing cleared, nothing fetched
    const states: unknown[] = [];
    m.subscribe((s) => states.push(s));
    m.setLocation(location);
    await flush();
    expect([states.length, w.sent(CAL[0]!)]).toEqual([0, 1]);
  });

  it('moves a period before the opening to one night from the opening day', async () => {
    const opening = getToday().addDays(10);
    const w = await modelWorld({
      locations: [locationRecord({ openingDate: opening.toDateText() })],
    });
    const m = w.model({ period: new SelectedDatePeriod(getToday(), 3) });
    expect([m.snapshot.period.startDate.toDateText(), m.snapshot.period.getNightsCount()]).toEqual([
      opening.toDateText(),
      1,
    ]);
  });

  type CardCase = [
    why: string,
    temporary: CreditCard | undefined,
    saved: CreditCard[],
    defaultRef: string | undefined,
    ePayments: boolean,
    chosen: string | undefined,
  ];
  it.each<CardCase>([
    [
      'a card for one payment wins over the default',
      card(undefined, 'tx-temp'),
      [card('a'), card('b')],
      'b',
      true,
      'tx-temp',
    ],
    ['the default card', undefined, [card('a'), card('b')], 'b', true, 'tx-b'],
    [
      'a default that is no longer saved: the first card',
      undefined,
      [card('a'), card('b')],
      'gone',
      true,
      'tx-a',
    ],
    ['a location without e-payment: no card', undefined, [card('a')], 'a', false, undefined],
  ])('cards ready: %s', async (_why, temporary, saved, defaultRef, ePayments, chosen) => {
    const w = await modelWorld({
      locations: [locationRecord({ ePayments })],
      store: defaultRef ? { prefs: { defaultCreditCardKey: defaultRef } } : {},
    });
    const m = w.model();
    await flush();
    getCardsRepo().temporaryCard = temporary;
    getCardsRepo().setExplicitData(saved);
    await flush();
    expect([m.snapshot.creditCard?.transactionID, m.snapshot.cardsInfo.status]).toEqual([
      chosen,
      'ready',
    ]);
  });

  it('keeps the card the guest chose when the list refreshes, unless the list lost it', async () => {
    const w = await modelWorld({ store: { prefs: { defaultCreditCardKey: 'a' } } });
    const m = w.model();
    await flush();
    getCardsRepo().setExplicitData([card('a'), card('b')]);
    await flush();
    m.setCreditCard(card('b'));
    getCardsRepo().setExplicitData([card('a'), card('b'), card('c')]);
    await flush();
    expect(m.snapshot.creditCard?.transactionID).toBe('tx-b');
    getCardsRepo().setExplicitData([card('a'), card('c')]);
    await flush();
    expect(m.snapshot.creditCard?.transactionID).toBe('tx-a');
  });

  it('is ready to book with terms, a card and, when the phone is required, a valid phone', async () => {
    const w = await modelWorld();
    const m = w.model();
    getRemConfig().guestPhoneRequired = true;
    m.toggleTermsConditions();
    m.setCreditCard(card('a'));
    expect(m.snapshot.readyToBook).toBe(false);
    m.setGuestPhone(new PhoneValue({ phoneCode: '34', number: '612345678', isValid: false }));
    expect([m.snapshot.readyToBook, m.snapshot.guestPhoneMissing]).toEqual([false, true]);
    m.setGuestPhone(new PhoneValue({ phoneCode: '34', number: '612345678', isValid: true }));
    expect([m.snapshot.readyToBook, m.snapshot.guestPhoneMissing]).toEqual([true, false]);
  });

  it('after two period changes and close, no balance reaches it', async () => {
    const w = await modelWorld({ balance: 5000 });
    const m = w.model();
    m.updateDatePeriod(june(12));
    m.updateDatePeriod(june(14));
    m.close();
    await getTokensRepo().clear();
    await flush();
    // the start-up rule set the toggle without touching its state; the sign-out never arrived
    expect([m.snapshot.tokensButtonState, m.snapshot.bookWithTokens]).toEqual(['noUser', true]);
  });
});

describe('late answers change nothing', () => {
  it('an availability search for other dates replaces the one loading; an identical one is dropped', async () => {
    const w = await modelWorld();
    const m = w.model();
    const first = held();
    w.answers[BFF] = first.handler;
    void m.fetchStayItemsAvailability();
    void m.fetchStayItemsAvailability();
    await flush();
    expect(w.sent(BFF)).toBe(1);
    w.answers[BFF] = json({ requestID: 'req-new', currencyExchangesFromUSD: [], currencies: [] });
    m.updateInfo(undefined, { period: june(20) });
    await flush();
    first.release(json({ requestID: 'req-old', currencyExchangesFromUSD: [], currencies: [] }));
    await flush();
    expect(w.sent(BFF)).toBe(2);
    expect(m.snapshot.availability?.data?.requestID).toBe('req-new');
    expect(m.state.availability?.data?.requestID).toBe('req-new');
  });

  it('a period the calendar moves after a search began is searched again', async () => {
    const w = await modelWorld({ locations: [] });
    const m = w.model({ period: june(10, 1) });
    w.answers[CAL[0]!] = json({ minStay: { '2027-06-10': 3 } });
    m.setLocation(new Location(locationRecord()));
    void m.fetchStayItemsAvailability();
    await flush();
    const asked = w.fake.requests.filter((r) => r.path.startsWith(BFF)).map((r) => r.path);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toContain('checkInDate=2027-06-10&checkOutDate=2027-06-13');
    expect(m.snapshot.period.getNightsCount()).toBe(3);
  });

  it('the calendar and the page of a location left behind are dropped', async () => {
    const other = locationRecord({ id: 'loc-2', url: 'https://www.zanvi.example.com/other' });
    const w = await modelWorld({ locations: [locationRecord(), other] });
    const calendar = held();
    const page = held();
    w.answers[CAL[0]!] = calendar.handler;
    w.answers['/content/content/page'] = page.handler;
    const m = w.model({ id: undefined });
    m.setLocation(getLocationsRepo().data!.get(LOC)!);
    void m.fetchExtraInfo();
    await flush();
    m.setLocation(new Location(other));
    await flush();
    calendar.release(json({ minStay: {} }));
    page.release(json({ locationDetails: { faq: [] } }));
    await flush();
    expect([m.snapshot.id, m.snapshot.extraInfo.status, m.state.extraInfo.status]).toEqual([
      'loc-2',
      'init',
      'init',
    ]);
    // loc-2's own calendar (no fake route: a failure) is the one kept
    expect(m.snapshot.calendarInfo?.status).toBe('error');
  });

  it('a transport answer of an earlier run is dropped, in either catalogue', async () => {
    const w = await modelWorld({ locations: [locationRecord({ isTTOperationalV1: false })] });
    const m = w.model();
    const earlier = held();
    w.answers['/dadu/products/client'] = earlier.handler;
    void m.fetchTransportation();
    await flush();
    w.answers['/dadu/products/client'] = json([]);
    void m.fetchTransportation();
    await flush();
    earlier.release(json([{ id: 'late', name: 'Late bus', tags: ['TRANSPORTATION'] }]));
    await flush();
    expect(m.snapshot.transportation?.status).toBe('ready');
    expect(m.snapshot.transportation?.data).toEqual([]);
  });

  it('a breakdown answered after close is not applied', async () => {
    const w = await modelWorld({ balance: 5000 });
    const m = w.model();
    await m.fetchStayItemsAvailability();
    const item = m.snapshot.availability!.data!.availabilities![0]!;
    m.reserveRoom(item, item.allRates![0]!, 1);
    const breakdown = held();
    w.answers['/loyalty/actions/redeem/free-rates-breakdown/v2'] = breakdown.handler;
    const done = m.fetchLoyaltyBreakdown({ forceFetch: true });
    await flush();
    m.close();
    breakdown.release(json({ tokenUnitsTotal: 900, newOrderTotal: 10 }));
    await done;
    expect(m.snapshot.loyaltyBreakdown?.status).toBe('loading');
  });
});

describe('offers', () => {
  it('no cowork: an error without a request; no page address: nothing fetched', async () => {
    const w = await modelWorld({ locations: [locationRecord({ url: '' })] });
    const m = w.model();
    await m.fetchCowork();
    await m.fetchExtraInfo();
    expect([m.snapshot.cowork.status, m.snapshot.cowork.error]).toEqual([
      'error',
      'No cowork for the location',
    ]);
    expect([m.snapshot.extraInfo.status, m.snapshot.showInfoStrip]).toEqual(['init', true]);
    expect(w.fake.requests.filter((r) => /cowork|content/.test(r.path))).toHaveLength(0);
  });

  it('a page that fails to load keeps the strip hidden', async () => {
    const w = await modelWorld();
    w.answers['/content/content/page'] = json({ message: 'down' }, 500);
    const m = w.model();
    await m.fetchExtraInfo();
    expect([m.snapshot.extraInfo.status, m.snapshot.showInfoStrip]).toEqual(['error', false]);
  });

  it('room types by id, photos only once the families are ready', async () => {
    const w = await modelWorld();
    w.answers[`/locations/api/locations/${LOC}/accommodation-room-families`] = json([
      { type: 'Private', items: [{ id: 'twin', photos: ['a.jpg'] }, { id: 'same' }] },
      { type: 'Suite', items: [{ id: 'same', photos: ['b.jpg'] }] },
    ]);
    const m = w.model();
    const loading = m.fetchStayProducts();
    expect(m.snapshot.getAccomodationPhotos()).toEqual([]);
    await loading;
    expect(m.snapshot.getAccomodationPhotos()).toEqual(['a.jpg', 'b.jpg']);
    expect([
      m.snapshot.getStayProductById('twin')?.id,
      m.snapshot.getStayProductById('same'),
    ]).toEqual(['twin', undefined]);
  });
});

describe('updateInfo and the calendar window', () => {
  it('a new party alone emits and fetches nothing; a new code refetches and empties the rate maps', async () => {
    const w = await modelWorld();
    const m = w.model();
    await m.fetchStayItemsAvailability();
    expect(m.snapshot.rateBedsCount.size).toBe(3);
    m.updateInfo(undefined, { guestsInfo: new GuestsAndRoomsInfo(4, 2) });
    await flush();
    expect([w.sent(BFF), m.snapshot.guestsInfo.guests]).toEqual([1, 4]);
    w.answers[BFF] = held().handler;
    m.updateInfo('SPRING', { period: june(10) });
    expect([
      m.snapshot.rateBedsCount.size,
      m.snapshot.rateTokenEstimations.size,
      m.snapshot.promocode,
    ]).toEqual([0, 0, 'SPRING']);
    await flush();
    expect(w.fake.last?.path).toContain('promotionCode=SPRING&');
  });

  it('a sold-out room type counts for hasAvailability but not as the first family', async () => {
    const w = await modelWorld();
    w.answers[BFF] = json({
      currencyExchangesFromUSD: [],
      availabilities: [
        { bookingId: 'rt-double', initialVacancies: 0 },
        { bookingId: 'rt-dorm', initialVacancies: 2 },
      ],
    });
    const m = w.model();
    await m.fetchStayProducts();
    await m.fetchStayItemsAvailability();
    expect([m.snapshot.hasAvailability('Private'), m.snapshot.hasAvailability('private')]).toEqual([
      true,
      false,
    ]);
    expect(m.snapshot.getFirstAvailabileFamily()).toBe('Shared');
  });

  it('asks the calendar from the 1st of this month for the configured months', async () => {
    jest.useFakeTimers({ now: new Date(2027, 2, 10, 9).getTime(), doNotFake: ['queueMicrotask'] });
    try {
      const w = await modelWorld();
      w.model();
      await jest.advanceTimersByTimeAsync(0);
      const asked = w.fake.requests.find((r) => r.path.startsWith(CAL[1]!))?.path;
      expect(asked).toContain('?startDate=2027-03-01&endDate=2027-10-01');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('member prices and the special code', () => {
  it.each<[configured: string, code: string | undefined, invalid: string, used: boolean]>([
    ['', undefined, '', false], // nothing configured is never in use
    ['ZUD', 'ZUD', '', true],
    ['ZUD', 'ZUD', 'Not valid for these dates', false],
    ['ZUD', 'OTHER', '', false],
  ])(
    'configured %j, entered %j, invalid message %j: %s',
    async (configured, code, invalid, used) => {
      const w = await modelWorld();
      getRemConfig().zudPromoCode = configured;
      w.answers[BFF] = json({
        currencyExchangesFromUSD: [],
        messages: { invalidPromotionCodeMessage: invalid },
      });
      const m = w.model({ promo: code });
      expect(m.snapshot.zudPromoUsed()).toBe(false);
      await m.fetchStayItemsAvailability();
      expect(m.snapshot.zudPromoUsed()).toBe(used);
    },
  );
});
