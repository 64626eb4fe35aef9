import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { outcomeOf } from '../../../../test/profile_outcomes';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';

import OnboardingInterestsScreen from './onboarding_interests_screen';

async function setup(answer: ApiResult<User>, profile: Record<string, unknown> = {}) {
  await makeLoadedTestLocator();
  getUserRepo().setExplicitData(new UserData('logged', 't', User.fromJson(profile)));
  const updateUser = jest.spyOn(getUserRepo().changes, 'save').mockResolvedValue(outcomeOf(answer));
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  render(<OnboardingInterestsScreen />);
  await settle(800);
  return { updateUser, push, pushed: () => push.mock.calls.map(([r]) => r.routeName) };
}

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a failed update replaces the step by the error text, without buttons or close', async () => {
  const { pushed } = await setup(ApiResult.failure('500'));
  await tap('SURF');
  await tap('NEXT');
  expect(screen.getByText('Error occured')).toBeTruthy();
  expect(screen.queryByLabelText('NEXT')).toBeNull();
  expect(screen.queryByTestId('onboarding-close')).toBeNull();
  expect(pushed()).toEqual([]);
});

it('a success opens the all-set step for a guest already in the community', async () => {
  const { pushed, updateUser } = await setup(ApiResult.success(new User({})), {
    isOptInForConnect: true,
    interests: ['yoga'],
  });
  expect(screen.getByLabelText('YOGA').props.accessibilityState).toEqual({ checked: true });
  await tap('NEXT');
  await settle(1000);
  expect(updateUser.mock.calls.map(([u]) => u.toJson())).toEqual([{ interests: ['yoga'] }]);
  expect(pushed()).toEqual(['OnboardingAllsetScreenRoute']);
});

it('skip moves on to the community step without sending, even after toggles', async () => {
  const { pushed, updateUser } = await setup(ApiResult.success(new User({})));
  await tap('SKI');
  await tap('Skip');
  expect(updateUser).not.toHaveBeenCalled();
  expect(pushed()).toEqual(['OnboardingConnectScreenRoute']);
});
