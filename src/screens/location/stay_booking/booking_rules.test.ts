import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { AccomodationRoomFamilyDto } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { AllRate } from '@/network/dto/availability/all_rate';
import { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import {
  availabilityOf,
  chooseCurrency,
  decimalText,
  firstBookablePeriod,
  priceSummary,
  sortFamilies,
  type UserCountry,
} from '@/screens/location/stay_booking/booking_rules';

const FR: UserCountry = { isoCode: 'FR', currencyCode: 'EUR', isEurope: true };
const DE: UserCountry = { isoCode: 'DE', currencyCode: 'EUR', isEurope: true };
const CO: UserCountry = { isoCode: 'CO', currencyCode: 'COP', isEurope: false };
const GB: UserCountry = { isoCode: 'GB', currencyCode: 'GBP', isEurope: true };

describe('chooseCurrency', () => {
  type Case = [offered: string[], user: UserCountry | undefined, at: string, shown: string];
  it.each<Case>([
    [['EUR', 'USD', 'GBP'], undefined, 'ES', 'USD'], // no country known: dollars when offered
    [['EUR', 'GBP'], FR, 'PT', 'EUR'], // European guest at a European location
    [['EUR', 'USD'], DE, 'CO', 'USD'], // the location is not European
    [['USD', 'COP'], CO, 'CO', 'COP'], // the guest's own currency at home
    [['USD', 'COP'], CO, 'MX', 'USD'], // not at home
    [['USD', 'GBP'], GB, 'GB', 'USD'], // the own-currency rule is for non-Europeans only
    [['GBP', 'EUR'], undefined, 'GB', 'GBP'], // no dollars: the first offered
    [[], CO, 'CO', 'MXN'], // nothing offered: the current one stays
  ])('%j for %j at %s: %s', (offered, user, at, shown) => {
    expect(chooseCurrency(offered, 'MXN', user, at)).toBe(shown);
  });
});

describe('availabilityOf', () => {
  const item = (bookingId: string | undefined, initialVacancies = 1) =>
    StayAvailabilityItem.fromJson({ bookingId, initialVacancies });
  const roomType = (id: string | undefined) => ({ id }) as never;
  const a = item('a');
  const b1 = item('b', 1);
  const b2 = item('b', 2);
  const items = [a, b1, item('c'), b2];

  it.each<[string | undefined, StayAvailabilityItem | undefined]>([
    ['a', a], // one match
    ['b', undefined], // two items share the id: none
    ['z', undefined], // no match
    [undefined, undefined], // no id, and no item without one
  ])('room type %s', (id, found) => {
    expect(availabilityOf(items, roomType(id))).toBe(found);
    // asked again, from the kept index
    expect(availabilityOf(items, roomType(id))).toBe(found);
  });

  it('reads each answer list on its own; no list is none', () => {
    const other = [b2];
    expect(availabilityOf(other, roomType('b'))).toBe(b2);
    expect(availabilityOf(items, roomType('b'))).toBeUndefined();
    expect(availabilityOf(undefined, roomType('a'))).toBeUndefined();
    expect(availabilityOf([], roomType('a'))).toBeUndefined();
  });
});

describe('sortFamilies', () => {
  const family = (type: string, tag = type) =>
    new AccomodationRoomFamilyDto({ type, items: [{ id: tag } as never] });
  const order = (types: AccomodationRoomFamilyDto[]) =>
    sortFamilies(types).map((f) => `${f.type}:${f.items?.[0]?.id}`);

  it('puts the fixed types first, keeps the others in order and drops a second of a type', () => {
    expect(
      order([
        family('shared', 'a'),
        family('private'),
        family('Dorm'),
        family('suite'),
        family('unique'),
        family('shared', 'b'),
      ]),
    ).toEqual(['private:private', 'suite:suite', 'shared:a', 'unique:unique', 'Dorm:Dorm']);
  });

  it('compares the fixed types in lower case and the rest exactly', () => {
    expect(order([family('Shared'), family('shared')])).toEqual(['Shared:Shared', 'shared:shared']);
  });
});

describe('firstBookablePeriod', () => {
  const d = (day: number, month = 6) => DateTime.local(2027, month, day);
  const text = (p: SelectedDatePeriod) => `${p.startDate.toDateText()}+${p.getNightsCount()}`;
  const calendar = (unavailable: DateTime[], minStay: [DateTime, number][] = []) =>
    new CalendarDatesInfo({
      unavailableDates: unavailable,
      tokenUnavailableDates: [],
      minStayByDate: minStay,
    });

  type Case = [
    why: string,
    period: SelectedDatePeriod,
    cal: CalendarDatesInfo | undefined,
    prebook: DateTime | undefined,
    result: string,
  ];
  it.each<Case>([
    [
      'a minimum stay lengthens the stay',
      new SelectedDatePeriod(d(5), 1),
      calendar([], [[d(5), 3]]),
      undefined,
      '2027-06-05+3',
    ],
    [
      'an unavailable night moves it on',
      new SelectedDatePeriod(d(5), 2),
      calendar([d(6)]),
      undefined,
      '2027-06-07+2',
    ],
    [
      'a shifted start takes its own minimum stay',
      new SelectedDatePeriod(d(5), 1),
      calendar([d(5)], [[d(6), 4]]),
      undefined,
      '2027-06-06+4',
    ],
    [
      'the departure day is not a night',
      new SelectedDatePeriod(d(5), 2),
      calendar([d(7)]),
      undefined,
      '2027-06-05+2',
    ],
    [
      'no calendar: unchanged',
      new SelectedDatePeriod(d(5), 2),
      undefined,
      undefined,
      '2027-06-05+2',
    ],
    // the pre-booking day counts once: the search starts there, not ten days after it
    [
      'opening in ten days starts on the opening day',
      new SelectedDatePeriod(d(1), 2),
      calendar([]),
      d(11),
      '2027-06-11+2',
    ],
    [
      'an opening before the start changes nothing',
      new SelectedDatePeriod(d(5), 2),
      calendar([]),
      d(3),
      '2027-06-05+2',
    ],
  ])('%s', (_why, period, cal, prebook, result) => {
    expect(text(firstBookablePeriod(period, cal, prebook))).toBe(result);
  });

  it('leaves the period when 200 days in a row are unavailable', () => {
    const start = d(1);
    const blocked = Array.from({ length: 205 }, (_, i) => start.addDays(i));
    const period = new SelectedDatePeriod(start, 2);
    expect(firstBookablePeriod(period, calendar(blocked), undefined)).toBe(period);
  });
});

describe('priceSummary', () => {
  const price = (usd: number, eur: number) => [
    { price: usd, currency: 'USD' },
    { price: eur, currency: 'EUR' },
  ];
  // a rate as the back end sends it (tax figures with snake_case keys)
  const rate = (over: Record<string, unknown> = {}) =>
    AllRate.fromJson({
      prices: price(100, 90),
      pricesWithoutTax: price(90, 81),
      priceBeforeDiscounts: [
        { priceAfterTaxes: 110, priceBeforeTaxes: 100, taxes: 10, currency: 'USD' },
        { priceAfterTaxes: 99, priceBeforeTaxes: 90, taxes: 9, currency: 'EUR' },
      ],
      taxes: [
        { stay_taxes: 8, product_taxes: 2, currency: 'USD' },
        { stay_taxes: 7.2, product_taxes: 1.8, currency: 'EUR' },
      ],
      ...over,
    });
  const breakdown = new LoyaltyBreakdownInfo({
    orderTotal: 200,
    orderTotalWithoutTax: 180,
    newOrderTotal: 120.1,
    tokenUnitsTotal: 2400,
  });

  type Row = [
    why: string,
    input: Parameters<typeof priceSummary>[0],
    expected: Record<string, unknown>,
  ];
  it.each<Row>([
    [
      'dollars, two rooms priced 100 before 110: saved 20, shown',
      { reserved: [[rate(), 2]], currency: 'USD', rate: 1, benefit: false },
      {
        totalPrice: 200,
        totalWithoutTax: 180,
        totalTax: 20,
        saved: 20,
        showSaving: true,
        newOrderTotal: 200,
        exchangeRate: 1,
        amountsCurrency: 'USD',
      },
    ],
    [
      'euros at 0.9: saved 18, worth 20 dollars, shown',
      { reserved: [[rate(), 2]], currency: 'EUR', rate: 0.9, benefit: false },
      { totalPrice: 180, saved: 18, showSaving: true, totalTax: 18, newOrderTotal: 200 },
    ],
    [
      'saved exactly 15 dollars: not shown',
      { reserved: [[rate({ prices: price(95, 0) }), 1]], currency: 'USD', rate: 1, benefit: false },
      { saved: 15, showSaving: false },
    ],
    [
      'unknown rate: the amounts stay in the display currency, the saving is hidden',
      { reserved: [[rate(), 2]], currency: 'EUR', rate: undefined, benefit: false },
      {
        totalPrice: 180,
        saved: 18,
        showSaving: false,
        exchangeRate: undefined,
        amountsCurrency: 'EUR',
      },
    ],
    [
      'a rate priced 0 in the display currency adds nothing',
      {
        reserved: [[rate({ prices: [{ price: 50, currency: 'USD' }] }), 1]],
        currency: 'EUR',
        rate: 0.9,
        benefit: false,
      },
      { totalPrice: 0 },
    ],
    [
      'member prices read the shareholder lists',
      {
        reserved: [[rate({ shareholderPrices: price(80, 72) }), 1]],
        currency: 'USD',
        rate: 1,
        benefit: true,
      },
      { totalPrice: 80, saved: 0, totalTax: 0 },
    ],
    [
      'cents: three rooms of 33.335 are 100.01, not 100.00499…',
      {
        reserved: [[rate({ prices: price(33.335, 0) }), 3]],
        currency: 'USD',
        rate: 1,
        benefit: false,
      },
      { totalPrice: 100.01 },
    ],
    [
      'tokens in euros: the breakdown converted, saved against the full price',
      { reserved: [[rate(), 2]], currency: 'EUR', rate: 0.9, benefit: false, breakdown },
      {
        totalWithoutTax: 162,
        totalTax: 18,
        totalPrice: 108.09,
        saved: 89.91,
        totalRedeemedTokens: 2400,
        newOrderTotal: 120.1,
        showSaving: true,
        amountsCurrency: 'EUR',
      },
    ],
    [
      'tokens with an unknown rate: every amount in dollars, labelled so',
      { reserved: [[rate(), 2]], currency: 'EUR', rate: undefined, benefit: false, breakdown },
      {
        totalWithoutTax: 180,
        totalTax: 20,
        totalPrice: 120.1,
        saved: 99.9,
        exchangeRate: undefined,
        amountsCurrency: 'USD',
        showSaving: true,
      },
    ],
  ])('%s', (_why, input, expected) => {
    expect(priceSummary(input)).toMatchObject(expected);
  });

  it('savedOnBooking is the size of the saving', () => {
    const s = priceSummary({
      reserved: [[rate({ prices: price(112.5, 0) }), 1]],
      currency: 'USD',
      rate: 1,
      benefit: false,
    });
    expect([s.saved, s.savedOnBooking]).toEqual([-2.5, 2.5]);
  });
});

it.each<[number, string]>([
  [12, '12.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [108.09, '108.09'],
])('decimalText(%d) is %s', (n, text) => expect(decimalText(n)).toBe(text));
