/*
 * Renders the overlay host alone and calls the imperative functions that put toasts, top notices
 * and the iOS date picker into it. Each test mounts the host first, shows something from outside
 * the tree, then looks for the result on screen. What is shown is not tied to the host's props, so
 * it is cleared after every test. The date picker answers through a promise, which the tests await
 * after pressing its buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { clampYmd, showIosDatePicker } from '@/services/date_picker_sheet';
import { setCurrentLanguage, tr } from '@/helpers/localization';
import {
  NOT_ENOUGH_TOKENS_ID,
  TOAST_ID,
  TOAST_MS,
  showNotEnoughTokensNotification,
  showStorageFullNotice,
  showToast,
} from '@/widgets/overlay/messages';
import { OverlayHost } from '@/widgets/overlay/overlay_host';
import { hideToast } from '@/widgets/overlay/toast';
import { hideTopNotice, isTopNoticeShown, TOP_NOTICES_ID } from '@/widgets/overlay/top_notice';
import { closeAllModals, hasOpenModal } from '@/widgets/regular/modal_host';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * With initialMetrics the provider has its insets at once; otherwise it would hold back its
 * children until a native measurement arrives.
 */
const host = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost />
    </SafeAreaProvider>,
  );

// Each hide runs in act because the host is told to update while it may still be mounted.
afterEach(() => {
  act(() => hideTopNotice());
  act(() => hideToast());
  act(() => closeAllModals());
  jest.useRealTimers();
});

describe('showToast', () => {
  const toast = () => screen.queryByTestId(TOAST_ID);

  it('is red and empty by default, black when not an error, and goes away', () => {
    // Fake timers come before the toast, so that the timer which ends it is one the test can
    // advance.
    jest.useFakeTimers();
    host();
    act(() => showToast());
    expect(toast()).toHaveStyle({ backgroundColor: '#F44336', color: '#FFFFFF' });
    expect(toast()).toHaveTextContent('');
    act(() => showToast('Saved', { error: false }));
    // The second toast takes the place of the first rather than stacking under it.
    expect(screen.getAllByTestId(TOAST_ID)).toHaveLength(1);
    expect(toast()).toHaveStyle({ backgroundColor: '#000000', fontSize: 16 });
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(toast()).toBeNull();
  });

  it('is said in the live region that was there before it', () => {
    jest.useFakeTimers();
    host();
    // a region that appears together with its text is often not read at all
    const region = screen.getByRole('status');
    expect(region).toHaveTextContent('');
    act(() => showToast('Saved', { error: false }));
    // Compares the element itself, not just its text: a region mounted anew with the message would
    // fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(TOAST_MS));
    expect(region).toHaveTextContent('');
  });
});

describe('the notices at the top', () => {
  it('the not-enough-tokens notification stays until tapped', () => {
    host();
    act(() => showNotEnoughTokensNotification());
    const card = screen.getByRole('button', { name: "*You don't have any tokens yet" });
    expect(screen.getByText('Book to start earning!')).toBeTruthy();
    act(() => fireEvent.press(card));
    expect(isTopNoticeShown(NOT_ENOUGH_TOKENS_ID)).toBe(false);
    expect(screen.queryByRole('button', { name: "*You don't have any tokens yet" })).toBeNull();
  });

  // The table is built while the tests are being collected, before any hook runs, so tr here uses
  // the language set at load time, not the one set by the date picker's beforeEach.
  it.each([
    ['the tokens notice', showNotEnoughTokensNotification, "*You don't have any tokens yet"],
    ['the storage-full notice', showStorageFullNotice, tr('general.storage_full')],
  ])('%s is said in the live region that was there before it', (_, show, text) => {
    host();
    // a region that appears together with its text is often not read at all
    const region = screen.getByTestId(TOP_NOTICES_ID);
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(region).toHaveTextContent('');
    act(() => show());
    expect(screen.getByTestId(TOP_NOTICES_ID)).toBe(region);
    // Matched loosely because the region holds the whole notice; the tokens notice, for one, also
    // says "Book to start earning!".
    expect(region).toHaveTextContent(text, { exact: false });
    act(() => fireEvent.press(screen.getByRole('button', { name: text })));
    expect(region).toHaveTextContent('');
  });
});

describe('showIosDatePicker', () => {
  const initial = DateTime.parse('2025-03-29T10:30:00');
  const min = DateTime.parse('2025-01-15T00:00:00');
  const max = DateTime.parse('2026-02-10T00:00:00');

  beforeEach(() => setCurrentLanguage('en'));

  it('done without turning gives the initial date; cancel gives none', async () => {
    host();
    let picked = showIosDatePicker(initial, min, max, { title: 'Date of birth' });
    // Lets pending promise work and the updates it causes finish, so the sheet can be queried.
    await act(async () => {});
    expect(screen.getByText('Date of birth')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // An untouched picker hands back the very same object, not an equal date built from the
    // wheels.
    await expect(picked).resolves.toBe(initial);

    picked = showIosDatePicker(initial, min, max);
    await act(async () => {});
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await expect(picked).resolves.toBeUndefined();
    expect(hasOpenModal()).toBe(false);
  });

  // Only the date parts change: 29 March 2025 turns to the 31st, March is pressed again, the year
  // wheel moves on to 2026, and 10:30 survives the final clamp.
  it('records each turn and keeps the time of day (over the clock change too)', async () => {
    host();
    const picked = showIosDatePicker(initial, min, max);
    await act(async () => {});
    act(() => fireEvent.press(screen.getByRole('button', { name: '31' })));
    act(() => fireEvent.press(screen.getByRole('button', { name: 'March' })));
    act(() =>
      fireEvent(screen.getByTestId('wheel-year'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 36 } },
      }),
    );
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    // 31 March 2026 is after the maximum: the wheel stops at 10 February 2026
    expect((await picked)?.toIso()).toBe('2026-02-10T10:30:00.000');
  });

  // A date out of range becomes the whole limit, not a field-by-field fit: 1 March 2026 gives 10
  // February, although day 1 is below 10.
  it.each<[d: [number, number, number], out: [number, number, number]]>([
    [
      [2025, 2, 31],
      [2025, 2, 28],
    ], // fitted to the month
    [
      [2024, 6, 1],
      [2025, 1, 15],
    ], // before the minimum
    [
      [2026, 3, 1],
      [2026, 2, 10],
    ], // after the maximum
  ])('clampYmd(%j) = %j', ([year, month, day], [y, m, d]) => {
    const lo = { year: 2025, month: 1, day: 15 };
    const hi = { year: 2026, month: 2, day: 10 };
    expect(clampYmd({ year, month, day }, lo, hi)).toEqual({ year: y, month: m, day: d });
  });
});
