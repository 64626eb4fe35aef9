import { getToday } from '@/helpers/date_helpers';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';

import { tripFromRow } from './debug_trips_creator_screen';
import { tripStatusLabel, TripUtils } from './trip_utils';
import { makeLocation } from '../../../../test/fixtures/locations';

const lisbon = makeLocation({ id: 'loc-lis', name: 'Lisbon' });

describe('TripUtils.createTrip', () => {
  it('builds a test trip of one room and one additional guest, whatever the guest count', () => {
    const start = getToday();
    const trip = TripUtils.createTrip(
      lisbon,
      new SelectedDatePeriod(start, 2),
      3,
      'BOOKED',
      () => 0.5,
    );
    const src = trip.src;
    expect(src).toMatchObject({
      id: 'test_trip_id_1500',
      locationID: 'loc-lis',
      isCheckedIn: false,
      isCheckedOut: false,
      status: 'TripStatusEnum.BOOKED',
      checkInDate: undefined,
      preCheckInDate: undefined,
    });
    expect(src.isTest).toBe(true);
    const booking = src.bookings![0]!;
    expect(booking).toMatchObject({
      id: 'test_booking_id_1500',
      userID: 1234,
      guestID: '12345',
      stayID: 12345,
      state: 'BOOKED',
      isMainGuest: true,
    });
    expect(booking.additionalGuests).toEqual([
      expect.objectContaining({ firstName: 'First name0', lastName: 'Last name0' }),
    ]);
    expect(booking.rooms![0]).toMatchObject({
      stayProductCapacity: 3,
      content: { name: 'Test room', type: 'dorm' },
    });
    expect(trip.rooms.map((r) => r.name)).toEqual(['The Micro']);
    expect(trip.checkinDate.toIso()).toBe(start.toIso());
    expect(trip.checkoutDate.toIso()).toBe(start.addDays(2).toIso());
  });

  it.each([
    // offset, nights, status, past, checked in
    ['-2Ch', -2, 1, 'CHECKED_IN', true, true],
    ['1Ch', 1, 1, 'CHECKED_IN', false, true],
    ['-1', -1, 3, 'BOOKED', false, false],
    ['90', 90, 1, 'BOOKED', false, false],
  ] as const)('the %s action', (_, offset, nights, status, past, checkedIn) => {
    const trip = tripFromRow(lisbon, offset, nights, 1, status);
    expect(trip.checkinDate.toIso()).toBe(getToday().addDays(offset).toIso());
    expect(trip.isPast).toBe(past);
    expect(trip.src.isCheckedIn).toBe(checkedIn);
    if (checkedIn) expect(trip.src.preCheckInDate?.toIso()).toBe(trip.checkinDate.toIso());
  });

  it("labels the statuses as the dialog shows them, the back end's spelling kept", () => {
    expect(tripStatusLabel('CANCELLED_BOOK')).toBe('CANCELLED BOOK');
    expect(tripStatusLabel('SELL_OPORTUNITY')).toBe('SELL OPORTUNIITY');
    const trip = TripUtils.createTrip(
      lisbon,
      new SelectedDatePeriod(getToday(), 1),
      1,
      'SELL_OPORTUNITY',
    );
    expect(trip.src.bookings![0]!.state).toBe('SELL_OPORTUNIITY');
    expect(trip.src.status).toBe('TripStatusEnum.SELL_OPORTUNITY');
  });
});
