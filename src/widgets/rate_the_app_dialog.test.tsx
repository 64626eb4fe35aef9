import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  RateTheAppDialog,
  RateTheAppDialogModal,
  type RateTheAppActions,
} from '@/widgets/rate_the_app_dialog';

function actions() {
  const calls: string[] = [];
  let closeFeedback: () => void = () => undefined;
  const a: RateTheAppActions = {
    review: () => void calls.push('review'),
    refuseRating: () => void calls.push('refuse'),
    openFeedback: () => {
      calls.push('feedback');
      return new Promise<void>((r) => (closeFeedback = r));
    },
  };
  return { a, calls, closeFeedback: () => closeFeedback() };
}

const button = (name: string) => screen.queryByRole('button', { name });

it('rate us asks for the review and closes', () => {
  const { a, calls } = actions();
  const onClose = jest.fn();
  render(<RateTheAppDialog onClose={onClose} actions={a} />);
  fireEvent.press(button('RATE US')!);
  expect(calls).toEqual(['review']);
  expect(onClose).toHaveBeenCalled();
});

it('cancel records the refusal and brings in the feedback panel', () => {
  const { a, calls } = actions();
  render(<RateTheAppDialog onClose={jest.fn()} actions={a} />);
  expect(button('FEEDBACK')).toBeNull();
  fireEvent.press(button('CANCEL')!);
  expect(calls).toEqual(['refuse']);
  expect(button('FEEDBACK')).toBeTruthy();
  expect(button('RATE US')).toBeNull();
});

it('the close icon closes without recording anything', () => {
  const { a, calls } = actions();
  const onClose = jest.fn();
  render(<RateTheAppDialog onClose={onClose} actions={a} />);
  fireEvent.press(button('Close')!);
  expect(onClose).toHaveBeenCalled();
  expect(calls).toEqual([]);
});

it('the feedback form opens over the dialog, which comes back on its feedback panel', async () => {
  const { a, calls, closeFeedback } = actions();
  render(<RateTheAppDialogModal visible onClose={jest.fn()} actions={a} />);
  fireEvent.press(button('CANCEL')!);
  fireEvent.press(button('FEEDBACK')!);
  expect(calls).toEqual(['refuse', 'feedback']);
  expect(screen.queryByTestId('rate-the-app-dialog')).toBeNull();
  await act(async () => closeFeedback());
  expect(screen.getByTestId('rate-the-app-dialog')).toBeTruthy();
  expect(button('FEEDBACK')).toBeTruthy();
  expect(button('RATE US')).toBeNull();
});
