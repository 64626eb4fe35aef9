/*
 * Checks that a pending import survives being written to JSON text and read again, and that a date
 * which cannot be parsed fails with its key in the message.
 */
import { DateTime } from '@/helpers/date_time';
import { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';

describe('ImportCodeInfo', () => {
  it('writes dates with milliseconds and reads them back with their kind', () => {
    const info = new ImportCodeInfo({
      bookingId: '884120',
      checkinDate: DateTime.local(2027, 2, 11),
      identifier: 'clm_01',
      created: DateTime.utc(2026, 12, 21, 10, 14, 37, 508),
    });
    const json = info.toJson();
    expect(json).toEqual({
      bookingId: '884120',
      checkinDate: '2027-02-11T00:00:00.000',
      identifier: 'clm_01',
      created: '2026-12-21T10:14:37.508Z',
    });
    // Going through real JSON text proves that no DateTime object is left in the output. The local
    // day returns as local and the "Z" time as UTC.
    expect(ImportCodeInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(info);
  });

  it('fails on a date that does not parse', () => {
    expect(() => ImportCodeInfo.fromJson({ created: 'soon' })).toThrow('created: ');
  });
});
