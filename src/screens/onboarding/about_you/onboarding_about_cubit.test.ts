import { updaterOf } from '../../../../test/profile_outcomes';

import { isMessage } from '@/helpers/cubit';
import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import { findCountryByIso } from '@/widgets/fields/phone_countries';

import { PhoneValue } from '@/widgets/fields/phone_value';

import { aboutYouFormFrom, aboutYouUpdate, phoneFromField, readBirthday } from './about_you_form';
import { OnboardingAboutCubit } from './onboarding_about_cubit';

describe('the form from the profile', () => {
  it('shows what the profile holds', () => {
    const form = aboutYouFormFrom(
      new User({
        nationality: 'pt',
        mobile: '+351 912345678',
        dateOfBirth: '1990-03-29',
        gender: 'female',
      }),
    );
    expect(form.nationality?.name).toBe('Portugal');
    expect(form.phone).toBe('+351 912345678');
    expect(form.birthday?.toDateText()).toBe('1990-03-29');
    expect(form.gender).toBe('female');
    expect(form.changed).toBe(false);
  });

  it('shows none for values it cannot use', () => {
    const form = aboutYouFormFrom(
      new User({ nationality: 'XX', mobile: '912345678', dateOfBirth: '29/03/1990' }),
    );
    expect(form).toEqual({ changed: false });
  });

  it.each<[string | undefined, string | undefined]>([
    ['2000-01-01', '2000-01-01'],
    ['2026-03-29', '2026-03-29'], // the spring clock change in Lisbon
    ['2001-02-30', undefined],
    ['1990-03-29T10:00:00Z', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('birthday %j reads as %j', (text, day) => {
    expect(readBirthday(text)?.toDateText()).toBe(day);
  });
});

describe('the phone the form sends', () => {
  const pt = findCountryByIso('PT');
  it.each<[label: string, value: PhoneValue | undefined, sent: string | undefined]>([
    [
      'a valid number',
      new PhoneValue({ country: pt, number: '912345678', isValid: true }),
      '+351 912345678',
    ],
    ['an invalid number', new PhoneValue({ country: pt, number: '91', isValid: false }), undefined],
    ['an emptied field', new PhoneValue({ country: pt, number: '', isValid: false }), undefined],
    ['a cleared field', undefined, undefined],
  ])('%s gives %j, and no mobile key without one', (_, value, sent) => {
    const phone = phoneFromField(value);
    expect(phone).toBe(sent);
    expect(aboutYouUpdate(undefined, undefined, phone, undefined).toJson()).toEqual(
      sent === undefined ? {} : { mobile: sent },
    );
  });

  it('never sends an empty mobile', () => {
    expect(aboutYouUpdate(undefined, undefined, ' ', undefined).toJson()).toEqual({});
  });
});

describe('OnboardingAboutCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(answer = () => Promise.resolve(ApiResult.failure<User>('500'))) {
    const updateUser = jest.fn((_edited: User) => answer());
    const cubit = new OnboardingAboutCubit('male', updaterOf(updateUser));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(`${s.constructor.name}${isMessage(s) ? '!' : ''}`));
    return { cubit, updateUser, seen };
  }

  it('setGender rebuilds with the new choice and sends nothing', async () => {
    const { cubit, updateUser, seen } = setup();
    cubit.setGender('prefer_not_to_say');
    cubit.setGender('prefer_not_to_say'); // tapping the selected option reports it again
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['OnboardingAboutInitial', 'OnboardingAboutInitial']);
    expect(cubit.snapshot.gender).toBe('prefer_not_to_say');
    expect(updateUser).not.toHaveBeenCalled();
  });

  it('a failed update keeps the step (no continue); the retry continues', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit, updateUser, seen } = setup();
    await cubit.saveInformation(undefined, DateTime.local(1990, 3, 29), undefined);
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toEqual(['OnboardingAboutLoading', 'OnboardingAboutFailed']);
    updateUser.mockImplementation(() => Promise.resolve(ApiResult.success<User>()));
    const retry = cubit.saveInformation(undefined, DateTime.local(1990, 3, 29), undefined);
    await jest.advanceTimersByTimeAsync(500);
    await retry;
    expect(seen.slice(2)).toEqual([
      'OnboardingAboutLoading',
      'OnboardingAboutContinue!',
      'OnboardingAboutInitial',
    ]);
    expect(updateUser).toHaveBeenCalledTimes(2);
  });

  it('sends only the set fields with the gender', async () => {
    const { cubit, updateUser, seen } = setup(() => Promise.resolve(ApiResult.success<User>()));
    cubit.setGender('other');
    const done = cubit.saveInformation(undefined, DateTime.local(1990, 3, 29), undefined);
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(updateUser.mock.calls[0]![0].toJson()).toEqual({
      gender: 'other',
      dateOfBirth: '1990-03-29',
    });
    expect(seen).toEqual([
      'OnboardingAboutInitial',
      'OnboardingAboutLoading',
      'OnboardingAboutContinue!',
      'OnboardingAboutInitial',
    ]);
  });

  it.each<[iso: string, sent: string]>([
    ['PT', 'PT'],
    ['GB-SCT', 'GB'], // a nation of the United Kingdom is the United Kingdom's nationality
  ])('nationality %s is sent as %s, with the phone', async (iso, sent) => {
    const { cubit, updateUser } = setup(() => Promise.resolve(ApiResult.success<User>()));
    const done = cubit.saveInformation(findCountryByIso(iso), undefined, '+351 912345678');
    await jest.advanceTimersByTimeAsync(500);
    await done;
    expect(updateUser.mock.calls[0]![0].toJson()).toEqual({
      nationality: sent,
      mobile: '+351 912345678',
      gender: 'male',
    });
  });
});
