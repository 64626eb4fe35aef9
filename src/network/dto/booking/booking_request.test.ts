/*
 * Pins down the JSON body of a booking: which keys appear, in which order, and which are left out
 * when unset. Each test builds a request through makeRequest, calls toJson, which in turn calls
 * toJson on the nested parts, and inspects the plain object that results.
 */
import breakdownAnswer from '../../../../sandbox/fixtures/booking/free_rates_breakdown.json';

import { DateTime } from '@/helpers/date_time';
import type { JsonObject } from '@/network/dto/codec';
import {
  BookingRequest,
  BookingStay,
  GuestInfo,
  PetsToddlersInfo,
  RoomToBook,
} from '@/network/dto/booking/booking_request';
import { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';

/**
 * The request asks of a touchpoint only that it has a toJson, so a bare object with that method is
 * enough.
 */
const touchpoint = (utmSource: string) => ({ toJson: (): JsonObject => ({ utmSource }) });

/**
 * The defaults are the three required fields in their emptiest form. The overrides are spread
 * last, so a field given by a test replaces its default whole and is not merged into it.
 */
function makeRequest(overrides: Partial<ConstructorParameters<typeof BookingRequest>[0]> = {}) {
  return new BookingRequest({
    guestInfo: new GuestInfo({}),
    stay: new BookingStay({ rooms: [] }),
    attribution: [],
    ...overrides,
  });
}

describe('BookingRequest', () => {
  it('writes every key in table order when all are set', () => {
    const request = makeRequest({
      transactionID: '241221101437508391',
      creditCardReference: 'ref-8f2c',
      customerEmail: 'marta.quintela@example.com',
      locationID: '6a1f0c2e9b3d4e0012a7c012',
      guestInfo: new GuestInfo({
        email: 'marta.quintela@example.com',
        firstName: 'Marta',
        lastName: 'Quintela',
        gender: 'female',
        mobile: '+351 912345678',
      }),
      stay: new BookingStay({
        checkInDate: DateTime.local(2027, 2, 11),
        checkOutDate: DateTime.local(2027, 2, 15),
        promoCode: 'WINTER',
        rooms: [new RoomToBook({ quantity: 1, guests: 1, rateID: '310442', roomID: 'DORM6-F' })],
        requestID: 'req-77',
      }),
      platformPromoCodeID: 'ppc-9',
      currency: 'MXN',
      expectedFreeRatesBreakdown: LoyaltyBreakdownInfo.fromJson(breakdownAnswer),
      kits: [new PetsToddlersInfo({ roomID: '0000', roomName: 'Twin', type: 'pet', value: 12 })],
      attribution: [touchpoint('newsletter')],
    });
    const json = request.toJson();
    // toEqual ignores key order when it compares objects, so the order is checked on the array
    // from Object.keys, here and for the guest and stay objects below.
    expect(Object.keys(json)).toEqual([
      'transactionID',
      'creditCardReference',
      'customerEmail',
      'locationID',
      'guestInfo',
      'stay',
      'platformPromoCodeID',
      'currency',
      'expectedFreeRatesBreakdown',
      'kits',
      'attribution',
    ]);
    expect(Object.keys(json.guestInfo as JsonObject)).toEqual([
      'email',
      'firstName',
      'lastName',
      'gender',
      'mobile',
    ]);
    expect(json.stay).toEqual({
      checkInDate: '2027-02-11',
      checkOutDate: '2027-02-15',
      promoCode: 'WINTER',
      rooms: [{ quantity: 1, guests: 1, rateID: '310442', roomID: 'DORM6-F' }],
      requestID: 'req-77',
    });
    expect(Object.keys(json.stay as JsonObject)).toEqual([
      'checkInDate',
      'checkOutDate',
      'promoCode',
      'rooms',
      'requestID',
    ]);
    // 12 and 12.0 are one JS number; JSON.stringify gives 12, which the back end reads as 12.0
    expect(json.kits).toEqual([{ roomID: '0000', roomName: 'Twin', type: 'pet', value: 12 }]);
    // The breakdown was read from this same fixture, so equality shows that reading and writing it
    // loses nothing.
    expect(json.expectedFreeRatesBreakdown).toEqual(breakdownAnswer);
    expect(json.attribution).toEqual([{ utmSource: 'newsletter' }]);
  });

  it('always writes guestInfo, stay with its rooms, and attribution', () => {
    expect(makeRequest().toJson()).toEqual({ guestInfo: {}, stay: { rooms: [] }, attribution: [] });
  });

  it('writes no kits key for no kits, even for an empty list', () => {
    // An empty array would be written like any other value, as rooms and attribution are above, so
    // toJson tests the length of kits itself.
    expect(makeRequest({ kits: [] }).toJson()).not.toHaveProperty('kits');
  });

  it('carries the transaction but no reference for a card held for one payment', () => {
    const json = makeRequest({ transactionID: 't-1' }).toJson();
    expect(json.transactionID).toBe('t-1');
    expect(json).not.toHaveProperty('creditCardReference');
  });

  it('always writes quantity and guests of a room line, and a kit price of 0', () => {
    // Zero is a real value here, and dropping keys by truthiness would lose it. Only the unset
    // rateID, roomID and roomName disappear.
    expect(new RoomToBook({ quantity: 0, guests: 0 }).toJson()).toEqual({ quantity: 0, guests: 0 });
    expect(new PetsToddlersInfo({ roomID: '0000', type: 'toddler', value: 0 }).toJson()).toEqual({
      roomID: '0000',
      type: 'toddler',
      value: 0,
    });
  });
});
