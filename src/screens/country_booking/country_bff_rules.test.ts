import { ApiResult } from '@/network/apiresult';
import {
  Amenitie,
  StayAvailability,
  type RateBreakfastType,
  type RateType,
  type StayItemType,
} from '@/network/dto/availability/stay_availability';
import { priceSpans } from '@/widgets/currency/price_widget';

import {
  bffCurrencies,
  blocksByLocation,
  chooserOrder,
  collectMetadata,
  getUsdPrice,
  getWarnings,
  rowsByPrice,
  type BffFilters,
} from './country_bff_rules';
import { makeLocation } from '../../../test/fixtures/locations';

const place = (id: string) => makeLocation({ id, name: id, url: '' });
const a = place('a');
const b = place('b');
const c = place('c');

const wifi = { title: 'Wifi', icon: 'https://i.example/wifi.svg' };
const pool = { title: 'Pool', icon: 'https://i.example/pool.png' };
const balcony = { title: 'balcony', icon: 'https://i.example/balcony.png' };

type RateSpec = {
  id: number;
  usd?: number;
  first?: [number, string];
  bf?: boolean;
  kind?: RateType;
};
const rate = ({ id, usd, first, bf = false, kind = 'flexible' }: RateSpec) => ({
  id,
  prices: [
    ...(first ? [{ price: first[0], currency: first[1] }] : []),
    ...(usd === undefined ? [] : [{ price: usd, currency: 'USD' }]),
  ],
  isBreakfast: bf,
  isSemiFlexible: kind === 'semiflexible',
  isNotRefundable: kind === 'nonrefundable',
});
const item = (
  id: string,
  rates: RateSpec[],
  over: { type?: StayItemType; amenities?: object[] | null; isAvailable?: boolean } = {},
) => ({
  bookingId: id,
  isAvailable: over.isAvailable ?? true,
  gender: 'mixed',
  content: {
    name: id,
    type: over.type ?? 'room',
    ...(over.amenities === null ? {} : { amenities: over.amenities ?? [wifi] }),
  },
  allRates: rates.map(rate),
});
const answer = (...items: object[]) =>
  new ApiResult(StayAvailability.fromJson({ requestID: 'r', availabilities: items }));
const failed = ApiResult.failure<StayAvailability>('down', new Error('down'));

const filters = (
  over: Partial<BffFilters> & { rate?: RateType | null; bf?: RateBreakfastType } = {},
) => ({
  stayType: over.stayType ?? 'room',
  rateTypes: new Set<RateType>(over.rate === null ? [] : [over.rate ?? 'flexible']),
  breakfastType: over.bf ?? 'withBreakfast',
  selectedAmenities: over.selectedAmenities ?? [],
  selectedLocations: over.selectedLocations ?? new Set([a, b, c]),
});

describe('collectMetadata', () => {
  it('keeps answered locations with items in country order, their rate kinds and the shared amenities', () => {
    const c1 = collectMetadata(
      [
        answer(
          item('a1', [{ id: 1, usd: 50, kind: 'semiflexible' }], { amenities: [wifi, pool] }),
          item('a2', [{ id: 2, usd: 60 }], { type: 'dorm', amenities: [wifi, balcony] }),
        ),
        failed,
        answer(item('c1', [{ id: 3, usd: 70, kind: 'nonrefundable' }], { amenities: [wifi] })),
      ],
      [a, b, c],
    );
    expect([...c1.resultsByLocation.keys()]).toEqual([a, c]);
    expect(c1.locationsWithItems).toEqual([a, c]);
    expect(c1.items.map((r) => `${r.location.id}/${r.item.bookingId}`)).toEqual([
      'a/a1',
      'a/a2',
      'c/c1',
    ]);
    expect([c1.hasFlexibleRates, c1.hasSemiflexibleRates, c1.hasNonrefundableRates]).toEqual([
      true,
      true,
      true,
    ]);
    expect(c1.allAmenities.map((x) => x.title)).toEqual(['Wifi', 'Pool', 'balcony']);
    expect(c1.commonAmenities.map((x) => x.title)).toEqual(['Wifi']);
  });

  it('an empty answer leaves its location out; an item without amenities shares none', () => {
    const c1 = collectMetadata(
      [
        answer(),
        answer(
          item('b1', [{ id: 1, usd: 5 }], { amenities: null }),
          item('b2', [{ id: 2, usd: 5 }]),
        ),
      ],
      [a, b],
    );
    expect(c1.locationsWithItems).toEqual([b]);
    expect(c1.commonAmenities).toEqual([]);
  });
});

describe('filters and sorting', () => {
  const collected = collectMetadata(
    [
      answer(
        item('bf-only', [{ id: 1, usd: 90, bf: true }]),
        item('mixed', [
          { id: 2, usd: 120, bf: true },
          { id: 3, usd: 80 },
          { id: 4, usd: 70, kind: 'semiflexible' },
        ]),
        item('dorm', [{ id: 5, usd: 20 }], { type: 'dorm' }),
        item('full', [{ id: 6, usd: 10 }], { isAvailable: false }),
      ),
      answer(
        item('pool', [{ id: 7, usd: 100, bf: true }], { amenities: [wifi, pool] }),
        item('both', [{ id: 8, usd: 95, bf: true }], { amenities: [wifi, pool, balcony] }),
        // no dollar price: shown as unavailable and listed last, never as $0 first
        item('no-usd', [{ id: 9, first: [40, 'EUR'], bf: true }]),
      ),
    ],
    [a, b],
  );
  const ids = (f: BffFilters) => rowsByPrice(collected, f).map((r) => r.item.bookingId);

  type Case = [what: string, f: BffFilters, expected: string[]];
  it.each<Case>([
    [
      'rooms with breakfast, flexible, by price',
      filters(),
      ['bf-only', 'both', 'pool', 'mixed', 'no-usd'],
    ],
    [
      'without breakfast hides rooms whose rates all include it',
      filters({ bf: 'withoutBreakfast' }),
      ['mixed'],
    ],
    [
      'semi-flexible without breakfast',
      filters({ bf: 'withoutBreakfast', rate: 'semiflexible' }),
      ['mixed'],
    ],
    ['no rate kind chosen lists nothing', filters({ rate: null }), []],
    ['dorms', filters({ stayType: 'dorm', bf: 'withoutBreakfast' }), ['dorm']],
    [
      'two amenities: only rooms with both',
      filters({ selectedAmenities: [new Amenitie(pool), new Amenitie(balcony)] }),
      ['both'],
    ],
    [
      'an unmarked location drops its rows',
      filters({ selectedLocations: new Set([b]) }),
      ['both', 'pool', 'no-usd'],
    ],
  ])('%s', (_what, f, expected) => expect(ids(f)).toEqual(expected));

  it('the price is that of the cheapest matching rate', () => {
    const mixed = collected.items.find((r) => r.item.bookingId === 'mixed')!.item;
    expect(getUsdPrice(mixed, filters({ bf: 'withoutBreakfast' }))).toBe(80);
    expect(getUsdPrice(mixed, filters({ bf: 'withoutBreakfast', rate: 'semiflexible' }))).toBe(70);
    const noUsd = collected.items.find((r) => r.item.bookingId === 'no-usd')!.item;
    expect(getUsdPrice(noUsd, filters())).toBeUndefined();
  });

  it('the cheapest rate is found by its dollar price, not by whatever currency comes first', () => {
    const one = collectMetadata(
      [
        answer(
          item('r', [
            { id: 1, usd: 100, first: [1, 'CRC'] },
            { id: 2, usd: 60, first: [500, 'CRC'] },
          ]),
        ),
      ],
      [a],
    );
    expect(getUsdPrice(one.items[0]!.item, filters({ bf: 'withoutBreakfast' }))).toBe(60);
  });

  it('by location: blocks in country order, each by price; an unmarked location has no block', () => {
    const blocks = blocksByLocation(collected, filters());
    expect(blocks.map((x) => [x.location.id, x.rows.map((r) => r.item.bookingId)])).toEqual([
      ['a', ['bf-only', 'mixed']],
      ['b', ['both', 'pool', 'no-usd']],
    ]);
    expect(blocksByLocation(collected, filters({ selectedLocations: new Set([b]) }))).toHaveLength(
      1,
    );
  });
});

describe('getWarnings', () => {
  const warn = (amenities: object[]) =>
    getWarnings(
      StayAvailability.fromJson({ availabilities: [item('x', [], { amenities })] })
        .availabilities![0]!,
    )
      .map((w) => `${w.label}/${w.tone}`)
      .join(' ');
  const hot = { title: 'Hot water' };
  it.each([
    ['nothing at all', [], 'NO WIFI/red NO AC/red NO HOT WATER/red'],
    [
      'wifi by icon, AC, hot water',
      [wifi, { title: 'Air conditioning' }, { title: 'Hot water' }],
      '',
    ],
    // titles holding the letters "ac" silenced the warning before
    ['a terrace is no AC', [wifi, { title: 'Terrace' }, { title: 'HOT WATER' }], 'NO AC/red'],
    ['workspace access is no AC', [wifi, { title: 'Workspace access' }, hot], 'NO AC/red'],
    ['"AC" as a word', [wifi, { title: 'Private AC' }, hot], ''],
    ['"ac" in lower case', [wifi, { title: 'ac unit' }, hot], ''],
    ['"Air-conditioned"', [wifi, { title: 'Air-conditioned room' }, hot], ''],
    ['"AIR CONDITIONER"', [wifi, { title: 'AIR CONDITIONER' }, hot], ''],
    [
      'shared bathroom and balcony',
      [wifi, { title: 'Shared Bathroom' }, balcony, { title: 'hot water' }],
      'SHARED BATHROOM/red NO AC/red BALCONY/green',
    ],
  ])('%s', (_what, amenities, expected) => expect(warn(amenities)).toBe(expected));
});

describe('display currencies', () => {
  const shown = (usd: number, code: string) =>
    priceSpans({
      price: usd,
      currency: bffCurrencies.find((x) => x.code === code)!,
      compactDecimals: true,
      ceiling: true,
      position: 'by_currency',
    })
      .map((s) => s.text)
      .join('');
  it.each([
    [120, 'USD', '$120'],
    [120, 'CRC', '64,310 CRC'],
    [100, 'NIS', '362₪'],
    [101, 'NIS', '366₪'],
    [120, 'UAH', '₴4,430'],
  ])('%d USD in %s is %s', (usd, code, text) => expect(shown(usd, code)).toBe(text));
});

describe('chooserOrder', () => {
  it('common amenities first, then by character codes (capitals first)', () => {
    const list = [balcony, pool, wifi, { title: 'Air', icon: 'x' }].map((x) => new Amenitie(x));
    expect(chooserOrder(list, [new Amenitie(wifi)]).map((x) => x.title)).toEqual([
      'Wifi',
      'Air',
      'Pool',
      'balcony',
    ]);
  });
});
