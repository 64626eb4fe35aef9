/*
 * Covers the billing address as stored JSON text and as a one-line display string. The text cases
 * pair `toJson` with `fromJson`; the display cases resolve the ISO code against the small country
 * list below, which `toString` and `country` both receive as an argument.
 */
import { CodecError } from '@/network/dto/codec';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';

const countries = [
  { name: 'Portugal', isoCode: 'PT', currencyCode: 'EUR' },
  { name: 'United States of America', isoCode: 'US', currencyCode: 'USD' },
];

describe('BillingDetailsDto', () => {
  it('writes every key, absent ones as null, and reads its own text back', () => {
    const address = new BillingDetailsDto({ countryIso: 'PT', city: 'Lisboa', zip: '1100-445' });
    // An exact string comparison fixes the key order as well as the nulls; undefined values handed
    // straight to `JSON.stringify` would lose their keys.
    expect(address.toJson()).toBe(
      '{"countryIso":"PT","state":null,"street":null,"city":"Lisboa","zip":"1100-445"}',
    );
    expect(BillingDetailsDto.fromJson(address.toJson())).toEqual(address);
  });

  // The inputs fail for different reasons: the first cannot be parsed, the second parses but is no
  // object, the third is an object with a wrongly typed field.
  it.each<[what: string, text: string]>([
    ['text that is not JSON', '{countryIso'],
    ['a JSON list', '[]'],
    ['a number where text belongs', '{"zip": 1100}'],
  ])('fails on %s', (_, text) => {
    expect(() => BillingDetailsDto.fromJson(text)).toThrow(CodecError);
  });

  // State and city form one part, so "NY" and "Brooklyn" are joined by a blank and the other parts
  // by commas. "ZZ" matches no row and stands in for the name.
  it.each<[address: BillingDetailsDto, line: string]>([
    [
      new BillingDetailsDto({
        countryIso: 'PT',
        street: 'Rua dos Remédios 12',
        city: 'Lisboa',
        zip: '1100-445',
      }),
      'Portugal, Lisboa, Rua dos Remédios 12, 1100-445',
    ],
    [
      new BillingDetailsDto({
        countryIso: 'US',
        state: 'NY',
        street: '55 Water St',
        city: 'Brooklyn',
        zip: '11201',
      }),
      'United States of America, NY Brooklyn, 55 Water St, 11201',
    ],
    // Our choices where the address is incomplete: leave out what is missing
    [new BillingDetailsDto({ countryIso: 'PT', city: 'Lisboa' }), 'Portugal, Lisboa'],
    [new BillingDetailsDto({ countryIso: 'ZZ', zip: '1' }), 'ZZ, 1'],
  ])('shows %p as %p', (address, line) => {
    expect(address.toString(countries)).toBe(line);
  });

  it('finds its country only when exactly one row has the code', () => {
    const address = new BillingDetailsDto({ countryIso: 'PT' });
    expect(address.country(countries)?.name).toBe('Portugal');
    // A repeated Portugal row gives two matches and so no country. The comparison is also
    // case-sensitive, so "pt" does not find "PT".
    expect(address.country([...countries, countries[0]!])).toBeUndefined();
    expect(new BillingDetailsDto({ countryIso: 'pt' }).country(countries)).toBeUndefined();
  });
});
