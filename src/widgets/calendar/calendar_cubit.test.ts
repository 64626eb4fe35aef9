import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import {
  CalendarCubit,
  CalendarRules,
  CalendarSelectionType,
  dayInfo,
  getDaysBetweenDates,
  DaySelectionType as T,
  type MinStayPair,
} from '@/widgets/calendar/calendar_cubit';

jest.mock('@/widgets/overlay/messages', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@/widgets/overlay/messages') as { showToast: jest.Mock };

// Wednesday 10 March 2027 in Lisbon; the clocks go forward on 28 March.
const TODAY = DateTime.local(2027, 3, 10);
const day = (n: number) => TODAY.addDays(n);
const monthOf = (d: DateTime) => DateTime.local(d.year, d.month, 1);

interface Make {
  period?: SelectedDatePeriod;
  unavailable?: DateTime[];
  blackout?: DateTime[];
  minStay?: MinStayPair[];
  tokens?: boolean;
  earliest?: DateTime;
  selectorType?: CalendarSelectionType;
  months?: number;
}
function make(o: Make = {}): CalendarCubit {
  return new CalendarCubit(
    o.period,
    o.unavailable ?? [],
    o.blackout ?? [],
    o.months ?? 12,
    o.tokens ?? false,
    o.minStay ?? [],
    o.earliest,
    { selectorType: o.selectorType, firstWeekday: 1 },
  );
}
const look = (c: CalendarCubit, d: DateTime) => dayInfo(c.snapshot, monthOf(d), d);
const type = (c: CalendarCubit, d: DateTime) => look(c, d).selectionType;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 15, 30), doNotFake: ['queueMicrotask'] });
  showToast.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('construction', () => {
  it('a period of zero nights chooses only the check-in day; months begin with this month', () => {
    const c = make({ period: new SelectedDatePeriod(day(2), 0), months: 3 });
    expect(c.snapshot.endDate).toBeUndefined();
    expect(type(c, day(2))).toBe(T.start_only);
    expect(c.snapshot.rules.months.map((m) => m.toDateText())).toEqual([
      '2027-03-01',
      '2027-04-01',
      '2027-05-01',
    ]);
  });

  it('a stay across the spring clock change ends on a local midnight', () => {
    const c = make({ period: new SelectedDatePeriod(DateTime.local(2027, 3, 26), 3) });
    expect(c.snapshot.endDate?.equals(DateTime.local(2027, 3, 29))).toBe(true);
    expect(type(c, DateTime.local(2027, 3, 26))).toBe(T.start_period);
    expect(type(c, DateTime.local(2027, 3, 28))).toBe(T.middle);
    expect(type(c, DateTime.local(2027, 3, 29))).toBe(T.end);
  });
});

describe('week grids', () => {
  type Case = [firstWeekday: number, year: number, month: number, weeks: number, first: string];
  it.each<Case>([
    [1, 2027, 2, 4, '2027-02-01'], // a 28-day February beginning on Monday: four weeks
    [7, 2027, 2, 5, '2027-01-31'],
    [6, 2027, 2, 5, '2027-01-30'],
    [1, 2027, 3, 5, '2027-03-01'], // holds the spring clock change
    [7, 2027, 10, 6, '2027-09-26'], // holds the autumn clock change
    [1, 2027, 10, 5, '2027-09-27'],
  ])('week from %i, %i-%i: %i weeks from %s', (fw, y, m, n, first) => {
    const rules = new CalendarRules([], [], 1, [], undefined, { firstWeekday: fw });
    const weeks = rules.getWeeks(DateTime.local(y, m, 1));
    expect(weeks).toHaveLength(n);
    expect(weeks[0]![0]!.toDateText()).toBe(first);
    for (const w of weeks) {
      expect(w).toHaveLength(7);
      expect(w[0]!.weekday).toBe(fw);
      for (const d of w) expect([d.hour, d.minute]).toEqual([0, 0]);
    }
  });
});

describe('looks', () => {
  it('hidden, greyed before today and before the pre-booking date', () => {
    const c = make({ earliest: day(5) });
    const april = DateTime.local(2027, 4, 1);
    expect(dayInfo(c.snapshot, april, day(5)).selectionType).toBe(T.hidden);
    expect(type(c, day(-1))).toBe(T.grayed);
    expect(type(c, day(4))).toBe(T.grayed);
    expect(type(c, day(5))).toBe(T.regular);
  });

  it('check-in only with unavailable days D+3 and D+5: the first is a check-out day, later days disabled', () => {
    const c = make({ period: new SelectedDatePeriod(day(1), 0), unavailable: [day(4), day(6)] });
    expect([2, 3, 4, 5, 6, 30].map((n) => type(c, day(n)))).toEqual([
      T.regular,
      T.regular,
      T.regular,
      T.disabled,
      T.disabled,
      T.disabled,
    ]);
    c.setDate(day(5));
    expect(c.snapshot.endDate).toBeUndefined();
    c.setDate(day(4));
    expect(c.snapshot.endDate?.equals(day(4))).toBe(true);
  });

  it('a minimum stay of 3 greys the window with the minimum; the first unavailable day in it keeps it', () => {
    const c = make({ period: new SelectedDatePeriod(day(1), 0), minStay: [[day(1), 3]] });
    expect(look(c, day(2))).toEqual({
      selectionType: T.grayed,
      tokenMark: false,
      minimalNightsCount: 3,
    });
    expect(look(c, day(3)).minimalNightsCount).toBe(3);
    expect(type(c, day(4))).toBe(T.regular);
    c.setDate(day(3));
    expect(showToast).toHaveBeenCalledWith('!Minimal nights: 3');
    expect(c.snapshot.endDate).toBeUndefined();

    const u = make({
      period: new SelectedDatePeriod(day(1), 0),
      minStay: [[day(1), 3]],
      unavailable: [day(2)],
    });
    expect(look(u, day(2))).toEqual({
      selectionType: T.regular,
      tokenMark: false,
      minimalNightsCount: 3,
    });
    expect(type(u, day(3))).toBe(T.disabled);
  });

  it('token marks in tokens mode: none on blackout, chosen, unavailable or greyed days', () => {
    const c = make({
      period: new SelectedDatePeriod(day(1), 3),
      tokens: true,
      blackout: [day(2)],
      unavailable: [day(8)],
    });
    const marks = [-1, 1, 2, 3, 4, 5, 8].map((n) => look(c, day(n)).tokenMark);
    expect(marks).toEqual([false, false, false, true, false, true, false]);
    c.setTokensMode(false);
    expect(look(c, day(5)).tokenMark).toBe(false);
  });

  it('a day with a time or in UTC never matches a listed day', () => {
    const c = make({ unavailable: [day(3).addMs(3_600_000), DateTime.utc(2027, 3, 14)] });
    expect(type(c, day(3))).toBe(T.regular);
    expect(type(c, day(4))).toBe(T.regular);
  });
});

describe('taps', () => {
  type Case = [
    name: string,
    start: Make,
    taps: number[],
    expected: [number?, number?],
    emits: number,
  ];
  it.each<Case>([
    ['a past day is refused', {}, [-1], [undefined, undefined], 0],
    [
      'a day before the pre-booking date is refused',
      { earliest: day(5) },
      [3],
      [undefined, undefined],
      0,
    ],
    ['the first tap sets check-in', {}, [2], [2, undefined], 1],
    [
      'an unavailable check-in is refused',
      { unavailable: [day(2)] },
      [2],
      [undefined, undefined],
      0,
    ],
    ['a later day sets check-out', {}, [2, 5], [2, 5], 2],
    ['a tap on check-in clears both', {}, [2, 2], [undefined, undefined], 2],
    ['a day before check-in moves it', {}, [5, 2], [2, undefined], 2],
    ['after a range a tap starts again', {}, [2, 5, 7], [7, undefined], 3],
    [
      'an unavailable day inside the stay changes nothing, yet emits',
      { unavailable: [day(3)] },
      [2, 5],
      [2, undefined],
      2,
    ],
    ['a check-in day without a minimum needs one night', {}, [2, 3], [2, 3], 2],
    ['the minimum refused, yet emits', { minStay: [[day(2), 3]] }, [2, 4], [2, undefined], 2],
    [
      'day mode: every tap chooses the one day',
      { selectorType: CalendarSelectionType.day },
      [2, 5, 5],
      [5, undefined],
      3,
    ],
  ])('%s', async (_n, start, taps, [s, e], emits) => {
    const c = make(start);
    let count = 0;
    c.subscribe(() => count++);
    for (const t of taps) c.setDate(day(t));
    await Promise.resolve();
    expect(c.snapshot.startDate?.toDateText()).toBe(
      s === undefined ? undefined : day(s).toDateText(),
    );
    expect(c.snapshot.endDate?.toDateText()).toBe(
      e === undefined ? undefined : day(e).toDateText(),
    );
    expect(count).toBe(emits);
  });

  it('clearDates drops both days; a day after the data period needs one night', () => {
    const c = make({ period: new SelectedDatePeriod(day(200), 1) });
    expect(c.snapshot.rules.getMinimalNightsCountForDate(day(200))).toBe(1);
    c.clearDates();
    expect([c.snapshot.startDate, c.snapshot.endDate]).toEqual([undefined, undefined]);
  });

  it('getDaysBetweenDates counts calendar days across a clock change', () => {
    const days = getDaysBetweenDates(DateTime.local(2027, 3, 27), DateTime.local(2027, 3, 29));
    expect(days.map((d) => d.toDateText())).toEqual(['2027-03-27', '2027-03-28', '2027-03-29']);
    expect(getDaysBetweenDates(day(2), day(1))).toEqual([]);
  });
});
