// A food-and-beverage or partner store of a location, with the brand's content
// block from the CMS. Opening hours live in their own unit (working_hours).
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';
import type { DateTime } from '@/helpers/date_time';

import { WorkingHours } from './working_hours';

/**
 * Every field is optional, so readers must handle a block with any part absent.
 */
export interface BrandContentFields {
  readonly id?: string;
  readonly contentType?: string;
  readonly whoAmI?: string;
  readonly sectionType?: string;
  readonly title?: string;
  readonly longTitle?: string;
  readonly description?: string;
  /** Image addresses. */
  readonly images?: readonly string[];
  /** Image address of the brand's logo. */
  readonly logo?: string;
  readonly blockForTranslationFlows?: boolean;
}
/**
 * Merges with the class of the same name, which gives instances typed fields without declaring
 * them twice. The compiler does not check that the constructor fills them.
 */
export interface BrandContent extends BrandContentFields {}
export class BrandContent {
  constructor(fields: BrandContentFields) {
    // A shallow copy: the images list stays shared with the object passed in.
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using `this`, because the store reader passes this method on as a
   * plain callback.
   */
  static fromJson(json: unknown): BrandContent {
    const r = JsonReader.of(json);
    return new BrandContent({
      id: r.str('id'),
      contentType: r.str('contentType'),
      whoAmI: r.str('whoAmI'),
      sectionType: r.str('sectionType'),
      title: r.str('title'),
      longTitle: r.str('longTitle'),
      description: r.str('description'),
      images: r.strList('images'),
      logo: r.str('logo'),
      blockForTranslationFlows: r.bool('blockForTranslationFlows'),
    });
  }

  toJson(): JsonObject {
    // The images are copied so that changing the written JSON cannot alter this object. The guard
    // keeps an absent list absent, where a bare spread would throw.
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      sectionType: this.sectionType,
      title: this.title,
      longTitle: this.longTitle,
      description: this.description,
      images: this.images && [...this.images],
      logo: this.logo,
      blockForTranslationFlows: this.blockForTranslationFlows,
    });
  }
}

/**
 * A new field must be added here, in fromJson and in toJson; left out of either method, it is
 * silently lost on a round trip.
 */
export interface ZanviBrandStoreDtoFields {
  readonly id?: string;
  readonly name?: string;
  readonly description?: string;
  readonly isActive?: boolean;
  /** A partner brand's store. */
  readonly isPartner?: boolean;
  readonly mainProductCode?: string;
  readonly tipProductCode?: string;
  /** Id of the location the store belongs to. */
  readonly locationID?: string;
  readonly storeTypeID?: string;
  /**
   * Absent means no hours were given at all, which differs from a present week whose days are
   * empty.
   */
  readonly workingHours?: WorkingHours;
  /** Stores without a menu address are dropped by the API client. */
  readonly menuUrl?: string;
  /**
   * Held as a DateTime and written back as ISO text; a text that does not parse makes the whole
   * read fail.
   */
  readonly createdAt?: DateTime;
  readonly updatedAt?: DateTime;
  readonly brandID?: string;
  readonly brandTitle?: string;
  /** English tag names ("Bar", "Cafe", …); the stores section translates them. */
  readonly tags?: readonly string[];
  readonly brandContent?: BrandContent;
}
export interface ZanviBrandStoreDto extends ZanviBrandStoreDtoFields {}
export class ZanviBrandStoreDto {
  constructor(fields: ZanviBrandStoreDtoFields) {
    // Copies the references only, so nested objects and lists are shared with the caller's fields.
    Object.assign(this, fields);
  }

  /**
   * Reads plain values itself and hands the two nested blocks to their own readers. One bad value
   * anywhere, such as a numeric slot time, fails the whole store instead of giving a partial one.
   */
  static fromJson(json: unknown): ZanviBrandStoreDto {
    const r = JsonReader.of(json);
    return new ZanviBrandStoreDto({
      id: r.str('id'),
      name: r.str('name'),
      description: r.str('description'),
      isActive: r.bool('isActive'),
      isPartner: r.bool('isPartner'),
      mainProductCode: r.str('mainProductCode'),
      tipProductCode: r.str('tipProductCode'),
      locationID: r.str('locationID'),
      storeTypeID: r.str('storeTypeID'),
      workingHours: r.obj('workingHours', WorkingHours.fromJson),
      menuUrl: r.str('menuUrl'),
      createdAt: r.date('createdAt'),
      updatedAt: r.date('updatedAt'),
      brandID: r.str('brandID'),
      brandTitle: r.str('brandTitle'),
      tags: r.strList('tags'),
      brandContent: r.obj('brandContent', BrandContent.fromJson),
    });
  }

  toJson(): JsonObject {
    // Optional chaining leaves an absent nested block or date undefined, and compact then drops
    // its key, so nothing is written as null.
    return compact({
      id: this.id,
      name: this.name,
      description: this.description,
      isActive: this.isActive,
      isPartner: this.isPartner,
      mainProductCode: this.mainProductCode,
      tipProductCode: this.tipProductCode,
      locationID: this.locationID,
      storeTypeID: this.storeTypeID,
      workingHours: this.workingHours?.toJson(),
      menuUrl: this.menuUrl,
      createdAt: this.createdAt?.toIso(),
      updatedAt: this.updatedAt?.toIso(),
      brandID: this.brandID,
      brandTitle: this.brandTitle,
      tags: this.tags && [...this.tags],
      brandContent: this.brandContent?.toJson(),
    });
  }

  /** The tags, or a new empty list. */
  get getTags(): string[] {
    // Copies even when tags exist, so callers may sort or push freely. Use `tags` itself to tell
    // an absent list from an empty one, since this getter gives [] for both.
    return [...(this.tags ?? [])];
  }
}
