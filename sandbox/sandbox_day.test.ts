/*
 * Pins the sandbox's day through SANDBOX_TODAY, then checks the arithmetic that carries fixture
 * dates along with it. The first test sets the environment and relies on the restore after each
 * test. The others pass their day or shift as an argument, so the variable has no part in them.
 */
import { FIXTURE_DAY, fixtureShift, sandboxToday, shiftDays } from './sandbox_day';

describe('sandbox day', () => {
  const saved = process.env.SANDBOX_TODAY;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was unset has to be deleted.
    if (saved === undefined) delete process.env.SANDBOX_TODAY;
    else process.env.SANDBOX_TODAY = saved;
  });

  it.each([
    ['2027-01-05', '2027-01-05'],
    [' 2027-03-01 ', '2027-03-01'],
    ['tomorrow', new Date().toISOString().slice(0, 10)],
    ['2027-13-45', new Date().toISOString().slice(0, 10)],
  ])('SANDBOX_TODAY=%j gives %s', (setting, day) => {
    process.env.SANDBOX_TODAY = setting;
    expect(sandboxToday()).toBe(day);
  });

  it('counts whole days across month, year and clock changes', () => {
    expect(fixtureShift(FIXTURE_DAY)).toBe(0);
    expect(fixtureShift('2027-01-01')).toBe(10);
    expect(fixtureShift('2027-04-01')).toBe(100);
    expect(fixtureShift('2026-12-01')).toBe(-21);
  });

  it('moves days, date-times and days inside JSON text, and leaves the rest', () => {
    const trip = {
      startDate: '2026-12-30',
      checkInDate: '2026-12-30T15:00:00.000Z',
      birthday: '1994-07-19T00:00:00.000Z',
      tripAsJSONString: JSON.stringify({ endDate: '2027-01-02' }),
      code: 'BK-2026-12-30x',
      nights: 3,
      rooms: [{ from: '2027-02-28' }],
    };
    // Two days take 2027-02-28 to 2027-03-02; code stays because an x follows its day, birthday
    // because of its key.
    const moved = shiftDays(trip, 2);
    expect(moved).toEqual({
      startDate: '2027-01-01',
      checkInDate: '2027-01-01T15:00:00.000Z',
      birthday: '1994-07-19T00:00:00.000Z',
      tripAsJSONString: JSON.stringify({ endDate: '2027-01-04' }),
      code: 'BK-2026-12-30x',
      nights: 3,
      rooms: [{ from: '2027-03-02' }],
    });
    expect(trip.startDate).toBe('2026-12-30');
    expect(shiftDays(trip, 0)).not.toBe(trip);
  });
});
