/*
 * Exercises booked orders end to end: reading from JSON, writing back, deriving the active,
 * cancelled and past flags, swapping content and converting older catalogue bookings. Fixtures are
 * parsed while the describe blocks are being collected, so the parsed records are shared by the
 * tests of a block and must stay unchanged. Expectations that depend on today's date run inside
 * `at`, which pins `Date.now`; the others use an end far in the future or no end at all.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';
import bookedExperiences from '../../../../sandbox/fixtures/experience/booked_experiences.json';
import bookedProducts from '../../../../sandbox/fixtures/products/booked_products.json';

import { DateTime } from '@/helpers/date_time';
import { BookedProductShortDto } from '@/network/dto/experience/booked_product_short_dto';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  DaduTicket,
  NewBookedDaduProductDto,
} from '@/network/dto/products/new_booked_dadu_product_dto';

/** Runs `body` with the clock at the given local time. */
function at(now: DateTime, body: () => void): void {
  // The pin reaches `isPast` only as long as `DateTime.now()` takes its time from `Date.now`.
  const spy = jest.spyOn(Date, 'now').mockReturnValue(now.epochMs);
  try {
    // `body` has to be synchronous: the clock is restored as soon as it returns, so anything
    // awaited inside would continue on the real time.
    body();
  } finally {
    // Runs even when an expectation in `body` throws; otherwise one failing test would leave the
    // clock frozen for the tests after it.
    spy.mockRestore();
  }
}

describe('NewBookedDaduProductDto on the sandbox orders', () => {
  // `fromMap` can be handed over unbound because it names its class instead of using `this`, and
  // it ignores the index and array that `map` also passes.
  const orders = bookedProducts.map(NewBookedDaduProductDto.fromMap);

  it('reads every order and reads its own writing back equal', () => {
    // Goes through real JSON text, so absent fields travel as null and must read back as absent.
    // `isOldBooking` is not written, yet the orders still compare equal because `fromMap` sets it
    // to false.
    for (const o of orders)
      expect(NewBookedDaduProductDto.fromMap(JSON.parse(o.toJson()))).toEqual(o);
    expect(orders[0]).toMatchObject({
      friendlyID: 104233,
      startDate: DateTime.local(2027, 1, 15, 11, 0),
      isOldBooking: false,
      tickets: [new DaduTicket({ id: 'tkt_1', ticketType: 'Adult', price: '45.00', quantity: 2 })],
    });
  });

  it('tells active, cancelled and past orders apart', () => {
    at(DateTime.local(2026, 12, 21, 9, 0), () => {
      // Rows follow the fixture's order, so reordering the fixture breaks them. The fourth order
      // is confirmed but ended before 21 December 2026, so it is not upcoming; the second and
      // fifth are not past, yet being cancelled alone keeps them out of the upcoming ones.
      expect(orders.map((o) => [o.isConfirmed, o.cancelled, o.isPast, o.isUpcoming])).toEqual([
        [true, false, false, true],
        [false, true, false, false],
        [true, false, false, true],
        [true, false, true, false],
        [false, true, false, false],
      ]);
    });
  });
});

describe('NewBookedDaduProductDto status', () => {
  // Status texts match exactly, including case: "confirmed" is neither confirmed nor cancelled.
  // Such an order still counts as upcoming, since only a cancellation or a past end rules that
  // out.
  it.each([
    ['Confirmed', true, false],
    ['CanceledByUser', false, true],
    ['CanceledByProvider', false, true],
    ['confirmed', false, false],
    ['CANCELEDBYUSER', false, false],
    ['Pending', false, false],
    [null, false, false],
  ])('%j: confirmed %j, cancelled %j', (status, confirmed, cancelled) => {
    // The end in 2999 keeps `isPast` false on the real clock, so `isUpcoming` depends on the
    // status alone here.
    const order = NewBookedDaduProductDto.fromMap({ status, endDate: '2999-01-01T00:00:00' });
    expect(order.isConfirmed).toBe(confirmed);
    expect(order.cancelled).toBe(cancelled);
    expect(order.isUpcoming).toBe(!cancelled);
  });
});

describe('NewBookedDaduProductDto.isPast', () => {
  // Only calendar days count. With the clock at noon on 16 July, today starts at 16 July 00:00; an
  // end at 23:00 that day is reduced to the same midnight, which is not before itself, so it is
  // not past. An end at 23:59:59 on the 15th is reduced to 15 July 00:00 and is past.
  it.each([
    ['the end of yesterday', '2027-07-15T23:59:59', true],
    ['the start of today', '2027-07-16T00:00:00', false],
    ['later today', '2027-07-16T23:00:00', false],
    ['tomorrow', '2027-07-17T08:00:00', false],
    // 23:30 UTC is already the 16th on the Lisbon clock, but the value's own day is the 15th.
    ['a UTC end on the UTC day before', '2027-07-15T23:30:00Z', true],
    ['a UTC end today', '2027-07-16T00:30:00Z', false],
  ])('%s (%s): %j', (_, endDate, past) => {
    at(DateTime.local(2027, 7, 16, 12, 0), () => {
      expect(NewBookedDaduProductDto.fromMap({ endDate }).isPast).toBe(past);
    });
  });

  it('keeps an order without an end in sight', () => {
    // No pinned clock is needed: without an end, `isPast` returns false before it asks for the
    // time.
    const order = NewBookedDaduProductDto.fromMap({ status: 'Confirmed' });
    expect(order.isPast).toBe(false);
    expect(order.isUpcoming).toBe(true);
  });
});

describe('NewBookedDaduProductDto reading and writing', () => {
  // Wrong types fail instead of being converted: the total price must be text, a quantity must be
  // a whole number. The path names the exact spot, with list positions counted from 0.
  it.each([
    [{ price: 90 }, 'price'],
    [{ friendlyID: 10.5 }, 'friendlyID'],
    [{ tickets: [{ quantity: 2.5 }] }, 'tickets[0].quantity'],
    [{ tickets: [{ quantity: '2' }] }, 'tickets[0].quantity'],
    [{ startDate: 'tomorrow' }, 'startDate'],
    [{ content: { photos: [1] } }, 'content.photos[0]'],
  ])('fails %j at %s', (json, path) => {
    expect(failure(() => NewBookedDaduProductDto.fromMap(json)).path).toBe(path);
  });

  it('writes every key in order, null when absent, and not the old-booking mark', () => {
    const map = NewBookedDaduProductDto.fromMap({ id: 'o', tickets: [{ quantity: 2 }] }).toMap();
    // `toEqual` treats undefined like a missing key but not like null, so this proves the nulls
    // are really written. It would also fail if `isOldBooking` appeared in the map.
    expect(map).toEqual({
      id: 'o',
      friendlyID: null,
      locationID: null,
      startDate: null,
      endDate: null,
      price: null,
      currency: null,
      status: null,
      content: null,
      tickets: [{ id: null, ticketType: null, price: null, quantity: 2 }],
      createdAt: null,
    });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual([
      'id',
      'friendlyID',
      'locationID',
      'startDate',
      'endDate',
      'price',
      'currency',
      'status',
      'content',
      'tickets',
      'createdAt',
    ]);
    expect(NewBookedDaduProductDto.fromMap({}).toMap().tickets).toBeNull();
  });

  it('replaces the content without touching the order it came from', () => {
    const order = NewBookedDaduProductDto.fromMap(bookedProducts[0]);
    // Both `with…` calls build new objects, so the name carries over to the copy while the source
    // order keeps its own description, as the last expectation confirms.
    const full = order.withContent(order.content!.withDescription('The long text.'));
    expect(full.content?.description).toBe('The long text.');
    expect(full.content?.name).toBe('Paella cooking class');
    expect(order.content?.description).toMatch(/^Shop for ingredients/);
  });
});

describe('NewBookedDaduProductDto.fromOldBooking', () => {
  // Depends on the fixture's order: the first booking carries local dates, the second only plain
  // ones.
  const [withLocal, plainOnly] = bookedExperiences.map(BookedProductShortDto.fromJson);

  it('takes the local dates when sent, else the plain ones', () => {
    const a = NewBookedDaduProductDto.fromOldBooking(withLocal!);
    expect([a.startDate, a.endDate]).toEqual([
      DateTime.local(2027, 1, 15, 10, 0),
      DateTime.local(2027, 1, 15, 12, 0),
    ]);
    // The fallback is decided separately for start and end, and the plain values stay UTC rather
    // than being shifted to local time.
    const b = NewBookedDaduProductDto.fromOldBooking(plainOnly!);
    expect([b.startDate, b.endDate]).toEqual([
      DateTime.utc(2026, 12, 20, 20, 0),
      DateTime.utc(2026, 12, 20, 22, 0),
    ]);
  });

  it('makes an order without status, number or tickets, upcoming exactly until it is past', () => {
    const order = NewBookedDaduProductDto.fromOldBooking(withLocal!);
    // `createdAt` can be left out here because `toEqual` ignores properties that are undefined.
    expect(order).toEqual(
      new NewBookedDaduProductDto({
        id: 'b7e4c2d0-91af-4c3e-8d56-0a2f7b9e1c44',
        friendlyID: 0,
        locationID: '6a1f0c2e9b3d4e0012a7c001',
        startDate: DateTime.local(2027, 1, 15, 10, 0),
        endDate: DateTime.local(2027, 1, 15, 12, 0),
        price: '36.00',
        currency: 'EUR',
        status: '',
        content: new DaduContent({
          name: 'Gothic Quarter walking tour',
          photos: ['https://images.example.com/experiences/bcn-gothic-tour/cathedral.jpg'],
          contentType: '',
          subtitle: '',
          description: '',
        }),
        tickets: [],
        isOldBooking: true,
      }),
    );
    expect([order.isConfirmed, order.cancelled, order.tags]).toEqual([false, false, []]);
    // The tour ended at 12:00, yet it stays upcoming at 20:00 the same day and drops out only when
    // the next local day begins.
    at(DateTime.local(2027, 1, 15, 20, 0), () => expect(order.isUpcoming).toBe(true));
    at(DateTime.local(2027, 1, 16, 0, 0), () => expect(order.isUpcoming).toBe(false));
  });
});
