/*
 * Builds trips from small record builders and checks what `Trip` and `Trips` derive from them:
 * past or current status, pre-check-in readiness, guest counts, selections, periods and the list's
 * text hash. The clock is frozen at noon on 15 April 2026 before each test, so a day number below
 * 15 lies in the past and one above it in the future. The default record is an upcoming stay from
 * the 20th to the 23rd, and each test overrides only the fields it is about. A fresh locator per
 * test supplies the database and the location list that trips consult.
 */
import { makeTestLocator } from '../../test/test_locator';
import { makeLocationDto } from '../../test/fixtures/locations';

import { DateTime } from '@/helpers/date_time';
import { getDb, getLocationsRepo } from '@/helpers/get_it';
import { Locations } from '@/models/location';
import { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import { CountryDTO } from '@/network/dto/locations/location_dto2';
import { AdditionalGuestDto, BookingDto } from '@/network/dto/trips/booking_dto';
import { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2, type TripDtoV2Fields } from '@/network/dto/trips/trip_dto_v2';

const day = (d: number, h = 0) => DateTime.local(2026, 4, d, h);
/**
 * The product id comes from the capacity alone, so two rooms of equal capacity share an id:
 * `room(3, '')` and `room(3)` are both "sp3".
 */
const room = (capacity: number, bedNumber?: string) =>
  new RoomDto({ stayProductCapacity: capacity, bedNumber, stayProductID: `sp${capacity}` });
const booking = (id: string, isMainGuest = true, rooms = [room(2)], guests = 0) =>
  new BookingDto({
    id,
    isMainGuest,
    rooms,
    additionalGuests: Array.from({ length: guests }, () => new AdditionalGuestDto({})),
  });
/**
 * The overrides are spread last, so an explicit `endDate: undefined` removes the default date
 * instead of falling back to it; the test of skipped records depends on that.
 */
const record = (fields: Partial<TripDtoV2Fields> = {}) =>
  new TripDtoV2({
    id: 't1',
    locationID: 'loc-1',
    startDate: day(20),
    endDate: day(23),
    isCheckedIn: false,
    isCheckedOut: false,
    bookings: [booking('b1')],
    ...fields,
  });
const trip = (fields: Partial<TripDtoV2Fields> = {}) => Trip.fromDTO(record(fields));

describe('trip and trip list models', () => {
  beforeEach(async () => {
    // 15 April 2026, 12:00 in Lisbon
    jest.useFakeTimers({ now: new Date('2026-04-15T11:00:00Z'), doNotFake: ['queueMicrotask'] });
    // Runs after the clock is faked, so whatever reads the time while the locator is built already
    // sees the frozen noon.
    await makeTestLocator();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<TripDtoV2Fields>, boolean, string]>([
    ['ended yesterday', { startDate: day(10), endDate: day(14) }, true, 'past'],
    ['ends today', { startDate: day(10), endDate: day(15) }, false, 'upcoming'],
    ['ends later but checked out', { checkOutDate: day(15, 9) }, true, 'past'],
    ['checked in before departure', { startDate: day(14), isCheckedIn: true }, false, 'current'],
    [
      'checked in and out before departure',
      { startDate: day(14), isCheckedIn: true, isCheckedOut: true },
      false,
      'current',
    ],
  ])('a trip that %s', (_, fields, past, status) => {
    // Without an override the stay runs from the 20th to the 23rd. The check-out at 09:00 on the
    // 15th is three hours before the frozen noon, which makes that stay past although its end date
    // is a week off. The two check-in flags alone do not: the last row stays "current" until its
    // dates or a check-out date end it.
    const t = trip(fields);
    expect([t.isPast, t.status]).toEqual([past, status]);
  });

  // Clock-change days: Lisbon loses an hour on 29 March 2026, Auckland on 27
  // September 2026, and both gain one (25 October, 5 April). A stay is past
  // from the calendar day after check-out in every zone.
  it.each<[checkout: [number, number], asked: [number, number], past: boolean]>([
    [[3, 29], [3, 30], true], // 24 hours reached 01:00 of the 30th in Lisbon
    [[9, 27], [9, 28], true], // the same in Auckland
    [[3, 29], [3, 29], false],
    [[9, 27], [9, 27], false],
    [[10, 25], [10, 26], true],
    [[4, 5], [4, 5], false],
    [[4, 5], [4, 6], true],
  ])('a stay leaving on %j is past on %j: %s', ([cm, cd], [am, ad], past) => {
    // Starting two days earlier puts the clock change inside the stay: check-out on 5 April gives
    // a start on 3 April.
    const t = trip({
      startDate: DateTime.local(2026, cm, cd - 2),
      endDate: DateTime.local(2026, cm, cd),
    });
    // The day asked about is passed in, so rows can reach September and October while the clock
    // stays in April.
    expect(t.isPastOn(DateTime.local(2026, am, ad))).toBe(past);
  });

  it('gives the current trip only while it is not checked out', () => {
    const inHouse = record({ id: 'in', startDate: day(14), isCheckedIn: true });
    const out = record({ id: 'out', startDate: day(14), isCheckedIn: true, isCheckedOut: true });
    // The checked-out trip comes first in the list, so the search has to pass over it to reach
    // "in".
    expect(Trips.fromDTO([out, inHouse]).getCurrentTrip()?.src.id).toBe('in');
    expect(Trips.fromDTO([out]).getCurrentTrip()).toBeUndefined();
    // A checked-out stay whose dates still run is neither the current trip nor an upcoming one, so
    // a list holding only that trip counts as having none.
    expect(Trips.fromDTO([out]).getState()).toBe('no_trips');
    expect(Trips.fromDTO([inHouse, record({ id: 'later' })]).getState()).toBe('current_trip');
    expect(Trips.fromDTO([record()]).getState()).toBe('upcoming_trip');
  });

  it('is ready for pre-check-in within 72 hours, and not for 20 minutes after one on this device', async () => {
    // Both starts, on 18 April at 11:00 and 13:00, fall before the default end on the 23rd, so
    // only the 72-hour limit separates the two trips.
    const in71h = trip({ startDate: DateTime.now().addMs(71 * 3_600_000) });
    const in73h = trip({ startDate: DateTime.now().addMs(73 * 3_600_000) });
    expect([in71h.readyForPrecheckin, in73h.readyForPrecheckin]).toEqual([true, false]);
    expect(
      trip({ startDate: day(1), endDate: day(20), preCheckInDate: day(1) }).readyForPrecheckin,
    ).toBe(false);

    // "t1" is the default record id, so this mark applies to `in71h`. The same trip object then
    // changes its answer twice, which shows that readiness is worked out at each read and not
    // stored when the trip is built.
    await getDb().setTripLocallyPrecheckedin('t1', DateTime.now());
    expect(in71h.readyForPrecheckin).toBe(false);
    // Exactly 20 minutes later the wait is already over, and with 70 hours 40 minutes left the
    // trip is still inside the 72-hour window.
    jest.setSystemTime(Date.now() + 20 * 60_000);
    expect(in71h.readyForPrecheckin).toBe(true);
  });

  it('counts guests and main-guest bookings', () => {
    const two = trip({ bookings: [booking('b1', true), booking('b2', false)] });
    // One main-guest booking out of two satisfies `isMainGuestAtLeastSomewhere` but not
    // `isMainGuest`.
    expect([
      two.isMainGuest,
      two.isMainGuestAtLeastSomewhere,
      two.secondaryGuestsPrecheckinPermitted,
    ]).toEqual([false, true, false]);
    const rooms = trip({
      bookings: [booking('b1', true, [room(8, '3'), room(3, ''), room(3)], 2)],
    });
    // The room with bed number "3" adds one place whatever its capacity of 8, while an empty bed
    // number counts like a missing one: 1 + 3 + 3 = 7. The main guest and the two additional
    // guests take three of those, leaving 4.
    expect([rooms.guestsCapacity, rooms.leftForGuestPrecheckin]).toEqual([7, 4]);
    expect(rooms.rooms.map((r) => r.id)).toEqual(['sp8', 'sp3', 'sp3']);
  });

  it('sorts past trips latest first and keeps the upcoming ones in order', () => {
    const trips = Trips.fromDTO([
      record({ id: 'p1', startDate: day(1), endDate: day(3) }),
      record({ id: 'u2', startDate: day(25), endDate: day(26) }),
      record({ id: 'p2', startDate: day(5), endDate: day(7) }),
      record({ id: 'u1', startDate: day(20), endDate: day(21) }),
    ]);
    expect(trips.getPastTrips().map((t) => t.src.id)).toEqual(['p2', 'p1']);
    // "u2" starts on the 25th and "u1" on the 20th, so sorting by date would swap them; the input
    // order has to survive.
    expect(trips.getUpcomingTrips().map((t) => t.src.id)).toEqual(['u2', 'u1']);
  });

  it('finds a trip by booking only when one trip has the booking', () => {
    const trips = Trips.fromDTO([
      record({ id: 'a', bookings: [booking('b1'), booking('b2')] }),
      record({ id: 'b', bookings: [booking('b2')] }),
    ]);
    expect(trips.findByBookingId('b1')?.src.id).toBe('a');
    // "b2" is in both trips, and an ambiguous match gives nothing rather than the first trip
    // found.
    expect(trips.findByBookingId('b2')).toBeUndefined();
    expect(Trips.fromDTO([]).findByBookingId('b1')).toBeUndefined();
  });

  it('gives the rest of a started stay from today, and of a future stay from its check-in', () => {
    const started = trip({ startDate: day(13), endDate: day(18) }).getRestPeriod();
    // The rest starts at midnight of the 15th, not at the frozen noon, and runs to the 18th: 3
    // nights.
    expect([started.startDate.equals(day(15)), started.getNightsCount()]).toEqual([true, 3]);
    const future = trip().getRestPeriodPlusDay();
    // The extra day goes on the end: the 20th to the 24th makes 4 nights, against 3 for the plain
    // period below.
    expect([future.startDate.equals(day(20)), future.getNightsCount()]).toEqual([true, 4]);
    expect(trip().getPeriod().getNightsCount()).toBe(3);
  });

  it('hashes the records as JSON text, so equal records give equal texts', () => {
    const a = Trips.fromDTO([record(), record({ id: 't2' })]);
    // Passing each record through JSON creates separate objects, so equal hashes can only come
    // from equal content.
    const b = Trips.fromDTO(a.records.map((r) => TripDtoV2.fromJson(r.toJson())));
    expect(b.tripsHash).toBe(a.tripsHash);
    expect(JSON.parse(a.tripsHash)).toEqual([record().toJson(), record({ id: 't2' }).toJson()]);
    expect(Trips.fromDTO([record({ status: 'CHECKED_IN' })]).tripsHash).not.toBe(
      Trips.fromDTO([record()]).tripsHash,
    );
  });

  it('leaves out a record that cannot be a trip and keeps the others', () => {
    const skipped: unknown[] = [];
    const trips = Trips.fromDTO(
      [
        record({ endDate: undefined }),
        record({ id: 't2' }),
        record({ bookings: [new BookingDto({ id: 'x' })] }),
      ],
      (e) => skipped.push(e),
    );
    // The first record has no end date and the third has a booking without rooms. Each throws
    // while its trip is built, and the loop carries on with the next record.
    expect(trips.trips.map((t) => t.src.id)).toEqual(['t2']);
    expect(skipped).toHaveLength(2);
  });

  it('is at its listed location, or at a placeholder for an id the list lacks', () => {
    getLocationsRepo().setExplicitData(
      Locations.fromDTO([
        makeLocationDto({
          id: 'loc-1',
          country: new CountryDTO({ code: 'PT' }),
          checkInTime: '',
          checkOutTime: '',
        }),
      ]),
    );
    // The code is given as "PT" and read back in lower case.
    expect([trip().location.id, trip().countryCode]).toEqual(['loc-1', 'pt']);
    // The placeholder keeps the id that was asked for, so the trip still tells which location it
    // refers to.
    const gone = trip({ locationID: 'gone' }).location;
    expect([gone.id, gone.isDummy]).toEqual(['gone', true]);
  });

  it('reads a cancelled stay back as a cancelled trip', () => {
    // A cancelled stay carries its whole record as JSON text, so the equality below also covers
    // writing and reading that record. With no text there is no trip, and no error either.
    const cancelled = new CancelledTripDto({ tripAsJSONString: JSON.stringify(record().toJson()) });
    const t = Trip.fromCancelled(cancelled);
    expect([t?.isCancelled, t?.src]).toEqual([true, record()]);
    expect(Trip.fromCancelled(new CancelledTripDto({}))).toBeUndefined();
  });
});
