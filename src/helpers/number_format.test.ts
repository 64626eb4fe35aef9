import { setCurrentLanguage } from '@/helpers/localization';
import { formatGrouped, getPriceRounded } from '@/helpers/number_format';

describe('getPriceRounded', () => {
  beforeEach(() => setCurrentLanguage('en'));

  it.each<[price: number, decimals: number | undefined, text: string]>([
    [12, undefined, '12'],
    [12.000001, undefined, '12'], // whole to within 0.00001
    [12.5, undefined, '12.5'], // ten times it is whole: one decimal
    [12.1, undefined, '12.1'], // 121.00000000000001 still counts as whole
    [12.25, undefined, '12.25'],
    [12.01, undefined, '12.01'],
    [2.999999, undefined, '3.00'], // just below a whole number needs two decimals
    [-12.5, undefined, '-12.5'], // a refund keeps its decimal
    [-12.000001, undefined, '-12'],
    [-12.25, undefined, '-12.25'],
    [1234.5, undefined, '1,234.5'],
    [12, 2, '12.00'], // given decimals always win
    [12.25, 0, '12'],
  ])('%d (%s decimals) → %s', (price, decimals, text) => {
    expect(getPriceRounded(price, 'EUR', decimals)).toBe(text);
  });

  it('writes the language marks', () => {
    expect(formatGrouped(1234.5, 1, 'pt')).toBe('1.234,5');
    expect(formatGrouped(1.005, 2, 'en')).toBe('1.01'); // half away from zero on the decimal digits
  });
});
