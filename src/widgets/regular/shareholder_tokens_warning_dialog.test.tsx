/*
 * Opens the warning through the overlay host and checks that only OK answers true, while Cancel
 * and a press on the backdrop answer false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { tr } from '@/helpers/localization';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { closeAllModals } from './modal_host';
import { doesUserAcceptsShareholderTokensWarningDialog } from './shareholder_tokens_warning_dialog';

afterEach(() => act(() => closeAllModals()));

// The controls are given as functions because they can be found only once the dialog is open.
it.each<[string, () => ReactTestInstance, boolean]>([
  ['OK', () => screen.getByRole('button', { name: tr('general.ok') }), true],
  ['Cancel', () => screen.getByRole('button', { name: tr('general.cancel') }), false],
  ['the backdrop', () => screen.getByTestId('modal-backdrop'), false],
])('the tokens warning shows its title and message; %s answers %s', async (_, control, answer) => {
  render(<OverlayHost />);
  let answered: boolean | undefined;
  // The promise is not awaited here: it settles only after the press below.
  act(() => {
    void doesUserAcceptsShareholderTokensWarningDialog().then((a) => (answered = a));
  });
  expect(screen.getByText('Pay with tokens?')).toBeTruthy();
  expect(screen.getByText(/Your shareholder prices do not apply/)).toBeTruthy();
  // The async act lets the promise's callback run before the answer is read.
  await act(async () => fireEvent.press(control()));
  expect(answered).toBe(answer);
});
