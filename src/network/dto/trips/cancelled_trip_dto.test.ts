/*
 * Checks that cancelled stays survive reading and writing, that the trip text inside each one
 * decodes to a matching trip, and that keys are written in a fixed order.
 */
import cancelledTrips from '../../../../sandbox/fixtures/trips/cancelled_trips.json';

import { parseJson, readList } from '@/network/dto/codec';
import { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { TripDtoV2 } from '@/network/dto/trips/trip_dto_v2';

describe('CancelledTripDto', () => {
  it('round-trips the sandbox cancelled stays, nulls dropped', () => {
    const list = readList(cancelledTrips, CancelledTripDto.fromJson);
    expect(list).toHaveLength(2);
    expect(list[1]!.reason).toBeUndefined();
    // Looks at the keys themselves, because toEqual would not notice a key left with an undefined
    // value.
    expect(Object.keys(list[1]!.toJson())).not.toContain('reason');
    expect(
      readList(
        list.map((c) => c.toJson()),
        CancelledTripDto.fromJson,
      ),
    ).toEqual(list);
  });

  it('carries a trip that the trip reader accepts', () => {
    for (const c of readList(cancelledTrips, CancelledTripDto.fromJson)) {
      // The trip is text inside the record, so it needs its own parse before the trip reader can
      // take it.
      const trip = TripDtoV2.fromJson(parseJson(c.tripAsJSONString!));
      expect(trip.id).toBe(c.tripID);
      expect(trip.bookings![0]!.id).toBe(c.bookingID);
    }
  });

  it('writes keys in table order', () => {
    // Fields are given in reverse, so the expected order can only come from toJson.
    const json = new CancelledTripDto({
      tripAsJSONString: '{}',
      loyaltyRefundStatus: 's',
      loyaltyRefundRedeemID: 'r',
      reason: 'why',
      status: 'CANCELED',
      bookingID: 'b',
      tripID: 't',
      userID: 1,
      id: 'c',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'userID',
      'tripID',
      'bookingID',
      'status',
      'reason',
      'loyaltyRefundRedeemID',
      'loyaltyRefundStatus',
      'tripAsJSONString',
    ]);
  });
});
