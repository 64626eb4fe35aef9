/*
 * Renders the price summary over a stay model from checkoutWorld and reads its rows back by
 * testID. The first table reserves rates in USD and compares the tax, promotion and total rows; a
 * second one switches the app language and checks the number marks. The last group changes the
 * token toggle and the breakdown answer and checks which token rows remain. Rooms are reserved
 * before rendering, because the widget draws nothing while the model has no price info.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setCurrentLanguage, tr } from '@/helpers/localization';
import { locationRecord } from '@/screens/location/stay_booking/location_model.testing';

import { CheckoutPricesSectionWidget } from './checkout_prices_section_widget';
import {
  checkoutWorld,
  rateOf,
  renderSection,
  settle,
  tokensOn,
} from './checkout_sections.testing';

/**
 * Joins the texts of one row in render order, so a money row reads as label, currency code,
 * amount: "Included saving, promo code SUN USD -12.50". getByTestId throws when the row is not
 * drawn, so absence has to be checked another way.
 */
const rowText = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => n.type === Text)
    .map((t) => t.props.children as string)
    .join(' ');

// The language outlives a test. Without the reset, the amounts and English texts expected after an
// "es" or "he" case would be compared with another language's marks and labels.
afterEach(() => setCurrentLanguage('en'));

describe('price summary lines', () => {
  // The keys of expected are testIDs and the values whole row texts; null demands that the row is
  // not drawn. Rows left out of expected are not checked.
  type Case = [
    name: string,
    rates: Parameters<typeof rateOf>[0][],
    country: string,
    expected: Record<string, string | null>,
  ];
  // The promotion figures are before tax and per room: two rooms at 106.25 - 100 = 6.25 give
  // -12.50. With shares given, only the code's part counts, 10 % of 196 = 19.60; without them it
  // is the whole 196 - 166.60 = 29.40. The total never subtracts the saving again: 166.60 + 16.66
  // = 183.26.
  it.each<Case>([
    [
      'a taxed rate without promotion',
      [{ id: 1, usd: 90, taxUsd: 10 }],
      'ES',
      {
        'checkout-tax': `${tr('acc_booking_flow.tax')} USD 10.00`,
        'checkout-promo': null,
        'checkout-total': `${tr('acc_booking_flow.total_to_pay')} USD 100.00`,
      },
    ],
    ['a tax of exactly 0 hides its line', [{ id: 1, usd: 90 }], 'ES', { 'checkout-tax': null }],
    [
      'Peru labels the tax its own way',
      [{ id: 1, usd: 90, taxUsd: 16.2 }],
      'PE',
      { 'checkout-tax': `${tr('acc_booking_flow.tax_peru_special')} USD 16.20` },
    ],
    [
      'two rooms at one "ByCode" rate count its discount twice',
      [
        { id: 1, usd: 100, beforeUsd: 106.25, type: 'ByCode' },
        { id: 1, usd: 100, beforeUsd: 106.25, type: 'ByCode' },
      ],
      'ES',
      { 'checkout-promo': 'Included saving, promo code SUN USD -12.50' },
    ],
    // the rate's own 5 % and the code's 10 % make one 15 % discount of 196.00
    [
      "a code on a discounted rate shows the code's share alone; the lines above add up",
      [
        {
          id: 1,
          usd: 166.6,
          taxUsd: 16.66,
          beforeUsd: 196,
          type: 'ByCode',
          percent: 15,
          parts: { rate: 5, code: 10 },
        },
      ],
      'ES',
      {
        'checkout-promo': 'Included saving, promo code SUN USD -19.60',
        'checkout-total': `${tr('acc_booking_flow.total_to_pay')} USD 183.26`,
      },
    ],
    [
      'a code alone is the whole discount',
      [{ id: 1, usd: 180, beforeUsd: 200, type: 'ByCode', percent: 10, parts: { code: 10 } }],
      'ES',
      { 'checkout-promo': 'Included saving, promo code SUN USD -20.00' },
    ],
    [
      'a rate discount alone is no code saving, even under "ByCode"',
      [{ id: 1, usd: 190, beforeUsd: 200, type: 'ByCode', percent: 5, parts: { rate: 5 } }],
      'ES',
      { 'checkout-promo': null },
    ],
    [
      'an answer without shares credits the whole discount to the code',
      [{ id: 1, usd: 166.6, beforeUsd: 196, type: 'ByCode', percent: 15 }],
      'ES',
      { 'checkout-promo': 'Included saving, promo code SUN USD -29.40' },
    ],
    [
      '"ByCode" rates that saved nothing show no promotion line',
      [{ id: 1, usd: 100, beforeUsd: 100, type: 'ByCode' }],
      'ES',
      { 'checkout-promo': null },
    ],
    [
      'an automatic discount is no promotion-code saving',
      [{ id: 1, usd: 100, beforeUsd: 120 }],
      'ES',
      { 'checkout-promo': null },
    ],
  ])('%s', async (_name, rates, country, expected) => {
    const c = await checkoutWorld({
      locations: [locationRecord({ country: { code: country, name: country } })],
      promo: 'SUN',
    });
    // Each expected text carries a USD amount, so the currency is pinned before anything is
    // priced.
    c.m.updateCurrency('USD');
    // equal rows reserve one rate twice
    const built = rates.map((r) => rateOf(r));
    // Only the first rate is reserved, with the number of rows as its room count. A case whose
    // rows differed would therefore be priced as if all of them were the first.
    const first = built[0]!;
    c.m.reserveRoom(c.double, first, built.length);
    renderSection(c.m, <CheckoutPricesSectionWidget />);
    for (const [id, text] of Object.entries(expected)) {
      // rowText would throw for a row that is not drawn, so null takes the query that returns null
      // instead.
      if (text === null) expect(screen.queryByTestId(id) === null).toBe(true);
      else expect(rowText(id)).toBe(text);
    }
  });

  // The saving is 1247 - 1234.50 = 12.50. Spanish and Portuguese group with a point and use a
  // decimal comma, the other two the reverse, and the minus sign stands after the currency code in
  // all four.
  it.each([
    ['en', '1,234.50', '-12.50'],
    ['es', '1.234,50', '-12,50'],
    ['pt', '1.234,50', '-12,50'],
    ['he', '1,234.50', '-12.50'],
  ] as const)('in %s amounts read %s, the promotion saving %s', async (lang, amount, saved) => {
    await setCurrentLanguage(lang);
    const c = await checkoutWorld({ promo: 'SUN' });
    c.m.updateCurrency('USD');
    c.m.reserveRoom(c.double, rateOf({ id: 1, usd: 1234.5, beforeUsd: 1247, type: 'ByCode' }), 1);
    renderSection(c.m, <CheckoutPricesSectionWidget />);
    // Labels are translated too, so only the code and the amount are matched.
    expect(rowText('checkout-total')).toContain(`USD ${amount}`);
    expect(rowText('checkout-promo')).toContain(`USD ${saved}`);
  });
});

describe('tokens line and breakfast note', () => {
  // Both helpers return booleans, so one assertion can compare the pair and a failure shows which
  // of the two rows is wrong.
  const note = () => screen.queryByTestId('breakfast-note') !== null;
  const tokensLine = () => screen.queryByTestId('checkout-tokens') !== null;

  it('follow the toggle: shown with tokens on, gone once switched off though the breakdown stays', async () => {
    const c = await checkoutWorld({ balance: 5000 });
    c.m.updateCurrency('USD');
    c.m.reserveRoom(c.double, c.breakfast, 1);
    renderSection(c.m, <CheckoutPricesSectionWidget />);
    // Both rows need a breakdown with more than 0 tokens, and tokensOn has not supplied one yet.
    expect([tokensLine(), note()]).toEqual([false, false]);

    await tokensOn(c, {
      tokenUnitsTotal: 2500,
      newOrderTotal: 20,
      orderTotal: 120,
      orderTotalWithoutTax: 100,
    });
    expect(rowText('checkout-tokens')).toBe(`${tr('acc_booking_flow.tokens_redeemed')} -2,500`);
    expect(note()).toBe(true);
    expect(rowText('checkout-total')).toContain('USD 20.00');

    // Switching off keeps the breakdown with its 2500 tokens. The widget must therefore look at
    // bookWithTokens as well as the token count, or both rows would stay beside a total that is
    // back at 120.00.
    await settle(() => c.m.enableBookingWithTokens(false));
    expect([
      c.m.snapshot.bookWithTokens,
      c.m.snapshot.loyaltyBreakdown?.data?.tokenUnitsTotal,
    ]).toEqual([false, 2500]);
    expect([tokensLine(), note()]).toEqual([false, false]);
    expect(rowText('checkout-total')).toContain('USD 120.00');
  });

  // The note needs the toggle on, more than 0 tokens and a breakfast rate. Each case takes away
  // one of the last two and keeps the other.
  it.each([
    ['a breakdown of 0 tokens', { tokenUnitsTotal: 0, newOrderTotal: 120 }, true],
    ['no breakfast among the rates', { tokenUnitsTotal: 900, newOrderTotal: 60 }, false],
  ])('no breakfast note with %s', async (_n, breakdown, withBreakfast) => {
    const c = await checkoutWorld({ balance: 5000 });
    c.m.updateCurrency('USD');
    c.m.reserveRoom(c.double, withBreakfast ? c.breakfast : c.flexible, 1);
    renderSection(c.m, <CheckoutPricesSectionWidget />);
    await tokensOn(c, breakdown);
    expect(note()).toBe(false);
    // The tokens line does not depend on breakfast: 0 tokens hide it, 900 show it even with the
    // flexible rate.
    expect(tokensLine()).toBe(breakdown.tokenUnitsTotal !== 0);
  });

  it('no tokens line while the breakdown loads', async () => {
    const c = await checkoutWorld({ balance: 5000 });
    c.m.reserveRoom(c.double, c.breakfast, 1);
    // This promise never settles, which holds the request open and the breakdown in its loading
    // state.
    c.w.answers['/loyalty/actions/redeem/free-rates-breakdown/v2'] = () =>
      new Promise(() => undefined);
    renderSection(c.m, <CheckoutPricesSectionWidget />);
    await settle(() => c.m.enableBookingWithTokens(true));
    // Checked first, so that the absent line is put down to loading and not to a request that was
    // never made.
    expect(c.m.snapshot.loyaltyBreakdown?.status).toBe('loading');
    expect(tokensLine()).toBe(false);
  });
});
