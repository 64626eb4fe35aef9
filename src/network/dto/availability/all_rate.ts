// One rate of a room or dorm in the stay search answer, with its price lists.
// A price list holds at most one entry per currency; its amounts are for one
// unit (a room, or one bed of a dorm) over the whole stay.
import { DateTime } from '@/helpers/date_time';
import { currentLanguage } from '@/helpers/localization';
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';

// ---- Price and price lists ----

export interface PriceFields {
  /**
   * Undefined when the answer has no amount; `PriceList.getPrice` turns that into 0.
   */
  readonly price?: number;
  readonly currency?: string;
}
/**
 * Merges with the class of the same name, which gives its instances the typed fields without
 * declaring them twice. Without it `this.price` would not compile. The other records below use the
 * same pairing.
 */
export interface Price extends PriceFields {}
export class Price {
  constructor(fields: PriceFields) {
    // A shallow copy: later changes to the `fields` object don't reach the record, but arrays and
    // nested records are shared with the caller. `readonly` is checked by the compiler only and
    // freezes nothing at run time.
    Object.assign(this, fields);
  }
  /**
   * Handed over as a bare function, as in `r.list('prices', Price.fromJson)`, so the body must
   * name the class and not rely on `this`. The same holds for the other `fromJson` methods passed
   * that way.
   */
  static fromJson(json: unknown): Price {
    const r = JsonReader.of(json);
    // An amount must come as a number: a text such as "92.50" fails, and inside a rate the error
    // path reads `prices[0].price`.
    return new Price({ price: r.amount('price'), currency: r.str('currency') });
  }
  /**
   * Returns a plain object, not text. `JSON.stringify` calls a method of this name by itself, so a
   * record can also be passed to it directly.
   */
  toJson(): JsonObject {
    return compact({ price: this.price, currency: this.currency });
  }
}

/**
 * Works on bare arrays, so the price lists of `AllRate` can be passed as they are, absent ones
 * included.
 */
export const PriceList = {
  /**
   * The amount for `currency` (matched exactly, letter case included). No
   * entry, an entry without an amount, or two entries for the currency give 0:
   * an ambiguous list must not pick one of two prices at random.
   */
  getPrice(list: readonly Price[] | undefined, currency: string): number {
    let found: Price | undefined;
    let matches = 0;
    // An absent list is walked as an empty one, leaves `matches` at 0 and so gives 0.
    for (const p of list ?? []) {
      if (p.currency === currency) {
        // Overwritten by a later match, so `found` may only be trusted once the count is known to
        // be 1. The loop must run to the end for the same reason: stopping at the first match
        // would hide a duplicate.
        found = p;
        matches++;
      }
    }
    // With USD 100 and USD 101 in the list `matches` is 2 and the result is 0. With a single EUR
    // entry lacking a price, `matches` is 1 and `??` supplies the 0. A caller can't tell these
    // from a real amount of 0.
    return matches === 1 ? (found?.price ?? 0) : 0;
  },
};

/**
 * The arrow function calls `toJson` on the entry itself; passing the method bare would lose its
 * `this`.
 */
const writePrices = (list: readonly Price[] | undefined) => writeList(list, (p) => p.toJson());

// ---- PriceBeforeDiscounts ----

export interface PriceBeforeDiscountsFields {
  /**
   * Unlike the amount of a `Price`, these three figures are required, so code using them needs no
   * check for undefined.
   */
  readonly priceAfterTaxes: number;
  readonly priceBeforeTaxes: number;
  readonly taxes: number;
  readonly currency?: string;
}
export interface PriceBeforeDiscounts extends PriceBeforeDiscountsFields {}
export class PriceBeforeDiscounts {
  constructor(fields: PriceBeforeDiscountsFields) {
    Object.assign(this, fields);
  }
  /**
   * Missing figures become 0, but a missing currency stays undefined. `{ currency: 'EUR' }` is
   * thus written back with three zeros it did not have when read.
   */
  static fromJson(json: unknown): PriceBeforeDiscounts {
    const r = JsonReader.of(json);
    return new PriceBeforeDiscounts({
      priceAfterTaxes: r.amount('priceAfterTaxes') ?? 0,
      priceBeforeTaxes: r.amount('priceBeforeTaxes') ?? 0,
      taxes: r.amount('taxes') ?? 0,
      currency: r.str('currency'),
    });
  }
  toJson(): JsonObject {
    return compact({
      priceAfterTaxes: this.priceAfterTaxes,
      priceBeforeTaxes: this.priceBeforeTaxes,
      taxes: this.taxes,
      currency: this.currency,
    });
  }
}

// ---- Taxe (the back end sends these figures with snake_case keys) ----

export interface TaxeFields {
  /**
   * The property names are camelCase although the JSON keys are not; `fromJson` and `toJson` hold
   * the mapping between the two.
   */
  readonly avgProductTaxes?: number;
  readonly avgStayTaxes?: number;
  readonly productTaxes?: number;
  readonly stayTaxes?: number;
  readonly currency?: string;
}
export interface Taxe extends TaxeFields {}
export class Taxe {
  constructor(fields: TaxeFields) {
    Object.assign(this, fields);
  }
  /**
   * A camelCase key in the input is not an error, it is just not read: `{ avgStayTaxes: 3,
   * stay_taxes: 9.5 }` sets `stayTaxes` to 9.5 and leaves `avgStayTaxes` undefined.
   */
  static fromJson(json: unknown): Taxe {
    const r = JsonReader.of(json);
    return new Taxe({
      avgProductTaxes: r.amount('avg_product_taxes'),
      avgStayTaxes: r.amount('avg_stay_taxes'),
      productTaxes: r.amount('product_taxes'),
      stayTaxes: r.amount('stay_taxes'),
      currency: r.str('currency'),
    });
  }
  /**
   * The keys must match those read in `fromJson`, letter for letter, or a written record would
   * lose its figures when read back.
   */
  toJson(): JsonObject {
    return compact({
      avg_product_taxes: this.avgProductTaxes,
      avg_stay_taxes: this.avgStayTaxes,
      product_taxes: this.productTaxes,
      stay_taxes: this.stayTaxes,
      currency: this.currency,
    });
  }
}

// ---- Promotion ----

export interface DiscountsFields {
  /**
   * Undefined means that the answer gave no percentage, which is kept apart from a discount of 0.
   */
  readonly percentage?: number;
  readonly shareholderPercentage?: number;
}
export interface Discounts extends DiscountsFields {}
export class Discounts {
  constructor(fields: DiscountsFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): Discounts {
    const r = JsonReader.of(json);
    return new Discounts({
      percentage: r.percent('percentage'),
      shareholderPercentage: r.percent('shareholderPercentage'),
    });
  }
  toJson(): JsonObject {
    return compact({
      percentage: this.percentage,
      shareholderPercentage: this.shareholderPercentage,
    });
  }
}

/**
 * One kind's share of a promotion's discount: the rate's own ("rate") or the
 * promotion code's ("code"). `Discounts` stays the whole discount, so an
 * answer without the shares reads and shows as it always did.
 */
export interface DiscountPartFields {
  /**
   * Typed as plain text, so the compiler won't point out a misspelt or new kind where it is
   * compared.
   */
  readonly kind?: string;
  readonly percentage?: number;
  readonly shareholderPercentage?: number;
}
export interface DiscountPart extends DiscountPartFields {}
export class DiscountPart {
  constructor(fields: DiscountPartFields) {
    Object.assign(this, fields);
  }
  /**
   * Reads the percentages with the same reader method as `Discounts`, so a share and the whole
   * discount follow the same rules.
   */
  static fromJson(json: unknown): DiscountPart {
    const r = JsonReader.of(json);
    return new DiscountPart({
      kind: r.str('kind'),
      percentage: r.percent('percentage'),
      shareholderPercentage: r.percent('shareholderPercentage'),
    });
  }
  toJson(): JsonObject {
    return compact({
      kind: this.kind,
      percentage: this.percentage,
      shareholderPercentage: this.shareholderPercentage,
    });
  }
}

/** "Jan 5, 2025" in the app's language, from the value's own calendar fields. */
export function formatDateShortMonth(date: DateTime): string {
  // A UTC value must be formatted in UTC: 23:30 UTC on 10 July would otherwise show as 11 July in
  // Lisbon. An undefined `timeZone` means the device's own zone, which suits a local value. The
  // language is read on each call, so a switch takes effect with the next date formatted.
  return new Intl.DateTimeFormat(currentLanguage(), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: date.isUtc ? 'UTC' : undefined,
  }).format(date.toDate());
}

/**
 * Matched exactly: "<date>" in the terms would be left as it stands.
 */
export const DATE_PLACEHOLDER = '<DATE>';

export interface PromotionFields {
  readonly id?: number;
  /** "ByCode" marks a promotion obtained by a code. */
  readonly type?: string;
  readonly description?: string;
  readonly terms?: string;
  /** May hold "<DATE>", filled by `termsWithDate`. */
  readonly termsAndConditions?: string;
  readonly discounts?: Discounts;
  /** How `discounts` splits by kind; absent from older answers. */
  readonly discountsByKind?: readonly DiscountPart[];
  readonly isRefundable?: boolean;
  /**
   * The only required field of a promotion. `fromJson` reads a missing flag as false, whereas a
   * missing `isRefundable` stays undefined and so differs from a plain "no".
   */
  readonly hasDiscount: boolean;
  /** Days before check-in until which cancelling is free. */
  readonly daysForCancellationPolicy?: number;
}
export interface Promotion extends PromotionFields {}
export class Promotion {
  constructor(fields: PromotionFields) {
    Object.assign(this, fields);
  }
  /**
   * The nested readers report errors with the path from the outer record, such as
   * `promotion.daysForCancellationPolicy` for a value of 1.5, which fails because whole days are
   * required.
   */
  static fromJson(json: unknown): Promotion {
    const r = JsonReader.of(json);
    return new Promotion({
      id: r.int('id'),
      type: r.str('type'),
      description: r.str('description'),
      terms: r.str('terms'),
      termsAndConditions: r.str('termsAndConditions'),
      discounts: r.obj('discounts', Discounts.fromJson),
      discountsByKind: r.list('discountsByKind', DiscountPart.fromJson),
      isRefundable: r.bool('isRefundable'),
      hasDiscount: r.bool('hasDiscount') ?? false,
      daysForCancellationPolicy: r.int('daysForCancellationPolicy'),
    });
  }
  /**
   * Nested records are turned into plain objects here as well; `?.` keeps an absent `discounts`
   * absent instead of failing on it.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      type: this.type,
      description: this.description,
      terms: this.terms,
      termsAndConditions: this.termsAndConditions,
      discounts: this.discounts?.toJson(),
      discountsByKind: writeList(this.discountsByKind, (p) => p.toJson()),
      isRefundable: this.isRefundable,
      hasDiscount: this.hasDiscount,
      daysForCancellationPolicy: this.daysForCancellationPolicy,
    });
  }

  /**
   * The terms with every "<DATE>" replaced by the last day of free
   * cancellation: `days` calendar days before `firstNight`, or today when that
   * day has already begun. Calendar days, not 24-hour steps: across the spring
   * clock change 72 hours before a midnight is 23:00 of the day before, which
   * would name a day too early. Absent terms give an empty text.
   */
  termsWithDate(
    firstNight: DateTime,
    days: number,
    format: (date: DateTime) => string = formatDateShortMonth,
  ): string {
    // The notice comes from the `days` argument; the promotion's own `daysForCancellationPolicy`
    // is not consulted here, so the caller has to pass it if that is the value wanted.
    const terms = this.termsAndConditions ?? '';
    // Terms without the placeholder return unchanged, before the clock is read or `format` is
    // called.
    if (!terms.includes(DATE_PLACEHOLDER)) return terms;
    const now = DateTime.now();
    // Three days before 1 April 2026 is 29 March. With `days` at 0 the cutoff is `firstNight`
    // itself.
    const cutoff = firstNight.addDays(-days);
    // A cutoff at midnight today counts as past by 10:00, yet the start of today is the same date,
    // so the text doesn't change. A cutoff of 28 February seen on 20 March shows 20 March, so that
    // no past day is offered.
    const shown = cutoff.isBefore(now) ? now.startOfDay() : cutoff;
    // `replace` with a text pattern would fill only the first placeholder and would give a "$" in
    // the formatted date a special meaning. Splitting and joining does neither, and `format` runs
    // just once.
    return terms.split(DATE_PLACEHOLDER).join(format(shown));
  }
}

// ---- RatePlan ----

export interface ProductFields {
  readonly code?: string;
  readonly productGroup?: string;
}
export interface Product extends ProductFields {}
/** A product included in a rate plan. */
export class Product {
  constructor(fields: ProductFields) {
    Object.assign(this, fields);
  }
  /**
   * A null entry in the list is an error, not a gap to skip: it fails at `ratePlan.products[0]`.
   */
  static fromJson(json: unknown): Product {
    const r = JsonReader.of(json);
    return new Product({ code: r.str('code'), productGroup: r.str('productGroup') });
  }
  toJson(): JsonObject {
    return compact({ code: this.code, productGroup: this.productGroup });
  }
}

export interface RatePlanFields {
  readonly id?: number;
  /** The rate's name as the guest sees it. */
  readonly publicName?: string;
  /**
   * Undefined when the answer has no list, so readers must allow for that as well as for an empty
   * one.
   */
  readonly products?: readonly Product[];
}
export interface RatePlan extends RatePlanFields {}
export class RatePlan {
  constructor(fields: RatePlanFields) {
    Object.assign(this, fields);
  }
  static fromJson(json: unknown): RatePlan {
    const r = JsonReader.of(json);
    return new RatePlan({
      id: r.int('id'),
      publicName: r.str('publicName'),
      products: r.list('products', Product.fromJson),
    });
  }
  toJson(): JsonObject {
    return compact({
      id: this.id,
      publicName: this.publicName,
      products: writeList(this.products, (p) => p.toJson()),
    });
  }
}

// ---- AllRate ----

export interface AllRateFields {
  /**
   * A new field has to be added here, in `fromJson` and in `toJson`. If it is optional, the
   * compiler won't notice that one of the two methods lacks it, and the value would silently be
   * lost.
   */
  readonly id?: number;
  readonly productsPrices?: readonly Price[];
  readonly discountsFixed?: readonly Price[];
  readonly discountsFixedWithoutTax?: readonly Price[];
  readonly prices?: readonly Price[];
  readonly pricesWithoutTax?: readonly Price[];
  readonly accommodationPrices?: readonly Price[];
  readonly accommodationPricesWithoutTax?: readonly Price[];
  /**
   * These entries have three figures and no `price`, so `PriceList.getPrice` is of no use for
   * them.
   */
  readonly priceBeforeDiscounts?: readonly PriceBeforeDiscounts[];
  readonly taxes?: readonly Taxe[];
  readonly shareholderPrices?: readonly Price[];
  readonly shareholderPricesWithoutTax?: readonly Price[];
  readonly shareholderAccommodationPrices?: readonly Price[];
  readonly shareholderAccommodationPricesWithoutTax?: readonly Price[];
  readonly shareholderPriceBeforeDiscounts?: readonly PriceBeforeDiscounts[];
  readonly shareholderTaxes?: readonly Taxe[];
  readonly description?: string;
  readonly promotion?: Promotion;
  readonly ratePlan?: RatePlan;
  readonly averagePriceWithoutTax?: readonly Price[];
  /**
   * Read as a whole number: 12.5 makes the whole rate fail instead of being rounded.
   */
  readonly estimatedTokenCost?: number;
  readonly isBreakfast?: boolean;
  /**
   * Defaults to false when missing and is therefore written even for a rate read from `{}`. The
   * other flags stay undefined, which means that the answer did not say.
   */
  readonly isMobileRate: boolean;
  readonly isSemiFlexible?: boolean;
  readonly isNotRefundable?: boolean;
}
/** Rates are told apart by identity: two rates with the same content are two rates. */
export interface AllRate extends AllRateFields {}
export class AllRate {
  constructor(fields: AllRateFields) {
    Object.assign(this, fields);
  }
  /**
   * One bad value anywhere, nested records included, throws a `CodecError`, so there is no
   * half-read rate. Flags must be real booleans: `isBreakfast: 1` fails.
   */
  static fromJson(json: unknown): AllRate {
    const r = JsonReader.of(json);
    return new AllRate({
      id: r.int('id'),
      productsPrices: r.list('productsPrices', Price.fromJson),
      discountsFixed: r.list('discountsFixed', Price.fromJson),
      discountsFixedWithoutTax: r.list('discountsFixedWithoutTax', Price.fromJson),
      prices: r.list('prices', Price.fromJson),
      pricesWithoutTax: r.list('pricesWithoutTax', Price.fromJson),
      accommodationPrices: r.list('accommodationPrices', Price.fromJson),
      accommodationPricesWithoutTax: r.list('accommodationPricesWithoutTax', Price.fromJson),
      priceBeforeDiscounts: r.list('priceBeforeDiscounts', PriceBeforeDiscounts.fromJson),
      taxes: r.list('taxes', Taxe.fromJson),
      shareholderPrices: r.list('shareholderPrices', Price.fromJson),
      shareholderPricesWithoutTax: r.list('shareholderPricesWithoutTax', Price.fromJson),
      shareholderAccommodationPrices: r.list('shareholderAccommodationPrices', Price.fromJson),
      shareholderAccommodationPricesWithoutTax: r.list(
        'shareholderAccommodationPricesWithoutTax',
        Price.fromJson,
      ),
      shareholderPriceBeforeDiscounts: r.list(
        'shareholderPriceBeforeDiscounts',
        PriceBeforeDiscounts.fromJson,
      ),
      shareholderTaxes: r.list('shareholderTaxes', Taxe.fromJson),
      description: r.str('description'),
      promotion: r.obj('promotion', Promotion.fromJson),
      ratePlan: r.obj('ratePlan', RatePlan.fromJson),
      averagePriceWithoutTax: r.list('averagePriceWithoutTax', Price.fromJson),
      estimatedTokenCost: r.int('estimatedTokenCost'),
      isBreakfast: r.bool('isBreakfast'),
      isMobileRate: r.bool('isMobileRate') ?? false,
      isSemiFlexible: r.bool('isSemiFlexible'),
      isNotRefundable: r.bool('isNotRefundable'),
    });
  }
  /**
   * Mirrors `fromJson` key by key. Lists of `Price` go through `writePrices`, while lists of other
   * records bring their own arrow function.
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      productsPrices: writePrices(this.productsPrices),
      discountsFixed: writePrices(this.discountsFixed),
      discountsFixedWithoutTax: writePrices(this.discountsFixedWithoutTax),
      prices: writePrices(this.prices),
      pricesWithoutTax: writePrices(this.pricesWithoutTax),
      accommodationPrices: writePrices(this.accommodationPrices),
      accommodationPricesWithoutTax: writePrices(this.accommodationPricesWithoutTax),
      priceBeforeDiscounts: writeList(this.priceBeforeDiscounts, (p) => p.toJson()),
      taxes: writeList(this.taxes, (t) => t.toJson()),
      shareholderPrices: writePrices(this.shareholderPrices),
      shareholderPricesWithoutTax: writePrices(this.shareholderPricesWithoutTax),
      shareholderAccommodationPrices: writePrices(this.shareholderAccommodationPrices),
      shareholderAccommodationPricesWithoutTax: writePrices(
        this.shareholderAccommodationPricesWithoutTax,
      ),
      shareholderPriceBeforeDiscounts: writeList(this.shareholderPriceBeforeDiscounts, (p) =>
        p.toJson(),
      ),
      shareholderTaxes: writeList(this.shareholderTaxes, (t) => t.toJson()),
      description: this.description,
      promotion: this.promotion?.toJson(),
      ratePlan: this.ratePlan?.toJson(),
      averagePriceWithoutTax: writePrices(this.averagePriceWithoutTax),
      estimatedTokenCost: this.estimatedTokenCost,
      isBreakfast: this.isBreakfast,
      isMobileRate: this.isMobileRate,
      isSemiFlexible: this.isSemiFlexible,
      isNotRefundable: this.isNotRefundable,
    });
  }
}
