import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import { getSessionToken } from '@/network/network/session_token';
import { repoWorld, settle } from '@/reps/repos.testing';

import type { AccountExitDeps } from './account_exit';
import { DeleteAccountView } from './delete_account_screen';
import { renderPage } from './profile.testing';

async function open(
  answer: () => Promise<ApiResult<boolean>> = async () => ApiResult.success(true),
) {
  const w = await repoWorld();
  await w.user.applyUserData(new UserData('logged', 'tok', new User({ email: 'ana@example.com' })));
  jest.spyOn(getAppRouter(), 'popUntilRoot').mockImplementation(() => undefined);
  const replace = jest.spyOn(getAppRouter(), 'replace').mockResolvedValue(undefined);
  const send = jest.spyOn(getAnalyticsMgr(), 'send');
  const deps = {
    deleteAccount: jest.fn(answer),
    loading: { showLoadingDialog: jest.fn(), hideLoadingDialog: jest.fn() },
    confirm: jest.fn(),
  } satisfies AccountExitDeps;
  renderPage(<DeleteAccountView deps={deps} />);
  const events = () => send.mock.calls.map((c) => c[0]);
  return { deps, replace, events };
}

const tapDelete = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('delete-account-button'));
    await settle();
  });
const tick = () => act(async () => fireEvent.press(screen.getByTestId('delete-account-confirm')));

it('unticked, the button sends nothing and opens no dialog', async () => {
  const { events } = await open();
  await tapDelete();
  expect(events()).toEqual([]);
  expect(screen.queryByTestId('delete-dialog')).toBeNull();
});

it('a cancelled dialog sends only the first event and deletes nothing', async () => {
  const { deps, events } = await open();
  await tick();
  await tapDelete();
  await act(async () => fireEvent.press(screen.getByText('Cancel')));
  expect(events()).toEqual(['delete_account_cta_tap']);
  expect(deps.deleteAccount).not.toHaveBeenCalled();
});

it('taps while the deletion runs are ignored: one request, then alone on the sign-in', async () => {
  let answer!: (r: ApiResult<boolean>) => void;
  const { deps, replace, events } = await open(() => new Promise((r) => (answer = r)));
  await tick();
  await tapDelete();
  await tapDelete(); // the dialog is open: no second one
  expect(screen.getAllByTestId('delete-dialog')).toHaveLength(1);
  await act(async () => fireEvent.press(screen.getByText('Yes, delete my account')));
  await tapDelete();
  await tapDelete();
  expect(deps.deleteAccount).toHaveBeenCalledTimes(1);
  expect(events()).toEqual(['delete_account_cta_tap', 'delete_account_confirmation_cta_tap']);
  await act(async () => {
    answer(ApiResult.success(true));
    for (let i = 0; i < 5; i++) await settle();
  });
  expect(getSessionToken()).toBeUndefined();
  expect(replace.mock.calls.map((c) => c[0].routeName)).toEqual(['OnboardingLoginScreenRoute']);
});

it('a failed deletion shows the general error and keeps the box ticked for another try', async () => {
  const { deps } = await open(async () => ApiResult.failure('down', new Error('down')));
  await tick();
  await tapDelete();
  await act(async () => fireEvent.press(screen.getByText('Yes, delete my account')));
  await act(settle);
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(getSessionToken()).toBe('tok');
  expect(screen.getByTestId('delete-account-confirm').props.accessibilityState).toMatchObject({
    checked: true,
  });
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await tapDelete();
  expect(screen.getByTestId('delete-dialog')).toBeTruthy();
  expect(deps.deleteAccount).toHaveBeenCalledTimes(1);
});
