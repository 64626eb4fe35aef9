import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '@/widgets/overlay/render_page.testing';
import { closeAllModals } from '@/widgets/regular/modal_host';

import { showTextInputDialog } from './text_input_dialog';

afterEach(() => act(() => closeAllModals()));

it('an unusable text shows its error and keeps the dialog and the text; a usable one closes it', async () => {
  renderPage(null);
  let answer: string | undefined = 'pending';
  await act(async () => {
    void showTextInputDialog({
      hint: 'Booking ID',
      numeric: true,
      validate: (t) => (/^\d+$/.test(t) ? undefined : 'Digits only'),
    }).then((a) => (answer = a));
  });
  const field = screen.getByLabelText('Booking ID');
  fireEvent.changeText(field, '47a1');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Digits only');
  expect(screen.getByLabelText('Booking ID').props.value).toBe('47a1');
  expect(answer).toBe('pending');

  fireEvent.changeText(screen.getByLabelText('Booking ID'), '4711');
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
  expect(answer).toBe('4711');
  expect(screen.queryByTestId('text-input-dialog')).toBeNull();
});
