// How a reservation's rate nights split between nights paid with loyalty
// tokens and nights paid with money. Sent back to the back end unchanged as
// the booking request's "expectedFreeRatesBreakdown".
import { compact, type JsonObject, JsonReader, writeList } from '@/network/dto/codec';

/**
 * Every field is optional: a key the answer leaves out stays undefined here and is not written
 * back.
 */
export interface BreakdownRateFields {
  readonly rateID?: number;
  /** The night, as the back end writes it. */
  readonly date?: string;
  readonly selectedRateID?: number;
  readonly quantity?: number;
  /**
   * Amounts take whole and fractional numbers alike, such as 120 or 38.88, but the text '38.88'
   * fails the read.
   */
  readonly price?: number;
  readonly priceWithoutTax?: number;
  readonly accommodationPrice?: number;
  readonly accommodationPriceWithoutTax?: number;
  /**
   * Whole tokens only: 0.5 fails with a path such as `allRates[0].tokenUnits`.
   */
  readonly tokenUnits?: number;
}
/**
 * Merges with the class of the same name and gives it typed fields. The compiler cannot see what
 * `Object.assign` sets in the constructor, so without this the reads of `this.rateID` and the rest
 * would not type-check.
 */
export interface BreakdownRate extends BreakdownRateFields {}
export class BreakdownRate {
  constructor(fields: BreakdownRateFields) {
    Object.assign(this, fields);
  }

  /**
   * Names the class rather than using `this`, so the method can be handed over unbound as the item
   * reader of `allRates` and `freeRates`.
   */
  static fromJson(json: unknown): BreakdownRate {
    const r = JsonReader.of(json);
    return new BreakdownRate({
      rateID: r.int('rateID'),
      date: r.str('date'),
      selectedRateID: r.int('selectedRateID'),
      quantity: r.int('quantity'),
      price: r.amount('price'),
      priceWithoutTax: r.amount('priceWithoutTax'),
      accommodationPrice: r.amount('accommodationPrice'),
      accommodationPriceWithoutTax: r.amount('accommodationPriceWithoutTax'),
      tokenUnits: r.int('tokenUnits'),
    });
  }

  /**
   * Must list the same keys as `fromJson`. A key missing from either side would be lost on the way
   * back, and the breakdown would no longer be returned unchanged.
   */
  toJson(): JsonObject {
    return compact({
      rateID: this.rateID,
      date: this.date,
      selectedRateID: this.selectedRateID,
      quantity: this.quantity,
      price: this.price,
      priceWithoutTax: this.priceWithoutTax,
      accommodationPrice: this.accommodationPrice,
      accommodationPriceWithoutTax: this.accommodationPriceWithoutTax,
      tokenUnits: this.tokenUnits,
    });
  }
}

export interface BreakdownCurrencyFields {
  readonly id?: string;
  readonly name?: string;
  readonly locations?: readonly string[];
  /** The currency code, as the currency repository uses it. */
  readonly code?: string;
  readonly number?: number;
  readonly exponent?: number;
  readonly isSupported?: boolean;
}
export interface BreakdownCurrency extends BreakdownCurrencyFields {}
export class BreakdownCurrency {
  constructor(fields: BreakdownCurrencyFields) {
    Object.assign(this, fields);
  }

  /**
   * A wrong value is reported with its place in the whole answer: a number as the first location
   * fails at `currency.locations[0]`.
   */
  static fromJson(json: unknown): BreakdownCurrency {
    const r = JsonReader.of(json);
    return new BreakdownCurrency({
      id: r.str('id'),
      name: r.str('name'),
      locations: r.strList('locations'),
      code: r.str('code'),
      number: r.int('number'),
      exponent: r.int('exponent'),
      isSupported: r.bool('isSupported'),
    });
  }

  /**
   * `locations` is spread into a new array, so changing the written object cannot alter this
   * instance. The `&&` guards the spread against an absent list, while an empty one is truthy and
   * is still written as [].
   */
  toJson(): JsonObject {
    return compact({
      id: this.id,
      name: this.name,
      locations: this.locations && [...this.locations],
      code: this.code,
      number: this.number,
      exponent: this.exponent,
      isSupported: this.isSupported,
    });
  }
}

export interface LoyaltyBreakdownInfoFields {
  /** Every rate night of the reservation. */
  readonly allRates?: readonly BreakdownRate[];
  /** The rate nights paid with tokens. */
  readonly freeRates?: readonly BreakdownRate[];
  /** Currency of every amount. */
  readonly currency?: BreakdownCurrency;
  /**
   * Read as a whole number in its own right, not derived from the length of `freeRates`; 1.5 is
   * refused.
   */
  readonly complimentaryNightsCount?: number;
  /** Total before tokens. */
  readonly orderTotal?: number;
  readonly orderTotalWithoutTax?: number;
  /** Tokens the booking redeems. */
  readonly tokenUnitsTotal?: number;
  /** Money value of the tokens. */
  readonly discount?: number;
  /** Total left to pay in money. */
  readonly newOrderTotal?: number;
}
export interface LoyaltyBreakdownInfo extends LoyaltyBreakdownInfoFields {}
export class LoyaltyBreakdownInfo {
  /**
   * The copy is shallow: the rate lists and the currency are the very objects passed in, so the
   * caller must not change them afterwards.
   */
  constructor(fields: LoyaltyBreakdownInfoFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads the nested rates and currency through their own mappers, so one bad value anywhere fails
   * the whole breakdown instead of yielding a partial one. A null currency reads as absent.
   */
  static fromJson(json: unknown): LoyaltyBreakdownInfo {
    const r = JsonReader.of(json);
    return new LoyaltyBreakdownInfo({
      allRates: r.list('allRates', BreakdownRate.fromJson),
      freeRates: r.list('freeRates', BreakdownRate.fromJson),
      currency: r.obj('currency', BreakdownCurrency.fromJson),
      complimentaryNightsCount: r.int('complimentaryNightsCount'),
      orderTotal: r.amount('orderTotal'),
      orderTotalWithoutTax: r.amount('orderTotalWithoutTax'),
      tokenUnitsTotal: r.int('tokenUnitsTotal'),
      discount: r.amount('discount'),
      newOrderTotal: r.amount('newOrderTotal'),
    });
  }

  /**
   * Returns a plain object, not text. The totals are written as they were read and are not
   * recomputed from the rates, and an empty list stays [] while an absent one leaves no key: `{
   * tokenUnitsTotal: 0, freeRates: [] }` comes back the same.
   */
  toJson(): JsonObject {
    return compact({
      allRates: writeList(this.allRates, (x) => x.toJson()),
      freeRates: writeList(this.freeRates, (x) => x.toJson()),
      currency: this.currency?.toJson(),
      complimentaryNightsCount: this.complimentaryNightsCount,
      orderTotal: this.orderTotal,
      orderTotalWithoutTax: this.orderTotalWithoutTax,
      tokenUnitsTotal: this.tokenUnitsTotal,
      discount: this.discount,
      newOrderTotal: this.newOrderTotal,
    });
  }
}
