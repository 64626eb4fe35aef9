// Masking of logged HTTP exchanges. The request log, its exports and the
// analytics reports of failed or slow calls must never carry a secret, so
// every value kept or sent from an exchange goes through here first.
//
// Keys are compared without letter case, "_" or "-" ("access_token",
// "accessToken" and "Access-Token" are one key). A masked value is replaced
// whatever its type (a numeric one-time code, an object under "password", …);
// nested objects and arrays are walked, and a string that holds a JSON object
// or array is masked inside and written back as JSON text.

/** What a masked body value becomes. */
export const MASKED_VALUE = '...stripped...';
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
    // passwords (the door-control password included)
    'password',
    'operationpassword',
    'secret',
    'clientsecret',
    // card data and the references and aliases that stand for a card
    'cardno',
    'cardnumber',
    'creditcardnumber',
    'pan',
    'cvv',
    'cvc',
    'cvv2',
    'securitycode',
    'ccref',
    'creditcardreference',
    // a wallet card's reference pays like the card itself, wherever it shows
    // (a card record, or an error answer echoing it)
    'ref',
    // a card held for one payment pays with its 3-D Secure transaction
    'transactionid',
    'aliascc',
    'aliascvv',
    'aliascardnumber',
  ].map(norm),
);

const PERSONAL_KEYS = new Set(
  [
    'idnumber',
    'identificationnumber',
    'documentnumber',
    'passportnumber',
    // the event buyer's passport
    'passportid',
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
    'passportissuedate',
  ].map(norm),
);

/** A key whose value is a secret: tokens of every kind, codes, passwords, card data. */
export function isSecretKey(key: string): boolean {
  const k = norm(key);
  return SECRET_KEYS.has(k) || k.endsWith('token') || k.endsWith('email');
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
  return walk(value, options, 0);
}

// Returns the value itself where nothing inside it is masked, so logging a
// large answer (the location list) costs a walk, not a copy.
function walk(value: unknown, options: MaskOptions, depth: number): unknown {
  if (depth > 64) return MASKED_VALUE; // a structure this deep is not a body we can show
  if (typeof value === 'string') return maskJsonText(value, options, depth);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      const m = walk(v, options, depth + 1);
      if (m !== v) out ??= value.slice();
      if (out) out[i] = m;
    }
    return out ?? value;
  }
  if (!isPlainObject(value)) return value;
  const record = value as Record<string, unknown>;
  const decisions = options.personal === true ? personalDecisions : secretDecisions;
  let out: Record<string, unknown> | undefined;
  // Plain key loops: this walk runs over every logged answer, and the app's
  // build turns `[key, value]` destructuring into a helper call per key,
  // which made a 10,000-entry answer take seconds.
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const v = record[key];
    let masked = decisions.get(key);
    if (masked === undefined) {
      masked = masks(key, options);
      // keys can be data too (a map by date): the memory stays bounded
      if (decisions.size >= MAX_REMEMBERED_KEYS) decisions.clear();
      decisions.set(key, masked);
    }
    const m = masked && v !== null && v !== undefined ? MASKED_VALUE : walk(v, options, depth + 1);
    if (m !== v) out ??= { ...record };
    if (out) out[key] = m;
  }
  return out ?? value;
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

function maskJsonText(text: string, options: MaskOptions, depth: number): string {
  // Most strings are plain text: tell by the first character before the pattern.
  const first = text.charCodeAt(0);
  if (first !== 0x7b && first !== 0x5b && !(first <= 0x20 || first > 0x7e)) return text;
  if (!JSON_TEXT.test(text)) return text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(walk(parsed, options, depth + 1));
}

/** Headers with the authorisation masked (and secret-named headers too). */
export function maskHeaders(
  headers: Readonly<Record<string, unknown>> | undefined,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    out[name] = isAuthorizationHeader(name) || isSecretKey(name) ? MASKED_HEADER : value;
  }
  return out;
}

/**
 * An address or path with the values of secret query parameters masked
 * ("…&password=…" of the door-control search). The rest is left as written.
 */
export function maskUrl(url: string, options: MaskOptions = {}): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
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
  return url.slice(0, q + 1) + query + url.slice(end);
}
