/*
 * Tests how CMS FAQ entries become the questions shown in the app. Most cases build small Faq
 * lists by hand and look at the two steps of convertFromExtra: which entries and tags are kept,
 * then whether at least six entries remain. The last suite runs the same conversion on stored
 * sandbox pages, read from disk through LocationExtraInfo.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FaqItemDto } from '@/network/dto/faq/faq_item_dto';
import { Faq, FaqCategory, LocationExtraInfo } from '@/network/dto/locations/location_extra_dto';

/** An entry with the given category titles (undefined: no category list). */
const entry = (id: string, titles?: (string | undefined)[]) =>
  new Faq({
    id,
    question: `Question ${id}?`,
    answer: `Answer ${id}.`,
    category: titles?.map((title) => new FaqCategory({ title })),
  });

/**
 * Entries that pass the filter, numbered from `from`: plain(5) gives q1 to q5, each with the
 * single category "Rooms".
 */
const plain = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => entry(`q${from + i}`, ['Rooms']));

describe('FaqItemDto.convertFromExtra', () => {
  it('gives an empty list for an absent list', () => {
    expect(FaqItemDto.convertFromExtra(undefined)).toEqual([]);
  });

  // The minimum applies after filtering: seven entries less two "SEO" ones leave five, and so does
  // six less one without categories. Both are below six and give nothing.
  it.each([
    [
      'seven entries, two of them search-engine only',
      [...plain(5), entry('s1', ['SEO']), entry('s2', ['SEO'])],
      0,
    ],
    ['eight entries, none left out', plain(8), 8],
    ['exactly six entries', plain(6), 6],
    ['five entries', plain(5), 0],
    ['six entries, one without categories', [...plain(5), entry('n')], 0],
  ])('%s', (_, faq, count) => {
    expect(FaqItemDto.convertFromExtra(faq)).toHaveLength(count);
  });

  // An entry is dropped only when "SEO" is its single category; two of them keep it but leave no
  // tags. The comparison comes before upper-casing, which is why "seo" survives and turns into the
  // tag "SEO".
  it.each<[string, (string | undefined)[], string[] | undefined]>([
    ['"SEO" among other categories is dropped from the tags', ['SEO', 'Rooms'], ['ROOMS']],
    ['two categories both "SEO" keep the entry, with no tags', ['SEO', 'SEO'], []],
    ['"seo" in lower case is not "SEO"', ['seo'], ['SEO']],
    ['an empty category list keeps the entry, with no tags', [], []],
    [
      'titles are upper-cased in order',
      ['Food & drinks', 'Check-in'],
      ['FOOD & DRINKS', 'CHECK-IN'],
    ],
    ['upper-casing ignores the device locale', ['iştah', 'straße'], ['IŞTAH', 'STRASSE']],
    ['a category without a title gives no tag', [undefined, 'Rooms'], ['ROOMS']],
    ['a single untitled category keeps the entry', [undefined], []],
  ])('%s', (_, titles, tags) => {
    // The entry under test plus five plain ones make exactly six. Were it filtered out, the result
    // would be empty instead of one shorter.
    const items = FaqItemDto.convertFromExtra([entry('x', titles), ...plain(5)]);
    expect(items).toHaveLength(6);
    expect(items[0]).toEqual(
      new FaqItemDto({ id: 'x', question: 'Question x?', answer: 'Answer x.', tags }),
    );
  });

  it('writes the keys in order, leaving absent ones out, and reads them back', () => {
    // The fields are given out of order on purpose, and the answer is missing.
    const item = new FaqItemDto({ question: 'Pets?', tags: ['POLICIES'], id: 'p' });
    // Compared as text because toEqual would overlook both the key order and keys holding
    // undefined.
    expect(JSON.stringify(item.toJson())).toBe('{"id":"p","tags":["POLICIES"],"question":"Pets?"}');
    expect(FaqItemDto.fromJson(item.toJson())).toEqual(item);
  });
});

describe('FAQ of the sandbox pages', () => {
  const page = (id: string) =>
    LocationExtraInfo.fromJson(
      JSON.parse(
        readFileSync(
          join(__dirname, `../../../../sandbox/fixtures/content/page_${id}.json`),
          'utf8',
        ),
      ),
    );

  it('shows the long FAQ of Lisbon Alfama without its search-engine and uncategorised entries', () => {
    const items = FaqItemDto.convertFromExtra(
      page('6a1f0c2e9b3d4e0012a7c003').locationDetails?.faq,
    );
    // Comparing the full list of ids checks the order of the entries as well as which ones are
    // left.
    expect(items.map((i) => i.id)).toEqual([
      '2fqCheckInTime',
      '2fqLateCheckOut',
      '2fqBreakfast',
      '2fqParking',
      '2fqAirport',
      '2fqPets',
      '2fqLockers',
    ]);
    expect(items.find((i) => i.id === '2fqAirport')?.tags).toEqual(['GETTING HERE']);
  });

  it('shows no FAQ for Tel Aviv Florentin, whose FAQ is too short', () => {
    const faq = page('6a1f0c2e9b3d4e0012a7c006').locationDetails?.faq;
    // An absent FAQ would also convert to an empty list, so this first makes sure that five
    // entries are really there.
    expect(faq).toHaveLength(5);
    expect(FaqItemDto.convertFromExtra(faq)).toEqual([]);
  });
});
