// The info strip and the short messages of a location's CMS page.
//
// These `InfoMessage` and `MarketingMessage` records are the page content's
// own; the location list's records of the same names have other keys and
// live in the location record's module.
import type { DateTime } from '@/helpers/date_time';
import { JsonReader, compact, writeList, type JsonObject } from '@/network/dto/codec';
import { WristbandImage } from '@/network/dto/locations/location_extra_media';

/**
 * Constructor input with every field optional, so the compiler cannot notice a field left out of
 * fromJson or toJson. A new field has to be added here and in both methods, or it is silently lost
 * on reading or writing.
 */
export interface CtaInfoFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly longTitle?: string;
  readonly description?: string;
  readonly blockForTranslationFlows?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly title?: string;
  readonly ctaText?: string;
  readonly ctaBuffer?: string;
  readonly termsAndConditions?: string;
}
/** The content behind an info strip entry's call to action. */
export interface CtaInfo extends CtaInfoFields {}
/**
 * The class declares no properties itself. The interface of the same name merges with it and
 * supplies the field types, while the constructor supplies the values.
 */
export class CtaInfo {
  constructor(fields: CtaInfoFields = {}) {
    // This is a shallow copy: a key holding undefined is copied too, and in the records below that
    // use the same pattern, nested records and lists stay shared with the object passed in.
    Object.assign(this, fields);
  }
  /**
   * Names the class instead of using this, because InfoStripItem hands the method over as a bare
   * function, which carries no receiver.
   */
  static fromJson(json: unknown): CtaInfo {
    const r = JsonReader.of(json);
    return new CtaInfo({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      longTitle: r.str('longTitle'),
      description: r.str('description'),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
      backgroundColor: r.str('backgroundColor'),
      textColor: r.str('textColor'),
      title: r.str('title'),
      ctaText: r.str('ctaText'),
      ctaBuffer: r.str('ctaBuffer'),
      termsAndConditions: r.str('termsAndConditions'),
    });
  }
  /**
   * The name is toJson, not toJSON, so JSON.stringify does not call it and callers must invoke it
   * themselves. Absent fields are undefined here, and compact leaves their keys out.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      longTitle: this.longTitle,
      description: this.description,
      blockForTranslationFlows: this.blockForTranslationFlows,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      title: this.title,
      ctaText: this.ctaText,
      ctaBuffer: this.ctaBuffer,
      termsAndConditions: this.termsAndConditions,
    });
  }
}

export interface InfoStripItemFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly title?: string;
  readonly longTitle?: string;
  readonly ctaText?: string;
  readonly ctaInfo?: CtaInfo;
  readonly blockForTranslationFlows?: boolean;
  /** The moment to count down to. */
  readonly countdown?: DateTime;
  readonly countdownText?: string;
}
/** One entry of the info strip. */
export interface InfoStripItem extends InfoStripItemFields {}
export class InfoStripItem {
  constructor(fields: InfoStripItemFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * A ctaInfo that is present but not an object fails the read instead of counting as absent. With
   * the text 'x' in the first entry of a page's strip, the error path is
   * locationDetails.infoStrip.items[0].ctaInfo.
   */
  static fromJson(json: unknown): InfoStripItem {
    const r = JsonReader.of(json);
    // The countdown has to be date text. A null reads as absent, but a number or text such as
    // 31/12/2024 throws, and that failure reaches the caller that reads the whole page.
    return new InfoStripItem({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      title: r.str('title'),
      longTitle: r.str('longTitle'),
      ctaText: r.str('ctaText'),
      ctaInfo: r.obj('ctaInfo', CtaInfo.fromJson),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
      countdown: r.date('countdown'),
      countdownText: r.str('countdownText'),
    });
  }
  /**
   * The countdown is formatted afresh from the parsed moment, so its text can differ from what was
   * read: 2024-12-31T23:59:59Z is written as 2024-12-31T23:59:59.000Z. For an absent ctaInfo or
   * countdown the optional call gives undefined, so no key is written.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      title: this.title,
      longTitle: this.longTitle,
      ctaText: this.ctaText,
      ctaInfo: this.ctaInfo?.toJson(),
      blockForTranslationFlows: this.blockForTranslationFlows,
      countdown: this.countdown?.toIso(),
      countdownText: this.countdownText,
    });
  }
}

export interface InfoStripFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  /** The entries in display order. */
  readonly items?: readonly InfoStripItem[];
  readonly blockForTranslationFlows?: boolean;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly linkToDocumentation?: string;
}
/** The location's info strip: a band of entries with its own colours. */
export interface InfoStrip extends InfoStripFields {}
export class InfoStrip {
  constructor(fields: InfoStripFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Entries go through InfoStripItem.fromJson, and one bad entry fails the whole strip instead of
   * being skipped. A missing items key leaves the field undefined, while an empty list stays an
   * empty list.
   */
  static fromJson(json: unknown): InfoStrip {
    const r = JsonReader.of(json);
    return new InfoStrip({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      items: r.list('items', InfoStripItem.fromJson),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
      backgroundColor: r.str('backgroundColor'),
      textColor: r.str('textColor'),
      linkToDocumentation: r.str('linkToDocumentation'),
    });
  }
  /**
   * Entries are written through their own toJson. The difference between no list and an empty one
   * survives: the first writes no items key, the second writes an empty array.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      items: writeList(this.items, (x) => x.toJson()),
      blockForTranslationFlows: this.blockForTranslationFlows,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      linkToDocumentation: this.linkToDocumentation,
    });
  }
}

export interface InfoMessageFields {
  readonly message?: string;
}
/** A single message text of the location. */
export interface InfoMessage extends InfoMessageFields {}
export class InfoMessage {
  constructor(fields: InfoMessageFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Keys other than message are ignored, so an object with message and title is written back with
   * message alone.
   */
  static fromJson(json: unknown): InfoMessage {
    return new InfoMessage({ message: JsonReader.of(json).str('message') });
  }
  toJson(): JsonObject {
    return compact({ message: this.message });
  }
}

export interface MarketingMessageFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly color?: string;
  /** Width at which the image is shown. */
  readonly imageWidth?: number;
  readonly image?: WristbandImage;
  readonly text?: string;
}
/** A styled marketing text with an image. */
export interface MarketingMessage extends MarketingMessageFields {}
export class MarketingMessage {
  constructor(fields: MarketingMessageFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * Both fontSize and imageWidth must be whole JSON numbers: 14 is read as it is, while 14.5 or
   * the text '120' throws. The image must be an object if present, so even an empty list in its
   * place is an error.
   */
  static fromJson(json: unknown): MarketingMessage {
    const r = JsonReader.of(json);
    return new MarketingMessage({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      fontFamily: r.str('fontFamily'),
      fontSize: r.int('fontSize'),
      color: r.str('color'),
      imageWidth: r.int('imageWidth'),
      image: r.obj('image', WristbandImage.fromJson),
      text: r.str('text'),
    });
  }
  /**
   * The image is written through its own toJson, which in turn writes the nested file.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      fontFamily: this.fontFamily,
      fontSize: this.fontSize,
      color: this.color,
      imageWidth: this.imageWidth,
      image: this.image?.toJson(),
      text: this.text,
    });
  }
}

export interface InfoMessageDynamicVariablesFields {
  readonly infoMessageDynamicVariablesVar?: string;
}
/** One text value attached to the page record. */
export interface InfoMessageDynamicVariables extends InfoMessageDynamicVariablesFields {}
export class InfoMessageDynamicVariables {
  constructor(fields: InfoMessageDynamicVariablesFields = {}) {
    Object.assign(this, fields);
  }
  /**
   * An empty object is valid input: it gives a record with its one field absent, which writes back
   * as an empty object.
   */
  static fromJson(json: unknown): InfoMessageDynamicVariables {
    const r = JsonReader.of(json);
    return new InfoMessageDynamicVariables({
      infoMessageDynamicVariablesVar: r.str('infoMessageDynamicVariablesVar'),
    });
  }
  toJson(): JsonObject {
    return compact({ infoMessageDynamicVariablesVar: this.infoMessageDynamicVariablesVar });
  }
}
