import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import { PhoneValue } from '@/widgets/fields/phone_value';
import { findCountryByIso } from '@/widgets/fields/phone_countries';

import { birthdayError, emailError, phoneRequired } from './step_rules';

const today = DateTime.local(2027, 3, 28); // a clock-change day in Europe
const daysBefore = (n: number) => today.addDays(-n).toDateText();

describe('date of birth', () => {
  type Case = [born: string | undefined, error: string | undefined];
  it.each<Case>([
    [daysBefore(5110), undefined], // exactly 14 × 365 days
    [daysBefore(5109), 'precheckin.error_at_least_14_precheckin'],
    // leap days are not counted: a day before the fourteenth birthday already passes
    [DateTime.local(2013, 3, 29).toDateText(), undefined],
    [undefined, 'general.required_error_text'],
    ['not a date', 'general.required_error_text'],
  ])('%s → %s', (born, key) => {
    expect(birthdayError(born, today)).toBe(key === undefined ? undefined : tr(key));
  });
});

describe('e-mail of the guest', () => {
  it.each<[string, number, string | undefined]>([
    ['Main@Example.com', 0, undefined], // the signed-in guest's own form
    ['MAIN@example.com', 1, 'precheckin.main_email_error_for_main_message'],
    ['other@example.com', 1, undefined],
    ['not-an-address', 1, 'general.email_error_text'],
    ['', 1, 'general.required_error_text'],
  ])('%s for guest %i → %s', (email, guestNum, key) => {
    expect(emailError(email, guestNum, 'main@example.com')).toBe(key && tr(key));
  });
});

it('a phone with a country but no number is missing', () => {
  const country = findCountryByIso('PT');
  expect(phoneRequired(new PhoneValue({ country, number: '' }))).toBe(
    tr('general.required_error_text'),
  );
  expect(phoneRequired(new PhoneValue({ country, number: '912345678' }))).toBeUndefined();
});
