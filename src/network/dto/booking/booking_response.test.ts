/*
 * Checks that reading a booking answer keeps every usable value and drops the rest without
 * throwing. The sandbox answer is read, written back and read again; then single values are
 * patched to wrong types, nested values are broken, and the whole body is replaced by something
 * that is not an object. The fixture is shared, so a patch goes into a fresh object and leaves the
 * import unchanged.
 */
import answer from '../../../../sandbox/fixtures/booking/booking_response.json';

import { DateTime } from '@/helpers/date_time';
import type { JsonObject } from '@/network/dto/codec';
import { BookingResponse } from '@/network/dto/booking/booking_response';

const sandbox = answer as unknown as JsonObject;

describe('BookingResponse', () => {
  it('reads the sandbox answer and round-trips it', () => {
    const r = BookingResponse.fromJson(sandbox);
    expect(r.stay_booking_id).toBe('BK-1760-902554');
    expect(r.total_amount_in_cents).toBe(24000);
    expect(r.customer_info?.first_name).toBe('Marta');
    expect(r.products?.stay?.[0]?.total_amount_before_discount).toBe(260.5);
    expect(r.check_in_date?.equals(DateTime.local(2027, 2, 11))).toBe(true);
    expect(r.created_at?.isUtc).toBe(true);
    // Dates leave toJson as ISO text, so this holds only while the reader accepts the writer's own
    // date form and keeps a UTC time in UTC.
    expect(BookingResponse.fromJson(r.toJson())).toEqual(r);
  });

  it('writes keys in table order, dates with milliseconds', () => {
    const json = BookingResponse.fromJson(sandbox).toJson();
    // Arrays compare in order, so the fixture must list its keys in toJson's order. A fixture key
    // that the reader does not know or reads as absent would be missing here.
    expect(Object.keys(json)).toEqual(Object.keys(sandbox));
    expect(json.check_in_date).toBe('2027-02-11T00:00:00.000');
    expect(Object.keys((json.products as { stay: JsonObject[] }).stay[0]!)).toEqual([
      'product_id',
      'booking_id',
      'name',
      'category',
      'total_amount_before_discount',
      'total_amount',
      'quantity',
      'start_date',
      'end_date',
      'start_timestamp_in_seconds',
      'end_timestamp_in_seconds',
    ]);
  });

  // A 2xx answer is a booked stay: a stray value must never turn it into a failure.
  type Lenient = [what: string, patch: JsonObject, absent: keyof BookingResponse];
  it.each<Lenient>([
    ['a text user_id', { user_id: '48213' }, 'user_id'],
    ['a fractional user_id', { user_id: 48213.5 }, 'user_id'],
    ['a numeric booking id', { stay_booking_id: 902554 }, 'stay_booking_id'],
    ['a text amount', { total_amount_in_cents: '24000' }, 'total_amount_in_cents'],
    ['a date that does not parse', { created_at: 'yesterday' }, 'created_at'],
    ['a text flag', { isResidency: 'false' }, 'isResidency'],
    ['products as a list', { products: [] }, 'products'],
    ['customer_info as text', { customer_info: 'Marta' }, 'customer_info'],
  ])('reads %s as absent and keeps the rest', (_, patch, absent) => {
    // The patch is spread last so that it replaces the fixture's value under the same key.
    const r = BookingResponse.fromJson({ ...sandbox, ...patch });
    expect(r[absent]).toBeUndefined();
    expect(r.listing_id).toBe('6a1f0c2e9b3d4e0012a7c012');
  });

  it('reads bad nested values as absent', () => {
    const r = BookingResponse.fromJson({
      products: { stay: [null, 'x', { quantity: 1.5, name: 7, booking_id: 'BK-1' }] },
      customer_info: { email: false, first_name: 'Marta' },
    });
    // Of three elements, null and 'x' are filtered out before Stay.fromJson. Without that filter
    // each would read as an empty Stay and the length would be 3.
    expect(r.products?.stay).toHaveLength(1);
    expect(r.products?.stay?.[0]).toMatchObject({ booking_id: 'BK-1' });
    expect(r.products?.stay?.[0]?.quantity).toBeUndefined();
    expect(r.customer_info?.toJson()).toEqual({ first_name: 'Marta' });
    // An object is not a list, so the whole field is absent rather than an empty list.
    expect(BookingResponse.fromJson({ products: { stay: {} } }).products?.stay).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['null', null],
    ['a list', []],
  ])('reads %s as an answer with nothing in it', (_, body) => {
    expect(BookingResponse.fromJson(body).toJson()).toEqual({});
  });
});
