/*
 * Checks how a cowork offer is read from JSON, written back and turned into what the cards show.
 * Two sandbox records cover the full round trip, while small inline objects isolate missing lists,
 * the image fallback and malformed fields. Each test starts from raw JSON through `fromJson`,
 * except the currency cases, which build a `CwProduct` directly.
 */
import lisbon from '../../../../sandbox/fixtures/cowork/6a1f0c2e9b3d4e0012a7c003.json';
import telAviv from '../../../../sandbox/fixtures/cowork/6a1f0c2e9b3d4e0012a7c006.json';
import { CwProduct, LocationCoworkDto } from './location_cowork_dto';

import { failurePath } from '../../../../test/codec_failure';

describe('LocationCoworkDto', () => {
  it.each([
    ['Lisbon', lisbon],
    ['Tel Aviv', telAviv],
  ])('reads the %s sandbox offer and writes it back to an equal record', (_, json) => {
    const offer = LocationCoworkDto.fromJson(json);
    // Compares two read offers rather than the raw JSON, because a null in the record is dropped
    // on writing and the texts would differ.
    expect(LocationCoworkDto.fromJson(offer.toJson())).toEqual(offer);
  });

  it('reads whole prices as numbers and writes them by value', () => {
    const offer = LocationCoworkDto.fromJson(lisbon);
    expect(offer.cwProducts.map((p) => p.price)).toEqual([18, 72.5, 210]);
    const written = offer.toJson().cwProducts as { price?: number; image?: string }[];
    expect(written.map((p) => p.price)).toEqual([18, 72.5, 210]);
    // `in` is needed here: `toEqual` treats a key holding undefined like a missing one.
    expect('image' in written[2]!).toBe(false); // the back end's null is not written
  });

  it('reads a missing product list as empty and always writes it', () => {
    for (const json of [{}, { cwProducts: null }]) {
      const offer = LocationCoworkDto.fromJson(json);
      expect(offer.cwProducts).toEqual([]);
      expect(offer.toJson()).toEqual({ cwProducts: [] });
    }
  });

  // The second case keeps an undefined entry for the product without an image, so entries stay
  // aligned with products by index.
  it.each<[string, Record<string, unknown>, (string | undefined)[]]>([
    ['its own images', { cwImages: ['a.jpg'], cwProducts: [{ image: 'p.jpg' }] }, ['a.jpg']],
    [
      'product images when its own list is empty',
      { cwImages: [], cwProducts: [{ image: 'p1.jpg' }, { title: 'no image' }] },
      ['p1.jpg', undefined],
    ],
    [
      'product images when its own list is absent',
      { cwProducts: [{ image: 'p1.jpg' }] },
      ['p1.jpg'],
    ],
    ['nothing without images or products', { cwImages: [] }, []],
  ])('shows %s', (_, json, images) => {
    expect(LocationCoworkDto.fromJson(json).images).toEqual(images);
  });

  // The last value is the key reported as failing. A null product list reads as empty, but an
  // object in its place fails the whole read.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fractional Wi-Fi level', { coWorkWifiLevel: 2.5 }, 'coWorkWifiLevel'],
    ['products as an object', { cwProducts: { title: 'Day pass' } }, 'cwProducts'],
  ])('fails on %s', (_, json, path) => {
    expect(failurePath(() => LocationCoworkDto.fromJson(json))).toBe(path);
  });
});

describe('CwProduct.getCurrency', () => {
  it.each<[string | undefined, string]>([
    [undefined, '$'],
    ['$', '$'],
    ['EUR', 'EUR '],
    ['ILS', 'ILS '],
  ])('shows %s as "%s"', (currency, prefix) => {
    expect(new CwProduct({ currency }).getCurrency).toBe(prefix);
  });
});
