import { tr } from '@/helpers/localization';
import { User } from '@/network/dto/profile/user';
import { PhoneValue } from '@/widgets/fields/phone_value';

import {
  buyerDetailsOf,
  buyerFormFields,
  initialBuyerValues,
  normaliseProfileLink,
  phoneVerifiedAtStart,
  validateBuyerForm,
  type BuyerFormValues,
} from './buyer_form';

const named: BuyerFormValues = { firstname: 'Ana', lastname: 'Costa', passportId: '' };

describe('buyerFormFields', () => {
  it("keeps the form's order whatever the table's, with both names always asked", () => {
    const fields = buyerFormFields({
      gender: [true, false],
      phone: [true, true],
      birthday: [false, true],
    });
    expect(fields.shown).toEqual(['firstname', 'lastname', 'phone', 'gender']);
    expect([...fields.required].sort()).toEqual(['birthday', 'firstname', 'lastname', 'phone']);
  });
});

describe('validateBuyerForm', () => {
  it.each<[string, Partial<BuyerFormValues>, string[]]>([
    // a profile name of blanks would go on as no name at all
    [
      'names of blanks only',
      { firstname: '  ', lastname: ' ', passportId: 'X1' },
      ['firstname', 'lastname'],
    ],
    ['an id number of blanks only', { passportId: '   ' }, ['passportId']],
    ['every field filled', { passportId: 'X1' }, []],
  ])('%s', (_, values, failing) => {
    const fields = buyerFormFields({ passportId: [true, true] });
    const errors = validateBuyerForm({ ...named, ...values }, fields);
    expect(Object.keys(errors).sort()).toEqual(failing);
    for (const name of failing)
      expect(errors[name as keyof typeof errors]).toBe(tr('general.required_error_text'));
  });
});

describe('initialBuyerValues', () => {
  const user = (json: object) => User.fromJson({ firstName: 'Ana', lastName: 'Costa', ...json });

  it.each<[string, string | undefined, string | undefined]>([
    ['a mobile with the blank after its code', '+351 912345678', '+351 912345678'],
    // without the blank the number cannot be split from its code: no phone
    ['a mobile without the blank', '+351912345678', undefined],
    ['no mobile', undefined, undefined],
  ])('%s', (_, mobile, phone) => {
    const start = initialBuyerValues(user({ mobile }));
    expect(start.phone?.getFullNumber()).toBe(phone);
  });

  it('an optional phone with an unreadable profile mobile neither fails nor blocks', () => {
    const fields = buyerFormFields({ phone: [true, false] });
    const start = initialBuyerValues(user({ mobile: '+351912345678' }));
    expect(validateBuyerForm(start, fields)).toEqual({});
    expect(phoneVerifiedAtStart(fields, start)).toBe(true);
  });

  it('a required phone counts as checked only when the profile gave one', () => {
    const fields = buyerFormFields({ phone: [true, true] });
    expect(phoneVerifiedAtStart(fields, initialBuyerValues(user({})))).toBe(false);
    expect(
      phoneVerifiedAtStart(fields, initialBuyerValues(user({ mobile: '+351 912345678' }))),
    ).toBe(true);
  });

  it('a gender the app does not know starts unchosen', () => {
    expect(initialBuyerValues(user({ gender: 'nonbinary-x' })).gender).toBeUndefined();
    expect(initialBuyerValues(user({ gender: 'female' })).gender).toBe('female');
  });
});

describe('normaliseProfileLink', () => {
  it.each<[string, string]>([
    ['https://www.instagram.com/ana.costa/', 'https://instagram.com/ana.costa'],
    ['Instagram.com/Ana?igshid=abc', 'https://instagram.com/ana'],
    ['http://facebook.com/ana', 'https://facebook.com/ana'],
    ['www.FACEBOOK.com/Ana.Costa', 'https://facebook.com/ana.costa'],
    // the name ends at 40 characters
    [`instagram.com/${'a'.repeat(45)}`, `https://instagram.com/${'a'.repeat(40)}`],
    ['https://example.com/ana', ''],
    ['instagram.com/', ''],
    ['', ''],
  ])('%s → %s', (typed, stored) => expect(normaliseProfileLink(typed)).toBe(stored));
});

describe('buyerDetailsOf', () => {
  it('hands on only what the form shows, the id type as a number', () => {
    const details = buyerDetailsOf(
      {
        ...named,
        idType: '3',
        birthday: '1990-01-02',
        gender: 'other',
        phone: PhoneValue.fromString('+351 912345678'),
      },
      buyerFormFields({ id_type: [true, true], gender: [true, false] }),
    );
    expect(details).toEqual({ firstname: 'Ana', lastname: 'Costa', idType: 3, gender: 'other' });
  });
});
