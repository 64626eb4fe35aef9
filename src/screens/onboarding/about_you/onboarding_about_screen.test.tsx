import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { outcomeOf } from '../../../../test/profile_outcomes';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';

import OnboardingAboutScreen from './onboarding_about_screen';

jest.mock('@/widgets/pickers/date_sheet', () => ({
  showIosDatePicker: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showIosDatePicker } = require('@/widgets/pickers/date_sheet') as {
  showIosDatePicker: jest.Mock;
};

async function setup(profile: Record<string, unknown>) {
  await makeLoadedTestLocator();
  getUserRepo().setExplicitData(new UserData('logged', 't', User.fromJson(profile)));
  const updateUser = jest
    .spyOn(getUserRepo().changes, 'save')
    .mockResolvedValue(outcomeOf(ApiResult.success(new User({}))));
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  render(<OnboardingAboutScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  return { updateUser, push };
}

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10, 0));
});
// the birthday picker ends at today
const today = DateTime.local(2026, 6, 15);
afterEach(() => jest.useRealTimers());

const filled = {
  nationality: 'PT',
  mobile: '+351 912345678',
  dateOfBirth: '1990-03-29',
  gender: 'female',
};

it('a filled profile shows its values; next and a gender alone send nothing', async () => {
  const { updateUser } = await setup(filled);
  expect(screen.getByText('Portugal')).toBeTruthy();
  expect(screen.getByText('NATIONALITY')).toBeTruthy();
  await tap('Male');
  await tap('NEXT');
  expect(updateUser).not.toHaveBeenCalled();
});

it('a picked birthday enables saving: the set fields and the gender go out, then interests opens', async () => {
  showIosDatePicker.mockResolvedValue(DateTime.local(1985, 12, 31));
  const { updateUser, push } = await setup(filled);
  await tap('Male');
  await tap('March 29, 1990');
  expect(showIosDatePicker).toHaveBeenCalledWith({
    start: DateTime.local(1990, 3, 29),
    first: DateTime.local(1900, 1, 1),
    last: today,
  });
  await tap('NEXT');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(updateUser.mock.calls.map(([u]) => u.toJson())).toEqual([
    { nationality: 'PT', dateOfBirth: '1985-12-31', mobile: '+351 912345678', gender: 'male' },
  ]);
  expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['OnboardingInterestsScreenRoute']);
});

it.each([
  ['a valid number is checked at the save and sent', '912345699', '+351 912345699'],
  // an invalid one is never sent: the stored mobile stays, not the number before it
  ['an invalid one is left out', '12', undefined],
])('a save right after typing a new phone: %s', async (_, typed, mobile) => {
  const { updateUser } = await setup(filled);
  fireEvent.changeText(screen.getByTestId('phone-field-number'), typed);
  await tap('NEXT');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(updateUser).toHaveBeenCalledTimes(1);
  expect(updateUser.mock.calls[0]![0].toJson().mobile).toBe(mobile);
});

it('a failed update stays on the step with the error; trying again moves on', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  showIosDatePicker.mockResolvedValue(DateTime.local(1985, 12, 31));
  const { updateUser, push } = await setup(filled);
  updateUser.mockResolvedValueOnce(outcomeOf(ApiResult.failure<User>('500')));
  await tap('March 29, 1990');
  await tap('NEXT');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByTestId('onboarding-update-error')).toBeTruthy();
  await tap('TRY AGAIN');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(updateUser).toHaveBeenCalledTimes(2);
  expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['OnboardingInterestsScreenRoute']);
});

it('an empty profile starts the date picker on 1 January 2000; skip sends nothing', async () => {
  showIosDatePicker.mockResolvedValue(undefined);
  const { updateUser, push } = await setup({});
  await tap('BIRTHDAY');
  expect(showIosDatePicker).toHaveBeenCalledWith({
    start: DateTime.local(2000, 1, 1),
    first: DateTime.local(1900, 1, 1),
    last: today,
  });
  await tap('NEXT'); // cancelled picker: still nothing changed
  await tap('Skip');
  expect(updateUser).not.toHaveBeenCalled();
  expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['OnboardingInterestsScreenRoute']);
});
