/** Exchange rates from USD by currency code; starts with USD = 1. */
export class CurrencyRepo {
  private readonly rates: Map<string, number>;

  constructor(rates: Record<string, number> = { USD: 1.0 }) {
    this.rates = new Map(Object.entries(rates));
  }

  addRate(code: string, rate: number): void {
    this.rates.set(code, rate);
  }

  /** The rate of `code`, or undefined when unknown (never a made-up number). */
  rate(code: string): number | undefined {
    return this.rates.get(code);
  }
}
