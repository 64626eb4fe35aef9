import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import {
  FormSettings,
  OneTimeEventDto,
  type FormSettingsFlag,
} from '@/network/dto/ote/one_time_event_dto';
import type { Gender } from '@/network/dto/profile/user';
import { PhoneValue } from '@/widgets/fields/phone_value';

import {
  normaliseProfileLink,
  validateBuyerForm,
  WRONG_LINK_FORMAT,
  type BuyerFormValues,
} from '@/screens/exp/purchase/buyer_form';

import { oteConditions, oteFormFields } from './ote_form';

type Flags = Partial<Record<FormSettingsFlag, boolean>>;

const eventWith = (
  flags: Flags,
  extra: Partial<ConstructorParameters<typeof OneTimeEventDto>[0]> = {},
) =>
  new OneTimeEventDto({
    id: 'ev-1',
    chargeType: 'online',
    isFree: false,
    formSettings: new FormSettings(flags),
    ...extra,
  });

const named: BuyerFormValues = { firstname: 'Ana', lastname: 'Costa', passportId: '' };
const required = () => tr('general.required_error_text');
const TODAY = DateTime.local(2027, 3, 10);

function errorsOf(event: OneTimeEventDto, values: Partial<BuyerFormValues> = {}) {
  return validateBuyerForm(
    { ...named, ...values },
    oteFormFields(event),
    oteConditions(event),
    TODAY,
  );
}

describe('oteFormFields', () => {
  it.each<[string, Flags, string[], string[]]>([
    ['every flag off', {}, [], []],
    [
      // the document type follows its required flag alone
      'an id type shown but not required',
      { isIdentificationTypeShown: true },
      [],
      [],
    ],
    [
      'every field shown and required',
      {
        isPhoneShown: true,
        isPhoneRequired: true,
        isBirthdayShown: true,
        isBirthdayRequired: true,
        isIdentificationTypeRequired: true,
        isIdentificationShown: true,
        isIdentificationRequired: true,
        isFacebookShown: true,
        isFacebookRequired: true,
        isGenderShown: true,
        isGenderRequired: true,
      },
      ['phone', 'birthday', 'id_type', 'passportId', 'facebook', 'gender'],
      ['phone', 'birthday', 'id_type', 'passportId', 'facebook', 'gender'],
    ],
    ['a birthday shown, not required', { isBirthdayShown: true }, ['birthday'], []],
  ])('%s', (_, flags, shown, req) => {
    const fields = oteFormFields(eventWith(flags));
    expect(fields.shown).toEqual(['firstname', 'lastname', ...shown]);
    expect([...fields.required].sort()).toEqual(['firstname', 'lastname', ...req].sort());
  });
});

describe('the event form checks', () => {
  const ageEvent = (flags: Flags) =>
    eventWith(flags, { isAgeValidationRequired: true, minAge: 18 });
  const genderEvent = (flags: Flags, genderRequired: Gender = 'female') =>
    eventWith(flags, { isGenderValidationRequired: true, genderRequired });
  const birthdayAgo = (days: number) => TODAY.addDays(-days).toDateText();

  it.each<[string, OneTimeEventDto, Partial<BuyerFormValues>, Record<string, string>]>([
    ['names only, both given', eventWith({}), {}, {}],
    ['a missing name', eventWith({}), { lastname: '' }, { lastname: required() }],
    [
      'a required field that is not shown is not checked',
      eventWith({ isBirthdayRequired: true, isGenderRequired: true }),
      {},
      {},
    ],
    [
      'a shown birthday that is not required is not checked, not even the age',
      ageEvent({ isBirthdayShown: true }),
      { birthday: birthdayAgo(100) },
      {},
    ],
    [
      'a required birthday left empty',
      ageEvent({ isBirthdayShown: true, isBirthdayRequired: true }),
      {},
      { birthday: required() },
    ],
    [
      // 18 × 365 days: a few days before the 18th birthday, counted the event's way
      'the first day the buyer counts as 18',
      ageEvent({ isBirthdayShown: true, isBirthdayRequired: true }),
      { birthday: birthdayAgo(6570) },
      {},
    ],
    [
      'one day younger',
      ageEvent({ isBirthdayShown: true, isBirthdayRequired: true }),
      { birthday: birthdayAgo(6569) },
      { birthday: tr('ote.form_minage_error', { minAge: 18 }) },
    ],
    [
      'the wrong gender for the event',
      genderEvent({ isGenderShown: true, isGenderRequired: true }),
      { gender: 'male' },
      { gender: tr('ote.form_gender_specific_error') },
    ],
    [
      'the event gender',
      genderEvent({ isGenderShown: true, isGenderRequired: true }),
      { gender: 'female' },
      {},
    ],
    [
      'any gender when the gender is not required',
      genderEvent({ isGenderShown: true }),
      { gender: 'male' },
      {},
    ],
    [
      'no gender chosen while required',
      genderEvent({ isGenderShown: true, isGenderRequired: true }),
      {},
      { gender: required() },
    ],
    [
      'a required profile link never typed',
      eventWith({ isFacebookShown: true, isFacebookRequired: true }),
      {},
      { facebook: required() },
    ],
    [
      'a required link to another service (stored as empty text)',
      eventWith({ isFacebookShown: true, isFacebookRequired: true }),
      { facebook: normaliseProfileLink('https://example.com/ana') },
      { facebook: WRONG_LINK_FORMAT },
    ],
    [
      'an emptied number, even in an optional phone field',
      eventWith({ isPhoneShown: true }),
      { phone: PhoneValue.fromString('+351 ') },
      { phone: required() },
    ],
    ['an optional phone left alone', eventWith({ isPhoneShown: true }), {}, {}],
    [
      'a required id type and number',
      eventWith({
        isIdentificationTypeRequired: true,
        isIdentificationShown: true,
        isIdentificationRequired: true,
      }),
      {},
      { id_type: required(), passportId: required() },
    ],
  ])('%s', (_, event, values, expected) => {
    expect(errorsOf(event, values)).toEqual(expected);
  });
});
