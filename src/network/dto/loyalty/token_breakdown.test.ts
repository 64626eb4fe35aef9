/*
 * Checks that the breakdown mappers carry a token and money split from JSON to objects and back
 * without loss, first on the sandbox answer, then on small hand-made objects. The two tables pair
 * an input with the object that must be written, or with the path of the value that must be
 * refused.
 */
import answer from '../../../../sandbox/fixtures/booking/free_rates_breakdown.json';

import { CodecError, type JsonObject } from '@/network/dto/codec';
import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';

describe('LoyaltyBreakdownInfo', () => {
  it('round-trips the sandbox breakdown answer', () => {
    const info = LoyaltyBreakdownInfo.fromJson(answer);
    expect(info.freeRates).toHaveLength(2);
    expect(info.currency?.code).toBe('MXN');
    expect(info.currency?.locations).toHaveLength(2);
    expect(info.toJson()).toEqual(answer);
    expect(LoyaltyBreakdownInfo.fromJson(info.toJson())).toEqual(info);
  });

  type Case = [what: string, json: JsonObject, written: JsonObject];
  it.each<Case>([
    // 120 and 120.0 are one JS number: a real field takes either and gives it back
    ['an integral total', { orderTotal: 120 }, { orderTotal: 120 }],
    ['no tokens', { tokenUnitsTotal: 0, freeRates: [] }, { tokenUnitsTotal: 0, freeRates: [] }],
    ['no currency', { currency: null, discount: 0.5 }, { discount: 0.5 }],
  ])('reads and writes %s', (_, json, written) => {
    // `toEqual` ignores keys set to undefined, but a null written for the absent currency would
    // fail here.
    expect(LoyaltyBreakdownInfo.fromJson(json).toJson()).toEqual(written);
  });

  type Bad = [what: string, json: JsonObject, path: string];
  it.each<Bad>([
    ['a fractional night count', { complimentaryNightsCount: 1.5 }, 'complimentaryNightsCount'],
    [
      'a fractional token count in a rate',
      { allRates: [{ tokenUnits: 0.5 }] },
      'allRates[0].tokenUnits',
    ],
    [
      'a number among the currency locations',
      { currency: { locations: [1] } },
      'currency.locations[0]',
    ],
    ['a text price', { freeRates: [{ price: '38.88' }] }, 'freeRates[0].price'],
  ])('fails on %s', (_, json, path) => {
    expect(() => LoyaltyBreakdownInfo.fromJson(json)).toThrow(CodecError);
    // A string given to `toThrow` matches as a substring, so this pins the path and its colon and
    // leaves the reason free.
    expect(() => LoyaltyBreakdownInfo.fromJson(json)).toThrow(`${path}: `);
  });
});
