import { AxiosError, AxiosHeaders } from 'axios';

import { makeTestLocator } from '../../../test/test_locator';

import { DateTime } from '@/helpers/date_time';
import { Trip } from '@/models/trip';
import { ApiResult } from '@/network/apiresult';
import { AdditionalGuestDto, BookingDto } from '@/network/dto/trips/booking_dto';
import { RoomDto } from '@/network/dto/trips/room_dto';
import { TripDtoV2, type TripDtoV2Fields } from '@/network/dto/trips/trip_dto_v2';

import {
  cancellationOutcome,
  cancellationVisible,
  greetingKey,
  precheckinLook,
  showsDetailsOnly,
} from './trip_rules';

// the clock stands at 15 April 2026, 12:00 in Lisbon
const NOW = new Date('2026-04-15T11:00:00Z');
const day = (d: number, h = 0) => DateTime.local(2026, 4, d, h);
const booking = (id: string, isMainGuest = true, guests = 0) =>
  new BookingDto({
    id,
    isMainGuest,
    rooms: [new RoomDto({ stayProductCapacity: 2, stayProductID: 'sp' })],
    additionalGuests: Array.from({ length: guests }, () => new AdditionalGuestDto({})),
  });
const trip = (fields: Partial<TripDtoV2Fields> = {}, cancelled = false) =>
  Trip.fromDTO(
    new TripDtoV2({
      id: 't1',
      locationID: 'loc-1',
      startDate: day(20),
      endDate: day(23),
      isCheckedIn: false,
      isCheckedOut: false,
      bookings: [booking('b1')],
      ...fields,
    }),
    cancelled,
  );

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  await makeTestLocator();
});
afterEach(() => jest.useRealTimers());

describe('cancellation entry', () => {
  it.each<[string, Partial<TripDtoV2Fields>, boolean, boolean]>([
    ['check-in tomorrow', { startDate: day(16) }, false, true],
    [
      'check-in today: gone from the check-in day on',
      { startDate: day(15), endDate: day(18) },
      false,
      false,
    ],
    [
      // midnight today is compared with the check-in as points in time
      'check-in at a later hour today',
      { startDate: day(15, 18), endDate: day(18) },
      false,
      true,
    ],
    [
      'main guest of one booking only',
      { bookings: [booking('b1'), booking('b2', false)] },
      false,
      false,
    ],
    ['actual check-in date set before the date', { checkInDate: day(14, 10) }, false, false],
    ['actual check-out date set', { checkOutDate: day(14, 10) }, false, false],
    ['already cancelled', {}, true, false],
    ['past', { startDate: day(10), endDate: day(12) }, false, false],
  ])('%s', (_, fields, cancelled, shown) => {
    expect(cancellationVisible(trip(fields, cancelled))).toBe(shown);
  });
});

describe('greeting', () => {
  it.each<[string, Partial<TripDtoV2Fields>, string]>([
    [
      'checked in, whatever the dates',
      { isCheckedIn: true, startDate: day(20) },
      'trip.concierge_greeting2',
    ],
    [
      'checked out',
      { isCheckedIn: true, isCheckedOut: true, checkOutDate: day(15, 9) },
      'trip.concierge_greeting3',
    ],
    [
      'check-in day, pre-check-in not done',
      { startDate: day(15), endDate: day(18) },
      'trip.concierge_greeting1',
    ],
    [
      'check-in day, pre-check-in done',
      { startDate: day(15), endDate: day(18), preCheckInDate: day(14) },
      'trip.concierge_greeting2',
    ],
    ['upcoming', {}, 'trip.concierge_greeting1'],
  ])('%s', (_, fields, key) => expect(greetingKey(trip(fields))).toBe(key));
});

describe('details alone', () => {
  it.each<[string, Partial<TripDtoV2Fields>, boolean, boolean]>([
    [
      'past, on its check-out day, keeps the tabs',
      { startDate: day(10), endDate: day(15), checkOutDate: day(15, 9) },
      false,
      false,
    ],
    ['past from the next day', { startDate: day(10), endDate: day(14) }, false, true],
    ['cancelled', {}, true, true],
    ['upcoming', {}, false, false],
  ])('%s', (_, fields, cancelled, alone) =>
    expect(showsDetailsOnly(trip(fields, cancelled))).toBe(alone),
  );
});

describe('pre-check-in entry by time and by what the holder learned', () => {
  const at = (hours: number) => DateTime.fromEpochMs(NOW.getTime() + hours * 3_600_000);
  it.each<[string, Partial<TripDtoV2Fields>, boolean, boolean, object]>([
    [
      '73 hours away',
      { startDate: at(73) },
      false,
      false,
      { subtitleKey: 'trip.mandatory_precheckin', done: false },
    ],
    [
      '71 hours away',
      { startDate: at(71) },
      false,
      false,
      { subtitleKey: 'trip.checkin_button_ready', done: false },
    ],
    [
      'the server said done',
      { startDate: at(71) },
      true,
      false,
      { subtitleKey: undefined, done: true, addGuests: true },
    ],
    ['checking with the server', { startDate: at(71) }, false, true, { checking: true }],
    [
      'done, every place taken',
      { startDate: at(71), bookings: [booking('b1', true, 1)] },
      true,
      false,
      { done: true, addGuests: false },
    ],
    [
      'done, two bookings',
      { startDate: at(71), bookings: [booking('b1'), booking('b2')] },
      true,
      false,
      { addGuests: false },
    ],
  ])('%s', (_, fields, isPrecheckedIn, checkingPrecheckin, expected) => {
    const look = precheckinLook({ trip: trip(fields), isPrecheckedIn, checkingPrecheckin });
    expect(look).toMatchObject({ kind: 'shown', ...expected });
  });

  it('is hidden for a past trip', () => {
    const past = trip({ startDate: day(10), endDate: day(12) });
    expect(
      precheckinLook({ trip: past, isPrecheckedIn: false, checkingPrecheckin: false }),
    ).toEqual({
      kind: 'hidden',
    });
  });
});

describe('cancellation answers', () => {
  const refused = (status: number, data: unknown) =>
    ApiResult.failure<boolean>(
      'refused',
      new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
        data,
      }),
    );
  it.each<[string, ApiResult<boolean>, object]>([
    ['accepted', ApiResult.success(true), { kind: 'cancelled' }],
    [
      'period ended',
      refused(409, { type: 'freeCancellationError' }),
      { kind: 'refused', type: 'freeCancellationError', dialog: 'freeCancellationError' },
    ],
    ['via agent', refused(409, { type: 'otaError' }), { kind: 'refused', dialog: 'otaError' }],
    [
      'not main guest',
      refused(403, { type: 'notMainGuestError' }),
      { kind: 'refused', dialog: 'notMainGuestError' },
    ],
    [
      'unknown type',
      refused(409, { type: 'somethingElse' }),
      { kind: 'refused', type: 'somethingElse', dialog: 'general' },
    ],
    [
      '500 without JSON',
      refused(500, '<html>oops</html>'),
      { kind: 'refused', type: '', dialog: 'general' },
    ],
    [
      'type that is not a text',
      refused(409, { type: 3 }),
      { kind: 'refused', type: '', dialog: 'general' },
    ],
    [
      'no answer at all',
      ApiResult.failure<boolean>('offline', new AxiosError('Network Error', 'ERR_NETWORK')),
      { kind: 'refused', type: '', dialog: 'general' },
    ],
    [
      'a failure of the app itself',
      ApiResult.failure<boolean>('bad read', new Error('codec')),
      { kind: 'failed' },
    ],
  ])('%s', (_, result, expected) => expect(cancellationOutcome(result)).toMatchObject(expected));
});
