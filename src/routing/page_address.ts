// What a page's web address carries besides its path: a few plain values that
// reopen the page after a reload or from a typed address (a location id, the
// dates, the party, a trip id). Never a card, a token or a personal field:
// the address is shown, kept in the browser's history and shared.
//
// A page publishes its values with `usePageAddress` (use_page_address.ts);
// they travel as a plain route parameter, which the web addresses of
// `linking.ts` write as the query and read back into the same parameter of
// the page they reopen. This file stays free of the navigation library, since
// the address reading runs before the first screen.

/** The query values of one page, in the order they are written. */
export type AddressQuery = Readonly<Record<string, string>>;

/** The route parameter the values travel under. */
export const addressParamKey = 'address';

/** The published values in a route's parameters, when there are any. */
export function addressQueryOf(params: unknown): AddressQuery | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const value = (params as Record<string, unknown>)[addressParamKey];
  if (typeof value !== 'object' || value === null) return undefined;
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries(value)) if (typeof v === 'string') query[k] = v;
  return Object.keys(query).length > 0 ? query : undefined;
}

/** "a=1&b=x%20y", without the "?"; empty for no values. */
export function queryText(query: AddressQuery | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

/**
 * The query of an address as values; undefined when it has none. Malformed
 * escapes and repeated keys never throw: the first readable value of a key wins.
 */
export function queryOfAddress(address: string): AddressQuery | undefined {
  const start = address.indexOf('?');
  if (start < 0) return undefined;
  const text = address.slice(start + 1).split('#', 1)[0] ?? '';
  const query: Record<string, string> = {};
  for (const part of text.split('&')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    const key = decoded(part.slice(0, eq));
    const value = decoded(part.slice(eq + 1));
    if (key === undefined || value === undefined || key in query) continue;
    query[key] = value;
  }
  return Object.keys(query).length > 0 ? query : undefined;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}
