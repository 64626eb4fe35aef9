import { DateTime } from '@/helpers/date_time';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { AccomodationRoomFamilyDto } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { GuestsAndRoomsInfo } from '@/reps/database_device';

import { getTopSummaryText, sortItems } from './rooms_list';

const family = (type: string, ids: string[]) =>
  AccomodationRoomFamilyDto.fromJson({
    type,
    items: ids.map((id) => ({ id, name: id, type: 'Private', accommodationRoomFamily: type })),
  });
const item = (bookingId: string, initialVacancies: number) =>
  StayAvailabilityItem.fromJson({
    bookingId,
    initialVacancies,
    isAvailable: initialVacancies > 0,
    gender: 'mixed',
    benefitsIncluded: false,
    allRates: [],
  });

type Case = [name: string, free: string[], soldOut: string[], want: string];
describe('sortItems', () => {
  it.each<Case>([
    ['five free, four sold out', ['A', 'B', 'C', 'D', 'E'], ['P', 'Q', 'R', 'S'], 'EDSCBRQAP'],
    ['one free, five sold out', ['A'], ['P', 'Q', 'R', 'S', 'T'], 'ATSRPQ'],
    ['nothing free keeps the family order', [], ['P', 'Q', 'R'], 'PQR'],
    ['only free ones', ['A', 'B', 'C'], [], 'CBA'],
  ])('%s', (_, free, soldOut, want) => {
    const ids = [...free, ...soldOut];
    const items = [...free.map((id) => item(id, 2)), ...soldOut.map((id) => item(id, 0))];
    const order = sortItems([family('private', ids)], 'private', items).map((r) => r.id);
    expect(order.join('')).toBe(want);
  });

  it('counts a room type without availability item, or with two, as not available', () => {
    const items = [item('A', 1), item('B', 3), item('B', 3)];
    const order = sortItems([family('private', ['A', 'B', 'C'])], 'private', items);
    expect(order.map((r) => r.id).join('')).toBe('ACB');
  });

  it('orders nothing when the family is missing or listed twice', () => {
    expect(sortItems([family('private', ['A'])], 'shared', [item('A', 1)])).toEqual([]);
    expect(sortItems([family('x', ['A']), family('x', ['B'])], 'x', [item('A', 1)])).toEqual([]);
  });
});

describe('getTopSummaryText', () => {
  it('joins singular and plural words, ending in "; " without a code', () => {
    const period = new SelectedDatePeriod(DateTime.local(2030, 3, 12), 1);
    expect(getTopSummaryText(period, new GuestsAndRoomsInfo(2, 1), undefined)).toBe(
      '12-13 Mar, 1 Night, 1 Room, 2 Guests; ',
    );
    const long = new SelectedDatePeriod(DateTime.local(2030, 2, 28), 3);
    expect(getTopSummaryText(long, new GuestsAndRoomsInfo(1, 2), 'ZANVI10')).toBe(
      '28 Feb-3 Mar, 3 Nights, 2 Rooms, 1 Guest; ZANVI10',
    );
  });
});
