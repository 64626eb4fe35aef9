/*
 * Feeds texts to the converter and compares the resulting DateTime, its kind included, or expects
 * a CodecError. A text with a slash takes the United States reading and other text the ISO one, so
 * both tables mix the two forms. The last test shows that either kind of time is written as ISO
 * text.
 */
import { DateTime } from '@/helpers/date_time';
import { CodecError } from '@/network/dto/codec';
import { CustomDateTimeConverter } from '@/network/dto/experience/custom_date_time_converter';

describe('CustomDateTimeConverter.fromJson', () => {
  // Twelve o'clock is the edge: 12 % 12 is 0, so 12:00 AM gives hour 0 and 12:30 pm gives 0 + 12.
  // With an offset, 22:05 at +01:00 becomes 21:05 UTC.
  it.each([
    ['03/15/2024 9:5 pm', DateTime.local(2024, 3, 15, 21, 5)],
    ['03/15/2024 09:05 PM', DateTime.local(2024, 3, 15, 21, 5)],
    ['3/5/2024 12:00 AM', DateTime.local(2024, 3, 5, 0, 0)],
    ['3/5/2024 12:30 pm', DateTime.local(2024, 3, 5, 12, 30)],
    ['  03 / 15 / 2024   9 : 05PM ', DateTime.local(2024, 3, 15, 21, 5)],
    ['03/15/2024 9 05 Am', DateTime.local(2024, 3, 15, 9, 5)],
    // The last Sunday of March: 01:30 exists in Lisbon, the pinned test zone.
    ['03/31/2024 1:30 AM', DateTime.local(2024, 3, 31, 1, 30)],
    ['2024-03-15T21:05:00Z', DateTime.utc(2024, 3, 15, 21, 5)],
    ['2024-03-15T21:05:00', DateTime.local(2024, 3, 15, 21, 5)],
    ['2024-03-15T22:05:00+01:00', DateTime.utc(2024, 3, 15, 21, 5)],
  ])('reads %j', (text, expected) => {
    const value = CustomDateTimeConverter.fromJson(text);
    expect(value).toEqual(expected);
    // The kind decides whether toJson ends the text with "Z", so it is also compared by itself.
    expect(value.kind).toBe(expected.kind);
  });

  // "2024/03/15 9:05 PM" does fit the pattern, but 2024 lands in the month field and the range
  // check refuses it.
  it.each([
    '03/15/2024 21:05', // no marker
    '03/15/2024 9:05 PM tomorrow', // something follows
    '13/15/2024 9:05 PM', // month 13 would roll into the next year
    '02/30/2024 9:05 PM',
    '03/15/2024 13:05 PM',
    '03/15/2024 9:60 PM',
    '2024/03/15 9:05 PM',
    'next Friday',
    '',
  ])('fails on %j', (text) => {
    expect(() => CustomDateTimeConverter.fromJson(text)).toThrow(CodecError);
  });

  it('writes ISO 8601, so a slash-form time comes back in ISO form', () => {
    const local = CustomDateTimeConverter.fromJson('03/15/2024 9:5 pm');
    expect(CustomDateTimeConverter.toJson(local)).toBe('2024-03-15T21:05:00.000');
    expect(CustomDateTimeConverter.toJson(DateTime.utc(2024, 3, 15, 21, 5))).toBe(
      '2024-03-15T21:05:00.000Z',
    );
  });
});
