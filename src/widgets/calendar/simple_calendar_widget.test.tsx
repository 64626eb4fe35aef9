import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';

import { makeTestLocator } from '../../../test/test_locator';

import type { CalendarResult } from './calendar_cubit';
import { OneDayCalendarWidget, SimpleCalendarWidget } from './simple_calendar_widget';

const TODAY = DateTime.local(2027, 3, 10);
const day = (n: number) => TODAY.addDays(n);
const cell = (n: number) => screen.getByTestId(`day-${day(n).toDateText()}`);
const lookOf = (n: number) => String(cell(n).props.dataSet.look);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 10, 0), doNotFake: ['queueMicrotask'] });
  await makeTestLocator();
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('SimpleCalendarWidget and OneDayCalendarWidget', () => {
  it('simple: only a check-in day gives zero nights; a tap on the check-in day clears it', async () => {
    const onClose = jest.fn<void, [CalendarResult?]>();
    render(<SimpleCalendarWidget period={new SelectedDatePeriod(day(0), 1)} onClose={onClose} />);
    expect([lookOf(0), lookOf(1)]).toEqual(['start_period', 'end']);
    fireEvent.press(cell(3));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onClose.mock.calls[0]![0]!.period.getNightsCount()).toBe(0);
    expect(onClose.mock.calls[0]![0]!.period.startDate.toDateText()).toBe(day(3).toDateText());
    fireEvent.press(cell(3));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a month drawn after the list opened draws its days too', async () => {
    render(<SimpleCalendarWidget period={new SelectedDatePeriod(day(0), 1)} onClose={jest.fn()} />);
    // the list opens with March and April; May comes with its next batch
    const may = DateTime.local(2027, 5, 12).toDateText();
    expect(screen.queryByTestId(`day-${may}`)).toBeNull();
    const list = screen.getByTestId('calendar-months');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    fireEvent(list, 'contentSizeChange', 375, 5000);
    for (let i = 0; i < 5; i++) {
      await act(async () => {
        jest.advanceTimersByTime(100);
        await Promise.resolve();
      });
    }
    expect(screen.getByTestId(`day-${may}`).props.dataSet.look).toBe('regular');
  });

  it('a tap on a month title closes the simple calendar without a result', () => {
    const onClose = jest.fn();
    render(<SimpleCalendarWidget onClose={onClose} />);
    fireEvent.press(screen.getAllByText(/2027$/)[0]!);
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('one day: the circle moves to the tapped day; past days refuse taps', async () => {
    const onClose = jest.fn<void, [CalendarResult?]>();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 800 },
          insets: { top: 20, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OneDayCalendarWidget date={day(1)} onClose={onClose} />
      </SafeAreaProvider>,
    );
    expect(lookOf(1)).toBe('start_only');
    fireEvent.press(cell(-2));
    fireEvent.press(cell(5));
    await settle();
    expect([lookOf(1), lookOf(5), lookOf(-2)]).toEqual(['regular', 'start_only', 'grayed']);
    fireEvent.press(cell(5));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    const result = onClose.mock.calls[0]![0]!;
    expect([result.period.startDate.toDateText(), result.period.getNightsCount()]).toEqual([
      day(5).toDateText(),
      0,
    ]);
  });
});
