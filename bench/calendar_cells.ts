// What one emission of a 12-month booking calendar costs: every cell of every
// month asks `dayInfo`, with dozens of unavailable days and minimum stays,
// once with only a check-in day chosen (the rules that look ahead of it) and
// once with a range. Goal: the worst run well inside a 16 ms frame.
// Run: npx tsx bench/calendar_cells.ts
import './native_stubs';

import { performance } from 'node:perf_hooks';

import { getToday } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { CalendarCubit, dayInfo, type MinStayPair } from '@/widgets/calendar/calendar_cubit';

const RUNS = 51;
const today = getToday();
const unavailable = Array.from({ length: 60 }, (_, i) => today.addDays(20 + i * 5));
const blackout = Array.from({ length: 40 }, (_, i) => today.addDays(3 + i * 7));
const minStay: MinStayPair[] = Array.from({ length: 200 }, (_, i) => [
  today.addDays(i),
  1 + (i % 4),
]);

function everyCell(c: CalendarCubit): number {
  let n = 0;
  const s = c.snapshot;
  for (const month of s.rules.months) {
    for (const week of s.rules.weeksOf(month)) {
      for (const day of week) if (dayInfo(s, month, day).tokenMark) n++;
    }
  }
  return n;
}

function measure(name: string, period: SelectedDatePeriod): void {
  const c = new CalendarCubit(period, unavailable, blackout, 12, true, minStay, undefined);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    c.setTokensMode(true); // a fresh state, so the per-state work is measured too
    const t0 = performance.now();
    everyCell(c);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)]!;
  const worst = times[RUNS - 1]!;
  console.log(
    `${name}: median ${median.toFixed(3)} ms, worst ${worst.toFixed(3)} ms (goal < 16 ms)`,
  );
}

measure('check-in only', new SelectedDatePeriod(today.addDays(30), 0));
measure('range', new SelectedDatePeriod(today.addDays(30), 6));
