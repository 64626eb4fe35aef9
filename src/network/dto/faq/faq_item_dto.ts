// One question as the FAQ views show it, built in the app from a location's
// CMS FAQ entries.
import { JsonReader, compact, type JsonObject } from '@/network/dto/codec';
import type { Faq } from '@/network/dto/locations/location_extra_dto';

/** CMS category of entries written for search engines only. Compared exactly. */
const SEO = 'SEO';

/** Fewer questions than this make no FAQ section at all. */
const MIN_ITEMS = 6;

export interface FaqItemDtoFields {
  readonly id?: string;
  /** Upper-case category titles; the FAQ views filter by them. */
  readonly tags?: readonly string[];
  readonly question?: string;
  /** Markdown. */
  readonly answer?: string;
}
export interface FaqItemDto extends FaqItemDtoFields {}
export class FaqItemDto {
  constructor(fields: FaqItemDtoFields = {}) {
    Object.assign(this, fields);
  }

  /** Reads the writer's form back (the server never sends this record). */
  static fromJson(json: unknown): FaqItemDto {
    const r = JsonReader.of(json);
    return new FaqItemDto({
      id: r.str('id'),
      tags: r.strList('tags'),
      question: r.str('question'),
      answer: r.str('answer'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      tags: this.tags,
      question: this.question,
      answer: this.answer,
    });
  }

  /**
   * The questions of a location's FAQ as the FAQ views take them: entries
   * without a category list, and entries whose only category is "SEO", are
   * left out; the other entries keep their order and get their category
   * titles other than "SEO", upper-cased, as tags. A short FAQ (five questions
   * or fewer) gives an empty list, so that no FAQ section is shown.
   */
  static convertFromExtra(faq: readonly Faq[] | undefined): FaqItemDto[] {
    if (!faq) return [];
    const items = faq
      .filter((entry) => {
        const categories = entry.category;
        if (!categories) return false;
        return !(categories.length === 1 && categories[0]!.title === SEO);
      })
      .map(
        (entry) =>
          new FaqItemDto({
            id: entry.id,
            question: entry.question,
            answer: entry.answer,
            // A category without a title gives no tag: there is nothing to filter by.
            tags: entry
              .category!.map((c) => c.title)
              .filter((title): title is string => title !== undefined && title !== SEO)
              .map((title) => title.toUpperCase()),
          }),
      );
    return items.length >= MIN_ITEMS ? items : [];
  }
}
