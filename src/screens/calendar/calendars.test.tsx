import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/helpers/date_time';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { Location } from '@/models/location';
import { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';
import { ApiResult } from '@/network/apiresult';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { locationRecord } from '@/screens/location/stay_booking/location_model.testing';
import { OverlayHost } from '@/widgets/overlay/overlay_host';

import { makeLoadedTestLocator } from '../../../test/test_locator';

import { BookingCalendarWidget, type BookingCalendarWidgetProps } from './booking_calendar_widget';
import type { CalendarResult } from '@/widgets/calendar/calendar_cubit';

const TODAY = DateTime.local(2027, 3, 10);
const day = (n: number) => TODAY.addDays(n);
const model = { sourcePage: 'location page' } as unknown as LocationScreenModel;
const location = new Location(locationRecord({ name: 'Alfama' }));
const cell = (n: number) => screen.getByTestId(`day-${day(n).toDateText()}`);
const lookOf = (n: number) => String(cell(n).props.dataSet.look);

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 10, 0), doNotFake: ['queueMicrotask'] });
  await makeLoadedTestLocator();
});
afterEach(() => jest.useRealTimers());

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('BookingCalendarWidget', () => {
  const base = {
    model,
    location,
    unavailableDates: [] as DateTime[],
    tokenBlackoutDates: [] as DateTime[],
    minStayByDate: [],
    bookWithTokens: false,
  };

  it('opened with a period of 3 nights shows the stay chosen; confirming returns it and reports it', async () => {
    const onClose = jest.fn<void, [CalendarResult?]>();
    const events = jest.spyOn(getAnalyticsMgr(), 'sendEvent');
    render(
      <BookingCalendarWidget
        {...base}
        period={new SelectedDatePeriod(day(2), 3)}
        onClose={onClose}
      />,
    );
    expect([lookOf(2), lookOf(3), lookOf(4), lookOf(5)]).toEqual([
      'start_period',
      'middle',
      'middle',
      'end',
    ]);
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    const result = onClose.mock.calls[0]![0]!;
    expect(result.period.startDate.toDateText()).toBe(day(2).toDateText());
    expect(result.period.getNightsCount()).toBe(3);
    expect(result.bookWithTokens).toBe(false);
    expect(events.mock.calls.map(([e]) => [e.name, e.properties])).toContainEqual([
      'calendar_widget_cta_tap',
      { 'source page': 'location page', 'preselected location': 'Alfama' },
    ]);
  });

  it('confirming with only a check-in day does nothing; clearing drops both days', async () => {
    const onClose = jest.fn();
    render(
      <BookingCalendarWidget
        {...base}
        period={new SelectedDatePeriod(day(2), 3)}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getAllByText('Clear dates')[0]!);
    await settle();
    expect(lookOf(2)).toBe('regular');
    fireEvent.press(cell(4));
    await settle();
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(onClose).not.toHaveBeenCalled();
    expect(lookOf(4)).toBe('start_only');
  });

  it('a new check-in after the stay: the stay drawn goes, the new range follows each tap', async () => {
    render(
      <BookingCalendarWidget
        {...base}
        period={new SelectedDatePeriod(day(2), 3)}
        onClose={jest.fn()}
      />,
    );
    fireEvent.press(cell(15));
    await settle();
    expect([lookOf(2), lookOf(3), lookOf(5), lookOf(15), lookOf(16)]).toEqual([
      'regular',
      'regular',
      'regular',
      'start_only',
      'regular',
    ]);
    expect(screen.getAllByTestId('calendar-chosen')[0]).toHaveTextContent(/check-out/i);
    fireEvent.press(cell(18));
    await settle();
    expect([lookOf(15), lookOf(16), lookOf(18), lookOf(19)]).toEqual([
      'start_period',
      'middle',
      'end',
      'regular',
    ]);
  });

  it('a future: the placeholder until it answers, then months with no chosen days', async () => {
    let answer: (r: ApiResult<CalendarDatesInfo>) => void = () => undefined;
    const future = new Promise<ApiResult<CalendarDatesInfo>>((r) => (answer = r));
    render(
      <BookingCalendarWidget
        {...base}
        period={new SelectedDatePeriod(day(2), 3)}
        calendarInfoFuture={future}
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('calendar-loading')).toBeTruthy();
    await act(async () => {
      answer(
        ApiResult.success(
          new CalendarDatesInfo({
            unavailableDates: [day(6)],
            tokenUnavailableDates: [],
            minStayByDate: [],
          }),
        ),
      );
      await future;
    });
    expect(screen.queryByTestId('calendar-loading')).toBeNull();
    expect(lookOf(2)).toBe('regular');
    expect(lookOf(6)).toBe('disabled');
  });

  it.each<[string, Partial<BookingCalendarWidgetProps>]>([
    [
      'a failed request',
      { calendarInfoFuture: Promise.resolve(ApiResult.failure<CalendarDatesInfo>('offline')) },
    ],
    // the panel's own rules had failed before it opened the calendar
    ['rules that could not be loaded', { rulesFailed: true }],
  ])('%s: every day free, a notice whose retry asks again', async (_, failure) => {
    const good = ApiResult.success(
      new CalendarDatesInfo({
        unavailableDates: [day(6)],
        tokenUnavailableDates: [],
        minStayByDate: [],
      }),
    );
    const refetch = jest.fn(() => Promise.resolve(good));
    render(<BookingCalendarWidget {...base} {...failure} refetch={refetch} onClose={jest.fn()} />);
    await settle();
    expect(screen.getAllByTestId('calendar-fallback').length).toBeGreaterThan(0);
    expect(lookOf(6)).toBe('regular');
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('calendar-retry')[0]!);
      await Promise.resolve();
    });
    await settle();
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('calendar-fallback')).toBeNull();
    expect(lookOf(6)).toBe('disabled');
  });

  it('a minimum stay: the hint shows over a greyed day for 2 s, a second tap replaces it', async () => {
    render(
      <>
        <BookingCalendarWidget
          {...base}
          period={new SelectedDatePeriod(day(2), 0)}
          minStayByDate={[[day(2), 3]]}
          onClose={jest.fn()}
        />
        <OverlayHost />
      </>,
    );
    expect(lookOf(3)).toBe('grayed');
    // greyed for the minimum, it answers a tap, so it stays enabled; a day gone by does not
    expect([cell(3), cell(-1)].map((c) => c.props.accessibilityState.disabled)).toEqual([
      false,
      true,
    ]);
    fireEvent.press(cell(3));
    await settle();
    expect(screen.getByText('3 nights minimum')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(cell(4));
    await settle();
    expect(screen.getAllByText('3 nights minimum')).toHaveLength(1);
    // the first tap's 2 seconds end the hint showing then
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('3 nights minimum')).toBeNull();
  });
});
