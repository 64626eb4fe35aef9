// Texts of the loyalty programme and of the member groups (coliver, Wy,
// connectors), served by the back end from the content CMS.
import { compact, JsonReader, writeList, type JsonObject } from '@/network/dto/codec';

/**
 * Fields are optional because the reader accepts an object that lacks them.
 */
export interface KovoBenefitFields {
  readonly title?: string;
  /** The key by which a screen looks the benefit up. */
  readonly type?: string;
  readonly description?: string;
}
/**
 * Merging this interface with the class gives instances their typed fields without repeating the
 * list; `Object.assign` in the constructor fills them at run time.
 */
export interface KovoBenefit extends KovoBenefitFields {}
export class KovoBenefit {
  constructor(fields: KovoBenefitFields) {
    Object.assign(this, fields);
  }

  /**
   * Handed to `r.list` below as a bare function, so it must name the class and not rely on `this`.
   */
  static fromJson(json: unknown): KovoBenefit {
    const r = JsonReader.of(json);
    return new KovoBenefit({
      title: r.str('title'),
      type: r.str('type'),
      description: r.str('description'),
    });
  }

  toJson(): JsonObject {
    return compact({ title: this.title, type: this.type, description: this.description });
  }
}

export interface ContentfulDataFields {
  readonly kovoShortTerms?: string;
  readonly kovoBenefits?: readonly KovoBenefit[];
  /** The Wy members' benefits as one text (older content). */
  readonly wyBenefits?: string;
  readonly wyBenefitsV2?: readonly KovoBenefit[];
  readonly coliverBenefits?: readonly KovoBenefit[];
  readonly connectorBenefits?: readonly KovoBenefit[];
}
export interface ContentfulData extends ContentfulDataFields {}
export class ContentfulData {
  constructor(fields: ContentfulDataFields) {
    Object.assign(this, fields);
  }

  /**
   * An entry that is not an object fails the whole read with its position: a text at the head of
   * `kovoBenefits` is reported as `kovoBenefits[0]`.
   */
  static fromJson(json: unknown): ContentfulData {
    const r = JsonReader.of(json);
    return new ContentfulData({
      kovoShortTerms: r.str('kovoShortTerms'),
      kovoBenefits: r.list('kovoBenefits', KovoBenefit.fromJson),
      wyBenefits: r.str('wyBenefits'),
      wyBenefitsV2: r.list('wyBenefitsV2', KovoBenefit.fromJson),
      coliverBenefits: r.list('coliverBenefits', KovoBenefit.fromJson),
      connectorBenefits: r.list('connectorBenefits', KovoBenefit.fromJson),
    });
  }

  toJson(): JsonObject {
    // Shared by the four benefit lists so that they are written alike. The keys below follow the
    // back end's order, which the tests compare as text; moving one changes the output.
    const write = (list: readonly KovoBenefit[] | undefined) => writeList(list, (b) => b.toJson());
    return compact({
      kovoShortTerms: this.kovoShortTerms,
      kovoBenefits: write(this.kovoBenefits),
      wyBenefits: this.wyBenefits,
      wyBenefitsV2: write(this.wyBenefitsV2),
      coliverBenefits: write(this.coliverBenefits),
      connectorBenefits: write(this.connectorBenefits),
    });
  }
}
