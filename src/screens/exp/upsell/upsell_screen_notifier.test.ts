import type { AnalyticEvent } from '@/analytics/analytic_event';
import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { memoryIntentStore } from '@/network/network/intent_store';
import { UpsellPriceSection, UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import minimal from '@/network/dto/upsell/fixtures/minimal_upsell_product.json';

import { UpsellScreenNotifier, UpsellScreenState, type UpsellDeps } from './upsell_screen_notifier';

const CHECKIN = DateTime.local(2027, 3, 27);

/** A trip of `nights` nights for `capacity` guests, booking "BK-1". */
function trip(nights: number, capacity = 3): Trip {
  return {
    checkinDate: CHECKIN,
    checkoutDate: CHECKIN.addDays(nights),
    getPeriod: () => new SelectedDatePeriod(CHECKIN, nights),
    guestsCapacity: capacity,
    location: { id: 'loc', name: 'Lisboa', src: { country: { name: 'Portugal' } } },
    src: { bookings: [{ id: 'BK-1' }] },
  } as unknown as Trip;
}

function product(over: Record<string, unknown> = {}, prices: Record<string, unknown> = {}) {
  const json = { ...minimal, productPrices: { ...minimal.productPrices, ...prices }, ...over };
  try {
    return UpsellProductDto.fromJson(json);
  } catch {
    // the reader refuses a product whose price to pay does not read; the
    // notifier stays safe with one that reaches it some other way
    const good = UpsellProductDto.fromJson({ ...json, productPrices: minimal.productPrices });
    return new UpsellProductDto({
      ...good,
      productPrices: new UpsellPriceSection({ ...good.productPrices, ...prices }),
    });
  }
}

function deps(result: Promise<ApiResult<boolean>> = Promise.resolve(ApiResult.success(true))) {
  const calls: string[] = [];
  const events: AnalyticEvent[] = [];
  const d: UpsellDeps = {
    book: (id, upsell, quantity, from, to) => {
      calls.push(
        `book ${id} ${upsell} x${quantity} ${from.toIso().slice(0, 10)}..${to.toIso().slice(0, 10)}`,
      );
      return result;
    },
    products: () => Promise.resolve(ApiResult.success([])),
    refetch: () => {
      calls.push('refetch');
      return Promise.resolve();
    },
    send: (e) => events.push(e),
    purchase: () => calls.push('purchase'),
    toast: (t) => calls.push(`toast ${t}`),
    intents: memoryIntentStore(),
  };
  return { d, calls, events };
}

describe('prices and quantity', () => {
  type Case = [
    why: string,
    over: Record<string, unknown>,
    nights: number,
    guests: number,
    totalMinor: number,
    max: number,
  ];
  it.each<Case>([
    // 3 guests × 3 nights at 10.00
    ['breakfast: every guest, every night', { productType: 'breakfast' }, 3, 3, 9000, 99],
    ['cowork likewise', { productType: 'cowork' }, 3, 3, 9000, 99],
    ['any other product, once', {}, 1, 1, 1000, 10],
    ['any other product by night', { isByNight: true }, 3, 1, 3000, 10],
  ])('%s', (_why, over, nights, guests, totalMinor, max) => {
    const n = new UpsellScreenNotifier(product(over), 'homescreen_section', trip(3), deps().d);
    expect([n.nights, n.guests, n.totalMinor, n.maxGuestsOrAmountValue]).toEqual([
      nights,
      guests,
      totalMinor,
      max,
    ]);
  });

  it.each<[why: string, prices: Record<string, unknown>, total?: number, old?: number]>([
    ['decimal text read from its digits', { priceWithTaxes: '12.10' }, 1210, undefined],
    [
      'an old price above the price shows struck through',
      { priceBeforeDiscountWithTaxes: '15' },
      1000,
      1500,
    ],
    [
      'an old price not above it shows nothing',
      { priceBeforeDiscountWithTaxes: '10.00' },
      1000,
      undefined,
    ],
    // an unreadable price used to count as 0: the stay would be sold the product free
    ['an unreadable price shows no price', { priceWithTaxes: 'n/a' }, undefined, undefined],
  ])('price: %s', (_why, prices, total, old) => {
    const n = new UpsellScreenNotifier(product({}, prices), 's', trip(1), deps().d);
    expect([n.totalMinor, n.oldTotalMinor]).toEqual([total, old]);
  });

  it('the quantity multiplies the total and stays between 1 and the maximum', () => {
    const n = new UpsellScreenNotifier(product(), 's', trip(2), deps().d);
    n.updateQuantity(4);
    expect(n.totalMinor).toBe(4000);
    n.updateQuantity(40);
    expect(n.guests).toBe(10);
  });
});

describe('booking', () => {
  it.each<[why: string, over: Record<string, unknown>, nights: number, sent: string]>([
    [
      'a product by night: the nights after check-in',
      { isByNight: true },
      4,
      'book BK-1 1 x1 2027-03-28..2027-03-31',
    ],
    ['any other product: check-in only', {}, 4, 'book BK-1 1 x1 2027-03-27..2027-03-27'],
  ])('%s', async (_why, over, nights, sent) => {
    const { d, calls } = deps();
    const n = new UpsellScreenNotifier(product(over), 's', trip(nights), d);
    await n.book();
    expect(calls).toEqual([sent, 'purchase', 'refetch']);
    expect(n.state).toBe(UpsellScreenState.booked);
  });

  it('one booking at a time: a second tap while booking sends nothing', async () => {
    let answer: (r: ApiResult<boolean>) => void = () => {};
    const { d, calls } = deps(new Promise((r) => (answer = r)));
    const n = new UpsellScreenNotifier(product(), 's', trip(1), d);
    const first = n.book();
    expect(n.state).toBe(UpsellScreenState.booking);
    void n.book();
    n.updateQuantity(3);
    answer(ApiResult.success(true));
    await first;
    expect(calls.filter((c) => c.startsWith('book'))).toHaveLength(1);
    expect(n.guests).toBe(1);
  });

  it('a failure returns to ready with the quantity kept, a toast and the failure event', async () => {
    const { d, calls, events } = deps(Promise.resolve(ApiResult.failure('refused')));
    const n = new UpsellScreenNotifier(product(), 's', trip(1), d);
    n.updateQuantity(2);
    await n.book();
    expect(n.state).toBe(UpsellScreenState.ready);
    expect(n.guests).toBe(2);
    expect(calls.at(-1)).toMatch(/^toast /);
    expect(events.map((e) => [e.name, e.data['error']])).toEqual([
      ['upsell_page_add_upsell_failure', 'refused'],
    ]);
  });

  it('an unreadable price cannot be added; a consumed product starts booked', async () => {
    const { d, calls } = deps();
    const unpriced = new UpsellScreenNotifier(product({}, { priceWithTaxes: '' }), 's', trip(1), d);
    await unpriced.book();
    expect(calls).toEqual([]);
    expect(unpriced.state).toBe(UpsellScreenState.ready);
    const consumed = new UpsellScreenNotifier(product({ isConsumed: true }), 's', trip(1), d);
    expect(consumed.state).toBe(UpsellScreenState.booked);
  });
});
