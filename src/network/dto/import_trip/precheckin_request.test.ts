/*
 * Pins down the body of the pre-check-in form. One case builds the smallest request and checks the
 * values filled in by default; the other sets every field and checks key order and the conversions
 * of gender, birthday and attribution.
 */
import { DateTime } from '@/helpers/date_time';
import type { JsonObject } from '@/network/dto/codec';
import { PrecheckinRequest } from '@/network/dto/import_trip/precheckin_request';

describe('PrecheckinRequest', () => {
  it('always writes blocked false, a passport id type and the attribution list', () => {
    // Only attribution is required. The false, the 3 from PASSPORT_ID_TYPE and the empty list all
    // stay in the body, so dropping absent values must not drop false or empty ones.
    expect(new PrecheckinRequest({ attribution: [] }).toJson()).toEqual({
      blocked: false,
      idType: 3,
      attribution: [],
    });
  });

  it('writes all 26 keys in table order, gender and birthday in their text forms', () => {
    // Any object with a toJson will do as a touchpoint, so a literal is enough here.
    const touchpoint = { toJson: (): JsonObject => ({ utmSource: 'qr' }) };
    // The fields are given in exactly the reverse of the expected order, so the check below passes
    // only if toJson sets the order itself.
    const json = new PrecheckinRequest({
      attribution: [touchpoint],
      savePreCheckinProfile: true,
      blockingReason: 'none',
      address: 'Rua dos Remédios 12',
      cityOfResidence: 'Lisboa',
      countryOfResidence: 'PT',
      countryOfBirth: 'PT',
      passportIssueDate: '2021-04-07',
      passportIssueCountry: 'PT',
      emergencyContactPhone: '+351 912345678',
      emergencyContactName: 'Joana Quintela',
      idType: 1,
      toCountry: 'MX',
      fromCountry: 'PT',
      countryDepartureDate: '2027-02-15',
      countryArrivalDate: '2027-02-11',
      blocked: false,
      phone: '+351 913000111',
      idNumber: 'CB8841207',
      nationality: 'PT',
      birthday: DateTime.local(1993, 7, 4),
      gender: 'prefer_not_to_say',
      email: 'ines.carvalho@example.com',
      lastName: 'Quintela',
      firstName: 'Marta',
      bookingId: 'BK-1760-902554',
    }).toJson();
    // Comparing arrays checks both the order and that no key is missing or extra.
    expect(Object.keys(json)).toEqual([
      'bookingId',
      'firstName',
      'lastName',
      'email',
      'gender',
      'birthday',
      'nationality',
      'idNumber',
      'phone',
      'blocked',
      'countryArrivalDate',
      'countryDepartureDate',
      'fromCountry',
      'toCountry',
      'idType',
      'emergencyContactName',
      'emergencyContactPhone',
      'passportIssueCountry',
      'passportIssueDate',
      'countryOfBirth',
      'countryOfResidence',
      'cityOfResidence',
      'address',
      'blockingReason',
      'savePreCheckinProfile',
      'attribution',
    ]);
    // The enum value has underscores; the text sent has spaces.
    expect(json.gender).toBe('prefer not to say');
    // Month 7 is July and is written with a leading zero, as is day 4.
    expect(json.birthday).toBe('1993-07-04');
    expect(json.attribution).toEqual([{ utmSource: 'qr' }]);
  });
});
