/*
 * Pins down the exact body sent when booking a product: which keys appear, in what order, and
 * whether an absent value becomes null or drops its key. A shared customer and the `request`
 * builder supply a complete booking, and each case varies only the payment part. The last table
 * covers the text form of the slot start.
 */
import { DateTime } from '@/helpers/date_time';
import {
  DaduCustomerInfo,
  DaduTicketInfo,
  ProductBookingRequestDto,
  sessionStartTimeText,
} from '@/network/dto/products/product_booking_request_dto';

/**
 * Has no billing fields on purpose; the customer test below relies on them being absent.
 */
const customer = new DaduCustomerInfo({
  firstName: 'Ana',
  lastName: 'Ferreira',
  email: 'ana.ferreira@example.com',
  phone: '+351 912 345 678',
  identificationTypeID: 1,
  identificationNumber: 'P1234567',
  dateOfBirth: '1994-05-21',
});

function request(payment: { transactionID?: string; ccRef?: string }): ProductBookingRequestDto {
  return new ProductBookingRequestDto({
    customer,
    orderID: '0f8e2b7a-4c1d-4e9a-8b3f-6d2c5a1e9f04',
    productID: 'prd_7f3a9c21e4b8',
    sessionStartTime: '2027-01-15 11:00:00',
    locationID: '6a1f0c2e9b3d4e0012a7c001',
    tickets: [
      new DaduTicketInfo({ ticketType: 'Adult', quantity: 2 }),
      new DaduTicketInfo({ ticketType: 'Child (6-12)', quantity: 1 }),
    ],
    ...payment,
  });
}

describe('ProductBookingRequestDto', () => {
  // The payment kind is recognised by which key is present, so an unused one must be missing
  // rather than null. The third case, with neither, must leave no trace of payment at all.
  it.each([
    ['a saved card', { ccRef: 'ref-88a1' }, ['ccRef']],
    ['a card held for this booking', { transactionID: '250115102233441122' }, ['transactionID']],
    ['a product not paid online', {}, []],
    [
      'both (never built, still in order)',
      { transactionID: 't', ccRef: 'r' },
      ['transactionID', 'ccRef'],
    ],
  ])('with %s writes its payment keys only', (_, payment, paymentKeys) => {
    const map = request(payment).toMap();
    // Comparing the key list catches what `toEqual` would let through: a payment key present with
    // an undefined value, or keys in another order. The payment keys belong between `locationID`
    // and `tickets`, wherever `request` spreads them in.
    expect(Object.keys(map)).toEqual([
      'customer',
      'orderID',
      'productID',
      'sessionStartTime',
      'locationID',
      ...paymentKeys,
      'tickets',
    ]);
    expect(map.tickets).toEqual([
      { ticketType: 'Adult', quantity: 2 },
      { ticketType: 'Child (6-12)', quantity: 1 },
    ]);
  });

  it('writes null for the always-written keys when absent', () => {
    // An absent ticket list must come out as null as well; `tickets` is added outside `writeAll`,
    // with its own fallback to null.
    expect(new ProductBookingRequestDto({}).toMap()).toEqual({
      customer: null,
      orderID: null,
      productID: null,
      sessionStartTime: null,
      locationID: null,
      tickets: null,
    });
    // Checked after a pass through JSON text, where an undefined value would have lost its key.
    expect(JSON.parse(new DaduTicketInfo({}).toJson())).toEqual({
      ticketType: null,
      quantity: null,
    });
  });

  it('writes a customer without billing details with every key, billing ones as null', () => {
    const map = customer.toMap();
    expect(Object.keys(map)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'billingCountry',
      'billingCity',
      'billingStreet',
      'billingPostcode',
      'identificationTypeID',
      'identificationNumber',
      'dateOfBirth',
    ]);
    expect(map).toMatchObject({
      billingCountry: null,
      billingCity: null,
      billingStreet: null,
      billingPostcode: null,
      identificationTypeID: 1,
    });
    // The customer nested in a request is written by the same `toMap`, so its null billing keys
    // survive into the final text.
    expect(JSON.parse(request({}).toJson()).customer).toEqual(map);
  });

  // Single digits are padded, so 5 January 09:00:07 gives "2027-01-05 09:00:07", and seconds that
  // are not given become "00". No time zone conversion takes place.
  it.each([
    [DateTime.local(2024, 3, 15, 21, 5), '2024-03-15 21:05:00'],
    [DateTime.local(2027, 1, 5, 9, 0, 7), '2027-01-05 09:00:07'],
    // A UTC value keeps its own clock fields; the slot's local start is what the service wants.
    [DateTime.utc(2024, 7, 1, 23, 30), '2024-07-01 23:30:00'],
  ])('sends the slot start %s as %j', (start, text) => {
    expect(sessionStartTimeText(start)).toBe(text);
  });
});
