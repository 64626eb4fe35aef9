/*
 * Checks how the loyalty balance, the token history and the programme texts survive reading and
 * writing. The three follow different rules: the balance writes its absent values as null, the
 * history omits them, and the texts must match their fixture exactly. Most cases read JSON, look
 * at a few typed values, then compare the written form with the input. Bad input is tested both
 * ways, where a part is left out and where the read throws an error carrying the path of the
 * offending value.
 */
import type { JsonObject } from '@/network/dto/codec';
import { ContentfulData, KovoBenefit } from '@/network/dto/loyalty/contentful_data';
import { Currency } from '@/network/dto/loyalty/currency';
import {
  KovoHistoryItem,
  LoyaltyActions,
  TriggerEvent,
  type LoyaltyDirection,
  type LoyaltyHistoryType,
} from '@/network/dto/loyalty/loyalty_actions';
import { LoyaltyInfo, TokenBuckets } from '@/network/dto/loyalty/loyalty_info';

import balanceJson from '../../../../sandbox/fixtures/loyalty/loyalty_balance.json';
import historyJson from '../../../../sandbox/fixtures/loyalty/loyalty_history.json';
import benefitsJson from '../../../../sandbox/fixtures/loyalty/terms_benefits.json';

/**
 * Comparing text makes key order and explicit nulls count, both of which matter to the writers;
 * `toEqual` would not notice a changed order.
 */
const text = (json: unknown) => JSON.stringify(json);

/** The back end's object as the omit-null writers give it back. */
function withoutNulls(json: unknown): unknown {
  // Only object keys are removed. A null inside a list stays, since dropping it would shift the
  // entries after it.
  if (Array.isArray(json)) return json.map(withoutNulls);
  if (json === null || typeof json !== 'object') return json;
  // The filter runs before the recursion, so an object whose values are all null becomes an empty
  // object and is not removed itself: `{a: null, b: {c: null}}` gives `{b: {}}`.
  return Object.fromEntries(
    Object.entries(json)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

describe('balance', () => {
  it('reads the back end balance and writes it back key for key', () => {
    const info = LoyaltyInfo.fromMap(balanceJson);
    expect(info.activeTokenUnits).toBe(340);
    // The fixture is compared as it stands, nulls included, because `toMap` writes absent values
    // as null.
    expect(text(info.toMap())).toBe(text(balanceJson));
    expect(LoyaltyInfo.fromMap(info.toMap())).toEqual(info);
    // `toJson` gives a string here, not an object as in the history records, so it has to be
    // parsed before the comparison.
    expect(JSON.parse(info.toJson())).toEqual(info.toMap());
  });

  it('writes all four keys when only the balance is known', () => {
    expect(text(LoyaltyInfo.fromMap({ activeTokenUnits: 5 }).toMap())).toBe(
      text({ activeTokenUnits: 5, redeemConditions: null, currencies: null, tokenBuckets: null }),
    );
  });

  it('writes all seven currency keys, null when absent', () => {
    expect(text(Currency.fromJson({}).toMap())).toBe(
      text({
        id: null,
        name: null,
        locations: null,
        code: null,
        number: null,
        exponent: null,
        isSupported: null,
      }),
    );
  });

  it('fails on a balance that does not read: the screens stand on it', () => {
    // Compare with the table below: `activeTokenUnits` belongs to the balance itself and has no
    // fallback, while a bad nested part can be left out.
    expect(() => LoyaltyInfo.fromMap({ activeTokenUnits: 12.5 })).toThrow(
      expect.objectContaining({ path: 'activeTokenUnits' }),
    );
  });

  // Each row breaks one nested part. A bad list entry goes alone: of two currencies the one with
  // `number` as text disappears and 'EUR' remains. When the only entry is bad the list is empty,
  // not absent. A bad `redeemConditions` is a single object, so it becomes undefined.
  it.each<[string, JsonObject, Partial<Record<keyof LoyaltyInfo, unknown>>]>([
    [
      'a currency number as text',
      { currencies: [{ number: '978' }, { code: 'EUR' }] },
      { currencies: [Currency.fromJson({ code: 'EUR' })] },
    ],
    ['a fractional exponent', { currencies: [{ exponent: 2.5 }] }, { currencies: [] }],
    [
      'a bad expiry date',
      { tokenBuckets: [{ expireAt: '31/01/2027' }, { currentAmount: 5 }] },
      { tokenBuckets: [TokenBuckets.fromMap({ currentAmount: 5 })] },
    ],
    [
      'a fractional minimum',
      { redeemConditions: { minimumTokenUnits: 99.9 } },
      { redeemConditions: undefined },
    ],
  ])('keeps the balance and leaves out %s', (_, json, expected) => {
    const info = LoyaltyInfo.fromMap({ activeTokenUnits: 340, ...json });
    expect(info).toMatchObject({ activeTokenUnits: 340, ...expected });
  });

  // A trailing `Z` is the only difference between the two rows. Losing the UTC flag would move the
  // expiry by the device's offset, so both the flag and the exact text are checked.
  it.each([
    ['2027-01-31T23:59:59.000Z', true],
    ['2027-01-31T23:59:59.000', false],
  ])('keeps expiry %s as %s UTC through a round trip', (expireAt, utc) => {
    const bucket = TokenBuckets.fromMap({ currentAmount: 1, expireAt });
    expect(bucket.expireAt?.isUtc).toBe(utc);
    expect(bucket.toMap().expireAt).toBe(expireAt);
  });
});

describe('history', () => {
  it('reads the back end history and writes it back without its nulls', () => {
    const page = LoyaltyActions.fromJson(historyJson);
    expect(page.items).toHaveLength(5);
    // The history writers omit nulls, so the fixture is stripped of them before the texts are
    // compared.
    expect(text(page.toJson())).toBe(text(withoutNulls(historyJson)));
    expect(LoyaltyActions.fromJson(page.toJson())).toEqual(page);
  });

  // Columns are the server's text, the name used in the app and the direction. Two pairs differ in
  // name: 'manual-reduce' reads as 'removed' and 'manual-add' as 'received'.
  it.each<[string, LoyaltyHistoryType, LoyaltyDirection | undefined]>([
    ['reward', 'reward', 'earning'],
    ['redeem', 'redeem', 'spending'],
    ['manual-reduce', 'removed', 'spending'],
    ['manual-add', 'received', 'earning'],
    ['forfeit', 'forfeit', 'spending'],
    ['refund', 'refund', 'earning'],
    ['expiration', 'expiration', 'spending'],
    ['Reward', 'unknown', undefined], // letter case counts
    ['birthday-gift', 'unknown', undefined],
  ])('type %j reads as %j (%s) and writes back unchanged', (typeText, type, direction) => {
    const item = KovoHistoryItem.fromJson({ type: typeText, tokenUnits: 5 });
    expect(item.type).toBe(type);
    expect(item.direction).toBe(direction);
    // For 'birthday-gift' this proves that the server's own text goes back, not the placeholder
    // 'unknown'.
    expect(item.toJson()).toEqual({ type: typeText, tokenUnits: 5 });
    expect(KovoHistoryItem.fromJson(item.toJson())).toEqual(item);
  });

  it('shows no amount for an entry without type', () => {
    expect(KovoHistoryItem.fromJson({ tokenUnits: 5 }).direction).toBeUndefined();
  });

  it('keeps the rest of a page that holds one unknown type', () => {
    const page = LoyaltyActions.fromJson({
      ...historyJson,
      items: [{ id: 'new', type: 'birthday-gift', tokenUnits: 10 }, ...historyJson.items],
    });
    // The added entry comes first and the five fixture entries follow in their order, so nothing
    // was dropped or moved.
    expect(page.items?.map((i) => i.type)).toEqual([
      'unknown',
      'reward',
      'redeem',
      'received',
      'removed',
      'expiration',
    ]);
  });

  it.each<[string, JsonObject, string]>([
    ['a fractional token count', { items: [{ tokenUnits: 1.5 }] }, 'items[0].tokenUnits'],
    ['a type that is not text', { items: [{ type: 3 }] }, 'items[0].type'],
    [
      'a fractional booking reference',
      { items: [{ triggerEvent: { metadata: { zarerBookingID: 1.5 } } }] },
      'items[0].triggerEvent.metadata.zarerBookingID',
    ],
    ['a fractional total', { total: 4.5 }, 'total'],
  ])('fails as a whole on %s', (_, json, path) => {
    expect(() => LoyaltyActions.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it('reads a whole money amount as a number', () => {
    expect(TriggerEvent.fromJson({ moneyAmount: 20 }).moneyAmount).toBe(20);
    expect(TriggerEvent.fromJson({ moneyAmount: 1e3 }).moneyAmount).toBe(1000);
  });

  // the amount is only shown: an entry of the guest's history stays, without it
  it.each<[unknown]>([['20'], [Infinity], [-5]])('leaves out a money amount of %p', (amount) => {
    // The cast lets values of the wrong type past the compiler. Text, an infinite number and a
    // negative one are all refused, yet the event itself still reads.
    expect(TriggerEvent.fromJson({ moneyAmount: amount as never }).moneyAmount).toBeUndefined();
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[1, 'two']]` passes one
  // list, not two separate values.
  it.each([[{ ticket: 'CS-1', tags: ['a', 1, true] }], ['plain text'], [42.5], [[1, 'two']]])(
    'holds the untyped comments %j unchanged',
    (comments) => {
      const item = KovoHistoryItem.fromJson({ comments });
      expect(item.comments).toEqual(comments);
      expect(item.toJson().comments).toEqual(comments);
    },
  );
});

describe('programme texts', () => {
  it('reads the benefit lists and writes them back key for key', () => {
    const data = ContentfulData.fromJson(benefitsJson);
    expect(data.coliverBenefits?.map((b) => b.type)).toEqual(['cowork', 'laundry']);
    // Equal text also fixes the order of the lists, of the entries in them and of the keys in each
    // entry.
    expect(text(data.toJson())).toBe(text(benefitsJson));
    expect(ContentfulData.fromJson(data.toJson())).toEqual(data);
  });

  it('writes a benefit as title, type, description', () => {
    // The fields are given in reverse, so the expected order can only come from the writer.
    const benefit = new KovoBenefit({ description: 'd', type: 't', title: 'T' });
    expect(Object.keys(benefit.toJson())).toEqual(['title', 'type', 'description']);
  });

  it('fails on a benefit list of texts', () => {
    expect(() => ContentfulData.fromJson({ kovoBenefits: ['Late check-out'] })).toThrow(
      expect.objectContaining({ path: 'kovoBenefits[0]' }),
    );
  });
});
