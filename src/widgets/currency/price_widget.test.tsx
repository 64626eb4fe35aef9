/*
 * Checks the text that `PriceWidget` shows for a dollar price, and its tap action. A table of
 * cases pairs a price, a currency and display options with the expected string, covering
 * conversion, rounding, decimals, the side the sign stands on and the spacing. One test body
 * renders each row and compares the text. The language is shared state, so it is put back to
 * English after every test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setCurrentLanguage, type AppLanguage } from '@/helpers/localization';

import { CurrencyInfo, type PriceCurrencySymbolPosition } from './currency_info';
import { PriceWidget } from './price_widget';

/**
 * `space` is true here, yet '$12.5' has no gap: the flag does not apply to a symbol in front. The
 * code in front is spaced, as in 'USD 12.5'.
 */
const usd = new CurrencyInfo({ rate: 1, code: 'USD', symbol: '$', symbolFirst: true, space: true });
/**
 * The rate gives one decimal, 10 × 3.62 = 36.2, so the same price serves the compact case,
 * '36.2₪', and the ceiling case, '37₪'.
 */
const nis = new CurrencyInfo({
  rate: 3.62,
  code: 'NIS',
  symbol: '₪',
  symbolFirst: false,
  space: false,
});
const crc = new CurrencyInfo({
  rate: 535.91,
  code: 'CRC',
  symbol: 'CRC',
  symbolFirst: false,
  space: true,
});
/**
 * With no symbol the code steps in. `space` is false on purpose: 'XYZ 10' and '10 XYZ' show that a
 * code is set apart regardless of the flag.
 */
const noSymbol = new CurrencyInfo({
  rate: 1,
  code: 'XYZ',
  symbol: '',
  symbolFirst: true,
  space: false,
});
const tl = new CurrencyInfo({
  rate: 3.7,
  code: 'TL',
  symbol: '₺',
  symbolFirst: false,
  space: false,
});

/**
 * One row of the table. Options left out take the defaults given in the render call: the position
 * follows the currency and compact decimals are on, while `ceiling` and `useCode` are passed on as
 * `undefined`.
 */
interface Case {
  readonly why: string;
  readonly price: number;
  readonly currency: CurrencyInfo;
  readonly position?: PriceCurrencySymbolPosition;
  readonly compact?: boolean;
  readonly ceiling?: boolean;
  readonly useCode?: boolean;
  readonly lang?: AppLanguage;
  readonly shows: string;
}

afterEach(() => setCurrentLanguage('en'));

describe('PriceWidget', () => {
  // Compact decimals drop what is not needed: 10 shows as '10' and 12.5 as '12.5', but a value
  // with more than one decimal gets two. Wholeness is judged on the unrounded value, so 2.999999
  // becomes '$3.00' and not '$3'.
  it.each<Case>([
    { why: 'symbol first', price: 12.5, currency: usd, shows: '$12.5' },
    {
      why: 'code first, with a space',
      price: 12.5,
      currency: usd,
      useCode: true,
      shows: 'USD 12.5',
    },
    { why: 'symbol after, no space', price: 10, currency: nis, shows: '36.2₪' },
    {
      why: '5359.0999… is not whole even times ten: two decimals',
      price: 10,
      currency: crc,
      shows: '5,359.10 CRC',
    },
    { why: 'ceiling', price: 10, currency: nis, ceiling: true, shows: '37₪' },
    {
      why: 'ceiling after rounding to cents: 10 × 3.7 is 37.00000000000001',
      price: 10,
      currency: tl,
      ceiling: true,
      shows: '37₪'.replace('₪', '₺'),
    },
    {
      why: 'ceiling rounds to cents as written first: 100.005 is 100.01, so 101',
      price: 100.005,
      currency: usd,
      ceiling: true,
      shows: '$101',
    },
    {
      why: 'an empty symbol shows the code, first',
      price: 10,
      currency: noSymbol,
      shows: 'XYZ 10',
    },
    {
      why: 'an empty symbol shows the code, last',
      price: 10,
      currency: noSymbol,
      position: 'end',
      shows: '10 XYZ',
    },
    {
      why: 'start never spaces a symbol, whatever the space flag',
      price: 10,
      currency: new CurrencyInfo({ ...nis, rate: 1, space: true }),
      position: 'start',
      shows: '₪10',
    },
    {
      why: 'end with the code always spaces',
      price: 10,
      currency: usd,
      position: 'end',
      useCode: true,
      shows: '10 USD',
    },
    { why: 'compact off: two decimals', price: 10, currency: usd, compact: false, shows: '$10.00' },
    { why: '2.999999 is not whole', price: 2.999999, currency: usd, shows: '$3.00' },
    {
      why: 'Spanish marks',
      price: 10,
      currency: crc,
      lang: 'es',
      shows: '5.359,10 CRC',
    },
  ])('$why: $shows', async (c) => {
    // Awaited before rendering, so that the language's marks are in place when the price is
    // formatted; the Spanish row swaps the roles of point and comma.
    if (c.lang) await setCurrentLanguage(c.lang);
    render(
      <PriceWidget
        testID="price"
        price={c.price}
        currency={c.currency}
        position={c.position ?? 'by_currency'}
        compactDecimals={c.compact ?? true}
        ceiling={c.ceiling}
        useCode={c.useCode}
      />,
    );
    expect(screen.getByTestId('price')).toHaveTextContent(c.shows);
  });

  it('with a tap action is a link that runs it', () => {
    const onTap = jest.fn();
    render(<PriceWidget price={5} currency={usd} position="start" compactDecimals onTap={onTap} />);
    // Finding the link by the name '$5' also shows that the price text serves as its accessible
    // name.
    fireEvent.press(screen.getByRole('link', { name: '$5' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
