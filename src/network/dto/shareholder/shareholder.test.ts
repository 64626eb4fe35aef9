/*
 * Checks the two forms of the shareholder content and the look-ups made on it. The CMS answer is
 * read leniently, so most cases there show what is dropped and what survives, while the stored
 * content is strict and one bad field fails it with the path to that field. Both forms are also
 * written back and compared with their fixtures as text. The look-up tests share one
 * `ShareholderInfo` and the global language setting, which is put back after each of them.
 */
import { setCurrentLanguage } from '@/helpers/localization';
import type { Json, JsonObject } from '@/network/dto/codec';
import type { ShTierType } from '@/network/dto/profile/user';
import {
  Benefit,
  CfShareholderInfoDto,
  EventsCollection,
} from '@/network/dto/shareholder/cf_shareholder_info_dto';
import { ShareholderInfo, ShTier } from '@/network/dto/shareholder/shareholder_info';

import quenbryJson from '../../../../sandbox/fixtures/shareholder/quenbry_cms.json';
import cmsJson from '../../../../sandbox/fixtures/shareholder/shareholder_cms.json';
import storedJson from './fixtures/shareholder_info.json';

/**
 * Comparing text is stricter than toEqual: it also catches a changed key order and a key that is
 * missing where null was expected.
 */
const text = (json: unknown) => JSON.stringify(json);

describe('CMS answer', () => {
  it.each([
    ['shareholder content', cmsJson],
    ['partner content', quenbryJson],
  ])('reads the %s and writes it back key for key', (_, json) => {
    const answer = CfShareholderInfoDto.fromJson(json);
    // The fixtures write every key, as the CMS's own answer does.
    expect(text(answer.toJson())).toBe(text(json));
    expect(CfShareholderInfoDto.fromJson(answer.toJson())).toEqual(answer);
  });

  it('reads the tiers, entries and the raw event list', () => {
    const shareholder = CfShareholderInfoDto.fromJson(cmsJson).data?.shareholder;
    expect(shareholder?.tiersCollection?.tiers?.map((t) => t.title)).toEqual([
      'Blue Moon',
      'Pink Moon',
      'Eclipse',
    ]);
    expect(shareholder?.eventInfo?.eventsCollection?.events).toEqual(
      cmsJson.data.shareholder.eventInfo.eventsCollection.events,
    );
  });

  it('reads {"data": null} as absent data and writes the key back as null', () => {
    const answer = CfShareholderInfoDto.fromJson({ data: null });
    expect(answer.data).toBeUndefined();
    expect(answer.toJson()).toEqual({ data: null });
  });

  it('reads a tag total of 0', () => {
    // 0 is falsy, so a truthiness check in the reader would turn it into an absent total and fail
    // here.
    expect(Benefit.fromJson({ tagsCollection: { total: 0 } }).tagsCollection?.total).toBe(0);
  });

  it('holds the event list as it came, nulls included', () => {
    const events: Json[] = [{ a: 1 }, null, 'x'];
    expect(EventsCollection.fromJson({ events }).toJson()).toEqual({ events });
  });

  it.each<[string, JsonObject, string]>([
    ['an event list that is an object', { events: {} }, 'events'],
  ])('fails on %s', (_, json, path) => {
    // Matches the error by its `path`, not its message, so the wording can change freely.
    expect(() => EventsCollection.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  it.each<[string, JsonObject, Partial<Record<keyof Benefit, unknown>>]>([
    ['a fractional tag total', { tagsCollection: { total: 1.5 } }, { tagsCollection: undefined }],
    [
      'an image list of texts',
      { imagesCollection: { items: ['https://x', { url: 'https://y' }] } },
      { imagesCollection: { items: [{ url: 'https://y' }] } },
    ],
  ])('keeps a benefit and leaves out %s', (_, json, expected) => {
    // toMatchObject ignores further fields of the benefit but compares lists in full length, so
    // the text entry among the images must really be gone.
    expect(Benefit.fromJson({ title: 'Lounge', ...json })).toMatchObject({
      title: 'Lounge',
      ...expected,
    });
  });

  it('fails a benefit whose title is a number (the list it is in leaves it out)', () => {
    expect(() => Benefit.fromJson({ title: 3 })).toThrow(
      expect.objectContaining({ path: 'title' }),
    );
  });
});

describe('stored shareholder content', () => {
  // A shallow copy of the first stored tier. The cases below spread it again and replace one key,
  // which leaves the shared fixture untouched; the loose type lets them put in values of the wrong
  // type.
  const blue: Record<string, unknown> = { ...storedJson.tiers[0]! };

  it('round-trips and writes back key for key', () => {
    const info = ShareholderInfo.fromJson(storedJson);
    expect(text(info.toJson())).toBe(text(storedJson));
    expect(ShareholderInfo.fromJson(info.toJson())).toEqual(info);
  });

  it('reads a tier without a card stack and writes it back without the key', () => {
    const tier = ShTier.fromJson({ ...blue, cardsAsset: null });
    expect(tier.cardsAsset).toBeUndefined();
    // Object.keys would also list a key holding undefined, which toEqual passes over. An absent
    // card stack is left out here, unlike in the CMS records, which write null.
    expect(Object.keys(tier.toJson())).toEqual([
      'title',
      'tierType',
      'events',
      'benefits',
      'bonuses',
      'cardAsset',
    ]);
  });

  // Each case breaks one field of an otherwise good tier. "pre-blue" is the spelling of the
  // profile's tier; the stored content uses "pre_blue", so the hyphen must fail.
  it.each<[string, Record<string, unknown>, string]>([
    ['no card', { ...blue, cardAsset: undefined }, 'tiers[0].cardAsset'],
    ['a hyphenated tier type', { ...blue, tierType: 'pre-blue' }, 'tiers[0].tierType'],
    ['null events', { ...blue, events: null }, 'tiers[0].events'],
    [
      'a benefit without availability',
      { ...blue, benefits: [{ iconUrl: 'i', title: 't' }] },
      'tiers[0].benefits[0].available',
    ],
    [
      'a bonus without description',
      { ...blue, bonuses: [{ title: 't' }] },
      'tiers[0].bonuses[0].description',
    ],
  ])('fails the whole content on a tier with %s', (_, tier, path) => {
    // `faqs` is given so that the failure can only come from the tier, which is at index 0 and
    // hence "tiers[0]" in the paths.
    expect(() => ShareholderInfo.fromJson({ faqs: [], tiers: [tier] })).toThrow(
      expect.objectContaining({ path }),
    );
  });

  it('fails without questions', () => {
    expect(() => ShareholderInfo.fromJson({ tiers: [] })).toThrow(
      expect.objectContaining({ path: 'faqs' }),
    );
  });

  it('reads the underscore tier type', () => {
    expect(ShTier.fromJson({ ...blue, tierType: 'pre_blue' }).tierType).toBe('pre_blue');
  });
});

describe('tier look-ups', () => {
  const info = ShareholderInfo.fromJson(storedJson);

  // The last test switches to Spanish, and the names expected in the table are English.
  afterEach(() => setCurrentLanguage('en'));

  // A "pre" type shares page, name and palette with its full tier. Zero has no page and an empty
  // name, yet it still gets the blue palette.
  it.each<[ShTierType, string | undefined, string, 'blue' | 'pink' | 'eclipse']>([
    ['zero', undefined, '', 'blue'],
    ['pre_blue', 'Blue Moon', 'Blue Moon', 'blue'],
    ['blue', 'Blue Moon', 'Blue Moon', 'blue'],
    ['pre_pink', 'Pink Moon', 'Pink Moon', 'pink'],
    ['pink', 'Pink Moon', 'Pink Moon', 'pink'],
    ['pre_eclipse', 'Eclipse', 'Eclipse', 'eclipse'],
    ['eclipse', 'Eclipse', 'Eclipse', 'eclipse'],
  ])('%s: page %j, name %j, %s palette', (type, page, name, palette) => {
    expect(info.getTier(type)?.title).toBe(page);
    expect(ShareholderInfo.getTierName(type)).toBe(name);
    // Takes the first tier's content and changes only the type, so the palette must follow from
    // `tierType` alone.
    const tier = new ShTier({ ...info.tiers[0]!, tierType: type });
    expect(tier.palette({ blue: () => 'blue', pink: () => 'pink', eclipse: () => 'eclipse' })).toBe(
      palette,
    );
  });

  it('gives no page for zero without looking at the tiers', () => {
    // Any property read on this list throws, even `length`, so the test passes only if `getTier`
    // answers for zero before it touches the tiers.
    const tiers = new Proxy([], {
      get: () => {
        throw new Error('tiers read');
      },
    });
    expect(new ShareholderInfo({ faqs: [], tiers }).getTier('zero')).toBeUndefined();
  });

  it('makes a new palette on every call', () => {
    const tier = info.tiers[1]!;
    // The makers return a new object on each call, so two equal references would mean that a
    // palette was cached.
    const makers = { blue: () => ({}), pink: () => ({}), eclipse: () => ({}) };
    expect(tier.palette(makers)).not.toBe(tier.palette(makers));
  });

  it('translates the tier name and leaves zero empty', async () => {
    await setCurrentLanguage('es');
    expect(ShareholderInfo.getTierName('pre_pink')).toBe('Luna Rosa');
    expect(ShareholderInfo.getTierName('zero')).toBe('');
  });
});
