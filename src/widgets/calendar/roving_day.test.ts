import { DateTime } from '@/helpers/date_time';

import { RovingDay } from './roving_day';

/** A roving day on `start` with every day of March 2027 drawn; records what took focus. */
function march(start: string) {
  const roving = new RovingDay(DateTime.parse(start));
  const focused: string[] = [];
  roving.register('2027-03', (day) =>
    day.startsWith('2027-03-') ? { focus: () => focused.push(day) } : undefined,
  );
  return { roving, focused };
}

type Case = [from: string, key: string, rtl: boolean, to: string | undefined];
it.each<Case>([
  ['2027-03-10', 'ArrowRight', false, '2027-03-11'],
  ['2027-03-10', 'ArrowLeft', false, '2027-03-09'],
  ['2027-03-10', 'ArrowDown', false, '2027-03-17'],
  ['2027-03-10', 'ArrowUp', false, '2027-03-03'],
  // right to left the row runs the other way; the weeks do not
  ['2027-03-10', 'ArrowRight', true, '2027-03-09'],
  ['2027-03-10', 'ArrowDown', true, '2027-03-17'],
  // the night the clocks go forward (Lisbon, 28 March) is one calendar day
  ['2027-03-27', 'ArrowRight', false, '2027-03-28'],
  ['2027-03-28', 'ArrowRight', false, '2027-03-29'],
  ['2027-03-21', 'ArrowDown', false, '2027-03-28'],
  // a day that is not drawn takes nothing, and the stop stays
  ['2027-03-31', 'ArrowRight', false, undefined],
])('from %s, %s (rtl %s) focuses %s', (from, key, rtl, to) => {
  const { roving, focused } = march(from);
  expect(roving.move(DateTime.parse(from), key, rtl)).toBe(true);
  expect(focused).toEqual(to ? [to] : []);
  expect(roving.isTabStop(to ?? from)).toBe(true);
});

it('leaves other keys to the page and follows focus from a tap', () => {
  const { roving, focused } = march('2027-03-10');
  const changes = jest.fn();
  roving.subscribe(changes);
  expect(roving.move(DateTime.parse('2027-03-10'), 'Tab', false)).toBe(false);
  expect(focused).toEqual([]);
  roving.focused('2027-03-20');
  expect(roving.isTabStop('2027-03-20')).toBe(true);
  expect(roving.isTabStop('2027-03-10')).toBe(false);
  expect(changes).toHaveBeenCalledTimes(1);
});

it('forgets a month once it is no longer drawn', () => {
  const { roving, focused } = march('2027-03-31');
  const remove = roving.register('2027-04', () => ({ focus: () => focused.push('april') }));
  roving.move(DateTime.parse('2027-03-31'), 'ArrowRight', false);
  expect(focused).toEqual(['april']);
  remove();
  roving.move(DateTime.parse('2027-03-31'), 'ArrowRight', false);
  expect(focused).toEqual(['april']);
});

it('tells each month whether the stop is in it', () => {
  const { roving } = march('2027-03-10');
  expect([roving.stopIn('2027-03'), roving.stopIn('2027-04')]).toEqual(['2027-03-10', undefined]);
  roving.focused('2027-04-01');
  expect([roving.stopIn('2027-03'), roving.stopIn('2027-04')]).toEqual([undefined, '2027-04-01']);
});
