// The phone field's validity check against libphonenumber-js's own answers:
// for each region a valid number, one too short, one too long (as the
// library measures them) and one whose prefix the region's plan has no room for.
import { validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js/min';

import { regionPhoneValidator } from '@/widgets/fields/phone_validation';

/**
 * `short` is the valid number cut after its first digits, `long` is the valid number with 12345
 * added, and `wrongPrefix` swaps the first digit after the calling code and keeps the length.
 */
type Row = [region: string, valid: string, short: string, long: string, wrongPrefix: string];
/**
 * The swapped digit is 0 except for Italy, where 1 is used because an Italian number can itself
 * begin with 0.
 */
const rows: Row[] = [
  ['PT', '+351912345678', '+351912', '+35191234567812345', '+351012345678'],
  ['ES', '+34612345678', '+34612', '+3461234567812345', '+34012345678'],
  ['GB-ENG', '+447400123456', '+44740', '+44740012345612345', '+440400123456'],
  ['US', '+12015550123', '+1201', '+1201555012312345', '+10015550123'],
  ['FR', '+33612345678', '+33612', '+3361234567812345', '+33012345678'],
  ['IT', '+393123456789', '+39312', '+39312345678912345', '+391123456789'],
  ['MX', '+522221234567', '+52222', '+52222123456712345', '+520221234567'],
  ['IL', '+972502345678', '+972502', '+97250234567812345', '+972002345678'],
  ['NL', '+31612345678', '+31612', '+3161234567812345', '+31012345678'],
  ['AU', '+61412345678', '+61412', '+6141234567812345', '+61012345678'],
];

/**
 * The library knows "GB" but not "GB-ENG", so the part after the hyphen is dropped before it is
 * asked directly.
 */
const plan = (region: string) => region.split('-')[0] as CountryCode;

describe.each(rows)('phone numbers of %s', (region, valid, short, long, wrongPrefix) => {
  it('accepts a valid number', async () => {
    expect(await regionPhoneValidator(valid, region)).toBe(true);
  });
  // The third value is the library's own answer on length; undefined means it finds the length
  // possible.
  it.each([
    ['too short', short, 'TOO_SHORT'],
    ['too long', long, 'TOO_LONG'],
    ['with a wrong prefix', wrongPrefix, undefined], // a possible length: only the prefix is wrong
  ])('refuses one %s', async (_, number, reason) => {
    // Checked first so that the refusal below is known to come from the stated cause and not from
    // a mistyped sample.
    expect(validatePhoneNumberLength(number, plan(region))).toBe(reason);
    expect(await regionPhoneValidator(number, region)).toBe(false);
  });
});

describe('regionPhoneValidator', () => {
  // The refused rows stop at different checks: the calling code, the digits-only pattern and the
  // supported-region test. The fourth value only fills the test's title.
  it.each<[string, string, boolean, string]>([
    ['+12125550100', 'CA', true, 'the plan Canada shares with the United States'],
    ['+447400123456', 'GB-SCT', true, 'a part of the United Kingdom dials as GB'],
    ['+972502345678', 'PT', false, 'another country’s calling code'],
    ['+351 912345678', 'PT', false, 'the international form has no spaces'],
    ['+351912345678', 'ZZ', false, 'a region the plan does not know'],
  ])('%s in %s: %s (%s)', async (number, region, expected) => {
    expect(await regionPhoneValidator(number, region)).toBe(expected);
  });
});
