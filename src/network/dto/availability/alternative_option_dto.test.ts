/*
 * Checks how a stay option is read from a map, written back and asked for its number of nights.
 * Most cases start from one valid map and change a single key, so a failure points at that key.
 * The dates matter most: they must keep their calendar day through writing, time zones and clock
 * changes.
 */
import { DateTime } from '@/helpers/date_time';
import { CodecError } from '@/network/dto/codec';
import { AlternativeOptionDto } from '@/network/dto/availability/alternative_option_dto';

/**
 * Leaves out `isPromocodeValid`, the one key that may be missing.
 */
const base = {
  locationId: '6a1f0c2e9b3d4e0012a7c002',
  checkInDate: '2026-03-05',
  checkOutDate: '2026-03-08',
};

describe('AlternativeOptionDto', () => {
  it('writes every key, with plain zero-filled dates and null for an absent flag', () => {
    const option = AlternativeOptionDto.fromMap(base);
    expect(option.isPromocodeValid).toBeUndefined();
    expect(option.toMap()).toEqual({ ...base, isPromocodeValid: null });
    // `toEqual` ignores the order of keys, so the order is checked here.
    expect(Object.keys(option.toMap())).toEqual([
      'locationId',
      'checkInDate',
      'checkOutDate',
      'isPromocodeValid',
    ]);
    expect(JSON.parse(option.toJson())).toEqual(option.toMap());
    // The written null must read back as an absent flag, or the two options would differ.
    expect(AlternativeOptionDto.fromMap(option.toMap())).toEqual(option);
  });

  it('writes a year below 1000 with four digits', () => {
    const option = new AlternativeOptionDto({
      locationId: 'x',
      checkInDate: DateTime.local(987, 1, 2),
      checkOutDate: DateTime.local(987, 1, 3),
    });
    expect(option.toMap()).toMatchObject({ checkInDate: '0987-01-02', checkOutDate: '0987-01-03' });
  });

  it('keeps a zoned check-in as a UTC instant and writes its UTC date', () => {
    // 23:30 UTC is already the next day in Lisbon summer time.
    const option = AlternativeOptionDto.fromMap({ ...base, checkInDate: '2026-07-10T23:30:00Z' });
    expect(option.checkInDate.kind).toBe('utc');
    expect(option.toMap().checkInDate).toBe('2026-07-10');
  });

  type FailCase = [what: string, json: object, path: string];
  it.each<FailCase>([
    ['a numeric location id', { ...base, locationId: 42 }, 'locationId'],
    [
      'no location id',
      { checkInDate: base.checkInDate, checkOutDate: base.checkOutDate },
      'locationId',
    ],
    ['a null check-out', { ...base, checkOutDate: null }, 'checkOutDate'],
    ['a date that does not parse', { ...base, checkInDate: '05/03/2026' }, 'checkInDate'],
    ['a text as the flag', { ...base, isPromocodeValid: 'yes' }, 'isPromocodeValid'],
  ])('fails on %s', (_what, json, path) => {
    expect(() => AlternativeOptionDto.fromMap(json)).toThrow(CodecError);
    // The message has to begin with the path and a colon, which shows that the right key was
    // blamed.
    expect(() => AlternativeOptionDto.fromMap(json)).toThrow(new RegExp(`^${path}:`));
  });

  type NightsCase = [checkIn: string, checkOut: string, nights: number];
  it.each<NightsCase>([
    ['2026-03-29', '2026-04-02', 4], // summer time starts on the 29th in Lisbon
    ['2026-10-24', '2026-10-26', 2], // and ends on the 25th
    ['2026-03-05', '2026-03-05', 0],
    ['2026-03-08', '2026-03-05', -3],
  ])('%s to %s is %i nights', (checkInDate, checkOutDate, nights) => {
    // Nights are calendar days: 29 March to 2 April lasts only 95 hours in Lisbon, yet counts as
    // 4. Reversed dates give a negative count, not 0.
    expect(
      AlternativeOptionDto.fromMap({ locationId: 'x', checkInDate, checkOutDate }).nightsCount,
    ).toBe(nights);
  });
});
