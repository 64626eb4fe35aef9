// TZ is Europe/Lisbon under Jest unless another is given: clocks go forward
// at 01:00 on 30 March 2025 and back at 02:00 on 26 October 2025. The rules
// hold in every zone; the Lisbon days are where they are sharpest.
import {
  addNumMonthsGettFirstDay,
  differenceInCalendarDays,
  endOfOfWeekLocaled,
  formatDateShortMonth,
  formatDateWithYear,
  formatDay,
  formatOnlyTime,
  getAnalyticsFormat,
  getDateString,
  getDateStringFromDates,
  getFirstWeekDayForLocale,
  getTimeOffset,
  getToday,
  getTomorrow,
  getWeekDayName,
  getWeekend,
  roundDay,
  startOfWeekLocaled,
  subDaysUntilToday,
  type DateStringOptions,
} from '@/helpers/date_helpers';
import { DateTime } from '@/helpers/date_time';
import { formatDuration } from '@/helpers/duration_helper';
import { setCurrentLanguage } from '@/helpers/localization';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';

/**
 * A text ending in Z gives a UTC value and one without gives a local value, so the same helper
 * builds both kinds for the cases below.
 */
const at = (text: string) => DateTime.parse(text);

/**
 * Stops the clock at a local moment, so that helpers reading the current time get the same answer
 * on each run. Timers are faked too: code that waits on a timer after this call does not go on by
 * itself.
 */
function setNow(text: string) {
  jest.useFakeTimers({ now: at(text).toDate() });
}

// Runs after failed tests as well, so a stopped clock cannot leak into tests that count on the
// real one.
afterEach(() => {
  jest.useRealTimers();
});

describe('SelectedDatePeriod', () => {
  // The departure is outside the period, so with zero nights start and departure coincide and even
  // the start is not contained. The list of days still holds the start day, as a period of one
  // night.
  it('with zero nights holds no moment and one day', () => {
    const d = at('2025-03-10T00:00:00');
    for (const p of [new SelectedDatePeriod(d, 0), SelectedDatePeriod.fromDates(d, d)]) {
      expect(p.getNightsCount()).toBe(0);
      expect(p.getSecondDate().equals(d)).toBe(true);
      expect(p.containsDateTime(d)).toBe(false);
      expect(p.getDays().map((x) => [x.startDate.toIso(), x.getNightsCount()])).toEqual([
        ['2025-03-10T00:00:00.000', 1],
      ]);
    }
  });

  // Nights are differences between calendar dates, not elapsed hours. From 29 to 31 March only 47
  // hours pass, which whole 24-hour steps would count as one night; from 25 to 27 October it is
  // 49.
  it.each<[start: string, end: string, nights: number]>([
    ['2025-03-10T18:00:00', '2025-03-12T09:00:00', 2], // times of day ignored
    ['2025-03-10T00:00:00', '2025-03-09T00:00:00', -1],
    ['2025-03-29T00:00:00', '2025-03-31T00:00:00', 2], // over the spring change
    ['2025-10-25T00:00:00', '2025-10-27T00:00:00', 2], // over the autumn change
  ])('fromDates(%s, %s) counts %i nights', (start, end, nights) => {
    const p = SelectedDatePeriod.fromDates(at(start), at(end));
    expect(p.getNightsCount()).toBe(nights);
    // The departure day is listed too, so 2 nights give 3 days. An end one day before the start
    // gives -1 + 1 = 0, an empty list.
    expect(p.getDays()).toHaveLength(Math.max(0, nights + 1));
  });

  // These two nights last 49 hours. Adding 48 hours to the start would end the period at 23:00 on
  // 26 October and leave out 23:30 of that day, which is 48.5 hours in.
  it('ends at the departure midnight over the autumn clock change', () => {
    const p = new SelectedDatePeriod(at('2025-10-25T00:00:00'), 2);
    expect(p.getSecondDate().toIso()).toBe('2025-10-27T00:00:00.000');
    expect(p.containsDateTime(at('2025-10-26T23:30:00'))).toBe(true);
    expect(p.containsDateTime(at('2025-10-27T00:00:00'))).toBe(false);
    expect(p.getDays().map((d) => d.startDate.toDateText())).toEqual([
      '2025-10-25',
      '2025-10-26',
      '2025-10-27',
    ]);
    // Neither clock nor language is set here: the text relies on English being the default and on
    // 2025 not lying after the current year, since a later year would be written out.
    expect(getDateString(p)).toBe('25-27 October');
  });

  it('is equal by start and departure whatever the constructor', () => {
    const start = at('2025-03-29T00:00:00');
    const a = new SelectedDatePeriod(start, 2);
    const b = SelectedDatePeriod.fromDates(start, at('2025-03-31T15:00:00'));
    expect(a.equals(b)).toBe(true);
    // Lisbon is still at UTC+0 on 29 March, so both starts are the same moment with the same clock
    // fields; the kind alone makes them unequal.
    expect(a.equals(new SelectedDatePeriod(start.toUtc(), 2))).toBe(false); // other kind
    expect(a.equals(new SelectedDatePeriod(start, 3))).toBe(false);
    // The printed duration is nights times 24 hours, 48 here, although 47 hours pass between these
    // two midnights.
    expect(String(a)).toBe('2025-03-29T00:00:00.000, duration: 48:00:00.000000');
  });
});

describe('days', () => {
  // The result is the midnight after the given day, even when the value is itself a midnight.
  it.each<[given: string, next: string]>([
    ['2025-03-14T00:00:00', '2025-03-15T00:00:00.000'],
    ['2025-03-14T23:59:00', '2025-03-15T00:00:00.000'],
    ['2025-03-29T12:00:00', '2025-03-30T00:00:00.000'], // the next day is 23 hours long
  ])('roundDay(%s) = %s', (given, next) => {
    expect(roundDay(at(given)).toIso()).toBe(next);
  });

  // 30 March has 23 hours, so adding 24 hours to its midnight would give 01:00 on the 31st.
  it('tomorrow is a midnight also on the day the clocks go forward', () => {
    setNow('2025-03-30T12:00:00');
    expect(getToday().toIso()).toBe('2025-03-30T00:00:00.000');
    expect(getTomorrow().toIso()).toBe('2025-03-31T00:00:00.000');
  });

  // A Sunday belongs to the weekend already under way, so 9 March goes back to the 8th, not on to
  // the 15th.
  it.each<[today: string, saturday: string]>([
    ['2025-03-03T10:00:00', '2025-03-08'], // Monday
    ['2025-03-08T10:00:00', '2025-03-08'], // Saturday: starts today
    ['2025-03-09T10:00:00', '2025-03-08'], // Sunday: the day before
    ['2025-03-30T10:00:00', '2025-03-29'], // Sunday of the clock change
  ])('the weekend of %s starts on %s for two nights', (today, saturday) => {
    setNow(today);
    const w = getWeekend();
    expect(w.startDate.toIso()).toBe(`${saturday}T00:00:00.000`);
    expect(w.getNightsCount()).toBe(2);
  });

  it('differenceInCalendarDays reads each value in its own kind', () => {
    // Only 25.5 hours lie between these moments, yet the dates are two days apart.
    expect(differenceInCalendarDays(at('2025-04-01T00:30:00'), at('2025-03-30T23:00:00'))).toBe(2);
    // in Lisbon the same moment as 00:30 local on 1 April, but a UTC value reads its UTC day
    expect(differenceInCalendarDays(at('2025-03-31T23:30:00Z'), at('2025-03-30T23:00:00'))).toBe(1);
  });

  // Five days before 4 June is 30 May, already past, so today's midnight is returned. 11 June
  // leads to 6 June, which is still ahead and keeps its time of day.
  it('subDaysUntilToday never goes before today', () => {
    setNow('2025-06-01T10:00:00');
    expect(subDaysUntilToday(at('2025-06-04T12:00:00'), 5).toIso()).toBe('2025-06-01T00:00:00.000');
    expect(subDaysUntilToday(at('2025-06-11T12:00:00'), 5).toIso()).toBe('2025-06-06T12:00:00.000');
  });

  // Month 11 + 3 = 14 becomes February of the next year. The day must not be carried over: a 30
  // February would spill into March.
  it('addNumMonthsGettFirstDay rolls into later years', () => {
    expect(addNumMonthsGettFirstDay(at('2025-11-30T15:00:00'), 3).toIso()).toBe(
      '2026-02-01T00:00:00.000',
    );
  });
});

describe('the locale week', () => {
  // Weekdays run from 1 for Monday to 7 for Sunday. An underscore in the tag is accepted, and an
  // unusable tag falls back to Monday instead of throwing.
  it.each<[tag: string, first: number]>([
    ['en-US', 7],
    ['en-GB', 1],
    ['pt_PT', 7],
    ['ar-EG', 6],
    ['not a locale!', 1],
  ])('%s starts on weekday %i', (tag, first) => {
    expect(getFirstWeekDayForLocale(tag)).toBe(first);
  });

  // The days to go back are (weekday - first + 7) % 7: Friday with first day 6 gives (5 - 6 + 7) %
  // 7 = 6. When that is 0 the value comes back with its time of day; otherwise the result is a
  // midnight.
  it.each<[date: string, first: number, start: string]>([
    ['2025-03-16T15:00:00', 7, '2025-03-16T15:00:00.000'], // Sunday itself, unchanged
    ['2025-03-17T15:00:00', 7, '2025-03-16T00:00:00.000'], // Monday → the Sunday before
    ['2025-03-19T15:00:00', 7, '2025-03-16T00:00:00.000'], // Wednesday → back 3 days
    ['2025-03-19T15:00:00', 1, '2025-03-17T00:00:00.000'],
    ['2025-03-21T15:00:00', 6, '2025-03-15T00:00:00.000'], // Friday → back 6 days
    ['2025-03-23T15:00:00', 6, '2025-03-22T00:00:00.000'], // Sunday → back 1 day
    ['2025-04-01T15:00:00', 1, '2025-03-31T00:00:00.000'], // after the spring change
  ])('startOfWeekLocaled(%s, first %i) = %s', (date, first, start) => {
    expect(startOfWeekLocaled(at(date), first).toIso()).toBe(start);
  });

  // The week of Wednesday 26 March starts on Monday the 24th, and 24 + 6 = 30. The result is the
  // start of the last day, so later hours of that day lie after it.
  it('ends six calendar days after its start, at midnight', () => {
    expect(endOfOfWeekLocaled(at('2025-03-26T15:00:00'), 1).toIso()).toBe(
      '2025-03-30T00:00:00.000',
    );
  });
});

describe('texts', () => {
  // Some tests below switch to Spanish or Portuguese; this puts English back before each one.
  beforeEach(() => setCurrentLanguage('en'));

  // The sign is turned round: zones east of UTC, with a positive offset, give a negative text.
  it.each<[offset: number, text: string]>([
    [0, '0'],
    [120, '-120'],
    [330, '-330'],
    [-300, '300'],
    [-210, '210'],
  ])('getTimeOffset with an offset of %i minutes is %s', (offset, text) => {
    expect(getTimeOffset(offset)).toBe(text);
  });

  it('getTimeOffset reads the device zone (Lisbon summer is UTC+1: "-60")', () => {
    setNow('2025-07-01T12:00:00');
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    // The expected text is worked out from the zone in use, so the test also holds outside Lisbon.
    expect(getTimeOffset()).toBe(getTimeOffset(DateTime.now().offsetMinutesIn(zone)));
  });

  // Anything but a whole number from 1 to 7 gives "a" instead of an error.
  it.each<[day: number, name: string]>([
    [1, 'Monday'],
    [7, 'Sunday'],
    [0, 'a'],
    [8, 'a'],
    [1.5, 'a'],
  ])('getWeekDayName(%s) = %s', (day, name) => {
    expect(getWeekDayName(day)).toBe(name);
  });

  it('formats single dates in the interface language', async () => {
    const d = at('2025-01-05T17:08:00');
    // Some versions of the locale data put a narrow no-break space before PM; turning any white
    // space into a plain space lets the comparison hold with either.
    expect(formatOnlyTime(d).replace(/\s/g, ' ')).toBe('5:08 PM');
    expect(formatDay(d)).toBe('Jan 5');
    expect(formatDateWithYear(d)).toBe('January 5, 2025');
    expect(formatDateShortMonth(undefined)).toBe('');
    // The day comes first and is padded, even with English set, where the other formats put the
    // month first.
    expect(getAnalyticsFormat(d)).toBe('05/01/2025');
    await setCurrentLanguage('es');
    expect(formatOnlyTime(d)).toBe('17:08');
    expect(formatDateWithYear(d)).toBe('5 de enero de 2025');
  });

  it('formats a UTC value with its UTC fields', () => {
    // an hour apart across UTC midnight: two UTC days, one day on a device
    // more than half an hour off UTC (both 1 August in Lisbon)
    const [a, b] = [at('2025-07-31T23:30:00Z'), at('2025-08-01T00:30:00Z')];
    expect([formatDay(a), formatDay(b)]).toEqual(['Jul 31', 'Aug 1']);
    expect(formatDay(a.toLocal())).toBe(formatDay(b.toLocal()));
  });

  type Case = [start: string, end: string, options: DateStringOptions, text: string];
  // The first date repeats the month only when month or year differs. Years appear only when a
  // date falls after the current year, and then on both sides if they differ: with 2025 as now, a
  // range into 2026 shows 2025 as well.
  it.each<Case>([
    ['2025-03-05', '2025-03-08', {}, '5-8 March'],
    ['2025-02-28', '2025-03-03', {}, '28 February-3 March'],
    ['2025-12-30', '2026-01-02', {}, '30 December 2025-2 January 2026'],
    ['2025-12-30', '2026-01-02', { shortMonth: true }, '30 Dec 2025-2 Jan 2026'],
    ['2025-12-30', '2026-01-02', { noYear: true }, '30 December-2 January'],
    ['2026-03-05', '2026-03-08', {}, '5-8 March 2026'],
    ['2025-03-05', '2025-03-05', {}, '5 March'],
    ['2024-12-28', '2025-01-02', {}, '28 December-2 January'], // no later year: no year
    ['2025-01-05', '2025-02-05', { noMonths: true }, '5-5'],
    ['2025-03-05', '2025-03-08', { noDays: true }, 'March'],
    ['2025-03-05', '2026-03-08', {}, '5 March 2025-8 March 2026'], // same month, a year apart
  ])('getDateStringFromDates(%s, %s, %j) = %s', (start, end, options, text) => {
    // The clock must be set before the call, because the expected years depend on the current one.
    setNow('2025-06-15T12:00:00');
    expect(getDateStringFromDates(at(start), at(end), options)).toBe(text);
  });

  it('uses the language month names', async () => {
    setNow('2025-06-15T12:00:00');
    await setCurrentLanguage('pt');
    expect(getDateStringFromDates(at('2025-02-28'), at('2025-03-03'))).toBe('28 fevereiro-3 março');
  });

  // Each part picks its own singular or plural, and a zero part is left out: 150 is 2 x 60 + 30,
  // while 60 leaves no minutes to name.
  it.each<[minutes: number, text: string]>([
    [1, '1 minute'],
    [45, '45 minutes'],
    [60, '1 hour'],
    [61, '1 hour 1 minute'],
    [150, '2 hours 30 minutes'],
  ])('formatDuration(%i) = %s', (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
