/*
 * Checks how the country, amenity and card records of a location page read their JSON and write it
 * back. Cases about a single record call its own fromJson. The cases that fail a whole page go
 * through LocationExtraInfo.fromJson, which shows that one wrong value deep inside stops the
 * entire read and is reported with its full key path. The opening-date cases replace the system
 * clock and restore it after each test.
 */
import { DateTime } from '@/helpers/date_time';
import {
  Country,
  CwProduct,
  ExtraAmenity,
  LocationExtraInfo,
  ProductCard,
} from '@/network/dto/locations/location_extra_dto';

describe('prices', () => {
  it.each([
    ['CwProduct', CwProduct.fromJson],
    ['ProductCard', ProductCard.fromJson],
  ])('%s reads an integral price as a real and writes no price when absent', (_, read) => {
    expect(read({ price: 25 }).price).toBe(25);
    expect(read({ price: 25 }).toJson()).toEqual({ price: 25 });
    expect(read({ price: 19.99 }).price).toBe(19.99);
    expect(read({ title: 'Day pass' }).toJson()).toEqual({ title: 'Day pass' });
    // Text is refused, not converted to 25, and the error names the key.
    expect(() => read({ price: '25' })).toThrow(expect.objectContaining({ path: 'price' }));
  });

  it('reads the subtitle only under the CMS spelling "subtitile"', () => {
    const product = CwProduct.fromJson({ subtitle: 'Every day' });
    expect(product.subtitile).toBeUndefined();
    expect(product.toJson()).toEqual({});
    expect(CwProduct.fromJson({ subtitile: 'Every day' }).subtitile).toBe('Every day');
  });
});

describe('ProductCard imageTag', () => {
  // Each row wraps its value in an array of its own, so the list ['New', 1] arrives as one
  // argument and is not spread into two.
  it.each([[{ label: 'New' }], [['New', 1]], [3], ['Best value']])(
    'holds %j unexamined',
    (imageTag) => {
      const card = ProductCard.fromJson({ imageTag, whoAmI: 'card' });
      expect(card.imageTag).toEqual(imageTag);
      expect(card.toJson()).toEqual({ imageTag, whoAmI: 'card' });
    },
  );
});

describe('ExtraAmenity.notOpenedYet', () => {
  // Without this the faked time would stay in force for the tests that follow.
  afterEach(() => jest.useRealTimers());

  // One instance can serve all the clock cases because notOpenedYet reads the clock on each
  // access.
  const pool = ExtraAmenity.fromJson({ name: 'Pool', openingDate: '2030-01-01' });

  it('reads a date-only opening date as local midnight of that day', () => {
    expect(pool.openingDate).toEqual(DateTime.local(2030, 1, 1));
  });

  // The getter compares day starts: 31 December 23:59 goes back to 31 December 00:00, which is
  // before the opening midnight, while 1 January 00:01 goes back to exactly that midnight, and an
  // equal time is not before it.
  it.each([
    ['the evening before', new Date(2029, 11, 31, 23, 59), true],
    ['just after midnight of the opening day', new Date(2030, 0, 1, 0, 1), false],
    ['the day after', new Date(2030, 0, 2, 9, 0), false],
  ])('is %s: %s', (_, now, expected) => {
    jest.useFakeTimers({ now });
    expect(pool.notOpenedYet).toBe(expected);
  });

  it('is false without an opening date', () => {
    jest.useFakeTimers({ now: new Date(2020, 0, 1) });
    expect(new ExtraAmenity({ name: 'Bar' }).notOpenedYet).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['an opening date that does not parse', { openingDate: 'summer' }, 'openingDate'],
    ['the extra-payment flag as text', { isExtraPaymentRequired: 'yes' }, 'isExtraPaymentRequired'],
    ['an icon that is text', { icon: 'wifi.svg' }, 'icon'],
  ])('fails the whole page on %s', (_, amenity, key) => {
    expect(() =>
      LocationExtraInfo.fromJson({ locationDetails: { cwAmenities: [amenity] } }),
    ).toThrow(expect.objectContaining({ path: `locationDetails.cwAmenities[0].${key}` }));
  });
});

describe('Country and the lists of the page', () => {
  it('reads the whole nesting of things to do', () => {
    const country = Country.fromJson({
      code: 'PT',
      thingsToDo: { items: [{ title: 'Eat', items: [{ title: 'Tascas', items: [] }] }] },
    });
    expect(country.thingsToDo?.items?.[0]?.items?.[0]?.title).toBe('Tascas');
    // The empty list at the innermost level stays a list, so it can be told from an absent one.
    expect(country.thingsToDo?.items?.[0]?.items?.[0]?.items).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a tag icon given as an object', { tags: [{ icon: { url: 'x' } }] }, 'tags[0].icon'],
    ['a FAQ category list with a null item', { faq: [{ category: [null] }] }, 'faq[0].category[0]'],
    [
      'a country FAQ flag given as text',
      { country: { faq: [{ category: [{ blockForTranslationFlows: 'false' }] }] } },
      'country.faq[0].category[0].blockForTranslationFlows',
    ],
    [
      'a direction value as a number',
      { directions: [{ type: 'bus', value: 4 }] },
      'directions[0].value',
    ],
  ])('fails the whole page on %s', (_, locationDetails, path) => {
    expect(() => LocationExtraInfo.fromJson({ locationDetails })).toThrow(
      expect.objectContaining({ path: `locationDetails.${path}` }),
    );
  });
});
