/*
 * Covers the path from what a guest types to the JSON that is sent. Typed numbers go through
 * parseWholeNumber, which throws before a request object exists; the requests then write days as
 * plain dates and leave absent fields out. The first step's answer is read from a sandbox fixture.
 */
import claimStep1 from '../../../../sandbox/fixtures/import_trip/claim_trip_step_1.json';

import { DateTime } from '@/helpers/date_time';
import {
  ImportOtaRequest,
  ImportTripRequest,
  ImportTripResponseDto,
  TripImportTokenVerifyRequestDto,
} from '@/network/dto/import_trip/import_trip_dto';
import { parseWholeNumber } from '@/network/dto/codec';

describe('parseWholeNumber', () => {
  it.each<[typed: string, value: number]>([
    ['884120', 884120],
    ['0884120', 884120], // a leading zero is dropped
    [' 4421 ', 4421], // blanks a keyboard left around it
    ['0', 0],
  ])('%p is %i', (typed, value) => {
    expect(parseWholeNumber(typed)).toBe(value);
  });

  // Number() alone would accept several of these: the empty text as 0, "1e5" as 100000 and "0x1F"
  // as 31. The last one is too large for a number to hold exactly.
  it.each(['88A120', '', '12.5', '1e5', '0x1F', '12 34', '99999999999999999999'])(
    '%p is refused',
    (typed) => {
      expect(() => parseWholeNumber(typed)).toThrow(RangeError);
    },
  );
});

describe('import requests', () => {
  it('send the booking number as a number and the day as yyyy-MM-dd', () => {
    const json = ImportTripRequest.fromTyped('0884120', DateTime.local(2027, 2, 11)).toJson();
    expect(json).toEqual({ bookingID: 884120, checkin: '2027-02-11' });
    // Zero must be written; only the absent day is left out.
    expect(new ImportTripRequest({ bookingID: 0 }).toJson()).toEqual({ bookingID: 0 });
  });

  it('fail before sending for a booking number or code with a letter', () => {
    // The last character is the letter O, not a zero.
    expect(() => ImportTripRequest.fromTyped('88412O', DateTime.local(2027, 2, 11))).toThrow(
      'not a whole number',
    );
    expect(() => TripImportTokenVerifyRequestDto.fromTyped('12a4', 'clm')).toThrow(RangeError);
  });

  it('always write the code, the identifier when present', () => {
    // The code is sent as a number, so "004417" loses its leading zeros.
    expect(TripImportTokenVerifyRequestDto.fromTyped('004417', undefined).toJson()).toEqual({
      token: 4417,
    });
    expect(Object.keys(TripImportTokenVerifyRequestDto.fromTyped('1', 'c').toJson())).toEqual([
      'token',
      'identifier',
    ]);
  });

  it('write an agency import in table order', () => {
    const json = new ImportOtaRequest({
      locationID: '6a1f0c2e9b3d4e0012a7c003',
      checkInDate: DateTime.local(2027, 3, 1),
      otaID: '4012877431',
    }).toJson();
    // Comparing entries checks the order too; the fields were passed in a different one.
    expect(Object.entries(json)).toEqual([
      ['otaID', '4012877431'],
      ['checkInDate', '2027-03-01'],
      ['locationID', '6a1f0c2e9b3d4e0012a7c003'],
    ]);
    expect(new ImportOtaRequest({}).toJson()).toEqual({});
  });

  it('read the first step answer from the sandbox', () => {
    const r = ImportTripResponseDto.fromJson(claimStep1);
    expect(r.identifier).toBe('clm_01JFX3Q8ZK2M4W7V9R6T5N1B8D');
    expect(r.toJson()).toEqual(claimStep1);
    // A number is refused as identifier, not turned into text.
    expect(() => ImportTripResponseDto.fromJson({ identifier: 42 })).toThrow('identifier: ');
  });
});
