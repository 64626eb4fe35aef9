/*
 * Checks the photo feed records from both sides: what `fromMap` accepts and keeps, and what
 * `toMap` and `toJson` give back. The sandbox page supplies full tiles, and its first one also
 * serves as the reference for key order, while small literals cover absent, untyped and wrongly
 * typed values. Failures are compared by the JSON path they carry, so a test shows which element
 * broke the page.
 */
import feed from '../../../../sandbox/fixtures/stackla/zv-lisbon-alfama-mob.json';
import { Avatars, Datum, StacklaContentRestData } from './stackla_content_rest_data';

import { failurePath } from '../../../../test/codec_failure';

/**
 * Has to carry all the keys in the service's order, since the key tests below compare their output
 * with this tile even when they read a much smaller one.
 */
const fullTile = feed.data[0]!;

describe('photo feed records', () => {
  it('reads the sandbox page and maps every tile back to an equal record', () => {
    const page = StacklaContentRestData.fromMap(feed);
    expect(page.data).toHaveLength(3);
    const [first] = page.data!;
    expect([first!.user, first!.message, first!.imageS, first!.imageSmallUrl]).toEqual([
      'marta.travels',
      fullTile.message,
      fullTile.image_s,
      fullTile.image_small_url,
    ]);
    // Goes back once through the map and once through JSON text, so dates and nulls are also
    // covered after serialising.
    for (const tile of page.data!) {
      expect(Datum.fromMap(tile.toMap())).toEqual(tile);
      expect(Datum.fromMap(JSON.parse(tile.toJson()))).toEqual(tile);
    }
  });

  it('writes a full tile back with the keys, order and values the service sent', () => {
    const written = Datum.fromMap(fullTile).toMap();
    // `toMatchObject` ignores key order, so the order is compared here on its own.
    expect(Object.keys(written)).toEqual(Object.keys(fullTile));
    // The two dates are set aside because their text changes on the way: `+00:00` comes back as
    // `.000Z`.
    const { created, modified, ...rest } = fullTile;
    expect(written).toMatchObject(rest);
    // Dates come back as the same instants in UTC, in the app's ISO form.
    expect([written.created, written.modified]).toEqual([
      '2024-10-23T09:33:30.000Z',
      '2024-10-23T10:30:00.000Z',
    ]);
    expect([created, modified]).toEqual(['2024-10-23T09:33:30+00:00', '2024-10-23T10:30:00+00:00']);
  });

  it('writes every one of the 104 keys of a tile, null for the absent ones', () => {
    const written = Datum.fromMap({ _id: 'only-id' }).toMap();
    expect(Object.keys(written)).toHaveLength(104);
    expect(Object.keys(written)).toEqual(Object.keys(fullTile));
    // One key is enough to build a tile; the other 103 come out as null.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['_id', 'only-id']]);
  });

  it('writes all five avatar sizes', () => {
    expect(Avatars.fromMap({ M: 'm.jpg' }).toMap()).toEqual({
      XS: null,
      S: null,
      M: 'm.jpg',
      L: null,
      XL: null,
    });
  });

  it('reads a page without data as absent and an empty one as empty', () => {
    expect(StacklaContentRestData.fromMap({}).data).toBeUndefined();
    expect(StacklaContentRestData.fromMap({ data: [] }).data).toEqual([]);
    // The mixed elements pass because the reader checks that `errors` is an array and does not
    // look inside it.
    expect(
      StacklaContentRestData.fromMap({ data: [], errors: [{ code: 1 }, 'x', null] }).data,
    ).toEqual([]);
  });

  it.each<[string, unknown, unknown]>([
    ['a text', '640', '640'],
    ['a number', 640, 640],
    ['an object', { px: 640 }, { px: 640 }],
  ])('keeps an untyped size sent as %s', (_, sent, back) => {
    const tile = Datum.fromMap({ image_medium_width: sent });
    expect(tile.toMap().image_medium_width).toEqual(back);
  });

  it('keeps untyped list elements as they came, nulls included', () => {
    const tile = Datum.fromMap({ attrs: [1, 'two', null, { three: 3 }] });
    expect(tile.toMap().attrs).toEqual([1, 'two', null, { three: 3 }]);
  });

  it('reads a whole score as a number', () => {
    expect(Datum.fromMap({ score: 4 }).score).toBe(4);
  });

  // Indexes in the expected paths count from 0: for `data[1].numComments` the empty first tile
  // reads well and the second one fails on 1.5.
  it.each<[string, Record<string, unknown>, string]>([
    ['"errors" as an object', { errors: { message: 'bad filter' } }, 'errors'],
    ['a score as text', { data: [{ score: 'high' }] }, 'data[0].score'],
    ['a fractional comment count', { data: [{}, { numComments: 1.5 }] }, 'data[1].numComments'],
    ['a number among the terms', { data: [{ terms: ['zanvi', 7] }] }, 'data[0].terms[1]'],
    ['an untyped list as an object', { data: [{ ups: {} }] }, 'data[0].ups'],
    ['a "created" that is not text', { data: [{ created: 1729676010 }] }, 'data[0].created'],
    [
      'a wrong type in a nested tag',
      { data: [{ tags_extended: [{ stack_id: '5120' }] }] },
      'data[0].tags_extended[0].stack_id',
    ],
    [
      'tracking counts as an array',
      { data: [{ tracking_events: [1, 2] }] },
      'data[0].tracking_events',
    ],
  ])('fails the whole page on %s', (_, json, path) => {
    expect(failurePath(() => StacklaContentRestData.fromMap(json))).toBe(path);
  });
});
