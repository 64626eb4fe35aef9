// Masking of logged HTTP exchanges. The request log, its exports and the
// analytics reports of failed or slow calls must never carry a secret, so
// every value kept or sent from an exchange goes through here first.
//
// Keys are compared without letter case, "_" or "-" ("access_token",
// "accessToken" and "Access-Token" are one key). A key is secret by its
// shape: any key holding one of the words below is, so that the next new key
// of a card or a transaction ("pciProxyTransactionID") is masked without
// being listed. A masked value is replaced whatever its type (a numeric
// one-time code, an object under "password", …) but a yes/no, which tells
// nothing; nested objects and arrays are walked, and a string that holds a
// JSON object or array is masked inside and written back as JSON text.
//
// The values found under secret keys of a request are remembered
// (helpers/known_secrets.ts), and every text masked here has them replaced
// wherever they stand: an echo of a transaction id in a failure text, an
// address or another key of the answer.
import {
  knownSecrets,
  type SecretFinder,
  MASKED_VALUE,
  rememberSecret,
  scrubSecrets,
  isKnownSecretNumber,
} from '@/helpers/known_secrets';

export { MASKED_VALUE };
/** What a masked header value becomes. */
export const MASKED_HEADER = '...token';

export interface MaskOptions {
  /**
   * Also mask personal identity fields (document numbers and dates, birth
   * dates, phone numbers, postal addresses, emergency contacts): for what
   * leaves the device (analytics reports, the request log's exports).
   */
  readonly personal?: boolean;
}

const norm = (key: string) => key.toLowerCase().replace(/[_-]/g, '');

/** Words that make a key secret wherever they stand in it. */
const SECRET_WORDS = [
  'transaction',
  'card',
  'ref',
  'token',
  'password',
  'secret',
  'passport',
  'document',
  'idnumber',
];

const SECRET_KEYS = new Set(
  [
    'authorization',
    // one-time codes and their identifiers, link and sign-in tokens
    'identifier',
    'otp',
    'pincode',
    'pin',
    'passcode',
    'verificationcode',
    // the guest's e-mail is the sign-in name: neither logged nor reported
    'email',
    // an identity document's number, however it is spelt
    'identificationnumber',
    // card data ("card" and "ref" keys are secret by their shape)
    'pan',
    'cvv',
    'cvc',
    'cvv2',
    'securitycode',
    // the payment provider's aliases of a card number and security code
    'aliascc',
    'aliascvv',
  ].map(norm),
);

const PERSONAL_KEYS = new Set(
  [
    'dateofbirth',
    'birthdate',
    'birthday',
    'userbirthday',
    'mobile',
    'address',
    'street',
    'zip',
    'zipcode',
    'postcode',
    'postalcode',
    // the pre-check-in's country-specific answers
    'emergencycontactname',
    'cityofresidence',
  ].map(norm),
);

/** A key whose value is a secret: tokens of every kind, codes, passwords, card data, documents. */
export function isSecretKey(key: string): boolean {
  const k = norm(key);
  return SECRET_KEYS.has(k) || k.endsWith('email') || SECRET_WORDS.some((w) => k.includes(w));
}

/** A key whose value identifies a person (kept in the device's log, masked in what leaves it). */
export function isPersonalKey(key: string): boolean {
  const k = norm(key);
  return (
    PERSONAL_KEYS.has(k) ||
    k.includes('phone') ||
    k.includes('street') ||
    k.endsWith('address') ||
    k.endsWith('postcode') ||
    k.endsWith('birthday') ||
    k.endsWith('dateofbirth')
  );
}

function masks(key: string, options: MaskOptions): boolean {
  return isSecretKey(key) || (options.personal === true && isPersonalKey(key));
}

/** A header name that carries the authorisation, in any letter case. */
export function isAuthorizationHeader(name: string): boolean {
  return name.toLowerCase().includes('authorization');
}

const JSON_TEXT = /^\s*[[{]/;

/** The value with every secret (and, with `personal`, identity field) masked, at any depth. */
export function maskSecrets(value: unknown, options: MaskOptions = {}): unknown {
  return walk(value, { options, known: knownSecrets() }, 0);
}

interface Walk {
  readonly options: MaskOptions;
  /** Finds the remembered secret values; absent while none is remembered. */
  readonly known: SecretFinder | undefined;
}

// Returns the value itself where nothing inside it is masked, so logging a
// large answer (the location list) costs a walk, not a copy.
function walk(value: unknown, w: Walk, depth: number): unknown {
  if (depth > 64) return MASKED_VALUE; // a structure this deep is not a body we can show
  if (typeof value === 'string') return scrubSecrets(maskJsonText(value, w, depth), w.known);
  if (typeof value === 'number') return isKnownSecretNumber(value) ? MASKED_VALUE : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      const m = walk(v, w, depth + 1);
      if (m !== v) out ??= value.slice();
      if (out) out[i] = m;
    }
    return out ?? value;
  }
  if (!isPlainObject(value)) return value;
  const record = value as Record<string, unknown>;
  const decisions = w.options.personal === true ? personalDecisions : secretDecisions;
  let out: Record<string, unknown> | undefined;
  // Plain key loops: this walk runs over every logged answer, and the app's
  // build turns `[key, value]` destructuring into a helper call per key,
  // which made a 10,000-entry answer take seconds.
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const v = record[key];
    const m =
      decide(decisions, key, w.options) && hidesSomething(v) ? MASKED_VALUE : walk(v, w, depth + 1);
    if (m !== v) out ??= { ...record };
    if (out) out[key] = m;
  }
  return out ?? value;
}

/** A value under a secret key that masking hides: anything but nothing and a yes/no. */
function hidesSomething(value: unknown): boolean {
  return value !== null && value !== undefined && typeof value !== 'boolean';
}

function decide(decisions: Map<string, boolean>, key: string, options: MaskOptions): boolean {
  let masked = decisions.get(key);
  if (masked === undefined) {
    masked = masks(key, options);
    // keys can be data too (a map by date): the memory stays bounded
    if (decisions.size >= MAX_REMEMBERED_KEYS) decisions.clear();
    decisions.set(key, masked);
  }
  return masked;
}

// Whether a key is masked, by key as written: answers repeat the same few
// keys thousands of times, and telling them apart takes a lower-casing and a
// regular expression each.
const MAX_REMEMBERED_KEYS = 2000;
const secretDecisions = new Map<string, boolean>();
const personalDecisions = new Map<string, boolean>();

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The JSON value a text holds, when it holds an object or an array. */
function jsonInside(text: string): { readonly value: unknown } | undefined {
  // Most strings are plain text: tell by the first character before the pattern.
  const first = text.charCodeAt(0);
  if (first !== 0x7b && first !== 0x5b && !(first <= 0x20 || first > 0x7e)) return undefined;
  if (!JSON_TEXT.test(text)) return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

function maskJsonText(text: string, w: Walk, depth: number): string {
  const inside = jsonInside(text);
  if (!inside) return text;
  const masked = walk(inside.value, w, depth + 1);
  return masked === inside.value ? text : JSON.stringify(masked);
}

/**
 * Remembers the values under the secret keys of a request body (a JSON map or
 * list, JSON text, or a form's recorded fields), so that the same values are
 * masked wherever else they turn up.
 */
export function rememberSecretsIn(value: unknown, depth = 0): void {
  if (depth > 64) return;
  if (typeof value === 'string') {
    const inside = jsonInside(value);
    if (inside) rememberSecretsIn(inside.value, depth + 1);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  if (Array.isArray(value)) {
    for (const v of value as unknown[]) rememberSecretsIn(v, depth + 1);
    return;
  }
  if (!isPlainObject(value)) return;
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretKey(key)) rememberScalars(v, depth + 1);
    else rememberSecretsIn(v, depth + 1);
  }
}

/** Every text and number inside a secret value (an object under "creditCardInfo", …). */
function rememberScalars(value: unknown, depth: number): void {
  if (depth > 64) return;
  if (typeof value === 'string' || typeof value === 'number') rememberSecret(value);
  else if (Array.isArray(value)) for (const v of value as unknown[]) rememberScalars(v, depth + 1);
  else if (value !== null && typeof value === 'object') {
    for (const v of Object.values(value)) rememberScalars(v, depth + 1);
  }
}

/** Remembers the values of a request's authorisation and secret-named headers. */
export function rememberHeaderSecrets(
  headers: Readonly<Record<string, unknown>> | undefined,
): void {
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (isAuthorizationHeader(name) || isSecretKey(name)) rememberSecret(value);
  }
}

/** Headers with the authorisation masked (and secret-named headers too). */
export function maskHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] =
      isAuthorizationHeader(name) || isSecretKey(name)
        ? MASKED_HEADER
        : typeof value === 'string'
          ? scrubSecrets(value)
          : value;
  }
  return out;
}

/**
 * An address or path with the values of secret query parameters masked
 * ("…&password=…" of the door-control search) and any remembered secret
 * masked wherever it stands. The rest is left as written.
 */
export function maskUrl(url: string, options: MaskOptions = {}): string {
  const q = url.indexOf('?');
  if (q < 0) return scrubSecrets(url);
  const hash = url.indexOf('#', q);
  const end = hash < 0 ? url.length : hash;
  const query = url
    .slice(q + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: compare the key as written
      }
      return masks(key, options) ? `${pair.slice(0, eq)}=${MASKED_VALUE}` : pair;
    })
    .join('&');
  return scrubSecrets(url.slice(0, q + 1) + query + url.slice(end));
}
