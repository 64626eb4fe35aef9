/*
 * Checks the opening-hours rules by turning a week of JSON slots, a location and a wall-clock
 * moment into an open flag, a closing time and a business day. A table of cases drives the main
 * checks: each row's wall time becomes an instant in the location's zone, and the same instant
 * goes to isOpened, closeTime and getCurrentDay. Separate tests cover one instant seen from
 * several zones, locations without a usable zone, and the weekday map. The last group tests a
 * single slot directly, both its text parsing and the instants it yields around a clock change.
 */
import { DateTime } from '@/helpers/date_time';

import { WorkHoursItem, WorkingHours, type StoreLocation } from './working_hours';

// Tests run with the device in Europe/Lisbon; most locations here are elsewhere
// on purpose, so a rule that leaks the device's zone shows up.
const telAviv: StoreLocation = { src: { timezone: 'Asia/Jerusalem' } };
/**
 * Shares the device's zone, so cases here cannot reveal a device-zone leak; they exercise the
 * Portuguese clock changes instead.
 */
const lisbon: StoreLocation = { src: { timezone: 'Europe/Lisbon' } };
const mexicoCity: StoreLocation = { src: { timezone: 'America/Mexico_City' } };

/**
 * Builds the week through fromJson, so the cases also depend on the JSON reading of days and
 * slots.
 */
const hours = (json: Record<string, unknown>) => WorkingHours.fromJson(json);
/**
 * Gives the raw JSON form of a slot, not a WorkHoursItem; reading it is part of what is tested.
 */
const slot = (from: string, to: string) => ({ from, to });

/**
 * Months count from 1, so 6 is June, unlike the JavaScript Date constructor.
 */
type Wall = [year: number, month: number, day: number, hour: number, minute: number];
/**
 * Needs a location that names a zone, because the assertion on timezone only silences the
 * compiler. The test for locations without a usable zone therefore builds its moment another way.
 */
const at = (location: StoreLocation, [y, mo, d, h, mi]: Wall) =>
  DateTime.inZone(location.src.timezone!, y, mo, d, h, mi);

// 2025-06-02 is a Monday; 2025-06-06 a Friday.
type Case = [
  name: string,
  location: StoreLocation,
  week: Record<string, unknown>,
  now: Wall,
  open: boolean,
  closes: string | undefined,
  businessDay: [day: number, weekday: number],
];
/**
 * In the first row, Saturday 7 June 01:00 makes Friday the previous day. Its slot opens on 6 June
 * at 22:00 and, since 2 is less than 22, ends on 7 June at 02:00. The moment lies between them, so
 * the store is open, closes at 02:00, and the business day is still [6, 5]. One hour later the
 * exclusive end bound makes it closed and the business day moves to [7, 6].
 */
const cases: Case[] = [
  [
    'Friday night slot, Saturday 01:00',
    telAviv,
    { friday: [slot('22:00', '02:00')] },
    [2025, 6, 7, 1, 0],
    true,
    '02:00',
    [6, 5],
  ],
  [
    'Friday night slot, Saturday 02:00 sharp',
    telAviv,
    { friday: [slot('22:00', '02:00')] },
    [2025, 6, 7, 2, 0],
    false,
    undefined,
    [7, 6],
  ],
  [
    'Friday night slot, Friday 23:00',
    telAviv,
    { friday: [slot('22:00', '02:00')] },
    [2025, 6, 6, 23, 0],
    true,
    '02:00',
    [6, 5],
  ],
  [
    'day slot, Monday noon',
    telAviv,
    { monday: [slot('09:00', '17:00')] },
    [2025, 6, 2, 12, 0],
    true,
    '17:00',
    [2, 1],
  ],
  [
    'day slot, Monday 08:59',
    telAviv,
    { monday: [slot('09:00', '17:00')] },
    [2025, 6, 2, 8, 59],
    false,
    undefined,
    [2, 1],
  ],
  [
    'day slot, Monday 09:00 sharp',
    telAviv,
    { monday: [slot('09:00', '17:00')] },
    [2025, 6, 2, 9, 0],
    false,
    undefined,
    [2, 1],
  ],
  [
    'two slots, between them',
    telAviv,
    { tuesday: [slot('08:00', '11:00'), slot('18:00', '23:00')] },
    [2025, 6, 3, 15, 0],
    false,
    undefined,
    [3, 2],
  ],
  [
    'two slots, in the second',
    telAviv,
    { tuesday: [slot('08:00', '11:00'), slot('18:00', '23:00')] },
    [2025, 6, 3, 19, 0],
    true,
    '23:00',
    [3, 2],
  ],
  [
    'no Sunday key, Saturday slot past midnight',
    telAviv,
    { saturday: [slot('20:00', '01:00')] },
    [2025, 6, 8, 0, 30],
    true,
    '01:00',
    [7, 6],
  ],
  [
    'no Sunday key, Sunday noon',
    telAviv,
    { saturday: [slot('20:00', '01:00')] },
    [2025, 6, 8, 12, 0],
    false,
    undefined,
    [8, 7],
  ],
  [
    'same hour, end before start, never open',
    telAviv,
    { wednesday: [slot('23:30', '23:10')] },
    [2025, 6, 4, 23, 40],
    false,
    undefined,
    [4, 3],
  ],
  [
    'slot ending at midnight, 23:59',
    telAviv,
    { wednesday: [slot('18:00', '00:00')] },
    [2025, 6, 4, 23, 59],
    true,
    '00:00',
    [4, 3],
  ],
  [
    'slot ending at midnight, 00:00 next day',
    telAviv,
    { wednesday: [slot('18:00', '00:00')] },
    [2025, 6, 5, 0, 0],
    false,
    undefined,
    [5, 4],
  ],
  [
    'short slot texts',
    telAviv,
    { monday: [slot('9:5', '17:0')] },
    [2025, 6, 2, 16, 0],
    true,
    '17:00',
    [2, 1],
  ],
  [
    'unreadable slot',
    telAviv,
    { monday: [slot('9h', '17:00')] },
    [2025, 6, 2, 12, 0],
    false,
    undefined,
    [2, 1],
  ],
  // Israel moves to summer time on Friday 2025-03-28 at 02:00, so that Friday
  // has 23 hours: 24 hours before Saturday 00:30 is still Thursday evening.
  [
    'short Friday (Israel), Saturday 00:30',
    telAviv,
    { friday: [slot('20:00', '02:00')] },
    [2025, 3, 29, 0, 30],
    true,
    '02:00',
    [28, 5],
  ],
  [
    'short Friday (Israel), Saturday 02:00 sharp',
    telAviv,
    { friday: [slot('20:00', '02:00')] },
    [2025, 3, 29, 2, 0],
    false,
    undefined,
    [29, 6],
  ],
  // Portugal moves to summer time on Sunday 2025-03-30 at 01:00.
  [
    'short Sunday (Portugal), Monday 00:30',
    lisbon,
    { sunday: [slot('22:00', '02:00')] },
    [2025, 3, 31, 0, 30],
    true,
    '02:00',
    [30, 7],
  ],
  [
    'short Sunday (Portugal), Sunday 21:59',
    lisbon,
    { sunday: [slot('22:00', '02:00')] },
    [2025, 3, 30, 21, 59],
    false,
    undefined,
    [30, 7],
  ],
  // Portugal returns to winter time on Sunday 2025-10-26: that night has 25 hours.
  [
    'long night (Portugal), Sunday 02:30',
    lisbon,
    { saturday: [slot('22:00', '03:00')] },
    [2025, 10, 26, 2, 30],
    true,
    '03:00',
    [25, 6],
  ],
  [
    'long Sunday (Portugal), Sunday 23:30',
    lisbon,
    { sunday: [slot('10:00', '23:00')] },
    [2025, 10, 26, 23, 30],
    false,
    undefined,
    [26, 7],
  ],
];

describe('WorkingHours opening rules', () => {
  it.each(cases)('%s', (_, location, week, wall, open, closes, [day, weekday]) => {
    const wh = hours(week);
    const now = at(location, wall);
    expect(wh.isOpened(location, now)).toBe(open);
    // The expected text is the padded one, so a slot ending at "17:0" must answer "17:00"; a
    // closed store must give undefined.
    expect(wh.closeTime(location, now)).toBe(closes);
    const current = wh.getCurrentDay(location, now);
    // Day and weekday must move back together while last night's slot is open. A slot that opened
    // today leaves them alone even if it ends tomorrow, as on Friday at 23:00.
    expect([current.fields.day, current.fields.weekday]).toEqual([day, weekday]);
    // Only the date may shift, never the time: Saturday 01:00 counted as Friday still reads 01:00.
    expect([current.fields.hour, current.fields.minute]).toEqual([wall[3], wall[4]]);
  });

  it('answers for the location’s clock, not the device’s', () => {
    const wh = hours({ monday: [slot('09:00', '17:00')] });
    const instant = DateTime.utc(2025, 6, 2, 12, 0); // 13:00 in Lisbon, 06:00 in Mexico City
    expect(wh.isOpened(lisbon, instant)).toBe(true);
    // This is the assertion that exposes a device-zone leak: Lisbon's 13:00 lies inside
    // 09:00–17:00, so using the device's clock would wrongly give true.
    expect(wh.isOpened(mexicoCity, instant)).toBe(false);
    expect(wh.isOpened(telAviv, instant)).toBe(true); // 15:00
  });

  // An absent zone and an unknown one must behave the same, since locationZone turns both into
  // undefined.
  it.each<[string, StoreLocation]>([
    ['without a zone', { src: {} }],
    ['with a zone the database lacks', { src: { timezone: 'Europe/Atlantis' } }],
  ])('treats a location %s as closed', (_, location) => {
    // The Monday slot would contain noon if a zone were known, so the closed answer can only come
    // from the zone check.
    const wh = hours({ monday: [slot('00:00', '23:59')], sunday: [slot('00:00', '23:59')] });
    // Built from device-local fields because getCurrentDay falls back to the device's clock here;
    // day 2 and hour 12 then hold whatever zone the device is in.
    const now = DateTime.local(2025, 6, 2, 12, 0);
    expect(wh.isOpened(location, now)).toBe(false);
    expect(wh.closeTime(location, now)).toBeUndefined();
    const current = wh.getCurrentDay(location, now);
    expect(current.zone).toBeUndefined();
    expect([current.fields.day, current.fields.hour]).toEqual([2, 12]);
  });

  it('maps the week Monday first, with empty lists for closed days', () => {
    const wh = hours({ sunday: [slot('10:00', '14:00')], monday: null, friday: [] });
    // Sunday must come last as 7, although getUTCDay and the JSON key list both put it first.
    expect([...wh.map.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(wh.map.get(7)?.map((s) => s.fromTime)).toEqual(['10:00']);
    // A null day, like a missing one, still gets an entry, so callers can look up any weekday from
    // 1 to 7 without a gap.
    expect(wh.map.get(1)).toEqual([]);
    // Counts map entries, not open days, which is why an empty week also gives 7.
    expect(wh.totalDays).toBe(7);
    expect(hours({}).totalDays).toBe(7);
  });
});

describe('WorkHoursItem', () => {
  it.each<
    [
      from: string | undefined,
      to: string | undefined,
      parts: (number | undefined)[],
      texts: (string | undefined)[],
    ]
  >([
    ['9:5', '17:0', [9, 5, 17, 0], ['09:05', '17:00']],
    ['22:00', '02:30', [22, 0, 2, 30], ['22:00', '02:30']],
    ['18:00', '24:00', [18, 0, 24, 0], ['18:00', '24:00']],
    ['25:00', '7:60', [undefined, undefined, undefined, undefined], [undefined, undefined]],
    [undefined, '1:2:3', [undefined, undefined, undefined, undefined], [undefined, undefined]],
  ])('reads %s to %s', (from, to, parts, texts) => {
    // An unreadable text loses both parts at once: "7:60" does not keep its 7. 24:00 is the one
    // time accepted with hour 24.
    const item = new WorkHoursItem({ from, to });
    expect([item.fromHour, item.fromMinutes, item.toHour, item.toMinutes]).toEqual(parts);
    expect([item.fromTime, item.toTime]).toEqual(texts);
  });

  it('places a slot past midnight on the next calendar date, across a clock change', () => {
    const item = new WorkHoursItem({ from: '20:00', to: '03:00' });
    const thursday = at(telAviv, [2025, 3, 27, 12, 0]); // the night before the clocks go forward
    // Israel is still at UTC+2 on Thursday evening, so 20:00 is 18:00 UTC.
    expect(item.getFromDateForToday(telAviv, 0, thursday)?.toIso()).toBe(
      '2025-03-27T18:00:00.000Z',
    );
    // The clock jumps from 02:00 to 03:00 that night, so the slot lasts six real hours, not seven.
    // Adding seven hours to the opening instant would give 01:00 UTC, one hour late.
    expect(item.getToDateForToday(telAviv, 0, thursday)?.toIso()).toBe('2025-03-28T00:00:00.000Z'); // 03:00 IDT
    // Offset -1 moves the calendar date to Wednesday 26 March and keeps the 20:00 opening.
    expect(item.getFromDateForToday(telAviv, -1, thursday)?.toIso()).toBe(
      '2025-03-26T18:00:00.000Z',
    );
  });
});
