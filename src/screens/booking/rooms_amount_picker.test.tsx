import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { roomsAmountItems, showRoomsAmountPicker } from './rooms_amount_picker';

/** Opens the wheel's sheet and keeps what it completes with. */
function open(maxAmount: number, currentAmount: number) {
  const box: { done: boolean; value?: number } = { done: false };
  render(<OverlayHost />);
  act(() => {
    void showRoomsAmountPicker({ maxAmount, currentAmount }).then((v) => {
      box.done = true;
      box.value = v;
    });
  });
  return box;
}

const wheel = () => screen.getByTestId('rooms-amount-wheel');
const shown = () => wheel().props.accessibilityValue?.text as string;

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('RoomsAmountPicker', () => {
  it.each<[max: number, items: string[]]>([
    [3, ['Remove', '1', '2', '3']],
    [1, ['Remove', '1']],
    [0, ['Remove']],
    [-2, ['Remove']], // a rate over-reserved elsewhere still offers removal
    [2.7, ['Remove', '1', '2']],
  ])('offers Remove and 1…%s', (max, items) => {
    expect(roomsAmountItems(max)).toEqual(items);
  });

  it.each<[max: number, current: number, opensOn: string, answer: number]>([
    [4, 2, '2', 2],
    [4, 0, 'Remove', 0],
    [3, 7, '3', 3], // more reserved than the rate may now hold: the highest offered
    [0, 2, 'Remove', 0],
    [3, -1, 'Remove', 0],
  ])('max %i, current %i opens on %s and confirms %i', async (max, current, opensOn, answer) => {
    const box = open(max, current);
    expect(shown()).toBe(opensOn);
    fireEvent.press(screen.getByTestId('rooms-amount-confirm'));
    await settle();
    expect(box).toEqual({ done: true, value: answer });
  });

  it('confirms the row the wheel settles on, by scroll, tap and adjust actions', async () => {
    const box = open(5, 1);
    const rowHeight = screen.getByTestId('rooms-amount-wheel-item-0').props.style[1]
      .height as number;
    fireEvent.scroll(screen.getByTestId('rooms-amount-wheel-scroll'), {
      nativeEvent: { contentOffset: { y: 3 * rowHeight + 4 } },
    });
    expect(shown()).toBe('3');
    fireEvent.press(screen.getByTestId('rooms-amount-wheel-item-5'));
    expect(shown()).toBe('5');
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(shown()).toBe('5'); // the end holds
    for (let i = 0; i < 6; i++) {
      fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    }
    expect(shown()).toBe('Remove');
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByTestId('rooms-amount-confirm'));
    await settle();
    expect(box).toEqual({ done: true, value: 1 });
  });

  it.each<[way: string, close: () => void]>([
    ['cancel', () => fireEvent.press(screen.getByTestId('rooms-amount-cancel'))],
    ['backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s answers nothing, even after a change', async (_, close) => {
    const box = open(3, 1);
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    close();
    await settle();
    expect(box).toEqual({ done: true, value: undefined });
    expect(screen.queryByTestId('rooms-amount')).toBeNull();
  });
});
