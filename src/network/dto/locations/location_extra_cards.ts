// Structured lists of a location's CMS page: its country's content, the FAQ,
// directions and ways of getting there, tags, amenities, coworking products
// and the product card groups.
//
// `Tag` and `CwProduct` here are the page content's own records; the location
// list's `Tag` and the cowork offer's `CwProduct` have other keys.
import { DateTime } from '@/helpers/date_time';
import { JsonReader, compact, writeList, type Json, type JsonObject } from '@/network/dto/codec';
import {
  AboutItems,
  AboutSection,
  MapSection,
  WristbandImage,
} from '@/network/dto/locations/location_extra_media';

// ---- FAQ ----

export interface FaqCategoryFields {
  readonly id?: string;
  readonly contentType?: string;
  /** Kind of section the category belongs to (free text). */
  readonly sectionType?: string;
  readonly title?: string;
  readonly blockForTranslationFlows?: boolean;
  readonly whoAmI?: string;
}
export interface FaqCategory extends FaqCategoryFields {}
export class FaqCategory {
  constructor(fields: FaqCategoryFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): FaqCategory {
    const r = JsonReader.of(json);
    return new FaqCategory({
      id: r.str('id'),
      contentType: r.str('contentType'),
      sectionType: r.str('sectionType'),
      title: r.str('title'),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
      whoAmI: r.str('whoAmI'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      sectionType: this.sectionType,
      title: this.title,
      blockForTranslationFlows: this.blockForTranslationFlows,
      whoAmI: this.whoAmI,
    });
  }
}

export interface FaqFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly question?: string;
  readonly answer?: string;
  readonly whoAmI?: string;
  readonly category?: readonly FaqCategory[];
}
/** A question with its answer and the categories it belongs to. */
export interface Faq extends FaqFields {}
export class Faq {
  constructor(fields: FaqFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Faq {
    const r = JsonReader.of(json);
    return new Faq({
      id: r.str('id'),
      contentType: r.str('contentType'),
      question: r.str('question'),
      answer: r.str('answer'),
      whoAmI: r.str('whoAmI'),
      category: r.list('category', FaqCategory.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      question: this.question,
      answer: this.answer,
      whoAmI: this.whoAmI,
      category: writeList(this.category, (x) => x.toJson()),
    });
  }
}

// ---- country ----

export interface CountryFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly name?: string;
  readonly code?: string;
  readonly aboutSection?: AboutSection;
  readonly mapSection?: MapSection;
  readonly specialOffers?: MapSection;
  readonly thingsToDo?: AboutSection;
  readonly faq?: readonly Faq[];
  readonly videoSection?: AboutItems;
}
/** The location's country with its own content. */
export interface Country extends CountryFields {}
export class Country {
  constructor(fields: CountryFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Country {
    const r = JsonReader.of(json);
    return new Country({
      id: r.str('id'),
      contentType: r.str('contentType'),
      name: r.str('name'),
      code: r.str('code'),
      aboutSection: r.obj('aboutSection', AboutSection.fromJson),
      mapSection: r.obj('mapSection', MapSection.fromJson),
      specialOffers: r.obj('specialOffers', MapSection.fromJson),
      thingsToDo: r.obj('thingsToDo', AboutSection.fromJson),
      faq: r.list('faq', Faq.fromJson),
      videoSection: r.obj('videoSection', AboutItems.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      code: this.code,
      aboutSection: this.aboutSection?.toJson(),
      mapSection: this.mapSection?.toJson(),
      specialOffers: this.specialOffers?.toJson(),
      thingsToDo: this.thingsToDo?.toJson(),
      faq: writeList(this.faq, (x) => x.toJson()),
      videoSection: this.videoSection?.toJson(),
    });
  }
}

// ---- getting there ----

export interface GettingHereFields {
  readonly title?: string;
  readonly longTitle?: string;
}
/** One way of getting to the location: a heading and its text. */
export interface GettingHere extends GettingHereFields {}
export class GettingHere {
  constructor(fields: GettingHereFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): GettingHere {
    const r = JsonReader.of(json);
    return new GettingHere({ title: r.str('title'), longTitle: r.str('longTitle') });
  }
  toJson(): JsonObject {
    return compact({ title: this.title, longTitle: this.longTitle });
  }
}

export interface DirectionFields {
  /** Kind of direction (free text). */
  readonly type?: string;
  readonly value?: string;
}
export interface Direction extends DirectionFields {}
export class Direction {
  constructor(fields: DirectionFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Direction {
    const r = JsonReader.of(json);
    return new Direction({ type: r.str('type'), value: r.str('value') });
  }
  toJson(): JsonObject {
    return compact({ type: this.type, value: this.value });
  }
}

// ---- tags and amenities ----

export interface TagFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly name?: string;
  readonly code?: string;
  readonly icon?: string;
}
/** A tag of the location (its general tags and its location-type tags). */
export interface Tag extends TagFields {}
export class Tag {
  constructor(fields: TagFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Tag {
    const r = JsonReader.of(json);
    return new Tag({
      id: r.str('id'),
      contentType: r.str('contentType'),
      name: r.str('name'),
      code: r.str('code'),
      icon: r.str('icon'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      code: this.code,
      icon: this.icon,
    });
  }
}

export interface ExtraAmenityFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly name?: string;
  readonly description?: string;
  readonly icon?: WristbandImage;
  /** The day from which the amenity is open. */
  readonly openingDate?: DateTime;
  /** The amenity is paid for separately. */
  readonly isExtraPaymentRequired?: boolean;
}
/** An amenity of the location or of its coworking space. */
export interface ExtraAmenity extends ExtraAmenityFields {}
export class ExtraAmenity {
  constructor(fields: ExtraAmenityFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ExtraAmenity {
    const r = JsonReader.of(json);
    return new ExtraAmenity({
      id: r.str('id'),
      contentType: r.str('contentType'),
      name: r.str('name'),
      description: r.str('description'),
      icon: r.obj('icon', WristbandImage.fromJson),
      openingDate: r.date('openingDate'),
      isExtraPaymentRequired: r.bool('isExtraPaymentRequired'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      description: this.description,
      icon: this.icon?.toJson(),
      openingDate: this.openingDate?.toIso(),
      isExtraPaymentRequired: this.isExtraPaymentRequired,
    });
  }

  /**
   * True while the start of today (local midnight) lies before the opening
   * date; false without an opening date. Computed on every access, since the
   * day moves on while a page stays open.
   */
  get notOpenedYet(): boolean {
    if (!this.openingDate) return false;
    return DateTime.now().startOfDay().isBefore(this.openingDate);
  }
}

// ---- coworking products and product cards ----

export interface CwProductFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly image?: WristbandImage;
  readonly title?: string;
  /** Subtitle; the CMS key is spelled "subtitile". */
  readonly subtitile?: string;
  readonly description?: string;
  readonly priceDescription?: string;
  readonly price?: number;
  readonly link?: string;
}
/** A coworking product of the page content. */
export interface CwProduct extends CwProductFields {}
export class CwProduct {
  constructor(fields: CwProductFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): CwProduct {
    const r = JsonReader.of(json);
    return new CwProduct({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      image: r.obj('image', WristbandImage.fromJson),
      title: r.str('title'),
      subtitile: r.str('subtitile'),
      description: r.str('description'),
      priceDescription: r.str('priceDescription'),
      price: r.amount('price'),
      link: r.str('link'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      image: this.image?.toJson(),
      title: this.title,
      subtitile: this.subtitile,
      description: this.description,
      priceDescription: this.priceDescription,
      price: this.price,
      link: this.link,
    });
  }
}

export interface CtaFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly text?: string;
  readonly href?: string;
}
/** A call to action: a label and a link. */
export interface Cta extends CtaFields {}
export class Cta {
  constructor(fields: CtaFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Cta {
    const r = JsonReader.of(json);
    return new Cta({
      id: r.str('id'),
      contentType: r.str('contentType'),
      text: r.str('text'),
      href: r.str('href'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      text: this.text,
      href: this.href,
    });
  }
}

export interface ProductCardFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly image?: WristbandImage;
  readonly title?: string;
  /** Subtitle; the CMS key is spelled "subtitile". */
  readonly subtitile?: string;
  readonly description?: string;
  readonly priceDescription?: string;
  readonly price?: number;
  readonly link?: string;
  /** Tag of the image, held as it came. */
  readonly imageTag?: Json;
  readonly whoAmI?: string;
}
/** One product card of the page (`whoAmI` comes last in this entry). */
export interface ProductCard extends ProductCardFields {}
export class ProductCard {
  constructor(fields: ProductCardFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ProductCard {
    const r = JsonReader.of(json);
    return new ProductCard({
      id: r.str('id'),
      contentType: r.str('contentType'),
      image: r.obj('image', WristbandImage.fromJson),
      title: r.str('title'),
      subtitile: r.str('subtitile'),
      description: r.str('description'),
      priceDescription: r.str('priceDescription'),
      price: r.amount('price'),
      link: r.str('link'),
      imageTag: r.raw('imageTag'),
      whoAmI: r.str('whoAmI'),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      image: this.image?.toJson(),
      title: this.title,
      subtitile: this.subtitile,
      description: this.description,
      priceDescription: this.priceDescription,
      price: this.price,
      link: this.link,
      imageTag: this.imageTag,
      whoAmI: this.whoAmI,
    });
  }
}

export interface ProductCardInfoFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly title?: string;
  readonly description?: string;
  readonly cta?: Cta;
  /** The cards, in order. */
  readonly productCards?: readonly ProductCard[];
}
/** A group of product cards with a title, a description and a call to action. */
export interface ProductCardInfo extends ProductCardInfoFields {}
export class ProductCardInfo {
  constructor(fields: ProductCardInfoFields = {}) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ProductCardInfo {
    const r = JsonReader.of(json);
    return new ProductCardInfo({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      title: r.str('title'),
      description: r.str('description'),
      cta: r.obj('cta', Cta.fromJson),
      productCards: r.list('productCards', ProductCard.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      title: this.title,
      description: this.description,
      cta: this.cta?.toJson(),
      productCards: writeList(this.productCards, (x) => x.toJson()),
    });
  }
}
