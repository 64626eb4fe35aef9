// Extras a guest can add to a booked stay (breakfast, cowork access…). The
// back end sends every amount as decimal text; the derived prices read it and
// never fail, since a bad amount must not take the trip screens down.
import {
  type JsonObject,
  JsonReader,
  MAX_AMOUNT,
  compact,
  readDecimalText,
  readString,
  writeList,
} from '@/network/dto/codec';
import { tr } from '@/helpers/localization';
import { autoDecimals, formatGrouped } from '@/helpers/number_format';

/** A price as decimal text: from 0 to `MAX_AMOUNT`, else unreadable like any other bad text. */
function readAmountText(text: string | undefined): number | undefined {
  const value = readDecimalText(text);
  return value !== undefined && value >= 0 && value <= MAX_AMOUNT ? value : undefined;
}

export interface UpsellTagFields {
  readonly id: string;
  readonly contentType: string;
  readonly whoAmI: string;
  readonly sectionType: string;
  readonly title: string;
  readonly blockForTranslationFlows: boolean;
}
export interface UpsellTag extends UpsellTagFields {}
export class UpsellTag {
  constructor(fields: UpsellTagFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpsellTag {
    const r = JsonReader.of(json);
    return new UpsellTag({
      id: r.reqStr('id'),
      contentType: r.reqStr('contentType'),
      whoAmI: r.reqStr('whoAmI'),
      sectionType: r.reqStr('sectionType'),
      title: r.reqStr('title'),
      blockForTranslationFlows: r.reqBool('blockForTranslationFlows'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      whoAmI: this.whoAmI,
      sectionType: this.sectionType,
      title: this.title,
      blockForTranslationFlows: this.blockForTranslationFlows,
    });
  }
}

export interface UpsellContentFields {
  readonly id: string;
  readonly contentType: string;
  readonly name: string;
  readonly description: string;
  readonly photos: readonly string[];
  readonly tags?: readonly UpsellTag[];
  readonly cancellationPolicy?: string;
}
export interface UpsellContent extends UpsellContentFields {}
export class UpsellContent {
  constructor(fields: UpsellContentFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpsellContent {
    const r = JsonReader.of(json);
    return new UpsellContent({
      id: r.reqStr('id'),
      contentType: r.reqStr('contentType'),
      name: r.reqStr('name'),
      description: r.reqStr('description'),
      photos: r.reqList('photos', readString),
      tags: r.list('tags', UpsellTag.fromJson),
      cancellationPolicy: r.str('cancellationPolicy'),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      contentType: this.contentType,
      name: this.name,
      description: this.description,
      photos: this.photos,
      tags: writeList(this.tags, (t) => t.toJson()),
      cancellationPolicy: this.cancellationPolicy,
    });
  }
}

export interface UpsellPriceSectionFields {
  readonly currency: string;
  readonly priceBeforeDiscountWithoutTaxes?: string;
  readonly priceBeforeDiscountWithTaxes?: string;
  readonly priceWithoutTaxes: string;
  readonly priceWithTaxes: string;
}
export interface UpsellPriceSection extends UpsellPriceSectionFields {}
/** Prices of one currency or rate plan, each a decimal number in text. */
export class UpsellPriceSection {
  constructor(fields: UpsellPriceSectionFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpsellPriceSection {
    const r = JsonReader.of(json);
    return new UpsellPriceSection({
      currency: r.reqStr('currency'),
      priceBeforeDiscountWithoutTaxes: r.str('priceBeforeDiscountWithoutTaxes'),
      priceBeforeDiscountWithTaxes: r.str('priceBeforeDiscountWithTaxes'),
      priceWithoutTaxes: r.reqStr('priceWithoutTaxes'),
      priceWithTaxes: r.reqStr('priceWithTaxes'),
    });
  }

  /**
   * The section a product is sold and shown at: its currency must be a code
   * and its price to pay must read, or the product cannot be offered (its
   * card would say "EUR NaN").
   */
  static soldFromJson(json: unknown): UpsellPriceSection {
    const r = JsonReader.of(json);
    r.reqCurrency('currency');
    r.reqAmountText('priceWithTaxes');
    return UpsellPriceSection.fromJson(json);
  }

  toJson(): JsonObject {
    return compact({
      currency: this.currency,
      priceBeforeDiscountWithoutTaxes: this.priceBeforeDiscountWithoutTaxes,
      priceBeforeDiscountWithTaxes: this.priceBeforeDiscountWithTaxes,
      priceWithoutTaxes: this.priceWithoutTaxes,
      priceWithTaxes: this.priceWithTaxes,
    });
  }
}

export interface UpsellProductDtoFields {
  readonly id: number;
  /** The price counts per guest. */
  readonly isByGuest: boolean;
  /** The price counts per night. */
  readonly isByNight: boolean;
  /** Already consumed for this booking; the trip leaves it out. */
  readonly isConsumed: boolean;
  /** "breakfast", "cowork" or another kind. */
  readonly productType?: string;
  /** Entry id in the content CMS. */
  readonly contentfulId?: string;
  /** Discount as an amount in the product's currency. */
  readonly adjustmentAbsolute?: string;
  /** Discount as a percentage. */
  readonly adjustmentPercentage?: string;
  readonly taxPercent: string;
  /** Prices in the product's currency. */
  readonly productPrices: UpsellPriceSection;
  /** Prices by the booking's rate plan. */
  readonly ratePlanPrices: UpsellPriceSection;
  readonly usdPrices: UpsellPriceSection;
  readonly code: string;
  readonly content: UpsellContent;
}
export interface UpsellProductDto extends UpsellProductDtoFields {}
export class UpsellProductDto {
  constructor(fields: UpsellProductDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UpsellProductDto {
    const r = JsonReader.of(json);
    return new UpsellProductDto({
      id: r.reqInt('id'),
      isByGuest: r.reqBool('isByGuest'),
      isByNight: r.reqBool('isByNight'),
      isConsumed: r.reqBool('isConsumed'),
      productType: r.str('productType'),
      contentfulId: r.str('contentfulId'),
      adjustmentAbsolute: r.str('adjustmentAbsolute'),
      adjustmentPercentage: r.str('adjustmentPercentage'),
      taxPercent: r.reqStr('taxPercent'),
      productPrices: r.reqObj('productPrices', UpsellPriceSection.soldFromJson),
      ratePlanPrices: r.reqObj('ratePlanPrices', UpsellPriceSection.fromJson),
      usdPrices: r.reqObj('usdPrices', UpsellPriceSection.fromJson),
      code: r.reqStr('code'),
      content: r.reqObj('content', UpsellContent.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      id: this.id,
      isByGuest: this.isByGuest,
      isByNight: this.isByNight,
      isConsumed: this.isConsumed,
      productType: this.productType,
      adjustmentAbsolute: this.adjustmentAbsolute,
      adjustmentPercentage: this.adjustmentPercentage,
      contentfulId: this.contentfulId,
      productPrices: this.productPrices.toJson(),
      ratePlanPrices: this.ratePlanPrices.toJson(),
      usdPrices: this.usdPrices.toJson(),
      taxPercent: this.taxPercent,
      code: this.code,
      content: this.content.toJson(),
    });
  }

  get isBreakfast(): boolean {
    return this.productType === 'breakfast';
  }

  get isCowork(): boolean {
    return this.productType === 'cowork';
  }

  /** The price to pay, taxes included; 0 when the amount does not read. */
  get finalPrice(): number {
    const value = readAmountText(this.productPrices.priceWithTaxes);
    if (value === undefined) {
      console.debug('Failed to parse upsell price');
      return 0;
    }
    return value;
  }

  /** The price to pay in US dollars; 0 when the amount does not read. */
  get finalUsdPrice(): number {
    const value = readAmountText(this.usdPrices.priceWithTaxes);
    if (value === undefined) {
      console.debug('Failed to parse upsell USD price');
      return 0;
    }
    return value;
  }

  /** The price before discount, only when it is higher than the price to pay. */
  get oldPrice(): number | undefined {
    const text = this.productPrices.priceBeforeDiscountWithTaxes;
    if (text === undefined) return undefined;
    const value = readAmountText(text);
    if (value === undefined) {
      console.debug(`Failed to parse upsell price before discount: "${text}"`);
      return undefined;
    }
    return value > this.finalPrice ? value : undefined;
  }

  /**
   * The discount label: the amount off when there is one ("EUR 5 OFF"), else
   * the percentage off, cut to a whole number ("15% OFF"); empty when neither.
   */
  get discountString(): string {
    if (this.adjustmentAbsolute !== undefined) {
      const amount = readDecimalText(this.adjustmentAbsolute);
      if (amount === undefined) {
        console.debug(`Failed to parse upsell absolute adjustment: "${this.adjustmentAbsolute}"`);
      } else if (amount !== 0) {
        return tr('upsell.discount_amount_off', {
          currency: this.productPrices.currency,
          amount: formatGrouped(Math.abs(amount), autoDecimals(Math.abs(amount))),
        });
      }
    }
    if (this.adjustmentPercentage === undefined) return '';
    const percentage = readDecimalText(this.adjustmentPercentage);
    if (percentage === undefined) {
      console.debug(`Failed to parse upsell percentage adjustment: "${this.adjustmentPercentage}"`);
    } else if (percentage !== 0) {
      return tr('upsell.discount_percent_off', {
        percent: String(Math.abs(Math.trunc(percentage))),
      });
    }
    return '';
  }
}
