import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { calendarDayOf, readStaySearch, stayQuery } from '@/screens/location/stay_booking/stay_address';

const today = DateTime.local(2027, 1, 11, 10);
const last = {
  period: new SelectedDatePeriod(DateTime.local(2027, 2, 1), 3),
  party: new GuestsAndRoomsInfo(2, 1),
};
const search = (query: Record<string, string>) => readStaySearch(query, last, today);
const shown = (query: Record<string, string>) => {
  const s = search(query);
  return (
    s && {
      from: s.period.startDate.toDateText(),
      nights: s.period.getNightsCount(),
      party: `${s.party.guests}/${s.party.rooms}`,
      code: s.promocode,
      family: s.family,
    }
  );
};

describe('the booking road in its address', () => {
  it('reads back what it writes, across the spring clock change', () => {
    const model = {
      id: 'L 1',
      period: new SelectedDatePeriod(DateTime.local(2027, 3, 27), 2),
      guestsInfo: new GuestsAndRoomsInfo(3, 2),
      promocode: 'ZANVI10',
    };
    const query = stayQuery(model, 'Private')!;
    expect(query).toEqual({
      location_id: 'L 1',
      start_date: '2027-03-27',
      end_date: '2027-03-29',
      guests: '3',
      rooms: '2',
      promocode: 'ZANVI10',
      family: 'Private',
    });
    expect(shown(query)).toEqual({
      from: '2027-03-27',
      nights: 2,
      party: '3/2',
      code: 'ZANVI10',
      family: 'Private',
    });
  });

  it('writes nothing before the model has a location', () => {
    expect(stayQuery({ id: undefined } as unknown as LocationScreenState)).toBeUndefined();
  });

  const L = { location_id: 'L1' };
  type Case = [
    why: string,
    query: Record<string, string>,
    from: string,
    nights: number,
    party: string,
  ];
  it.each<Case>([
    [
      'dates and party as carried',
      { ...L, start_date: '2027-01-12', end_date: '2027-01-14', guests: '3', rooms: '1' },
      '2027-01-12',
      2,
      '3/1',
    ],
    ['no dates: the last search', L, '2027-02-01', 3, '2/1'],
    [
      'dates already past',
      { ...L, start_date: '2027-01-09', end_date: '2027-01-12' },
      '2027-02-01',
      3,
      '2/1',
    ],
    [
      'check-out before check-in',
      { ...L, start_date: '2027-01-14', end_date: '2027-01-12' },
      '2027-02-01',
      3,
      '2/1',
    ],
    [
      'a day that does not exist',
      { ...L, start_date: '2027-02-30', end_date: '2027-03-02' },
      '2027-02-01',
      3,
      '2/1',
    ],
    [
      'a time of day is no calendar day',
      { ...L, start_date: '2027-01-12T15:00:00', end_date: '2027-01-14' },
      '2027-02-01',
      3,
      '2/1',
    ],
    ['more rooms than guests', { ...L, guests: '1', rooms: '2' }, '2027-02-01', 3, '2/1'],
    ['a party that is not a number', { ...L, guests: '-3' }, '2027-02-01', 3, '2/1'],
  ])('%s', (_why, query, from, nights, party) => {
    expect(shown(query)).toMatchObject({ from, nights, party });
  });

  it('needs a location', () => {
    expect(search({ location_id: '  ', start_date: '2027-01-12' })).toBeUndefined();
    expect(search({})).toBeUndefined();
  });

  it('reads calendar days only', () => {
    expect(calendarDayOf('2027-01-12')?.toIso()).toBe('2027-01-12T00:00:00.000');
    for (const bad of ['2027-1-12', '2027-13-01', '12/01/2027', '', undefined]) {
      expect(calendarDayOf(bad)).toBeUndefined();
    }
  });
});
