// What counts as a currency code wherever a price is read or written. A price
// whose code is anything else ("NaN", "", "€", "EURO") cannot be told apart
// from a broken answer, so it is left out rather than drawn as "NaN 45.00".

/** Three capital letters, as ISO 4217 writes every code ("EUR"); "NaN" is none. */
export function isCurrencyCode(text: string | undefined): text is string {
  return text !== undefined && /^[A-Z]{3}$/.test(text);
}
