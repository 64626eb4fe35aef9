/*
 * Checks that the calendar rules match days by exact date value, and how the two readers treat bad
 * input. Raw answers pass through the static readers, whose results feed the constructor, and the
 * lookups are then asked about local midnights. The date list reader throws on a bad element,
 * while the minimum stay reader stops there and keeps the entries before it.
 */
import { DateTime } from '@/helpers/date_time';
import { CalendarDatesInfo } from '@/network/dto/availability/calendar_dates_info';

describe('CalendarDatesInfo', () => {
  it('matches the local midnights of the selected days only', () => {
    const info = new CalendarDatesInfo({
      unavailableDates: CalendarDatesInfo.readDates(['2026-04-18', '2026-04-19T00:00:00Z']),
      tokenUnavailableDates: CalendarDatesInfo.readDates(['2026-04-20']),
      minStayByDate: CalendarDatesInfo.readMinStay({
        minStay: { '2026-04-17': 3, '2026-04-18': null },
      }),
    });
    expect(info.isUnavailable(DateTime.local(2026, 4, 18))).toBe(true);
    // Sent with a zone: a different value from the day's local midnight.
    expect(info.isUnavailable(DateTime.local(2026, 4, 19))).toBe(false);
    expect(info.isTokenUnavailable(DateTime.local(2026, 4, 20))).toBe(true);
    expect(info.minStayOn(DateTime.local(2026, 4, 17))).toBe(3);
    // A null minimum still gets a map entry. minStayOn gives undefined both for it and for a day
    // never named, so hasMinStayEntry is what tells the two apart.
    expect(info.hasMinStayEntry(DateTime.local(2026, 4, 18))).toBe(true);
    expect(info.minStayOn(DateTime.local(2026, 4, 18))).toBeUndefined();
    expect(info.minStayByDate).toHaveLength(2);
  });

  it('blocks nothing when empty', () => {
    const info = CalendarDatesInfo.empty();
    expect(info.isUnavailable(DateTime.local(2026, 4, 18))).toBe(false);
    expect(info.minStayOn(DateTime.local(2026, 4, 18))).toBeUndefined();
  });

  it('fails a date list with a bad element', () => {
    // The bad element is second, so the message must contain its zero-based index, 1.
    expect(() => CalendarDatesInfo.readDates(['2026-04-18', 'tomorrow'])).toThrow('[1]');
    expect(() => CalendarDatesInfo.readDates(['2026-04-18', null])).toThrow('[1]');
    expect(() => CalendarDatesInfo.readDates({ dates: [] })).toThrow();
  });

  type Case = [what: string, answer: unknown, days: string[]];
  it.each<Case>([
    [
      'stops at a fractional value, keeping what came before',
      { minStay: { '2026-04-17': 2, '2026-04-18': 1.5, '2026-04-19': 3 } },
      ['2026-04-17'],
    ],
    [
      'stops at a key that is not a date',
      { minStay: { '2026-04-17': 2, soon: 1, '2026-04-19': 3 } },
      ['2026-04-17'],
    ],
    ['stops at a text value', { minStay: { '2026-04-17': '2' } }, []],
    ['no minStay member', {}, []],
    ['a body that is not an object', [1, 2], []],
  ])('readMinStay %s', (_what, answer, days) => {
    // Date keys iterate in insertion order, so the order of each literal decides which entries
    // come before the bad one.
    expect(CalendarDatesInfo.readMinStay(answer).map(([d]) => d.toDateText())).toEqual(days);
  });
});
