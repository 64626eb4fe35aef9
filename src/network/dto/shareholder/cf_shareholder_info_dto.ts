// The content CMS's answer to the shareholder query, record by record as the
// GraphQL answer nests it (data → shareholder → the three collections). Any
// part may be missing; the conversion into the stored `ShareholderInfo` decides
// what is required. An entry of a collection that does not read is left out
// and logged, never the whole content. Every writer here writes all its keys, null for absent.
import {
  CodecError,
  JsonReader,
  writeAll,
  writeList,
  type Json,
  type JsonObject,
} from '@/network/dto/codec';

/** The kinds of `Benefit` entries the shareholder content uses. */
export const shBenefitSection = 'shareholder-benefit';
export const shBonusSection = 'shareholder-bonus';
export const shEventSection = 'shareholder-event';

export interface ItemFields {
  /** Address of the image. */
  readonly url?: string;
}
export interface Item extends ItemFields {}
/**
 * The interface of the same name merges with the class and gives it its readonly fields; at run
 * time Object.assign puts the values there. Since the fields are optional, the compiler does not
 * notice a new one that fromJson or toJson forgets, so a field has to be added in all three
 * places. The other records here are built the same way.
 */
export class Item {
  constructor(fields: ItemFields) {
    Object.assign(this, fields);
  }
  /**
   * Handed to the list reader as a bare function, so it names its class instead of using `this`,
   * which would be lost on the way.
   */
  static fromJson(json: unknown): Item {
    return new Item({ url: JsonReader.of(json).str('url') });
  }
  toJson(): JsonObject {
    return writeAll({ url: this.url });
  }
}

export interface ImagesCollectionFields {
  readonly items?: readonly Item[];
}
export interface ImagesCollection extends ImagesCollectionFields {}
export class ImagesCollection {
  constructor(fields: ImagesCollectionFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ImagesCollection {
    return new ImagesCollection({
      items: JsonReader.of(json).listDroppingBad('items', Item.fromJson, 'CMS images', {
        allBad: 'empty',
      }),
    });
  }
  toJson(): JsonObject {
    return writeAll({ items: writeList(this.items, (i) => i.toJson()) });
  }
}

export interface TagsCollectionFields {
  /** Number of tags on the entry; a benefit with none is not available to the tier. */
  readonly total?: number;
}
export interface TagsCollection extends TagsCollectionFields {}
export class TagsCollection {
  constructor(fields: TagsCollectionFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): TagsCollection {
    // The total must be a whole number. 0 is kept as 0, which differs from an absent total, while
    // 1.5 throws and the benefit around it then loses its whole `tagsCollection`.
    return new TagsCollection({ total: JsonReader.of(json).int('total') });
  }
  toJson(): JsonObject {
    return writeAll({ total: this.total });
  }
}

export interface BenefitFields {
  /** The kind of entry ("shareholder-benefit", "shareholder-bonus", "shareholder-event"). */
  readonly sectionType?: string;
  readonly title?: string;
  readonly description?: string;
  readonly imagesCollection?: ImagesCollection;
  readonly tagsCollection?: TagsCollection;
}
export interface Benefit extends BenefitFields {}
export class Benefit {
  constructor(fields: BenefitFields) {
    Object.assign(this, fields);
  }
  /**
   * Strict about its own texts, lenient about what is nested. A title of 3 throws with the path
   * "title", and the benefits list then drops this entry. A tag total of 1.5 only leaves
   * `tagsCollection` undefined, and the benefit keeps its title. `sectionType` is read as plain
   * text, so a kind other than the three constants above still reads.
   */
  static fromJson(json: unknown): Benefit {
    const r = JsonReader.of(json);
    return new Benefit({
      sectionType: r.str('sectionType'),
      title: r.str('title'),
      description: r.str('description'),
      imagesCollection: r.objIfReadable('imagesCollection', ImagesCollection.fromJson),
      tagsCollection: r.objIfReadable('tagsCollection', TagsCollection.fromJson),
    });
  }
  toJson(): JsonObject {
    // The order of the keys matters as well as their names, because the round trip is checked on
    // the serialized text. A nested record that was dropped while reading is written as null, so
    // writing does not bring back what could not be read.
    return writeAll({
      sectionType: this.sectionType,
      title: this.title,
      description: this.description,
      imagesCollection: this.imagesCollection?.toJson(),
      tagsCollection: this.tagsCollection?.toJson(),
    });
  }
}

export interface BenefitsContainerFields {
  readonly benefits?: readonly Benefit[];
}
export interface BenefitsContainer extends BenefitsContainerFields {}
export class BenefitsContainer {
  constructor(fields: BenefitsContainerFields) {
    Object.assign(this, fields);
  }
  /**
   * The place where a benefit's error stops: the bad entry goes, and its neighbours and the tier
   * stay.
   */
  static fromJson(json: unknown): BenefitsContainer {
    return new BenefitsContainer({
      benefits: JsonReader.of(json).listDroppingBad('benefits', Benefit.fromJson, 'CMS benefits'),
    });
  }
  toJson(): JsonObject {
    return writeAll({ benefits: writeList(this.benefits, (b) => b.toJson()) });
  }
}

export interface TierFields {
  /** The tier's name in the CMS ("Blue Moon", "Pink Moon", "Eclipse"). */
  readonly title?: string;
  readonly benefitsContainer?: BenefitsContainer;
}
export interface Tier extends TierFields {}
export class Tier {
  constructor(fields: TierFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Tier {
    const r = JsonReader.of(json);
    // A container that does not read leaves the tier in place with its title and no benefits,
    // whereas a title of the wrong type fails the tier and `TiersCollection` drops it.
    return new Tier({
      title: r.str('title'),
      benefitsContainer: r.objIfReadable('benefitsContainer', BenefitsContainer.fromJson),
    });
  }
  toJson(): JsonObject {
    return writeAll({ title: this.title, benefitsContainer: this.benefitsContainer?.toJson() });
  }
}

export interface TiersCollectionFields {
  readonly tiers?: readonly Tier[];
}
export interface TiersCollection extends TiersCollectionFields {}
export class TiersCollection {
  constructor(fields: TiersCollectionFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): TiersCollection {
    return new TiersCollection({
      tiers: JsonReader.of(json).listDroppingBad('tiers', Tier.fromJson, 'CMS tiers'),
    });
  }
  toJson(): JsonObject {
    return writeAll({ tiers: writeList(this.tiers, (t) => t.toJson()) });
  }
}

export interface EventsCollectionFields {
  /** The CMS events entries, held as they came. */
  readonly events?: readonly Json[];
}
export interface EventsCollection extends EventsCollectionFields {}
export class EventsCollection {
  constructor(fields: EventsCollectionFields) {
    Object.assign(this, fields);
  }
  /**
   * Checks only that the value is a list, not what is in it: [{ a: 1 }, null, 'x'] passes with its
   * null in place. Unlike the other collections, this one drops no entries.
   */
  static fromJson(json: unknown): EventsCollection {
    const events = JsonReader.of(json).raw('events');
    // Array.isArray is needed because typeof gives "object" for a list too. For { events: {} } the
    // message reads "expected array, got object", with the path "events".
    if (events !== undefined && !Array.isArray(events))
      throw new CodecError('events', `expected array, got ${typeof events}`);
    return new EventsCollection({ events: events as readonly Json[] | undefined });
  }
  toJson(): JsonObject {
    // No `writeList` here: the entries are still plain JSON and have no toJson of their own.
    return writeAll({ events: this.events });
  }
}

export interface EventInfoFields {
  readonly eventsCollection?: EventsCollection;
}
export interface EventInfo extends EventInfoFields {}
export class EventInfo {
  constructor(fields: EventInfoFields) {
    Object.assign(this, fields);
  }
  /**
   * Uses the strict `obj`, so an event list of the wrong shape fails this record as well. The
   * error ends in `Shareholder.fromJson`, which then leaves out `eventInfo` as a whole and still
   * reads the tiers.
   */
  static fromJson(json: unknown): EventInfo {
    return new EventInfo({
      eventsCollection: JsonReader.of(json).obj('eventsCollection', EventsCollection.fromJson),
    });
  }
  toJson(): JsonObject {
    return writeAll({ eventsCollection: this.eventsCollection?.toJson() });
  }
}

export interface FaqItemFields {
  readonly question?: string;
  readonly answer?: string;
}
export interface FaqItem extends FaqItemFields {}
export class FaqItem {
  constructor(fields: FaqItemFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): FaqItem {
    const r = JsonReader.of(json);
    // A missing question or answer just stays undefined and the item is kept; one of the wrong
    // type throws, and the FAQ list drops the item. Code that shows an item has to expect either
    // text to be absent.
    return new FaqItem({ question: r.str('question'), answer: r.str('answer') });
  }
  toJson(): JsonObject {
    return writeAll({ question: this.question, answer: this.answer });
  }
}

export interface FaqCollectionFields {
  readonly faqItems?: readonly FaqItem[];
}
export interface FaqCollection extends FaqCollectionFields {}
export class FaqCollection {
  constructor(fields: FaqCollectionFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): FaqCollection {
    return new FaqCollection({
      faqItems: JsonReader.of(json).listDroppingBad('faqItems', FaqItem.fromJson, 'CMS FAQ'),
    });
  }
  toJson(): JsonObject {
    return writeAll({ faqItems: writeList(this.faqItems, (f) => f.toJson()) });
  }
}

export interface ShareholderFields {
  readonly faqCollection?: FaqCollection;
  readonly eventInfo?: EventInfo;
  readonly tiersCollection?: TiersCollection;
}
export interface Shareholder extends ShareholderFields {}
export class Shareholder {
  constructor(fields: ShareholderFields) {
    Object.assign(this, fields);
  }
  /**
   * The tiers are the part that must read. `tiersCollection` goes through the strict `obj`, and so
   * do the two levels above, so a value there that is not a record fails the whole answer, while
   * single bad tiers inside it are merely dropped.
   */
  static fromJson(json: unknown): Shareholder {
    const r = JsonReader.of(json);
    return new Shareholder({
      // the FAQ and the events only add to the tiers: one that does not read is left out
      faqCollection: r.objIfReadable('faqCollection', FaqCollection.fromJson),
      eventInfo: r.objIfReadable('eventInfo', EventInfo.fromJson),
      tiersCollection: r.obj('tiersCollection', TiersCollection.fromJson),
    });
  }
  toJson(): JsonObject {
    return writeAll({
      faqCollection: this.faqCollection?.toJson(),
      eventInfo: this.eventInfo?.toJson(),
      tiersCollection: this.tiersCollection?.toJson(),
    });
  }
}

export interface DataFields {
  readonly shareholder?: Shareholder;
}
export interface Data extends DataFields {}
export class Data {
  constructor(fields: DataFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Data {
    return new Data({ shareholder: JsonReader.of(json).obj('shareholder', Shareholder.fromJson) });
  }
  toJson(): JsonObject {
    return writeAll({ shareholder: this.shareholder?.toJson() });
  }
}

export interface CfShareholderInfoDtoFields {
  readonly data?: Data;
}
export interface CfShareholderInfoDto extends CfShareholderInfoDtoFields {}
export class CfShareholderInfoDto {
  constructor(fields: CfShareholderInfoDtoFields) {
    Object.assign(this, fields);
  }
  /**
   * The entry point: each level hands its nested value to the next fromJson, and errors travel
   * back up until a lenient reader catches them. A null `data` becomes undefined and is written as
   * null again.
   */
  static fromJson(json: unknown): CfShareholderInfoDto {
    return new CfShareholderInfoDto({ data: JsonReader.of(json).obj('data', Data.fromJson) });
  }
  toJson(): JsonObject {
    return writeAll({ data: this.data?.toJson() });
  }
}
