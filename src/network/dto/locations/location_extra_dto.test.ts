/*
 * Checks the reading and writing of a whole location page, first with small hand-made bodies and
 * then with JSON files from disk. The small cases fix the rules: what counts as absent, which
 * values stop the read and under which key path, and which fields are held without a type check.
 * The file cases read a page, write it back and compare the result as text, because the order of
 * the keys is part of what is checked. For the sandbox pages the expected text is derived from the
 * fixture itself, by removing what the records do not keep and rewriting the dates whose form
 * changes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DateTime } from '@/helpers/date_time';
import type { Json, JsonObject } from '@/network/dto/codec';
import {
  Coordinate,
  GeneralInfo,
  LocationDetails,
  LocationExtraInfo,
} from '@/network/dto/locations/location_extra_dto';

import { failurePath as readFailurePath } from '../../../../test/codec_failure';

/**
 * Four levels up from this directory is the directory that holds src, so moving this test means
 * changing the path.
 */
const sandboxDir = join(__dirname, '../../../../sandbox/fixtures');
const readJson = (path: string): JsonObject => JSON.parse(readFileSync(path, 'utf8')) as JsonObject;

/** The read failure's key path, or undefined when the read succeeds. */
const failurePath = (json: unknown) => readFailurePath(() => LocationExtraInfo.fromJson(json));

/**
 * Puts the fields under locationDetails, so the key paths expected for such bodies start with
 * "locationDetails.".
 */
const details = (fields: JsonObject): JsonObject => ({ locationDetails: fields });

describe('LocationExtraInfo', () => {
  it('reads an empty object as a page with every field absent', () => {
    const page = LocationExtraInfo.fromJson({});
    // The page read from {} has its keys set to undefined while the new instance has no keys;
    // toEqual treats the two as equal.
    expect(page).toEqual(new LocationExtraInfo());
    expect(page.locationDetails).toBeUndefined();
    expect(page.toJson()).toEqual({});
  });

  it('keeps an empty locationDetails as a present record with nothing in it', () => {
    const page = LocationExtraInfo.fromJson({ locationDetails: {} });
    expect(page.locationDetails).toEqual(new LocationDetails());
    expect(page.toJson()).toEqual({ locationDetails: {} });
  });

  it('writes every key of every record under its own name, in table order', () => {
    // One value under every key of every record of the page, nested records
    // included, in the order the CMS entries are written.
    const everyKey = readJson(join(__dirname, 'fixtures/location_extra_every_key.json'));
    // The fixture must already be in the written form, dates included, because the texts are
    // compared without any adjustment.
    const written = LocationExtraInfo.fromJson(everyKey).toJson();
    expect(JSON.stringify(written)).toBe(JSON.stringify(everyKey));
    // The counts catch a key that is removed from both the fixture and the record, which the
    // comparison above would let through. A new key in either record has to raise its count.
    expect(Object.keys(written.locationDetails as JsonObject)).toHaveLength(45);
    expect(
      Object.keys((written.locationDetails as JsonObject).generalInfo as JsonObject),
    ).toHaveLength(20);
  });

  // Each row gives a label, a body and the expected path. List positions count from zero, so the 5
  // in ['+351 1', 5] is phones[1]. A null list item is an error, unlike a null under a key, which
  // reads as absent.
  it.each<[string, JsonObject, string]>([
    ['a number in phones', details({ phones: ['+351 1', 5] }), 'locationDetails.phones[1]'],
    ['a null in phones', details({ phones: [null] }), 'locationDetails.phones[0]'],
    ['amenities as an object', details({ amenities: {} }), 'locationDetails.amenities'],
    [
      'a non-ISO reopeningDate',
      details({ reopeningDate: 'next spring' }),
      'locationDetails.reopeningDate',
    ],
    ['megamenu as the text true', { megamenu: 'true' }, 'megamenu'],
    ['isOpen as a number', details({ isOpen: 1 }), 'locationDetails.isOpen'],
    [
      'receptionEmail as a number',
      details({ generalInfo: { receptionEmail: 42 } }),
      'locationDetails.generalInfo.receptionEmail',
    ],
    [
      'locationSetting as text',
      details({ generalInfo: { locationSetting: 'Urban' } }),
      'locationDetails.generalInfo.locationSetting',
    ],
    [
      'a non-ISO createdAt',
      details({ generalInfo: { createdAt: '02/03/2021' } }),
      'locationDetails.generalInfo.createdAt',
    ],
    ['lat as text', details({ coordinate: { lat: '38.7' } }), 'locationDetails.coordinate.lat'],
    [
      'a fractional image width deep in a list',
      details({ cwImages: [{}, { file: { details: { image: { width: 640.5 } } } }] }),
      'locationDetails.cwImages[1].file.details.image.width',
    ],
    [
      'a product card list with a null item',
      { productCardInfos: [{ productCards: [{}, null] }] },
      'productCardInfos[0].productCards[1]',
    ],
    ['a page body that is a list', { locationDetails: [] } as JsonObject, 'locationDetails'],
  ])('fails the whole read on %s', (_, json, path) => {
    // A body that is accepted gives undefined here, so a check that has become too lenient fails
    // the case too.
    expect(failurePath(json)).toBe(path);
  });

  it('reads an empty phones list as a present, empty list', () => {
    const page = LocationExtraInfo.fromJson(details({ phones: [] }));
    expect(page.locationDetails?.phones).toEqual([]);
    expect(page.toJson()).toEqual(details({ phones: [] }));
  });

  it.each<[string, Json]>([
    ['text', '10/09/2020'],
    ['a number', 1599696000000],
    ['an object', { year: 2020, month: 9 }],
    ['a list', ['2020', 9, null]],
  ])('holds an openingDate given as %s unexamined and writes it back', (_, value) => {
    // The null inside the list case survives because the value is held whole and its items are not
    // looked at.
    const read = LocationDetails.fromJson({ openingDate: value });
    expect(read.openingDate).toEqual(value);
    expect(read.toJson()).toEqual({ openingDate: value });
  });

  it('reads reopeningDate as a date and writes it in the ISO form with milliseconds', () => {
    // The date is the same moment after the round trip but its text is not: the writer adds ".000"
    // before the Z.
    const read = LocationDetails.fromJson({ reopeningDate: '2023-04-01T00:00:00Z' });
    expect(read.reopeningDate).toEqual(DateTime.utc(2023, 4, 1));
    expect(read.toJson()).toEqual({ reopeningDate: '2023-04-01T00:00:00.000Z' });
  });

  it('reads coordinates as reals under lat and lon only', () => {
    expect(Coordinate.fromJson({ lat: 41, lon: 2.17 })).toEqual(
      new Coordinate({ lat: 41, lon: 2.17 }),
    );
    // The location list's coordinate says "lng"; the page's does not.
    expect(Coordinate.fromJson({ lat: 41, lng: 2.17 })).toEqual(new Coordinate({ lat: 41 }));
  });

  it('carries the untyped general information fields as they came', () => {
    // A null counts as absent even for an untyped field, so city reads as undefined and its key is
    // not written, while the number and the object come back unchanged.
    const json = { legalName: 514837265, timeZone: { name: 'Europe/Lisbon' }, city: null };
    const read = GeneralInfo.fromJson(json);
    expect(read.legalName).toBe(514837265);
    expect(read.city).toBeUndefined();
    expect(read.toJson()).toEqual({ legalName: 514837265, timeZone: { name: 'Europe/Lisbon' } });
  });

  it('ignores keys it does not know and writes the known ones in table order', () => {
    const read = LocationDetails.fromJson({
      photos: [{ url: 'https://images.example.com/a.jpg' }],
      internalName: 'draft',
      name: 'Lisbon Alfama',
      id: 'x1',
    });
    // The input order was photos, name, id; the output order comes from toJson alone.
    expect(Object.keys(read.toJson())).toEqual(['id', 'name', 'photos']);
  });
});

// The sandbox pages are hand-written in the CMS's shape. Reading one and
// writing it back must give the same document, less null values, the keys
// the app does not read and with dates in the writer's form.
describe('sandbox location pages', () => {
  // The double cast is needed because readJson declares an object, while this file holds a list.
  const locations = readJson(
    join(sandboxDir, 'locations/locations.json'),
  ) as unknown as JsonObject[];
  const urlOf = (id: string) => locations.find((l) => l.id === id)?.url;

  // Removed at every depth. A fixture key that the records do not read has to be listed here, or
  // the comparison fails.
  const ignoredKeys = new Set(['slug', 'seoMetadata', 'internalName', 'focalPoint']);
  // Only object values are stripped: the fixtures keep no null inside an
  // untyped value, and list items (null included) are held as they come.
  function withoutIgnored(value: Json): Json {
    if (Array.isArray(value)) return value.map(withoutIgnored);
    if (value === null || typeof value !== 'object') return value;
    const out: { [key: string]: Json } = {};
    // Object.entries follows the fixture's key order, and the copy keeps it, so the later text
    // comparison can check the order.
    for (const [key, v] of Object.entries(value as JsonObject)) {
      if (v !== null && !ignoredKeys.has(key)) out[key] = withoutIgnored(v);
    }
    return out;
  }

  it.each([
    ['6a1f0c2e9b3d4e0012a7c003', {}],
    [
      '6a1f0c2e9b3d4e0012a7c006',
      // A date-only countdown comes back as that day's local midnight.
      { countdown: ['2026-12-31', '2026-12-31T00:00:00.000'] },
    ],
  ])('reads and writes back the page of location %s', (id, rewrites: Record<string, string[]>) => {
    const fixture = readJson(join(sandboxDir, `content/page_${id}.json`));
    const page = LocationExtraInfo.fromJson(fixture);
    expect(page.url).toBe(urlOf(id));

    // The rewrites work on compact JSON text without spaces, which is why the pattern is
    // "key":"value" with nothing around the colon. A string pattern replaces just the first
    // occurrence, so one entry covers one place in the page.
    let expected = JSON.stringify(withoutIgnored(fixture));
    for (const [key, [from, to]] of Object.entries(rewrites)) {
      expected = expected.replace(`"${key}":"${from}"`, `"${key}":"${to}"`);
    }
    const written = page.toJson();
    // Compares content alone; the text comparison that follows adds the order of the keys.
    expect(written).toEqual(JSON.parse(expected));
    expect(JSON.stringify(written)).toBe(expected); // the same keys in the same order
    // A second read of the written form gives an equal page, so the changed date text still stands
    // for the same date.
    expect(LocationExtraInfo.fromJson(page.toJson())).toEqual(page);
  });
});
