/*
 * Checks how the repository answers for known, unknown and unusable rates, and how amounts are
 * rounded to cents before they are rounded up.
 */
import { CurrencyRepo, roundToCents, roundUpPrice } from '@/reps/currency_repo';

describe('currency repository', () => {
  it('knows only US dollars before any stay search', () => {
    const repo = new CurrencyRepo();
    expect([
      repo.getRate('USD'),
      repo.hasRate('USD'),
      repo.getRate('EUR'),
      repo.hasRate('EUR'),
    ]).toEqual([1.0, true, undefined, false]);
  });

  it('keeps the later rate, and an absent or made-up rate as unknown', () => {
    const repo = new CurrencyRepo();
    repo.addRate('EUR', 0.92);
    repo.addRate('EUR', 0.95);
    expect(repo.getRate('EUR')).toBe(0.95);
    // A bad rate keeps the entry but drops the number, so `hasRate` stays true while a conversion
    // gives undefined instead of a price.
    for (const bad of [undefined, -1, 0, Number.NaN]) {
      repo.addRate('CRC', bad);
      expect([repo.hasRate('CRC'), repo.getRate('CRC'), repo.convertFromUsd(10, 'CRC')]).toEqual([
        true,
        undefined,
        undefined,
      ]);
    }
  });

  // The negative row shows both directions: -2.345 goes away from zero to -2.35, then up to -2.
  it.each<[number, number, number]>([
    [12.5, 12.5, 13],
    [36.2, 36.2, 37],
    [110.00000000000001, 110, 110], // 100 × 1.1: a crumb must not add a whole unit
    [1.005, 1.01, 2],
    [5359.099999999999, 5359.1, 5360],
    [-2.345, -2.35, -2],
  ])('rounds %d to %d cents, then up to %d', (amount, cents, up) => {
    expect([roundToCents(amount), roundUpPrice(amount)]).toEqual([cents, up]);
  });

  it('converts dollars with the held rate, rounded to cents', () => {
    const repo = new CurrencyRepo();
    repo.addRate('ILS', 3.62);
    expect(repo.convertFromUsd(10, 'ILS')).toBe(36.2);
    // The rate of 1 for dollars comes from the constructor's default table.
    expect(repo.convertFromUsd(100, 'USD')).toBe(100);
  });
});
