import {
  findCountryByIso,
  findCountryByPhoneCode,
  getCountryByPhoneCode,
  phoneCountries,
} from '@/widgets/fields/phone_countries';
import { PhoneValue } from '@/widgets/fields/phone_value';

describe('country table', () => {
  it('holds 255 countries in name order with unique ISO codes', () => {
    expect(phoneCountries).toHaveLength(255);
    expect(new Set(phoneCountries.map((c) => c.isoCode)).size).toBe(255);
    const names = phoneCountries.map((c) => c.name);
    const fold = (s: string) =>
      s
        .normalize('NFKD')
        .replace(/[\u0300-\u036f.]/g, '')
        .toLowerCase();
    expect(names.map(fold)).toEqual([...names].map(fold).sort());
  });

  it.each([
    ['1', 'CA'],
    ['7', 'KZ'],
    ['44', 'GB-ENG'],
    ['1-684', 'AS'],
  ])('calling code %s gives the first record in table order, %s', (code, iso) => {
    expect(findCountryByPhoneCode(code)?.isoCode).toBe(iso);
  });

  it('finds ISO codes in any letter case and fails on unknown ones', () => {
    expect(findCountryByIso('gb-eng')?.name).toBe('England');
    expect(findCountryByIso('zz')).toBeUndefined();
    expect(() => getCountryByPhoneCode('999')).toThrow();
  });

  it('draws flags from the ISO code', () => {
    expect(findCountryByIso('PT')!.flag).toBe('🇵🇹');
    expect(findCountryByIso('GB-SCT')!.flag).toBe('🏴󠁧󠁢󠁳󠁣󠁴󠁿');
  });
});

describe('PhoneValue.fromString', () => {
  type Case = [text: string | undefined, iso: string | undefined, number: string | undefined];
  it.each<Case>([
    ['+1 4165550100', 'CA', '4165550100'], // Toronto area code
    ['+1 2125550100', 'US', '2125550100'], // the US rule replaces the table's Canada
    ['+1 212 555 0100', 'US', '212 555 0100'], // every group after the code is kept
    ['+1 416 555 0123', 'CA', '416 555 0123'], // ... and its first group is the area code
    ['+1 212 555 4031', 'US', '212 555 4031'], // a last group like Alberta's 403 decides nothing
    ['+44 20 7946 0958', 'GB-ENG', '20 7946 0958'],
    ['+1 403', 'CA', '403'],
    ['+1-684 6337000', 'AS', '6337000'],
    ['+44 7700900123', 'GB-ENG', '7700900123'],
    ['+351', 'PT', ''], // code only: empty number
    ['+999 123', undefined, undefined], // no such code
    ['', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s → %s %s', (text, iso, number) => {
    const v = PhoneValue.fromString(text);
    expect(v.country?.isoCode).toBe(iso);
    expect(v.number).toBe(number);
    expect(v.phoneCode).toBe(v.country?.phoneCode);
    expect(v.isValid).toBeUndefined();
  });

  it.each(['+44 7700900123', '+1-684 6337000', '+972 501234567', '+44 20 7946 0958'])(
    'getFullNumber gives %s back',
    (text) => expect(PhoneValue.fromString(text).getFullNumber()).toBe(text),
  );

  it('writes the country code, not the phoneCode field, and keeps a trailing space for no number', () => {
    expect(PhoneValue.fromString('+351').getFullNumber()).toBe('+351 ');
    const v = new PhoneValue({
      country: findCountryByIso('IL'),
      phoneCode: '1',
      number: '501234567',
    });
    expect(v.getFullNumber()).toBe('+972 501234567');
  });
});
