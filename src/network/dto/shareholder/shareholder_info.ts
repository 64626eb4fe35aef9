// The shareholder content as the app keeps it: one page per tier family with
// its card, benefits, bonuses and event dates, and the questions and answers.
// Unlike the CMS answer, every part here is required (only a tier's card-stack
// image may be missing), so a stored copy that lost a part fails its read.
import { tr } from '@/helpers/localization';
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';
import {
  shTierFamily,
  ShTierTypeTable,
  type ShTierFamily,
  type ShTierType,
} from '@/network/dto/profile/user';

export interface ShBenefitFields {
  readonly iconUrl: string;
  readonly title: string;
  /** The benefit applies to this tier. */
  readonly available: boolean;
}
export interface ShBenefit extends ShBenefitFields {}
export class ShBenefit {
  constructor(fields: ShBenefitFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShBenefit {
    const r = JsonReader.of(json);
    return new ShBenefit({
      iconUrl: r.reqStr('iconUrl'),
      title: r.reqStr('title'),
      available: r.reqBool('available'),
    });
  }
  toJson(): JsonObject {
    return { iconUrl: this.iconUrl, title: this.title, available: this.available };
  }
}

export interface ShBonusFields {
  readonly title: string;
  readonly description: string;
}
export interface ShBonus extends ShBonusFields {}
export class ShBonus {
  constructor(fields: ShBonusFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShBonus {
    const r = JsonReader.of(json);
    return new ShBonus({ title: r.reqStr('title'), description: r.reqStr('description') });
  }
  toJson(): JsonObject {
    return { title: this.title, description: this.description };
  }
}

export interface ShEventFields {
  /** The date as the editors wrote it. */
  readonly date: string;
}
export interface ShEvent extends ShEventFields {}
export class ShEvent {
  constructor(fields: ShEventFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShEvent {
    return new ShEvent({ date: JsonReader.of(json).reqStr('date') });
  }
  toJson(): JsonObject {
    return { date: this.date };
  }
}

export interface ShFaqItemFields {
  readonly question: string;
  readonly answer: string;
}
export interface ShFaqItem extends ShFaqItemFields {}
export class ShFaqItem {
  constructor(fields: ShFaqItemFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShFaqItem {
    const r = JsonReader.of(json);
    return new ShFaqItem({ question: r.reqStr('question'), answer: r.reqStr('answer') });
  }
  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}

/** Makers of the UI kit's palettes, one per tier family. */
export interface ShPaletteMakers<P> {
  readonly blue: () => P;
  readonly pink: () => P;
  readonly eclipse: () => P;
}

export interface ShTierFields {
  /** The tier's name from the CMS. */
  readonly title: string;
  readonly tierType: ShTierType;
  readonly events: readonly ShEvent[];
  readonly benefits: readonly ShBenefit[];
  readonly bonuses: readonly ShBonus[];
  /** App image of the tier's card. */
  readonly cardAsset: string;
  /** App image of the tier's card stack; the blue tier has none. */
  readonly cardsAsset?: string;
}
export interface ShTier extends ShTierFields {}
export class ShTier {
  constructor(fields: ShTierFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShTier {
    const r = JsonReader.of(json);
    return new ShTier({
      title: r.reqStr('title'),
      tierType: r.reqEnum('tierType', ShTierTypeTable),
      events: r.reqList('events', ShEvent.fromJson),
      benefits: r.reqList('benefits', ShBenefit.fromJson),
      bonuses: r.reqList('bonuses', ShBonus.fromJson),
      cardAsset: r.reqStr('cardAsset'),
      cardsAsset: r.str('cardsAsset'),
    });
  }
  toJson(): JsonObject {
    return compact({
      title: this.title,
      tierType: ShTierTypeTable[this.tierType],
      events: this.events.map((e) => e.toJson()),
      benefits: this.benefits.map((b) => b.toJson()),
      bonuses: this.bonuses.map((b) => b.toJson()),
      cardAsset: this.cardAsset,
      cardsAsset: this.cardsAsset,
    });
  }

  /** The tier family's colours, a new palette per call; no tier shows the blue colours. */
  palette<P>(makers: ShPaletteMakers<P>): P {
    const family: ShTierFamily = shTierFamily(this.tierType) ?? 'blue';
    return makers[family]();
  }
}

const tierNameKeys: { readonly [family in ShTierFamily]: string } = {
  blue: 'shareholder.tier_blue',
  pink: 'shareholder.tier_pink',
  eclipse: 'shareholder.tier_eclipse',
};

export interface ShareholderInfoFields {
  readonly faqs: readonly ShFaqItem[];
  readonly tiers: readonly ShTier[];
}
export interface ShareholderInfo extends ShareholderInfoFields {}
export class ShareholderInfo {
  constructor(fields: ShareholderInfoFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): ShareholderInfo {
    const r = JsonReader.of(json);
    return new ShareholderInfo({
      faqs: r.reqList('faqs', ShFaqItem.fromJson),
      tiers: r.reqList('tiers', ShTier.fromJson),
    });
  }
  toJson(): JsonObject {
    return {
      faqs: this.faqs.map((f) => f.toJson()),
      tiers: this.tiers.map((t) => t.toJson()),
    };
  }

  /** The page of the type's family (a pre-tier shows its family's page); none for `zero`. */
  getTier(type: ShTierType): ShTier | undefined {
    const family = shTierFamily(type);
    if (family === undefined) return undefined;
    return this.tiers.find((t) => t.tierType === family);
  }

  /** The family's display name; `zero` has none. */
  static getTierName(type: ShTierType): string {
    const family = shTierFamily(type);
    return family === undefined ? '' : tr(tierNameKeys[family]);
  }
}
