import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResult } from '@/network/apiresult';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { closeAllModals, showModal } from '@/widgets/regular/modal_host';

import { doorEvent, fakeDoorApi } from '@/screens/exp/ote/door/door.testing';

import { OteScanPasswordDialog } from './ote_scan_password_dialog';

// the continue button eases its colour: its frames run on the fake clock
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => closeAllModals());
  jest.useRealTimers();
});

function openDialog() {
  const fake = fakeDoorApi();
  render(<OverlayHost />);
  const outcome: { done: boolean; value?: string } = { done: false };
  act(() => {
    void showModal<string>(<OteScanPasswordDialog event={doorEvent} api={fake.api} />, {
      dismissible: false,
    }).then((value) => Object.assign(outcome, { done: true, value }));
  });
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('ote-scan-password-input'), text);
  const tapContinue = () => fireEvent.press(screen.getByTestId('ote-scan-password-continue'));
  return { fake, outcome, type, tapContinue };
}

describe('OteScanPasswordDialog', () => {
  it('sends nothing for spaces, one check at a time, and closes with the trimmed password', async () => {
    const { fake, outcome, type, tapContinue } = openDialog();
    type('   ');
    tapContinue();
    expect(fake.password).toHaveLength(0);

    type(' 4711 ');
    tapContinue();
    tapContinue(); // while the check runs
    expect(fake.password.map((c) => c.args)).toEqual([['ev-1', '4711']]);
    await act(() => fake.password[0]!.answer(ApiResult.success()));
    expect(outcome).toEqual({ done: true, value: '4711' });
  });

  it('stays open with the refusal text, and tries again', async () => {
    const { fake, outcome, type, tapContinue } = openDialog();
    type('1234');
    tapContinue();
    await act(() =>
      fake.password[0]!.answer(ApiResult.failure('Wrong operation password for this event')),
    );
    expect(screen.getByTestId('ote-scan-password-error')).toHaveTextContent(
      'Wrong operation password for this event',
    );
    expect(outcome.done).toBe(false);
    tapContinue();
    expect(fake.password).toHaveLength(2);
  });
});
