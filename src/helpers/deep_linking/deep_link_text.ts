// Small text rules of the link handling: how a link's data is written into
// logs and analytics, the failures the handlers raise themselves, and the
// form an id from a link must have before it goes into a route or a request.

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
