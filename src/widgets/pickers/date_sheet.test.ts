import { DateTime } from '@/helpers/date_time';

import { stepDate } from './date_sheet';

// the day column turns within its month; months and years step through the calendar
describe('stepDate', () => {
  type Case = [from: string, field: 'day' | 'month' | 'year', by: number, to: string];
  it.each<Case>([
    ['2027-03-31', 'day', 1, '2027-03-01'], // not 1 April
    ['2027-03-01', 'day', -1, '2027-03-31'],
    ['2028-02-28', 'day', 1, '2028-02-29'], // a leap February has its 29th
    ['2027-02-28', 'day', 1, '2027-02-01'],
    ['2027-12-15', 'month', 1, '2028-01-15'],
    ['2027-01-15', 'month', -1, '2026-12-15'],
    ['2027-01-31', 'month', 1, '2027-02-28'], // the day kept inside the month it lands in
    ['2028-02-29', 'year', 1, '2029-02-28'],
    ['2027-06-10', 'year', -1, '2026-06-10'],
  ])('%s, %s %i: %s', (from, field, by, to) => {
    expect(stepDate(DateTime.parse(from), field, by).toDateText()).toBe(to);
  });
});
