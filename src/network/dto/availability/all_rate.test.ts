/*
 * Checks the rate records through their JSON form and through the two calculations built on them:
 * looking up an amount by currency and filling the cancellation date into promotion terms. Records
 * are mostly built with `fromJson` from small literals, then compared after `toJson` or expected
 * to fail with a path to the bad value. The date cases run on a fake clock, and the language they
 * set is shared state, so both are put back afterwards.
 */
import { DateTime } from '@/helpers/date_time';
import { setCurrentLanguage } from '@/helpers/localization';
import { CodecError } from '@/network/dto/codec';
import {
  AllRate,
  Price,
  PriceBeforeDiscounts,
  PriceList,
  Promotion,
  Taxe,
} from '@/network/dto/availability/all_rate';

/**
 * An entry given as `['EUR']` alone yields a `Price` whose `price` is undefined, which is how the
 * "without a price" case is made.
 */
const prices = (...entries: [currency: string, price?: number][]) =>
  entries.map(([currency, price]) => new Price({ currency, price }));

describe('PriceList.getPrice', () => {
  type Case = [what: string, list: Price[] | undefined, currency: string, price: number];
  it.each<Case>([
    ['the entry of the currency', prices(['USD', 100.0], ['EUR', 92.5]), 'EUR', 92.5],
    ['no entry for it', prices(['USD', 100.0], ['EUR', 92.5]), 'GBP', 0],
    ['another letter case', prices(['USD', 100.0]), 'usd', 0],
    ['two entries for it: ambiguous', prices(['USD', 100.0], ['USD', 101.0]), 'USD', 0],
    ['an entry without a price', prices(['EUR']), 'EUR', 0],
    ['an empty list', [], 'EUR', 0],
    ['no list', undefined, 'EUR', 0],
  ])('%s', (_what, list, currency, price) => {
    expect(PriceList.getPrice(list, currency)).toBe(price);
  });
});

describe('rate records', () => {
  it('fills the always-written defaults', () => {
    expect(AllRate.fromJson({}).toJson()).toEqual({ isMobileRate: false });
    expect(Promotion.fromJson({}).toJson()).toEqual({ hasDiscount: false });
    expect(PriceBeforeDiscounts.fromJson({ currency: 'EUR' }).toJson()).toEqual({
      priceAfterTaxes: 0,
      priceBeforeTaxes: 0,
      taxes: 0,
      currency: 'EUR',
    });
  });

  it('keeps the snake_case keys of the tax figures both ways', () => {
    const t = Taxe.fromJson({ avgStayTaxes: 3, stay_taxes: 9.5, currency: 'EUR' });
    // The camelCase key in the input is ignored, since the reader looks for `avg_stay_taxes`; the
    // 3 is therefore gone from the written form too.
    expect(t.avgStayTaxes).toBeUndefined();
    expect(t.toJson()).toEqual({ stay_taxes: 9.5, currency: 'EUR' });
  });

  type FailCase = [json: object, path: string];
  it.each<FailCase>([
    [{ estimatedTokenCost: 12.5 }, 'estimatedTokenCost'],
    [{ prices: [{ price: '92.50', currency: 'EUR' }] }, 'prices[0].price'],
    [{ promotion: { daysForCancellationPolicy: 1.5 } }, 'promotion.daysForCancellationPolicy'],
    [{ ratePlan: { products: [null] } }, 'ratePlan.products[0]'],
    [{ isBreakfast: 1 }, 'isBreakfast'],
  ])('fails on %j at %s', (json, path) => {
    expect(() => AllRate.fromJson(json)).toThrow(CodecError);
    // The `toThrow` above is what proves that reading fails. This block alone would pass if
    // nothing were thrown; it only adds the check of the path.
    try {
      AllRate.fromJson(json);
    } catch (e) {
      expect((e as CodecError).path).toBe(path);
    }
  });
});

describe('Promotion.termsWithDate', () => {
  beforeAll(() => setCurrentLanguage('en'));
  beforeEach(() => {
    jest.useFakeTimers();
    // `Date` counts months from 0, so 2 is March, while `DateTime.local` in the cases below counts
    // from 1.
    jest.setSystemTime(new Date(2026, 2, 20, 10, 0)); // 20 March 2026, 10:00 in Lisbon
  });
  afterEach(() => jest.useRealTimers());

  const promo = (termsAndConditions?: string) =>
    new Promotion({ hasDiscount: false, termsAndConditions });
  const iso = (d: DateTime) => d.toDateText();

  type Case = [what: string, firstNight: DateTime, days: number, shown: string];
  // In the third case 30 days before 30 March is 28 February, earlier than the fake 20 March, so
  // today is shown.
  it.each<Case>([
    ['ten days ahead, three days of notice', DateTime.local(2026, 3, 30), 3, '2026-03-27'],
    // Summer time starts on 29 March: 72 hours before 1 April is 23:00 on the
    // 28th, but the guest may still cancel on the 29th.
    ['across the clock change', DateTime.local(2026, 4, 1), 3, '2026-03-29'],
    ['a cutoff already past gives today', DateTime.local(2026, 3, 30), 30, '2026-03-20'],
    ['no notice at all', DateTime.local(2026, 3, 25), 0, '2026-03-25'],
  ])('%s', (_what, firstNight, days, shown) => {
    expect(promo('until <DATE>').termsWithDate(firstNight, days, iso)).toBe(`until ${shown}`);
  });

  it('replaces every placeholder, leaves other terms alone, and reads absent terms as empty', () => {
    const first = DateTime.local(2026, 4, 10);
    expect(promo('<DATE> and <DATE>').termsWithDate(first, 2, iso)).toBe(
      '2026-04-08 and 2026-04-08',
    );
    expect(promo('No refunds.').termsWithDate(first, 2)).toBe('No refunds.');
    expect(promo().termsWithDate(first, 2)).toBe('');
  });

  it('formats with the short month of the app language', async () => {
    const first = DateTime.local(2026, 4, 10);
    expect(promo('until <DATE>').termsWithDate(first, 5)).toBe('until Apr 5, 2026');
    await setCurrentLanguage('es');
    // The dot is optional so that both "abr" and "abr." pass as the Spanish short month.
    expect(promo('hasta <DATE>').termsWithDate(first, 5)).toMatch(/^hasta 5 abr\.? 2026$/);
    // Later tests would otherwise format in Spanish.
    await setCurrentLanguage('en');
  });
});
