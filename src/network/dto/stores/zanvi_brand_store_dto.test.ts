/*
 * Checks that store records survive reading and writing, using a fixture list and small hand-made
 * objects. It also pins how absent values are treated, that the tag getter hands out independent
 * lists, and that bad input fails with the path of the offending key.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';

import stores from '../../../../sandbox/fixtures/stores/6a1f0c2e9b3d4e0012a7c006.json';
import { ZanviBrandStoreDto } from './zanvi_brand_store_dto';

describe('ZanviBrandStoreDto', () => {
  it('reads the sandbox store list and writes it back to an equal record', () => {
    // fromJson is passed as a bare function, which works only while it does not use `this`.
    const read = (stores as unknown[]).map(ZanviBrandStoreDto.fromJson);
    expect(read).toHaveLength(3);
    const bar = read[0]!;
    expect(bar.workingHours?.friday?.[0]?.toTime).toBe('03:00');
    expect(bar.createdAt?.isUtc).toBe(true);
    expect(bar.brandContent?.images).toHaveLength(2);
    for (const store of read) {
      // toEqual ignores keys whose value is undefined, so fields left absent do not break the
      // comparison.
      expect(ZanviBrandStoreDto.fromJson(store.toJson())).toEqual(store);
    }
  });

  it('reads null and missing keys alike, and writes neither', () => {
    const withNulls = ZanviBrandStoreDto.fromJson({
      id: 's1',
      menuUrl: null,
      tags: null,
      brandContent: null,
      workingHours: { monday: null, tuesday: [] },
    });
    const without = ZanviBrandStoreDto.fromJson({ id: 's1', workingHours: { tuesday: [] } });
    expect(withNulls).toEqual(without);
    // An empty day list is a value and must be kept, while the null Monday disappears.
    expect(withNulls.toJson()).toEqual({ id: 's1', workingHours: { tuesday: [] } });
    expect(withNulls.tags).toBeUndefined();
  });

  it('gives a new empty tag list when tags are absent', () => {
    const store = ZanviBrandStoreDto.fromJson({});
    const tags = store.getTags;
    expect(tags).toEqual([]);
    // Changing the returned list must not leak into the store, so the next read is empty again.
    tags.push('Bar');
    expect(store.getTags).toEqual([]);
    expect(ZanviBrandStoreDto.fromJson({ tags: ['Bar'] }).getTags).toEqual(['Bar']);
  });

  // Paths start at the outermost record and list indexes at zero, so the second Friday slot is
  // friday[1]. The first slot there lacks its closing time and is still accepted: a missing key is
  // fine, a wrong type is not. Likewise a null tag list reads as absent, but a null inside the
  // list fails.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a slot time as a number',
      { workingHours: { friday: [{ from: '22:00' }, { to: 2 }] } },
      'workingHours.friday[1].to',
    ],
    ['a day as an object', { workingHours: { monday: { from: '09:00' } } }, 'workingHours.monday'],
    ['a null tag', { tags: ['Bar', null] }, 'tags[1]'],
    ['a boolean as text', { isPartner: 'true' }, 'isPartner'],
    ['a date that does not parse', { updatedAt: '02/09/2025' }, 'updatedAt'],
    ['a brand image as a number', { brandContent: { images: [7] } }, 'brandContent.images[0]'],
  ])('fails on %s, naming the key path', (_, json, path) => {
    expect(failure(() => ZanviBrandStoreDto.fromJson(json)).path).toBe(path);
  });
});
