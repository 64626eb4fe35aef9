/*
 * Checks how trip, booking and room records are read from JSON and written back, using the sandbox
 * trips and small inline objects. Fixture data goes through `readTrips` into records, then through
 * `toJson` and back, and the two sets of records must be equal, because the written form is also
 * what the device stores. Further groups of cases pin the date forms, the difference between
 * absent and empty, the order of written keys, the path a read failure reports, and the `isTest`
 * rule. The cases share no changing state, so they can run in any order.
 */
import myTrips from '../../../../sandbox/fixtures/trips/my_trips.json';

import { DateTime } from '@/helpers/date_time';
import { readList, type JsonObject } from '@/network/dto/codec';
import { BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

import { failurePath } from '../../../../test/codec_failure';

/**
 * `fromJson` can be handed over bare because it names its class and does not use `this`.
 */
const readTrips = (json: unknown) => readList(json, TripDtoV2.fromJson);

describe('TripDtoV2', () => {
  // The status list comes first so that the equality checks below cannot pass on an empty or
  // shortened list of trips.
  it('round-trips the sandbox trips of the signed-in guest', () => {
    const trips = readTrips(myTrips);
    expect(trips.map((t) => t.status)).toEqual(['CHECKED_IN', 'CONFIRMED', 'CHECKED_OUT']);
    const again = readTrips(trips.map((t) => t.toJson()));
    expect(again).toEqual(trips);
    // The stored form is what the device keeps under "trips": it must survive JSON text too.
    expect(readTrips(JSON.parse(JSON.stringify(trips.map((t) => t.toJson()))))).toEqual(trips);
  });

  // The `!` marks only quiet the type checker. If the fixture lost its first booking or room, the
  // test would stop with a TypeError, not with a failed expectation.
  it('reads nested bookings, rooms and guests from the sandbox', () => {
    const [current] = readTrips(myTrips);
    const booking = current!.bookings![0]!;
    expect(booking.id).toBe('BK-1710-884120');
    expect(booking.isMainGuest).toBe(true);
    expect(booking.rooms![0]!.content!.photos).toHaveLength(2);
    expect(booking.additionalGuests![0]!.firstName).toBe('Inês');
    expect(current!.checkOutDate).toBeUndefined(); // JSON null reads as absent
    expect(current!.checkInDate!.isUtc).toBe(true);
  });

  // `text` is what the back end may send and `written` is what `toJson` must give. A time with an
  // offset is turned into UTC, so 10:00 at +02:00 becomes 08:00 with a Z. A time without an offset
  // stays local and is written without a Z, which makes the expected text the same in any time
  // zone the tests run in.
  type DateCase = [text: string, written: string];
  it.each<DateCase>([
    ['2024-05-01', '2024-05-01T00:00:00.000'], // a day alone is local midnight
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00:00+02:00', '2024-05-01T08:00:00.000Z'],
    ['2024-05-01T10:00:00.123456', '2024-05-01T10:00:00.123456'], // microseconds kept
  ])('writes startDate %s as %s and reads it back', (text, written) => {
    // With one field given, the written object must hold that one key, so this also shows that the
    // other dates are not filled in with a default.
    const trip = TripDtoV2.fromJson({ startDate: text });
    expect(trip.toJson()).toEqual({ startDate: written });
    expect(TripDtoV2.fromJson(trip.toJson())).toEqual(trip);
  });

  // The month counts from 1 in `DateTime.local`, so 5 is May, unlike the built-in `Date`. Reading
  // the bare day as UTC would move it to the evening before in zones west of Greenwich.
  it('keeps the stored day a local midnight', () => {
    const trip = TripDtoV2.fromJson({ startDate: '2024-05-01' });
    expect(trip.startDate!.equals(DateTime.local(2024, 5, 1))).toBe(true);
  });

  // Null and an empty list must stay apart: null reads as absent and its key disappears on
  // writing, while [] is a known value and has to survive.
  it('writes absent fields nowhere, an empty bookings list as []', () => {
    expect(TripDtoV2.fromJson({ id: 'x', bookings: null }).toJson()).toEqual({ id: 'x' });
    expect(TripDtoV2.fromJson({ id: 'x', bookings: [] }).toJson()).toEqual({
      id: 'x',
      bookings: [],
    });
  });

  // `toEqual` ignores key order when it compares objects, so the order is checked on the
  // `Object.keys` arrays, where position counts. It follows the literal in `toJson`, and moving a
  // line there breaks this test.
  it('writes keys in table order', () => {
    // The first trip has a null `checkOutDate`, which is why that key is missing between
    // `checkInDate` and `preCheckInDate` below.
    const full = readTrips(myTrips)[0]!;
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'userID',
      'locationID',
      'startDate',
      'endDate',
      'isCheckedIn',
      'isCheckedOut',
      'status',
      'bookings',
      'version',
      'checkInDate',
      'preCheckInDate',
    ]);
    expect(Object.keys(full.bookings![0]!.toJson())).toEqual([
      'id',
      'userID',
      'guestID',
      'preCheckInDate',
      'stayID',
      'state',
      'isMainGuest',
      'startDate',
      'endDate',
      'rooms',
      'roomAssociations',
      'additionalGuests',
      'version',
      'checkInDate',
    ]);
  });

  type BadCase = [what: string, json: JsonObject, path: string];
  // Plain values are not converted to fit: 48213.5 is not rounded, and the texts '48213' and
  // 'true' do not become a number or a boolean.
  it.each<BadCase>([
    ['a fractional userID', { userID: 48213.5 }, 'userID'],
    ['a text userID', { userID: '48213' }, 'userID'],
    ['a date that does not parse', { startDate: '01/05/2024' }, 'startDate'],
    ['a text isCheckedIn', { isCheckedIn: 'true' }, 'isCheckedIn'],
    ['a bookings object', { bookings: {} }, 'bookings'],
    [
      'a fractional capacity deep inside',
      { bookings: [{ rooms: [{ stayProductCapacity: 2.5 }] }] },
      'bookings[0].rooms[0].stayProductCapacity',
    ],
    ['a null booking', { bookings: [null] }, 'bookings[0]'],
  ])('fails on %s', (_, json, path) => {
    expect(failurePath(() => TripDtoV2.fromJson(json))).toBe(path);
  });

  it('fails the whole trips answer when one trip fails', () => {
    // The fixture holds three trips, at indexes 0 to 2, so the added one sits at index 3 and the
    // message must contain `[3].userID`.
    const answer = [...(myTrips as unknown as JsonObject[]), { id: 'bad', userID: 1.5 }];
    expect(() => readTrips(answer)).toThrow('[3].userID');
  });

  type TestCase = [id: string | undefined, isTest: boolean];
  // The getter looks for the lower-case word anywhere in the id, so "latest" matches through its
  // last four letters. An undefined id gives false through the `??` fallback.
  it.each<TestCase>([
    ['test_trip_id_1042', true], // made by the QA trips creator
    ['my-latest-trip', true], // the word anywhere
    ['TEST_TRIP_ID_1042', false], // case-sensitive
    ['65f1a3c2d4e5f60718293a4b', false],
    [undefined, false],
  ])('isTest(%s) = %s', (id, isTest) => {
    expect(new TripDtoV2({ id }).isTest).toBe(isTest);
  });
});

describe('RoomDto', () => {
  it('reads a missing or null capacity as 0 and always writes it', () => {
    // A missing key and an explicit null take the same way through `?? 0`. The 0 is then written,
    // since only absent values are left out, not falsy ones.
    for (const json of [{}, { stayProductCapacity: null }]) {
      const room = RoomDto.fromJson(json);
      expect(room.stayProductCapacity).toBe(0);
      expect(room.toJson()).toEqual({ stayProductCapacity: 0 });
    }
  });

  it('writes keys in table order', () => {
    // The input lists its keys in the reverse of the expected order, in `content` too, so a writer
    // that merely copied the input order would fail. The false `roomCategoryIsReal` must also be
    // written.
    const room = RoomDto.fromJson({
      content: { photos: [{ url: 'u' }], type: 'dorm', name: 'n', id: 'c' },
      stayProductContentfulEntryID: 'e',
      stayProductCode: 'code',
      stayProductID: 'sp',
      stayProductCapacity: 6,
      bedNumber: '4',
      roomCategoryIsReal: false,
      roomCategoryID: 'cat',
      roomDescription: 'd',
      roomNumber: '3',
      roomID: 'r',
    });
    const json = room.toJson();
    expect(Object.keys(json)).toEqual([
      'roomID',
      'roomNumber',
      'roomDescription',
      'roomCategoryID',
      'roomCategoryIsReal',
      'bedNumber',
      'stayProductCapacity',
      'stayProductID',
      'stayProductCode',
      'stayProductContentfulEntryID',
      'content',
    ]);
    expect(Object.keys(json.content as JsonObject)).toEqual(['id', 'name', 'type', 'photos']);
  });
});

describe('BookingDto', () => {
  it('reads roomAssociations with the room reader', () => {
    const b = BookingDto.fromJson({ roomAssociations: [{ roomID: 'r1' }] });
    // The input gives no capacity, so the 0 in the expected record shows that `RoomDto.fromJson`
    // and its default were applied to the list's items.
    expect(b.roomAssociations![0]).toEqual(new RoomDto({ roomID: 'r1', stayProductCapacity: 0 }));
  });
});
