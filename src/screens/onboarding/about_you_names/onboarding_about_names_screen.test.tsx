import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { outcomeOf } from '../../../../test/profile_outcomes';
import { makeLoadedTestLocator } from '../../../../test/test_locator';

import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import * as toasts from '@/widgets/overlay/toast';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';

import OnboardingAboutNamesScreen from './onboarding_about_names_screen';

async function setup() {
  await makeLoadedTestLocator();
  await getAnalyticsMgr().init();
  const updateUser = jest
    .spyOn(getUserRepo().changes, 'save')
    .mockResolvedValue(outcomeOf(ApiResult.failure<User>('500')));
  const push = jest.spyOn(getAppRouter(), 'push').mockResolvedValue(undefined);
  const toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
  render(<OnboardingAboutNamesScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(800);
  });
  const events = () =>
    getAnalyticsMgr()
      .recording.events.map((e) => e.name)
      .filter((n) => n.startsWith('onboarding_'));
  return { updateUser, push, toast, events };
}

const type = (title: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(title), text);

const next = async () => {
  fireEvent.press(screen.getByLabelText('NEXT'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('blank names get the toast, send nothing, and the blank field says why', async () => {
  const { updateUser, toast, events } = await setup();
  type('FIRST NAME', '  ');
  type('LAST NAME', 'Silva');
  await next();
  expect(toast).toHaveBeenCalledWith('To continue please add your name');
  expect(updateUser).not.toHaveBeenCalled();
  expect(events()).toEqual(['onboarding_about_names_show']);
  // the field's error, as every form's fields give it (read after the name on devices)
  expect(screen.getByLabelText('FIRST NAME').props.accessibilityHint).toBe(
    'To continue please add your name',
  );
  expect(screen.getByText('To continue please add your name')).toBeTruthy();
  expect(screen.getByLabelText('LAST NAME').props.accessibilityHint).toBeUndefined();
  type('FIRST NAME', 'Ana');
  expect(screen.getByLabelText('FIRST NAME').props.accessibilityHint).toBeUndefined();
});

it('names are sent as typed and the welcome step opens', async () => {
  const { updateUser, push, events } = await setup();
  updateUser.mockResolvedValue(outcomeOf(ApiResult.success(new User({}))));
  type('FIRST NAME', ' Ana');
  type('LAST NAME', 'Silva ');
  await next();
  expect(updateUser.mock.calls.map(([u]) => u.toJson())).toEqual([
    { firstName: ' Ana', lastName: 'Silva ' },
  ]);
  expect(events()).toEqual(['onboarding_about_names_show', 'onboarding_about_names_cta_tap']);
  expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['OnboardingWelcomeScreenRoute']);
});

it('a failed update stays on the step with the error; trying again opens the welcome step', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { updateUser, push } = await setup();
  type('FIRST NAME', 'Ana');
  type('LAST NAME', 'Silva');
  await next();
  expect(push).not.toHaveBeenCalled();
  expect(screen.getByTestId('onboarding-update-error')).toBeTruthy();
  updateUser.mockResolvedValue(outcomeOf(ApiResult.success(new User({}))));
  fireEvent.press(screen.getByLabelText('TRY AGAIN'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(updateUser).toHaveBeenCalledTimes(2);
  expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['OnboardingWelcomeScreenRoute']);
});
