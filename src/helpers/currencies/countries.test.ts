/*
 * Pins the country table by its size, its unique codes, its two ends and some sampled rows, and
 * the lookup by code, including how it fails.
 */
import { countryList, CountryInfo, NoSuchCountryError } from '@/helpers/currencies/countries';

describe('country table', () => {
  it('has 249 rows, each code once, from Afghanistan to Zimbabwe', () => {
    expect(countryList).toHaveLength(249);
    expect(new Set(countryList.map((c) => c.isoCode)).size).toBe(249);
    expect(countryList[0]).toEqual(new CountryInfo('Afghanistan', 'AF', 'AFN'));
    expect(countryList[248]).toEqual(new CountryInfo('Zimbabwe', 'ZW', 'BWP'));
    expect(countryList.some((c) => c.isoCode === 'UM')).toBe(false);
  });

  it.each<[string, string, string]>([
    ['ES', 'Spain', 'EUR'],
    ['XK', 'Republic of Kosovo', 'EUR'],
    ['HR', 'Croatia', 'HRK'],
    ['VE', 'Venezuela (Bolivarian Republic of)', 'VEF'],
    ['CW', 'Curaçao', 'ANG'],
    ['CI', "Côte d'Ivoire", 'XOF'],
  ])('%s is %s, paying in %s', (code, name, currency) => {
    expect(CountryInfo.getCountry(code)).toMatchObject({ name, currencyCode: currency });
  });

  it('keeps the short-name exceptions in their places', () => {
    const codes = countryList.map((c) => c.isoCode);
    // A code absent from the table gives index -1 and so reads the first row, `AF`, which matches
    // none of the expected neighbours.
    const after = (code: string) => codes[codes.indexOf(code) + 1];
    expect([after('IO'), after('VG'), after('CA'), after('ID'), after('NF'), after('GS')]).toEqual([
      'VG',
      'VI',
      'CV',
      'CI',
      'KP',
      'KR',
    ]);
  });

  // The lookup is case-sensitive: `ES` is found above while `es` throws. `UM` is the code the
  // table leaves out.
  it.each(['es', 'UM'])('fails for %s', (code) => {
    expect(() => CountryInfo.getCountry(code)).toThrow(NoSuchCountryError);
  });
});
