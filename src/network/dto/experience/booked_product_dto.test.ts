/*
 * Checks the two records of a booked experience against sandbox data. The list form parses its
 * dates into `DateTime` values, while the full form keeps them as text. Both must survive being
 * read, written and read again without a change.
 */
import bookedFull from '../../../../sandbox/fixtures/experience/booked_experience_b7e4c2d0-91af-4c3e-8d56-0a2f7b9e1c44.json';
import bookedList from '../../../../sandbox/fixtures/experience/booked_experiences.json';

import { DateTime } from '@/helpers/date_time';
import { CodecError } from '@/network/dto/codec';
import { BookedProductDto } from '@/network/dto/experience/booked_product_dto';
import { BookedProductShortDto } from '@/network/dto/experience/booked_product_short_dto';

describe('BookedProductShortDto', () => {
  it('reads the sandbox orders and reads its own writing back equal', () => {
    const orders = bookedList.map(BookedProductShortDto.fromJson);
    for (const o of orders) expect(BookedProductShortDto.fromJson(o.toJson())).toEqual(o);
    // The same instant in two forms: 10:00 on the local clock is 09:00 UTC, so mixing up the two
    // fields would fail.
    expect(orders[0]!.localStartDate).toEqual(DateTime.local(2027, 1, 15, 10, 0));
    expect(orders[0]!.startDate).toEqual(DateTime.utc(2027, 1, 15, 9, 0));
    expect(orders[2]!.photos).toEqual([]);
    expect(orders[1]!.toJson()).not.toHaveProperty('areaAtLocation');
  });

  it('fails on a date that is not ISO 8601', () => {
    // The full record below accepts this very text for a local date, because it never parses it.
    expect(() => BookedProductShortDto.fromJson({ startDate: '01/15/2027 10:00 AM' })).toThrow(
      CodecError,
    );
  });
});

describe('BookedProductDto', () => {
  it('keeps the dates exactly as written and reads its own writing back equal', () => {
    const order = BookedProductDto.fromJson(bookedFull);
    expect(order.localStartDate).toBe('01/15/2027 10:00 AM');
    expect(order.startDate).toBe('2027-01-15T09:00:00Z');
    expect(BookedProductDto.fromJson(order.toJson())).toEqual(order);
    // Keys this record does not know are not carried along.
    expect(order.toJson()).not.toHaveProperty('quantities');
  });

  it('always writes the three texts, empty when missing', () => {
    // One text is null and two are missing; both cases end as "", and `compact` keeps empty texts.
    const order = BookedProductDto.fromJson({ id: 'o1', description: null });
    expect(order.toJson()).toEqual({ id: 'o1', name: '', description: '', longDescription: '' });
  });
});
