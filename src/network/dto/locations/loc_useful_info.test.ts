/*
 * Checks that the useful-information answer of a location survives being read and written back. A
 * fixture holding every key proves the field tables complete and in order, small inline objects
 * cover null, wrongly typed and zero values, and two sandbox answers are read, written and read
 * again. Comparisons of JSON text check key order, which toEqual does not.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { Json, JsonObject } from '@/network/dto/codec';
import {
  FacilitiesInfoDto,
  GeneralInfo,
  LocationUsefulInfo,
  SchedulesInfo,
} from '@/network/dto/locations/loc_useful_info';

/**
 * The cast is unchecked; the caller must know what shape the file has.
 */
const readJson = (path: string): JsonObject => JSON.parse(readFileSync(path, 'utf8')) as JsonObject;

/**
 * Builds what a fixture should look like once written back, as null fields are read as absent. For
 * example { a: null, b: { c: null, d: 1 } } becomes { b: { d: 1 } }. Keys keep their order, which
 * the text comparison below relies on.
 */
function withoutNulls(value: Json): Json {
  if (Array.isArray(value)) return value; // list items are held as they come
  // typeof null is 'object', so null needs its own test before the entries are walked.
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [key, v] of Object.entries(value as JsonObject))
    if (v !== null) out[key] = withoutNulls(v);
  return out;
}

describe('LocationUsefulInfo', () => {
  it('reads an empty answer with every field absent and writes an empty object', () => {
    const info = LocationUsefulInfo.fromJson({});
    // The read record holds its keys with undefined values while the new one has no keys at all;
    // toEqual treats the two as equal.
    expect(info).toEqual(new LocationUsefulInfo());
    expect(info.toJson()).toEqual({});
  });

  it('writes every key of the four records under its own name, in table order', () => {
    // Every key of every record, with a value of its type.
    const everyKey = readJson(join(__dirname, 'fixtures/useful_info_every_key.json'));
    const written = LocationUsefulInfo.fromJson(everyKey).toJson();
    // Comparing text also checks the key order inside each nested record.
    expect(JSON.stringify(written)).toBe(JSON.stringify(everyKey));
    // The counts guard the fixture itself: a key dropped from both the fixture and its table would
    // still pass the text comparison.
    const keyCount = (key: string) => Object.keys(written[key] as JsonObject).length;
    expect(
      ['generalInfo', 'schedulesInfo', 'amenitiesInfo', 'facilitiesInfoDTO'].map(keyCount),
    ).toEqual([27, 41, 35, 60]);
  });

  it('reads a null record as absent and fails on one that is not an object', () => {
    expect(LocationUsefulInfo.fromJson({ generalInfo: null }).generalInfo).toBeUndefined();
    // The error carries the path of the failing key, which is checked instead of the message.
    expect(() => LocationUsefulInfo.fromJson({ generalInfo: 'Lisbon' })).toThrow(
      expect.objectContaining({ path: 'generalInfo' }),
    );
  });

  // This field is read as 'any', so a number, text, a fraction and an object all pass through
  // without conversion.
  it.each([3, '3', 3.5, { floors: 3 }])('carries numberOfFloors %j unchanged', (numberOfFloors) => {
    const info = GeneralInfo.fromJson({ numberOfFloors });
    expect(info.numberOfFloors).toEqual(numberOfFloors);
    expect(info.toJson()).toEqual({ numberOfFloors });
  });

  it('holds the location setting list in its order', () => {
    const locationSetting = ['Urban', 'Nightlife', 'Near the beach'];
    expect(GeneralInfo.fromJson({ locationSetting }).toJson()).toEqual({ locationSetting });
  });

  // Each row holds a title, an answer with one wrong value, and the dotted path from the top of
  // the answer that the error must name.
  it.each<[string, JsonObject, string]>([
    [
      'a capacity given as text',
      { facilitiesInfoDTO: { parkingCapacity: '3' } },
      'facilitiesInfoDTO.parkingCapacity',
    ],
    [
      'a fractional capacity',
      { facilitiesInfoDTO: { parkingCapacity: 3.5 } },
      'facilitiesInfoDTO.parkingCapacity',
    ],
    [
      'a flag given as text',
      { schedulesInfo: { checkInTwentyFourSeven: 'true' } },
      'schedulesInfo.checkInTwentyFourSeven',
    ],
    [
      'a time given as a number',
      { schedulesInfo: { barScheduleEnd: 1 } },
      'schedulesInfo.barScheduleEnd',
    ],
    [
      'a comment given as a list',
      { amenitiesInfo: { otherPerks: ['bikes'] } },
      'amenitiesInfo.otherPerks',
    ],
    [
      'an e-mail given as a number',
      { generalInfo: { receptionEmail: 5 } },
      'generalInfo.receptionEmail',
    ],
    [
      'the setting given as text',
      { generalInfo: { locationSetting: 'Urban' } },
      'generalInfo.locationSetting',
    ],
    ['the id given as a number', { id: 1710 }, 'id'],
  ])('fails the whole read on %s', (_, json, path) => {
    expect(() => LocationUsefulInfo.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  // The input is deliberately out of order and has a null: spaStart disappears and the check-in
  // time moves to the front.
  it('writes exactly the present, non-null keys, in table order', () => {
    const schedules = SchedulesInfo.fromJson({
      barScheduleEnd: '01:00',
      spaStart: null,
      checkInTime: '15:00',
      barScheduleStart: '17:00',
    });
    expect(Object.keys(schedules.toJson())).toEqual([
      'checkInTime',
      'barScheduleStart',
      'barScheduleEnd',
    ]);
    // Zero is a real capacity and must not be dropped as if absent.
    expect(new FacilitiesInfoDto({ hasBar: true, barCapacity: 0 }).toJson()).toEqual({
      hasBar: true,
      barCapacity: 0,
    });
  });
});

describe('sandbox useful information', () => {
  const sandboxDir = join(__dirname, '../../../../sandbox/fixtures');
  // The file holds a list at its top, hence the cast through unknown from the object type readJson
  // returns.
  const locationIds = (
    readJson(join(sandboxDir, 'locations/locations.json')) as unknown as JsonObject[]
  ).map((l) => l.id);

  it.each(['6a1f0c2e9b3d4e0012a7c003', '6a1f0c2e9b3d4e0012a7c006'])(
    'reads and writes back the answer for location %s',
    (id) => {
      // Ties the fixture to a location that the sandbox really lists.
      expect(locationIds).toContain(id);
      const fixture = readJson(join(sandboxDir, `content/useful_info_${id}.json`));
      const info = LocationUsefulInfo.fromJson(fixture);
      const expected = withoutNulls(fixture);
      expect(info.toJson()).toEqual(expected);
      expect(JSON.stringify(info.toJson())).toBe(JSON.stringify(expected));
      // Reading the written form again must give an equal record, so nothing more is lost on a
      // second pass.
      expect(LocationUsefulInfo.fromJson(info.toJson())).toEqual(info);
    },
  );
});
