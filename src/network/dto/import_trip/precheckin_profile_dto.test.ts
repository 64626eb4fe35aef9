/*
 * Reads the sandbox profile into a PrecheckinProfileDto and checks that it writes back the same
 * content in the same key order, that a fractional idType fails the read, and that the lookup by
 * name answers for the form's extra fields alone.
 */
import profile from '../../../../sandbox/fixtures/import_trip/precheckin_profile.json';

import { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';

describe('PrecheckinProfileDto', () => {
  it('round-trips the sandbox profile in table order', () => {
    const p = PrecheckinProfileDto.fromJson(profile);
    expect(p.toJson()).toEqual(profile);
    // toEqual ignores key order, so the order is compared apart, through the two key lists.
    expect(Object.keys(p.toJson())).toEqual(Object.keys(profile));
  });

  it('fails on a fractional idType', () => {
    // A string given to toThrow matches part of the message, here the name of the failing field.
    expect(() => PrecheckinProfileDto.fromJson({ idType: 3.5 })).toThrow('idType: ');
  });

  it.each<[field: string, value: string]>([
    ['address', 'Rua dos Remédios 12, 2º Esq.'],
    ['emergencyContactPhone', '+351 912 345 678'],
    ['emergencyContactName', 'Joana Quintela'],
    ['passportIssueCountry', 'PT'],
    ['countryOfBirth', 'PT'],
    ['countryOfResidence', 'PT'],
    ['cityOfResidence', 'Lisboa'],
    ['idNumber', ''], // saved, but not one of the extra fields
    ['idType', ''],
    ['toJson', ''], // a method name is not a field
    ['nationality', ''],
  ])('prefills %s with %p', (field, value) => {
    expect(PrecheckinProfileDto.fromJson(profile).getAdditionalFieldValue(field)).toBe(value);
  });

  it('gives "" for an extra field that was never saved', () => {
    // An accepted name with nothing saved takes the ?? branch, not the early return that the
    // refused names above take.
    expect(new PrecheckinProfileDto({}).getAdditionalFieldValue('address')).toBe('');
  });
});
