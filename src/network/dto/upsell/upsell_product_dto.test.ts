/*
 * Checks how upsell products are read, written, priced and labelled. The sandbox products cover
 * the round trip and the derived values, while `product` builds variations of a minimal fixture
 * for single rules. Two kinds of bad amount are kept apart: one in the price to pay refuses the
 * product on reading, whereas one in the dollar price, the old price or a discount is accepted and
 * handled later by the getter. `console.debug` is mocked around each test, and the app language is
 * shared state that the last test has to put back.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';
import upsellProducts from '../../../../sandbox/fixtures/upsell/upsell_products_BK-1710-884120.json';

import type { JsonObject } from '@/network/dto/codec';
import minimal from '@/network/dto/upsell/fixtures/minimal_upsell_product.json';
import { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { setCurrentLanguage } from '@/helpers/localization';

type Draft = { [key: string]: unknown };

/** The minimal product with some keys replaced (undefined removes a key). */
function product(top: Draft = {}, prices: Draft = {}): UpsellProductDto {
  // Order matters here: `prices` is merged into the minimal product prices, but `top` is spread
  // last, so a `productPrices` given in `top` would replace the merged object whole.
  const json: Draft = {
    ...minimal,
    productPrices: { ...minimal.productPrices, ...prices },
    ...top,
  };
  // Only top-level keys are removed. An undefined inside `prices` or `content` stays as a key
  // whose value is undefined.
  for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
  return UpsellProductDto.fromJson(json);
}

// The spy keeps the expected parse messages out of the test output and records them for the test
// that checks one. A fresh spy for each test means it sees only that test's calls.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('UpsellProductDto on the sandbox answer', () => {
  // Runs while Jest collects the tests, before any `beforeEach`, so a product that does not read
  // shows up as an error of the describe block and not of a single test.
  const products = upsellProducts.map(UpsellProductDto.fromJson);

  it('reads every product and reads its own writing back equal', () => {
    for (const p of products) expect(UpsellProductDto.fromJson(p.toJson())).toEqual(p);
  });

  it('derives kinds, prices and labels', () => {
    expect(products.map((p) => [p.isBreakfast, p.isCowork])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    // The prices and the labels come from separate fields, and the fixture keeps them in step: 12
    // less 15% is 10.2, and 20 less 5 is 15. The third product has no discount, so it has neither
    // an old price nor a label.
    expect(products.map((p) => [p.finalPrice, p.finalUsdPrice, p.oldPrice])).toEqual([
      [10.2, 11.04, 12],
      [15, 16.24, 20],
      [20, 21.65, undefined],
    ]);
    expect(products.map((p) => p.discountString)).toEqual(['15% OFF', 'EUR 5 OFF', '']);
  });

  it('writes keys in order, optional ones only when present', () => {
    expect(Object.keys(products[0]!.toJson())).toEqual([
      'id',
      'isByGuest',
      'isByNight',
      'isConsumed',
      'productType',
      'adjustmentPercentage',
      'contentfulId',
      'productPrices',
      'ratePlanPrices',
      'usdPrices',
      'taxPercent',
      'code',
      'content',
    ]);
    // The second product has only the price before discount with taxes, so the key for the one
    // without taxes must not appear.
    expect(Object.keys(products[1]!.toJson().productPrices as JsonObject)).toEqual([
      'currency',
      'priceBeforeDiscountWithTaxes',
      'priceWithoutTaxes',
      'priceWithTaxes',
    ]);
    expect(Object.keys(products[0]!.toJson().content as JsonObject)).toEqual([
      'id',
      'contentType',
      'name',
      'description',
      'photos',
      'tags',
      'cancellationPolicy',
    ]);
  });
});

describe('UpsellProductDto reading', () => {
  // Each case breaks one thing and names the path of the first field that fails. For the rate plan
  // prices, the currency is present and the prices before discount are optional, so
  // `priceWithoutTaxes` is the first to fail. Numbers are not accepted where text is expected, as
  // with a `taxPercent` of 21.
  it.each([
    [{ code: undefined }, 'code'],
    [{ code: null }, 'code'],
    [{ id: 3101.5 }, 'id'],
    [{ id: '3101' }, 'id'],
    [{ isConsumed: undefined }, 'isConsumed'],
    [{ taxPercent: 21 }, 'taxPercent'],
    [{ adjustmentPercentage: 15 }, 'adjustmentPercentage'],
    [{ usdPrices: undefined }, 'usdPrices'],
    [
      { ratePlanPrices: { currency: 'EUR', priceWithTaxes: '1' } },
      'ratePlanPrices.priceWithoutTaxes',
    ],
    [{ content: { ...minimal.content, photos: undefined } }, 'content.photos'],
    [
      {
        content: {
          ...minimal.content,
          tags: [{ id: 't', contentType: 'tag', whoAmI: 'w', sectionType: 's', title: 't' }],
        },
      },
      'content.tags[0].blockForTranslationFlows',
    ],
  ])('fails %j at %s', (top, path) => {
    expect(failure(() => product(top)).path).toBe(path);
  });

  it('reads a product without a type as neither breakfast nor cowork', () => {
    // The minimal product has no `productType`, and this one must also survive being written and
    // read again without gaining one.
    const p = product();
    expect([p.productType, p.isBreakfast, p.isCowork]).toEqual([undefined, false, false]);
    expect(UpsellProductDto.fromJson(p.toJson())).toEqual(p);
  });
});

describe('UpsellProductDto prices', () => {
  // Spaces around the number, an exponent and a missing leading zero are all accepted, so '1e2'
  // reads as 100.
  it.each([
    ['12.50', 12.5],
    ['12', 12],
    [' 12.5 ', 12.5],
    ['1e2', 100],
    ['.5', 0.5],
  ])('"%s" gives a final price of %j', (text, price) => {
    expect(product({}, { priceWithTaxes: text }).finalPrice).toBe(price);
  });

  // the card would show "EUR NaN": a product without a price to pay cannot be offered
  it.each([
    ['-3', 'priceWithTaxes'], // below 0 is out of range for a price
    ['1e13', 'priceWithTaxes'], // beyond the largest amount a record may carry
    ['12,50', 'priceWithTaxes'],
    ['€12.50', 'priceWithTaxes'],
    ['1,200.00', 'priceWithTaxes'],
    ['', 'priceWithTaxes'],
    ['0x1A', 'priceWithTaxes'],
    ['Infinity', 'priceWithTaxes'],
    ['NaN', 'priceWithTaxes'],
  ])('a price to pay of "%s" refuses the product', (text, key) => {
    // The failure comes from `fromJson`, where `soldFromJson` checks the price to pay, so no
    // record exists whose `finalPrice` could be asked for.
    expect(failure(() => product({}, { priceWithTaxes: text })).path).toBe(`productPrices.${key}`);
  });

  // 'NaN' has three letters like a real code and must still be refused.
  it.each(['NaN', 'EURO', '', '€'])('a currency "%s" refuses the product', (currency) => {
    expect(failure(() => product({}, { currency })).path).toBe('productPrices.currency');
  });

  it('logs an unreadable dollar price, which only reports count', () => {
    expect(
      product({ usdPrices: { ...minimal.usdPrices, priceWithTaxes: 'n/a' } }).finalUsdPrice,
    ).toBe(0);
    expect(console.debug).toHaveBeenCalledWith('Failed to parse upsell USD price');
  });

  // An old price is given only when it is strictly higher than the final one. '10.00' against '10'
  // compares as equal numbers and gives none, and the unreadable '12,00' counts as absent without
  // refusing the product.
  it.each([
    [undefined, '10', undefined],
    ['12', '10', 12],
    ['10.00', '10', undefined],
    ['9', '10', undefined],
    ['12,00', '10', undefined],
  ])('price before discount %j and final %j give an old price of %j', (before, final, old) => {
    expect(
      product({}, { priceBeforeDiscountWithTaxes: before, priceWithTaxes: final }).oldPrice,
    ).toBe(old);
  });
});

describe('UpsellProductDto.discountString', () => {
  // A readable amount other than zero wins over the percentage; a zero or unreadable one, such as
  // '5 €', falls through to it. Signs are dropped, so '-5' and '-20' read as discounts of 5 and
  // 20. The percentage is cut, not rounded, so 15.9 gives 15. The zero test runs before the cut,
  // which is why '0.4' still gives a label while '0' gives none.
  it.each([
    [{ adjustmentAbsolute: '-5' }, 'EUR 5 OFF'],
    [{ adjustmentAbsolute: '7.50' }, 'EUR 7.5 OFF'],
    [{ adjustmentAbsolute: '5.0', adjustmentPercentage: '20' }, 'EUR 5 OFF'],
    [{ adjustmentAbsolute: '0', adjustmentPercentage: '20' }, '20% OFF'],
    [{ adjustmentAbsolute: '5 €', adjustmentPercentage: '20' }, '20% OFF'],
    [{ adjustmentAbsolute: '0' }, ''],
    [{ adjustmentPercentage: '15.9' }, '15% OFF'],
    [{ adjustmentPercentage: '-20' }, '20% OFF'],
    [{ adjustmentPercentage: '0.4' }, '0% OFF'],
    [{ adjustmentPercentage: '0' }, ''],
    [{ adjustmentPercentage: '15%' }, ''],
    [{}, ''],
  ])('%j gives %j', (top, label) => {
    expect(product(top).discountString).toBe(label);
  });

  it('follows the app language', async () => {
    await setCurrentLanguage('pt');
    try {
      expect(product({ adjustmentPercentage: '15' }).discountString).toBe('15% DE DESCONTO');
      // the amount in the language's marks, as every price beside it
      expect(product({ adjustmentAbsolute: '7.50' }).discountString).toContain('7,5');
    } finally {
      // Runs even when an expectation fails, because the language is global and the English labels
      // in the other tests depend on it.
      await setCurrentLanguage('en');
    }
  });
});
