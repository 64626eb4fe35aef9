// Fake trips for the QA trips creator: one made-up stay with the shape of a
// back-end trip, marked as a test trip by its ids, and never sent anywhere.
import type { SelectedDatePeriod } from '@/helpers/selected_date_period';
import type { Location } from '@/models/location';
import { RoomInfo, Trip, tripStatusMembers, type TripStatusEnum } from '@/models/trip';
import { AdditionalGuestDto, BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomContent, RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

const TEST_ROOM_ID = '2071e660-0cf4-478b-910e-b86c52ee6179';

/** Each status's text as the back end writes it (its spelling kept, "sell_oportuniity" too). */
const STATUS_TEXT: Readonly<Record<TripStatusEnum, string>> = {
  ...(Object.fromEntries(tripStatusMembers.map((m) => [m, m.toLowerCase()])) as Record<
    TripStatusEnum,
    string
  >),
  SELL_OPORTUNITY: 'sell_oportuniity',
};

export function tripStatusText(status: TripStatusEnum): string {
  return STATUS_TEXT[status];
}

/** The status dialog's label: the text upper-cased, "_" read as a blank. */
export function tripStatusLabel(status: TripStatusEnum): string {
  return STATUS_TEXT[status].toUpperCase().split('_').join(' ');
}

/** 1000 to 1999, shared by a trip and its booking. */
function tripNumber(random: () => number): number {
  return 1000 + Math.floor(random() * 1000);
}

export const TripUtils = {
  createTrip(
    location: Location,
    period: SelectedDatePeriod,
    guests: number,
    status: TripStatusEnum,
    random: () => number = Math.random,
  ): Trip {
    const n = tripNumber(random);
    const start = period.startDate;
    const end = period.getSecondDate();
    const checkedIn = status === 'CHECKED_IN';
    const room = new RoomDto({
      roomID: TEST_ROOM_ID,
      stayProductCapacity: guests,
      stayProductID: TEST_ROOM_ID,
      content: new RoomContent({ id: TEST_ROOM_ID, name: 'Test room', type: 'dorm' }),
    });
    // one additional guest whatever the count: the count is the room's capacity
    const guest = new AdditionalGuestDto({ firstName: 'First name0', lastName: 'Last name0' });
    const booking = new BookingDto({
      id: `test_booking_id_${n}`,
      userID: 1234,
      guestID: '12345',
      stayID: 12345,
      state: tripStatusText(status).toUpperCase(),
      isMainGuest: true,
      startDate: start,
      endDate: end,
      rooms: [room],
      additionalGuests: [guest],
    });
    const record = new TripDtoV2({
      id: `test_trip_id_${n}`,
      locationID: location.id,
      startDate: start,
      endDate: end,
      isCheckedIn: checkedIn,
      isCheckedOut: false,
      status: `TripStatusEnum.${status}`,
      bookings: [booking],
      checkInDate: checkedIn ? start : undefined,
      preCheckInDate: checkedIn ? start : undefined,
    });
    return Trip.withRooms(record, [new RoomInfo(TEST_ROOM_ID, 'The Micro', room)]);
  },
};
