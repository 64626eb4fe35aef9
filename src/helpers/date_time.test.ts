import { DateTime } from '@/helpers/date_time';

describe('DateTime', () => {
  type Case = [text: string, iso: string | undefined, kind?: 'local' | 'utc'];
  it.each<Case>([
    ['2024-03-10', '2024-03-10T00:00:00.000', 'local'],
    ['2024-03-10T10:20:30Z', '2024-03-10T10:20:30.000Z', 'utc'],
    ['2024-03-10 10:20:30.123456', '2024-03-10T10:20:30.123456', 'local'],
    ['2024-03-10T10:20:30+02:00', '2024-03-10T08:20:30.000Z', 'utc'],
    ['2024-13-10', undefined, undefined],
    ['not a date', undefined, undefined],
  ])('parses %s', (text, iso, kind) => {
    const d = DateTime.tryParse(text);
    expect(d?.toIso()).toBe(iso);
    if (kind) expect(d?.kind).toBe(kind);
  });

  // The device zone's first day of 2025 that is an hour short: 30 March in
  // Lisbon, 28 September in Auckland; none in Lima, where days stay 24 hours.
  const shortDay = () => {
    for (let d = DateTime.local(2025, 1, 1); d.year === 2025; d = d.addDays(1)) {
      if (d.addDays(1).diffMs(d) < 24 * 3600_000) return d;
    }
    return undefined;
  };

  it('adds calendar days across the spring clock change', () => {
    const change = shortDay();
    const { year, month, day } = change ?? DateTime.local(2025, 3, 30);
    const d = DateTime.local(year, month, day - 1, 12);
    const next = d.addDays(2);
    expect(next.toIso()).toBe(`${DateTime.local(year, month, day + 1).toDateText()}T12:00:00.000`);
    expect(next.diffMs(d)).toBe((change ? 47 : 48) * 3600_000); // one hour lost on the change day
    expect(d.calendarDaysUntil(next)).toBe(2);
  });

  it('converts to wall-clock fields of a named zone and back', () => {
    const instant = DateTime.inZone('America/New_York', 2025, 3, 9, 3, 30);
    expect(instant.toIso()).toBe('2025-03-09T07:30:00.000Z');
    const f = instant.fieldsIn('America/New_York');
    expect([f.year, f.month, f.day, f.hour, f.minute, f.weekday]).toEqual([2025, 3, 9, 3, 30, 7]);
  });

  it('round-trips through its ISO text', () => {
    for (const d of [
      DateTime.local(2024, 10, 27, 1, 30),
      DateTime.utc(1999, 12, 31, 23, 59, 59, 999, 5),
    ]) {
      expect(DateTime.parse(d.toIso()).equals(d)).toBe(true);
    }
  });
});
