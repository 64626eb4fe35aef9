// The values of secrets the app has sent lately (a card's transaction or
// reference, a code, a token): masking by key name cannot see one that comes
// back under another name or inside a text ("transaction 2612… failed", an
// address, an echoed body), so every place that writes down a request or its
// failure (the request log and its exports, the failure reports, the in-app
// log, crash reports) also replaces these values wherever they stand.
//
// Memory only, the newest few; a sign-out forgets them.

/** What a masked value becomes. */
export const MASKED_VALUE = '...stripped...';

/**
 * Shorter values are not looked for in texts: a short code or a yes/no would
 * match by chance in ordinary text; they stay masked by their key alone.
 */
export const MIN_KNOWN_SECRET_LENGTH = 6;
const MAX_KNOWN_SECRETS = 256;

const known: string[] = []; // newest last, no repeats
const numbers = new Set<number>(); // the remembered values that are numbers as written
let finder: SecretFinder | null | undefined; // undefined: to be built; null: nothing known

function rebuildNumbers(): void {
  numbers.clear();
  for (const value of known) {
    const n = Number(value);
    if (/^\d+$/.test(value) && Number.isSafeInteger(n)) numbers.add(n);
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Remembers a secret value (a text or a number) so that it is masked wherever it turns up. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' && typeof value !== 'number') return;
  const text = String(value).trim();
  if (text.length < MIN_KNOWN_SECRET_LENGTH) return;
  const at = known.indexOf(text);
  if (at === known.length - 1 && at >= 0) return;
  if (at >= 0) known.splice(at, 1);
  known.push(text);
  if (known.length > MAX_KNOWN_SECRETS) known.shift();
  finder = undefined;
  rebuildNumbers();
}

/** Forgets every remembered value (a sign-out: they were the last guest's). */
export function forgetSecrets(): void {
  known.length = 0;
  finder = undefined;
  numbers.clear();
}

/** Whether a number is one of the remembered secrets (a numeric code or transaction). */
export function isKnownSecretNumber(value: number): boolean {
  return numbers.size > 0 && numbers.has(value);
}

/** Finds the remembered values in a text. */
export interface SecretFinder {
  readonly pattern: RegExp;
  /** The length of the shortest form: a shorter text cannot hold one. */
  readonly shortest: number;
}

/**
 * What finds any remembered value, as written or percent-encoded (in an
 * address); undefined while nothing is remembered.
 */
export function knownSecrets(): SecretFinder | undefined {
  if (finder === undefined) {
    const forms = new Set<string>();
    for (const value of known) {
      forms.add(value);
      forms.add(encodeURIComponent(value));
    }
    // longest first, so that a value inside another is not replaced half
    const sorted = [...forms].sort((a, b) => b.length - a.length);
    finder =
      sorted.length > 0
        ? {
            pattern: new RegExp(sorted.map(escape).join('|'), 'g'),
            shortest: sorted[sorted.length - 1]!.length,
          }
        : null;
  }
  return finder ?? undefined;
}

/** The text with every remembered secret in it replaced by `MASKED_VALUE`. */
export function scrubSecrets(text: string, found = knownSecrets()): string {
  // most texts of a logged answer are shorter than any secret: no search at all
  if (!found || text.length < found.shortest) return text;
  found.pattern.lastIndex = 0;
  if (!found.pattern.test(text)) return text;
  found.pattern.lastIndex = 0;
  return text.replace(found.pattern, MASKED_VALUE);
}
