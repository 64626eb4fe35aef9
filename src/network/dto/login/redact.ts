// String forms of records that carry secrets. A record's `toString` is what
// ends up in log lines and crash reports, so the session token, one-time codes,
// their identifiers and sign-in tokens are replaced before anything is printed.
import type { Json } from '@/network/dto/codec';

export const REDACTED = '***';

function redact(value: Json, secrets: ReadonlySet<string>): Json {
  if (Array.isArray(value)) return value.map((v: Json) => redact(v, secrets));
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = secrets.has(key) && v !== null ? REDACTED : redact(v, secrets);
  }
  return out;
}

/** `Name {json}` with every value under a secret key, at any depth, masked. */
export function redactedString(name: string, json: Json, secrets: readonly string[]): string {
  return `${name} ${JSON.stringify(redact(json, new Set(secrets)))}`;
}
