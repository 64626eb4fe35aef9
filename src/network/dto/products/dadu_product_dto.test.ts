/*
 * Exercises reading products from plain maps, writing them back, and the values derived from them.
 * The fixtures' products are parsed once and shared by the first group, which picks them by
 * position; the other groups build small maps inline. Reading and writing are not mirror images:
 * an absent price is written as null, while the location and some content fields are left out of
 * the writing. Failures are checked by the path of the offending value, and slots by equality
 * together with their hash key.
 */
import { codecFailure as failure } from '../../../../test/codec_failure';
import availabilityBarcelona from '../../../../sandbox/fixtures/products/availability_barcelona.json';
import productsBarcelona from '../../../../sandbox/fixtures/products/products_barcelona.json';

import { DateTime } from '@/helpers/date_time';
import { DaduContent } from '@/network/dto/products/dadu_content';
import {
  CancellationPolicy,
  DaduAvailabilityOption,
  DaduProductDto,
} from '@/network/dto/products/dadu_product_dto';

/** What a written content keeps: the videos, coordinates and address stay out of it. */
function writtenPart(content: DaduContent | undefined): DaduContent | undefined {
  // Must list the same fields as `DaduContent.toMap`: a key added there needs adding here, or the
  // round trip below can stop matching. Undefined content passes straight through.
  return (
    content &&
    new DaduContent({
      id: content.id,
      contentType: content.contentType,
      name: content.name,
      subtitle: content.subtitle,
      description: content.description,
      photos: content.photos,
      termsAndConditions: content.termsAndConditions,
    })
  );
}

describe('DaduProductDto on the sandbox answers', () => {
  // Later tests index into this joined list, so the order of the two fixtures matters. `map` calls
  // `fromMap` unbound and also hands it the index, so `fromMap` must not rely on `this`, nor gain
  // an optional second parameter without a wrapper here.
  const products = [...productsBarcelona, ...availabilityBarcelona].map(DaduProductDto.fromMap);

  it('reads every product and reads its own writing back equal, apart from the unwritten media', () => {
    for (const p of products) {
      const again = DaduProductDto.fromMap(JSON.parse(p.toJson()));
      // `toEqual` ignores undefined fields but tells null from undefined, so a null that `toJson`
      // writes for an absent field has to read back as undefined.
      expect(again).toEqual(new DaduProductDto({ ...p, content: writtenPart(p.content) }));
    }
  });

  it('reads the content, policy and slots', () => {
    const [paella, kayak] = products;
    expect(paella!.content?.locationCoordinates).toEqual({ latitude: 41.3817, longitude: 2.1716 });
    expect(paella!.content?.reelsVideos).toHaveLength(2);
    expect(paella!.cancellationPolicy?.roles.map((r) => r.refundPercentage)).toEqual([100, 50]);
    expect(paella!.createdAt).toEqual(DateTime.utc(2026, 3, 2, 10, 15, 30));
    // A whole-degree latitude is a real latitude all the same.
    expect(kayak!.content?.locationCoordinates).toEqual({ latitude: 41, longitude: 2.2 });
    expect(kayak!.cancellationPolicy?.roles).toEqual([]);

    const slot = products[4]!.availabilities![0]!;
    // The slot holds its start twice, 11:00 by the local clock and 10:00 in UTC, so the two fields
    // are not interchangeable.
    expect(slot.startTimeLocal).toEqual(DateTime.local(2027, 1, 15, 11, 0));
    expect(slot.startTime).toEqual(DateTime.utc(2027, 1, 15, 10, 0));
    expect(slot.priceOptions?.map((o) => [o.id, o.label, o.price])).toEqual([
      [101, 'Adult', 45],
      [102, 'Child (6-12)', 22.5],
    ]);
  });

  it('falls back to "productID" for the id', () => {
    expect(products.slice(4).map((p) => p.id)).toEqual(['prd_7f3a9c21e4b8', 'prd_2b61d0f8a93c']);
  });
});

describe('DaduProductDto reading', () => {
  it.each([
    [{ productID: 'p' }, 'p'],
    [{ id: null, productID: 'p' }, 'p'],
    [{ id: 'i', productID: 'p' }, 'i'],
    [{}, undefined],
  ])('id of %j is %j', (json, id) => {
    // A null `id` counts as missing and lets `productID` step in; with both present `id` wins, and
    // with neither the result is undefined instead of a failure.
    expect(DaduProductDto.fromMap(json).id).toBe(id);
  });

  it('reads whole numbers into the real fields and writes them back as numbers', () => {
    const p = DaduProductDto.fromMap({ price: 25, priceInUSD: 27.05, durationMinutes: 90 });
    expect(p.price).toBe(25);
    expect(JSON.parse(p.toJson())).toMatchObject({
      price: 25,
      priceInUSD: 27.05,
      durationMinutes: 90,
    });
  });

  it.each([
    [{ durationMinutes: 90.5 }, 'durationMinutes'],
    [{ price: '25.00' }, 'price'],
    [{ categories: 'tours' }, 'categories'],
    [{ createdAt: '02/03/2026' }, 'createdAt'],
    [{ content: { locationCity: 5 } }, 'content.locationCity'],
    [{ content: { locationCoordinates: { lat: 41.38 } } }, 'content.locationCoordinates.lon'],
    [
      { content: { locationCoordinates: { lat: '41.38', lon: 2.17 } } },
      'content.locationCoordinates.lat',
    ],
    [
      { cancellationPolicy: { roles: [{ refundPercentage: 50.5 }] } },
      'cancellationPolicy.roles[0].refundPercentage',
    ],
    [{ availabilities: [{ priceOptions: [{ id: 1.5 }] }] }, 'availabilities[0].priceOptions[0].id'],
    [{ availabilities: [null] }, 'availabilities[0]'],
  ])('fails %j at %s', (json, path) => {
    // The path runs from the outermost key inwards, with list positions in brackets.
    // `locationCity` fails here although its value is dropped after the check, and a price given
    // as text is refused, not converted.
    expect(failure(() => DaduProductDto.fromMap(json)).path).toBe(path);
  });
});

describe('DaduProductDto writing', () => {
  it('writes every key, null when absent, in the service order and without the location', () => {
    const p = DaduProductDto.fromMap({ id: 'p', availabilities: [{}] }).withLocation({ id: 'loc' });
    expect(p.location).toEqual({ id: 'loc' });
    const map = p.toMap();
    // Comparing arrays makes the key order count: moving a key in `toMap` fails this, and so would
    // writing `location`.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'price',
      'priceInUSD',
      'currency',
      'category',
      'durationMinutes',
      'content',
      'cancellationPolicy',
      'createdAt',
      'updatedAt',
      'timezone',
      'chargingPolicy',
      'categories',
      'availabilities',
    ]);
    expect(map.name).toBeNull();
    expect(map.availabilities).toEqual([
      {
        allDay: null,
        endTime: null,
        endTimeLocal: null,
        startTime: null,
        startTimeLocal: null,
        priceOptions: null,
      },
    ]);
  });

  it('writes the nested records with all their keys', () => {
    expect(DaduContent.fromMap({ name: 'n', reelsVideos: ['v'] }).toMap()).toEqual({
      id: null,
      contentType: null,
      name: 'n',
      subtitle: null,
      description: null,
      photos: null,
      termsAndConditions: null,
    });
    // Null roles become an empty list, unlike `photos` above, which is written as null when
    // absent.
    expect(CancellationPolicy.fromMap({ roles: null }).toMap()).toEqual({
      id: null,
      name: null,
      createdAt: null,
      updatedAt: null,
      roles: [],
    });
    expect(CancellationPolicy.fromMap({ roles: [{ hoursBefore: 24 }] }).toMap().roles).toEqual([
      {
        id: null,
        cancellationPolicyId: null,
        hoursBefore: 24,
        refundPercentage: null,
        createdAt: null,
        updatedAt: null,
      },
    ]);
  });
});

describe('DaduProductDto.getTags', () => {
  it.each([
    [{ categories: ['tours', 'Party', 'food'] }, ['tours', 'party', 'event']],
    [{ categories: ['MUSIC', 'music'] }, ['music', 'music']],
    [{ categories: [], category: 'surf' }, []],
    [{ category: 'surf' }, ['surf']],
    [{ category: 'TRANSPORTATION' }, ['transportation']],
    [{ category: 'ALL' }, ['event']],
    [{}, []],
  ])('%j gives %j', (json, tags) => {
    // `getTags` is a getter, hence no call. `categories` wins over `category` even when empty,
    // names are lower-cased, repeats are kept, and 'food' and 'ALL' both come out as 'event'.
    expect(DaduProductDto.fromMap(json).getTags).toEqual(tags);
  });
});

describe('DaduAvailabilityOption equality', () => {
  const base = {
    startTimeLocal: '2027-01-15T11:00:00',
    endTimeLocal: '2027-01-15T14:00:00',
    allDay: false,
  };
  const a = DaduAvailabilityOption.fromMap({
    ...base,
    startTime: '2027-01-15T10:00:00Z',
    priceOptions: [{ id: 101, label: 'Adult', price: 45 }],
  });

  // The first row changes the instant and the prices and stays equal; the third keeps the digits
  // of the local start, yet its trailing Z makes it unequal.
  it.each([
    [
      'other instants and price options',
      { ...base, startTime: '2027-01-15T09:00:00Z', priceOptions: [] },
      true,
    ],
    ['another local end', { ...base, endTimeLocal: '2027-01-15T14:30:00' }, false],
    ['a UTC start at the same instant', { ...base, startTimeLocal: '2027-01-15T11:00:00Z' }, false],
    ['another all-day flag', { ...base, allDay: true }, false],
  ])('%s', (_, json, equal) => {
    const b = DaduAvailabilityOption.fromMap(json);
    expect(a.equals(b)).toBe(equal);
    // Equal slots have to share a hash key to find each other in a keyed lookup; the test also
    // demands that these unequal ones differ.
    expect(a.hashKey === b.hashKey).toBe(equal);
  });
});
