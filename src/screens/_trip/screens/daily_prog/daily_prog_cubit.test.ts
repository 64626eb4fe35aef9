import { ApiResult } from '@/network/apiresult';
import { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import { DailyProgCubit, dayKeyOf, groupByDay, type FetchProg } from './daily_prog_cubit';
import { dayChipLabel } from './trip_daily_prog_screen';
import { makeTrip } from '../../../../../test/fixtures/trips';

const stay = (start: string, end: string) =>
  makeTrip({ id: 't', locationID: 'loc', startDate: start, endDate: end, bookings: [] });
const event = (id: string, startDate: string, startTime?: string, type = 'event') =>
  OneTimeEventDto.fromJson({ id, type, chargeType: 'online', isFree: false, startDate, startTime });

describe('DailyProgCubit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 0, 4, 11, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('a stay from the 3rd to the 5th opened on the 4th offers the 4th (today) and the 5th (tomorrow)', () => {
    const cubit = new DailyProgCubit(stay('2027-01-03', '2027-01-05'), () => new Promise(() => {}));
    const days = cubit.snapshot.selectedPeriod.getDays();
    expect(days.map(dayChipLabel)).toEqual(['Today', 'Tomorrow']);
    expect(cubit.snapshot.selectedDays.equals(days[0])).toBe(true);
    cubit.close();
  });

  it('a stay still to come offers every day from check-in to check-out', () => {
    const cubit = new DailyProgCubit(stay('2027-01-10', '2027-01-13'), () => new Promise(() => {}));
    expect(cubit.snapshot.selectedPeriod.getDays().map((d) => d.startDate.day)).toEqual([
      10, 11, 12, 13,
    ]);
    expect(cubit.snapshot.selectedDays.startDate.day).toBe(10);
    cubit.close();
  });

  it('a stay already over opens on today rather than failing', () => {
    const cubit = new DailyProgCubit(stay('2026-12-01', '2026-12-03'), () => new Promise(() => {}));
    expect(cubit.snapshot.selectedPeriod.getDays()).toEqual([]);
    expect(dayChipLabel(cubit.snapshot.selectedDays)).toBe('Today');
    cubit.close();
  });

  it('an answer that arrives after a newer load has started is dropped', async () => {
    const answers: Record<string, [number, OneTimeEventDto[]]> = {
      '2027-1-4': [500, [event('slow', '2027-01-04', '20:00')]],
      '2027-1-5': [100, [event('fast', '2027-01-05', '10:00')]],
    };
    const fetch: FetchProg = (_id, from) => {
      const [delay, events] = answers[dayKeyOf(from)]!;
      return new Promise((r) => setTimeout(() => r(new ApiResult(events)), delay));
    };
    const cubit = new DailyProgCubit(stay('2027-01-03', '2027-01-06'), fetch);
    const tomorrow = cubit.snapshot.selectedPeriod.getDays()[1]!;
    cubit.selectDay(tomorrow);
    await jest.advanceTimersByTimeAsync(200);
    expect(cubit.snapshot.dayEvents?.map((e) => e.id)).toEqual(['fast']);
    await jest.advanceTimersByTimeAsync(500);
    // the first day's late answer does not replace the second day's events
    expect(cubit.snapshot.events.data?.has('2027-1-4')).toBe(false);
    expect(cubit.snapshot.dayEvents?.map((e) => e.id)).toEqual(['fast']);
    expect(cubit.snapshot.selectedDays.equals(tomorrow)).toBe(true);
    cubit.close();
  });

  it('a failed call is an error; choosing again loads again', async () => {
    let fail = true;
    const fetch: FetchProg = async () =>
      fail
        ? ApiResult.failure('Exception: Something went wrong', new Error('x'))
        : new ApiResult([]);
    const cubit = new DailyProgCubit(stay('2027-01-03', '2027-01-06'), fetch);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.snapshot.events.status).toBe('error');
    fail = false;
    cubit.setLocation(cubit.snapshot.selectedLocation);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.snapshot.events.status).toBe('ready');
    expect(cubit.snapshot.dayEvents).toBeUndefined();
    cubit.close();
  });
});

describe('groupByDay', () => {
  it('sorts by start time (no time is the day start) and lists a multi-day event on its first day only', () => {
    const grouped = groupByDay([
      event('late', '2027-01-04', '21:00'),
      OneTimeEventDto.fromJson({
        id: 'multi',
        chargeType: 'online',
        isFree: false,
        startDate: '2027-01-04',
        startTime: '18:00',
        endDate: '2027-01-06',
      }),
      event('noTime', '2027-01-04'),
      event('prog', '2027-01-04', '18:00', 'programming'),
      event('next', '2027-01-05', '09:00'),
    ]);
    expect(grouped.get('2027-1-4')?.map((e) => e.id)).toEqual(['noTime', 'multi', 'prog', 'late']);
    expect(grouped.get('2027-1-5')?.map((e) => e.id)).toEqual(['next']);
    expect(grouped.get('2027-1-6')).toBeUndefined();
  });
});
