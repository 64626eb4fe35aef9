import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TOAST_ID } from '@/widgets/overlay/messages';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import {
  ErrorOccuredWidget,
  showErrorOccured,
  showGeneralErrorToast,
  showRoundedDialog,
  showToast,
  showZanviBottomSheetInfo,
  type ZanviBottomSheetInfoProps,
} from './dialogs';
import { closeAllModals, hasOpenModal } from './modal_host';

afterEach(() => act(() => closeAllModals()));

/** Starts `show` with the overlay on screen; the result tells whether and how it completed. */
function open<T>(show: () => Promise<T>) {
  render(<OverlayHost />);
  const outcome: { done: boolean; value?: T } = { done: false };
  act(() => {
    void show().then((value) => {
      outcome.done = true;
      outcome.value = value;
    });
  });
  return outcome;
}

describe('RoundedDialog', () => {
  it.each<[string, () => ReactTestInstance, true | undefined]>([
    ['its button', () => screen.getByRole('button', { name: 'CONTINUE' }), true],
    ['its cross', () => screen.getByTestId('dialog-close'), undefined],
  ])('closed with %s', async (_, control, value) => {
    const outcome = open(() => showRoundedDialog('Cancel the booking?'));
    expect(screen.getByText('Cancel the booking?')).toBeTruthy();
    await act(async () => fireEvent.press(control()));
    expect(outcome).toEqual({ done: true, value });
    expect(screen.queryByTestId('rounded-dialog')).toBeNull();
  });

  it('dismissed by the backdrop completes with no result', async () => {
    const outcome = open(() => showRoundedDialog('Sure?', 'YES'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(outcome).toEqual({ done: true, value: undefined });
    expect(hasOpenModal()).toBe(false);
  });
});

describe('error reports', () => {
  it('the error dialog shows the general text with one OK and completes when closed', async () => {
    const outcome = open(() => showErrorOccured());
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(outcome.done).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(outcome.done).toBe(true);
  });

  it('the toast is white on red for errors, on black otherwise, and shows "*" texts as they are', () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    act(() => showGeneralErrorToast());
    const toast = () => screen.getByTestId(TOAST_ID);
    expect(toast()).toHaveTextContent('Something went wrong. Please try again.');
    expect(StyleSheet.flatten(toast().props.style)).toMatchObject({
      backgroundColor: '#F44336',
      color: '#FFFFFF',
      fontSize: 16,
    });
    act(() => showToast('*Something went wrong', { error: false }));
    expect(toast()).toHaveTextContent('*Something went wrong');
    expect(StyleSheet.flatten(toast().props.style).backgroundColor).toBe('#000000');
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByTestId(TOAST_ID)).toBeNull();
    jest.useRealTimers();
  });

  it('the error panel offers "TRY AGAIN" only with show retry', () => {
    const { rerender } = render(<ErrorOccuredWidget />);
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
    rerender(<ErrorOccuredWidget showRetry />);
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
  });
});

describe('ZanviBottomSheetInfo', () => {
  const sheet = (p: Partial<ZanviBottomSheetInfoProps>) =>
    open(() =>
      showZanviBottomSheetInfo({
        title: <Text>Cancellation policy</Text>,
        policyText: 'Free until 48 hours before check-in.',
        buttonLabel: 'Got it',
        ...p,
      }),
    );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes only after its two-second action, taking no touches meanwhile', async () => {
    const action = jest.fn(() => new Promise<void>((r) => setTimeout(r, 2000)));
    const outcome = sheet({ onButton: action, linkText: 'Not now' });
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    await act(async () => jest.advanceTimersByTime(1000));
    // busy: a second tap and the link both go nowhere
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
      fireEvent.press(screen.getByRole('link', { name: 'Not now' }));
    });
    expect(screen.getByTestId('info-sheet')).toBeTruthy();
    expect(screen.getByTestId('info-sheet').props.pointerEvents).toBe('none');
    expect(outcome.done).toBe(false);

    await act(async () => jest.advanceTimersByTime(1000));
    expect(action).toHaveBeenCalledTimes(1);
    expect(outcome.done).toBe(true);
    expect(screen.queryByTestId('info-sheet')).toBeNull();
  });

  it('its link closes at once without running the action', async () => {
    const action = jest.fn();
    const outcome = sheet({ onButton: action, linkText: 'Not now' });
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Not now' })));
    expect(outcome.done).toBe(true);
    expect(action).not.toHaveBeenCalled();
  });

  it('takes no touches while its caller says it is loading', () => {
    const action = jest.fn();
    sheet({ onButton: action, loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(action).not.toHaveBeenCalled();
  });

  it('stays open after a failed action, ready for another try', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const action = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const outcome = sheet({ onButton: action });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
    expect(outcome.done).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
    expect(outcome.done).toBe(true);
  });
});
