// A display currency, and where its sign stands next to a price.

export interface CurrencyInfoFields {
  /** Units of this currency for one US dollar, the currency prices arrive in. */
  readonly rate: number;
  /** For example "USD". */
  readonly code: string;
  /** For example "$"; may be empty (the code is shown instead). */
  readonly symbol: string;
  /** The symbol stands before the number. */
  readonly symbolFirst: boolean;
  /** A space separates the number from a symbol that follows it. */
  readonly space: boolean;
}
export interface CurrencyInfo extends CurrencyInfoFields {}
export class CurrencyInfo {
  constructor(fields: CurrencyInfoFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

// one type for where the symbol goes: the currency repository's
export type { PriceCurrencySymbolPosition } from '@/reps/currency_repo';
