// Small text rules of the link handling: how a link's data is written into
// logs and analytics, the failures the handlers raise themselves, and the
// form an id from a link must have before it goes into a route or a request.
//
// Logs and analytics see a link's data only through `maskedDataText` and
// `maskedLinkText`: a pre-check-in invitation carries its token's "identifier",
// and no secret may reach a log line or an event.
import { isSecretKey, MASKED_VALUE, maskSecrets } from '@/network/network/masking';

/** A failure a link handler raises itself; its text form is "Exception: " and the message. */
export class DeepLinkException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeepLinkException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A map or list written as "{key: value, key: value}" / "[a, b]", texts unquoted. */
export function dataText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(dataText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${dataText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** `dataText` of a link's data with every secret value (the "identifier", tokens, codes) masked. */
export function maskedDataText(value: unknown): string {
  return dataText(maskSecrets(value));
}

const MAX_LINK_DEPTH = 4;

/**
 * A link as a log line may show it: the values of secret query parameters
 * masked, also inside a link carried by a parameter ("dl" of a dynamic link,
 * "link" of a long dynamic link, "branch_link"), however often it was encoded.
 */
export function maskedLinkText(link: string, depth = 0): string {
  const q = link.indexOf('?');
  if (q < 0 || depth > MAX_LINK_DEPTH) return link;
  const hash = link.indexOf('#', q);
  const end = hash < 0 ? link.length : hash;
  const query = link
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      const rawKey = pair.slice(0, eq);
      let key: string;
      let value: string;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
        value = decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      } catch {
        return isSecretKey(rawKey) ? `${rawKey}=${MASKED_VALUE}` : pair;
      }
      if (isSecretKey(key)) return `${rawKey}=${MASKED_VALUE}`;
      if (value.includes('?') || value.includes('%3F') || value.includes('%3f')) {
        const inner = maskedLinkText(value.includes('?') ? value : safeDecode(value), depth + 1);
        if (inner !== value) return `${rawKey}=${encodeURIComponent(inner)}`;
      }
      return pair;
    })
    .join('&');
  return link.slice(0, q + 1) + query + link.slice(end);
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The text form of a failure. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.toString() : String(e);
}

// A letter or digit, then letters, digits, "_", "." and "-":
// location, product, booking and PMS ids, slugs and country codes all have
// this form; anything else (a "/", "?", "%", a blank) never reaches a route
// or a request.
const ID = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

export function isValidId(text: string): boolean {
  return ID.test(text);
}

/** The id when it has the form of one; a failure naming the key when it has not. */
export function checkedId(value: string | undefined, key: string): string | undefined {
  if (value === undefined) return undefined;
  if (!isValidId(value)) throw new DeepLinkException(`The link's ${key} is not an id`);
  return value;
}
