/*
 * Exercises the stay answer from reading to use: the sandbox answer and small hand-made objects go
 * through fromJson, and the results are written back, filtered or compared. Absent members stay
 * absent, except gender and benefitsIncluded, which get defaults on reading. A wrongly typed value
 * elsewhere fails the whole answer with the path of the culprit. The rate and amenity tests cover
 * the order of results and what counts as a repeat.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';
import answer from '../../../../sandbox/fixtures/availability/stay_availability_1700.json';

import { AllRate, PriceList } from '@/network/dto/availability/all_rate';
import {
  Amenitie,
  type RateBreakfastType,
  type RateType,
  StayAvailability,
  StayAvailabilityItem,
  stayGenderTypeName,
} from '@/network/dto/availability/stay_availability';

describe('StayAvailability reading and writing', () => {
  it('round-trips the sandbox answer and reads its prices', () => {
    const stay = StayAvailability.fromJson(answer);
    // Compares two parsed objects rather than the raw JSON, because writing is not a plain copy: a
    // gender text outside the table comes back as "mixed", and a missing benefitsIncluded as
    // false.
    expect(StayAvailability.fromJson(stay.toJson())).toEqual(stay);
    const [room, femaleDorm, mixedDorm] = stay.availabilities ?? [];
    expect(PriceList.getPrice(room?.allRates?.[0]?.prices, 'EUR')).toBe(318);
    expect(room?.content?.type).toBe('room');
    expect(femaleDorm?.gender).toBe('female');
    expect(mixedDorm?.gender).toBe('mixed'); // "MIXED_GENDER" is not a text we know
    expect(stay.currencyExchangesFromUSD?.map((c) => c.exchange)).toEqual([1, 0.9213, 0.7894]);
  });

  it('reads a missing list as absent, not empty', () => {
    const stay = StayAvailability.fromJson({ requestID: 'r1' });
    expect(stay.availabilities).toBeUndefined();
    // The absent list must not come back as an empty array, so the single key read is the single
    // key written.
    expect(stay.toJson()).toEqual({ requestID: 'r1' });
  });

  type GenderCase = [gender: unknown];
  it.each<GenderCase>([[undefined], [null], ['Female'], ['other'], [7]])(
    'reads gender %p as mixed and writes it so',
    (gender) => {
      // The undefined case passes an object without the key, which is how a missing gender looks
      // in real JSON.
      const item = StayAvailabilityItem.fromJson(gender === undefined ? {} : { gender });
      expect(item.gender).toBe('mixed');
      // Both defaults are written out although the input named neither in a usable form, so an
      // item's JSON can hold more keys than it was read from.
      expect(item.toJson()).toEqual({ gender: 'mixed', benefitsIncluded: false });
    },
  );

  it('names a gender as its enumeration text', () => {
    expect(stayGenderTypeName('female')).toBe('StayGenderType.female');
  });

  it('reads a content without a type as having none', () => {
    const item = StayAvailabilityItem.fromJson({ content: { name: 'Suite' } });
    // A missing type is accepted, while a text outside the table fails the answer, as the cases
    // below show. Gender differs: it falls back to "mixed" in both situations.
    expect(item.content?.type).toBeUndefined();
    expect(item.toJson().content).toEqual({ name: 'Suite' });
  });

  type FailCase = [what: string, json: object, path: string];
  it.each<FailCase>([
    [
      'a room type outside its table',
      { availabilities: [{ content: { type: 'suite' } }] },
      'availabilities[0].content.type',
    ],
    [
      'a room type in capitals',
      { availabilities: [{ content: { type: 'ROOM' } }] },
      'availabilities[0].content.type',
    ],
    ['a fractional maximum', { maximumAvailability: 3.5 }, 'maximumAvailability'],
    [
      'a rate that is a number',
      { availabilities: [{ allRates: [1] }] },
      'availabilities[0].allRates[0]',
    ],
    [
      'a text as an exchange rate',
      { currencyExchangesFromUSD: [{ exchange: '0.92' }] },
      'currencyExchangesFromUSD[0].exchange',
    ],
    ['a null currency', { currencies: ['EUR', null] }, 'currencies[1]'],
  ])('fails the whole answer on %s', (_what, json, path) => {
    // The path grows through the nested readers, member names joined by dots and list positions
    // counted from zero, so one bad leaf deep inside a room can be located from the error.
    expect(failure(() => StayAvailability.fromJson(json)).path).toBe(path);
  });
});

describe('StayAvailabilityItem rate views', () => {
  // flexible+bf, semi, nonref+bf, semi+nonref, flexible
  const rates = [
    new AllRate({ id: 1, isMobileRate: false, isBreakfast: true }),
    new AllRate({ id: 2, isMobileRate: false, isSemiFlexible: true }),
    new AllRate({ id: 3, isMobileRate: false, isBreakfast: true, isNotRefundable: true }),
    new AllRate({ id: 4, isMobileRate: false, isSemiFlexible: true, isNotRefundable: true }),
    new AllRate({ id: 5, isMobileRate: false, isBreakfast: false }),
  ];
  const item = new StayAvailabilityItem({
    allRates: rates,
    gender: 'mixed',
    benefitsIncluded: false,
  });
  const ids = (list: AllRate[]) => list.map((r) => r.id);

  it('splits by breakfast in order', () => {
    expect(ids(item.ratesWithBf)).toEqual([1, 3]);
    // Rates 2 and 4 leave isBreakfast unset. The getter tests for "not true", so unset counts as
    // without breakfast, just like the explicit false of rate 5.
    expect(ids(item.ratesWithoutBf)).toEqual([2, 4, 5]);
    const none = new StayAvailabilityItem({ gender: 'mixed', benefitsIncluded: false });
    // An item without allRates gives empty lists from the getters and the filter, so callers need
    // no check for undefined.
    expect([none.ratesWithBf, none.ratesWithoutBf, none.filterRates(['flexible'], [])]).toEqual([
      [],
      [],
      [],
    ]);
  });

  type Case = [what: string, types: RateType[], breakfast: RateBreakfastType[], expected: number[]];
  it.each<Case>([
    [
      'all kinds, both breakfasts',
      ['flexible', 'semiflexible', 'nonrefundable'],
      ['withBreakfast', 'withoutBreakfast'],
      [1, 2, 3, 4, 5],
    ],
    [
      'all kinds, no breakfast choice',
      ['nonrefundable', 'flexible', 'semiflexible'],
      [],
      [1, 2, 3, 4, 5],
    ],
    [
      'all kinds without breakfast',
      ['flexible', 'semiflexible', 'nonrefundable'],
      ['withoutBreakfast'],
      [2, 4, 5],
    ],
    ['grouped in the chosen order', ['nonrefundable', 'flexible'], [], [3, 4, 1, 5]],
    [
      'a rate of two kinds, listed once in the first group',
      ['semiflexible', 'nonrefundable'],
      [],
      [2, 4, 3],
    ],
    ['the same two the other way round', ['nonrefundable', 'semiflexible'], [], [3, 4, 2]],
    ['flexible alone leaves out both-flagged rates', ['flexible'], [], [1, 5]],
    ['flexible with breakfast', ['flexible'], ['withBreakfast'], [1]],
    ['no kind chosen', [], ['withBreakfast'], []],
  ])('filterRates: %s', (_what, types, breakfast, expected) => {
    // Sets iterate in insertion order, so the order of the chosen kinds is the order of the
    // groups. For semiflexible then nonrefundable, the first pass adds 2 and 4, and the second
    // finds 3 and 4 but adds only 3, giving 2, 4, 3. With three kinds chosen the grouping is
    // skipped and the answer's order stays.
    expect(ids(item.filterRates(new Set(types), new Set(breakfast)))).toEqual(expected);
  });

  it('keeps two rates of equal content apart', () => {
    const twin = () => new AllRate({ isMobileRate: false });
    const twins = new StayAvailabilityItem({
      allRates: [twin(), twin()],
      gender: 'mixed',
      benefitsIncluded: false,
    });
    // Repeats are dropped by object identity, not by content, so equal twins both survive. Neither
    // has a flag set, which makes both flexible.
    expect(twins.filterRates(['flexible'], [])).toHaveLength(2);
  });
});

describe('Amenitie identity', () => {
  const wifi = { title: 'Wi-Fi', icon: 'https://images.example.com/icons/wifi.svg' };
  it('is equal by title and icon together', () => {
    const a = Amenitie.fromJson(wifi);
    expect(a.equals(Amenitie.fromJson(wifi))).toBe(true);
    expect(a.hashCode).toBe(Amenitie.fromJson(wifi).hashCode);
    expect(
      a.equals(Amenitie.fromJson({ ...wifi, icon: 'https://images.example.com/icons/wifi-2.svg' })),
    ).toBe(false);
    // The hash uses the title, or the icon when there is no title, so these two share a hash
    // without being equal. A matching hash alone therefore does not prove equality.
    expect(Amenitie.fromJson({ icon: wifi.icon }).hashCode).toBe(
      Amenitie.fromJson({ title: wifi.icon }).hashCode,
    );
  });

  it('collapses repeats gathered from many rooms', () => {
    const list = [
      wifi,
      { title: 'Wi-Fi', icon: 'other.svg' },
      wifi,
      { icon: 'x.svg' },
      { title: 'null', icon: 'x.svg' },
    ];
    // Five go in and only the second plain wifi entry is dropped. The last two stay apart because
    // an absent title is keyed as JSON null and the text "null" as a quoted string.
    expect(Amenitie.distinct(list.map(Amenitie.fromJson))).toHaveLength(4);
  });
});
