import { OteAvailabilityTicketType } from '@/network/dto/ote/ote_availability';
import { OteBookRequest, TicketOrdered } from '@/network/dto/ote/ote_book_request';

const weekend = OteAvailabilityTicketType.fromJson({
  id: 'tt-weekend-pass',
  sellingRounds: [{ id: 'sr-weekend-regular' }],
});
const friday = OteAvailabilityTicketType.fromJson({ id: 'tt-friday-only', sellingRounds: [] });

const lines = [
  TicketOrdered.of(weekend, weekend.sellingRounds![0]!, 2),
  TicketOrdered.of(friday, friday.toSellingRound(), 3),
];

describe('OteBookRequest', () => {
  it('writes every key in the order the service expects', () => {
    const request = new OteBookRequest({
      billingPostcode: '08002',
      billingStreet: 'Carrer del Bisbe 4',
      billingCity: 'Barcelona',
      billingState: 'Catalonia',
      billingCountry: 'ES',
      promotionCode: 'GOTIC10',
      influencerPrefix: 'dj-marta',
      ticketsOrdered: lines,
      identificationNumber: 'P4811902',
      identificationType: 2,
      birthday: '1994-07-19',
      facebook: 'https://facebook.example.com/ines',
      gender: 'prefer_not_to_say',
      lastName: 'Carvalho',
      firstName: 'Inês',
      phone: '+351 912345678',
      email: 'ines.carvalho@mail.example.com',
      creditCardReference: 'ref-7781',
      pciProxyTransactionID: '261215093412845122',
      eventID: 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4',
    });
    const json = request.toJson();
    expect(Object.keys(json)).toEqual([
      'eventID',
      'pciProxyTransactionID',
      'creditCardReference',
      'email',
      'phone',
      'firstName',
      'lastName',
      'gender',
      'facebook',
      'birthday',
      'identificationType',
      'identificationNumber',
      'ticketsOrdered',
      'influencerPrefix',
      'promotionCode',
      'billingCountry',
      'billingState',
      'billingCity',
      'billingStreet',
      'billingPostcode',
    ]);
    expect(json.gender).toBe('prefer not to say');
    // A type sold without rounds is ordered by its type alone.
    expect(json.ticketsOrdered).toEqual([
      { ticketTypeID: 'tt-weekend-pass', sellingRoundID: 'sr-weekend-regular', quantity: 2 },
      { ticketTypeID: 'tt-friday-only', quantity: 3 },
    ]);
  });

  it('orders without a card, tickets, code or billing address', () => {
    const json = new OteBookRequest({
      eventID: 'e',
      creditCardInfo: {},
      ticketsOrdered: [],
      promotionCode: '',
      ...OteBookRequest.billingOf(undefined),
    }).toJson();
    expect(json).toEqual({ eventID: 'e', creditCardInfo: {}, ticketsOrdered: [] });
  });

  it('takes the billing fields from an address, leaving out its missing parts', () => {
    const json = new OteBookRequest({
      ticketsOrdered: [],
      ...OteBookRequest.billingOf({ countryIso: 'PT', city: 'Lisboa', zip: '1100-544' }),
    }).toJson();
    expect(json).toEqual({
      ticketsOrdered: [],
      billingCountry: 'PT',
      billingCity: 'Lisboa',
      billingPostcode: '1100-544',
    });
  });

  it('refuses fractions in its whole numbers', () => {
    expect(() => new TicketOrdered({ quantity: 1.5 })).toThrow(RangeError);
    expect(() => new OteBookRequest({ ticketsOrdered: [], identificationType: 2.5 })).toThrow(
      RangeError,
    );
  });
});
