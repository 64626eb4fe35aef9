// The exchange rates from US dollars that every stay search brings, for the
// price calculations of the booking. A rate the app does not know is unknown
// (undefined): never a made-up number such as -1 or 0 that a price would be
// multiplied by. Amounts are rounded to cents before any rounding up, so a
// floating-point crumb (110.00000000000001) does not add a whole unit.

/** Where a price view puts the currency symbol. */
export type PriceCurrencySymbolPosition = 'start' | 'end' | 'by_currency';

/** A usable rate: a positive finite number; anything else is no rate. */
function usable(rate: number | undefined): number | undefined {
  return rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

export class CurrencyRepo {
  private readonly rates: Map<string, number | undefined>;

  constructor(rates: Readonly<Record<string, number | undefined>> = { USD: 1.0 }) {
    this.rates = new Map(Object.entries(rates).map(([code, rate]) => [code, usable(rate)]));
  }

  /** Stores the rate of `code`, replacing an earlier one; an absent or unusable rate is held as unknown. */
  addRate(code: string, rate: number | undefined): void {
    this.rates.set(code, usable(rate));
  }

  /** How many units of `code` one US dollar buys, or undefined when unknown. */
  getRate(code: string): number | undefined {
    return this.rates.get(code);
  }

  /** True when the code has an entry, even one without a rate. */
  hasRate(code: string): boolean {
    return this.rates.has(code);
  }

  /** @deprecated the same as `getRate`. */
  rate(code: string): number | undefined {
    return this.getRate(code);
  }

  /** A dollar amount in `code`, rounded to cents; undefined when the rate is unknown. */
  convertFromUsd(amountUsd: number, code: string): number | undefined {
    const rate = this.getRate(code);
    return rate === undefined ? undefined : roundToCents(amountUsd * rate);
  }
}

/**
 * Half away from zero, as written in decimal (1.005 gives 1.01, not 1.00):
 * the product is nudged by one part in 2^52 so that a value stored just
 * below a half rounds as the decimal text it came from.
 */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const cents = Math.round(Math.abs(amount) * 100 * (1 + Number.EPSILON));
  return (amount < 0 ? -cents : cents) / 100;
}

/** The smallest whole amount not below `amount` once it is rounded to cents. */
export function roundUpPrice(amount: number): number {
  return Math.ceil(roundToCents(amount));
}
