import {
  codedAmountText,
  formatAmount,
  formatMinor,
  minorDigits,
  priceText,
  sumMinor,
  toMinor,
} from '@/helpers/money';

describe('money', () => {
  it.each<
    [amount: number | string | null | undefined, currency: string, minor: number | undefined]
  >([
    [12.1, 'USD', 1210],
    ['12.10', 'USD', 1210],
    ['12.0', 'USD', 1200],
    ['12', 'USD', 1200],
    ['.5', 'USD', 50],
    ['12.345', 'USD', 1235], // half away from zero on the digits, not on a float
    [1.005, 'USD', 101], // 1.005 * 100 is 100.49999… as a float
    ['-2.505', 'EUR', -251],
    [1500, 'JPY', 1500], // no minor unit
    ['1500.6', 'JPY', 1501],
    ['1.2345', 'BHD', 1235], // three decimals
    [' 7.5 ', 'USD', 750],
    ['45', 'NaN', undefined], // no code: its units are unknown
    ['45', 'usd', undefined],
    ['45', '', 4500], // none sent: counted in two decimals
    ['', 'USD', undefined],
    ['12,50', 'USD', undefined],
    ['abc', 'USD', undefined],
    [Number.NaN, 'USD', undefined],
    [null, 'USD', undefined],
    [undefined, 'USD', undefined],
  ])('%p %s → %p', (amount, currency, minor) => {
    expect(toMinor(amount, currency)).toBe(minor);
  });

  it('sums in minor units where floats go wrong', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    const total = sumMinor([0.1, 0.2].map((p) => toMinor(p, 'USD')!));
    expect(formatMinor(total, 'USD', 'en')).toBe('0.30');
    // three tickets of 19.99 and two of 5.1
    expect(formatMinor(3 * toMinor(19.99, 'USD')! + 2 * toMinor('5.1', 'USD')!, 'USD', 'en')).toBe(
      '70.17',
    );
  });

  it.each<[lang: string, currency: string, minor: number, text: string]>([
    ['en', 'USD', 123450, '1,234.50'],
    ['he', 'ILS', 123450, '1,234.50'],
    ['es', 'EUR', 123450, '1.234,50'],
    ['pt', 'BRL', 5, '0,05'],
    ['en', 'JPY', 1234, '1,234'],
    ['es', 'BHD', 1234567, '1.234,567'],
    ['en', 'USD', -1050, '-10.50'],
    ['en', 'NOT-A-CODE', 1050, '10.50'], // an unreadable code keeps two decimals
  ])('%s %s %d → %s', (lang, currency, minor, text) => {
    expect(formatMinor(minor, currency, lang)).toBe(text);
  });

  it('takes the digits from Intl and writes the code before the amount', () => {
    expect([minorDigits('USD'), minorDigits('JPY'), minorDigits('KWD')]).toEqual([2, 0, 3]);
    expect(priceText(2500, 'EUR', 'en')).toBe('EUR 25.00');
    expect(formatAmount('25', 'USD', 'pt')).toBe('25,00');
    expect(formatAmount('n/a', 'USD', 'en')).toBeUndefined();
  });

  // "NaN 45.00" on a product card: a price is written only in a currency code
  it.each(['NaN', '', 'EURO', '€', 'eur'])('writes no price in the currency %p', (currency) => {
    expect(priceText(4500, currency, 'en')).toBeUndefined();
    expect(formatAmount('45', currency, 'en')).toBeUndefined();
  });

  // the transport and upsell cards: the product's price text in the language's marks
  it.each<[amount: string, currency: string | undefined, lang: string, text: string | undefined]>([
    ['12.00', 'EUR', 'es', 'EUR 12,00'],
    ['29.5', 'EUR', 'pt', 'EUR 29,50'],
    ['1500', 'JPY', 'en', 'JPY 1,500'],
    ['12.00', undefined, 'es', '12,00'], // no currency came: the amount alone
    ['n/a', 'EUR', 'en', undefined],
    ['12.00', 'EURO', 'en', undefined],
  ])('codedAmountText(%p, %p) in %s is %p', (amount, currency, lang, text) => {
    expect(codedAmountText(amount, currency, lang)).toBe(text);
  });

  it('writes no price of minor units that are not finite', () => {
    expect([NaN, Infinity].map((minor) => priceText(minor, 'EUR', 'en'))).toEqual([
      undefined,
      undefined,
    ]);
  });
});
