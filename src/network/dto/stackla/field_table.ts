// Table-driven mapping for the photo feed's records, whose tiles carry more
// than a hundred keys. Each record lists its fields once, as field name →
// [JSON key, kind]; the table is typed against the record's fields, so a
// missing, extra or wrongly typed entry fails to compile. Reading follows the
// codec kit (absent or null reads as absent, the wrong JSON type fails);
// writing gives every key in table order, null for an absent value.
import {
  CodecError,
  JsonReader,
  writeAll,
  type Json,
  type JsonDraft,
  type JsonObject,
} from '@/network/dto/codec';
import type { DateTime } from '@/helpers/date_time';

export interface FieldKind<T> {
  read(r: JsonReader, key: string): T | undefined;
  write(value: T): Json;
}

export type FieldTable<F> = {
  readonly [K in keyof F]-?: readonly [key: string, kind: FieldKind<NonNullable<F[K]>>];
};

export const str: FieldKind<string> = { read: (r, k) => r.str(k), write: (v) => v };
export const bool: FieldKind<boolean> = { read: (r, k) => r.bool(k), write: (v) => v };
/** A number without fraction part. */
export const int: FieldKind<number> = { read: (r, k) => r.int(k), write: (v) => v };
/** Any finite number. */
export const num: FieldKind<number> = { read: (r, k) => r.num(k), write: (v) => v };
export const date: FieldKind<DateTime> = { read: (r, k) => r.date(k), write: (v) => v.toIso() };
/** A JSON value other than null. */
export type JsonValue = Exclude<Json, null>;

/** Whatever JSON value came, written back unchanged. */
export const any: FieldKind<JsonValue> = { read: (r, k) => r.raw(k) ?? undefined, write: (v) => v };
export const strList: FieldKind<readonly string[]> = {
  read: (r, k) => r.strList(k),
  write: (v) => [...v],
};
/** A JSON array whose elements are kept as they came (nulls included). */
export const anyList: FieldKind<readonly Json[]> = {
  read: (r, k) => {
    const v = r.raw(k);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new CodecError(k, `expected array, got ${typeof v}`);
    return [...(v as readonly Json[])];
  },
  write: (v) => [...v],
};

interface Mapped {
  toMap(): JsonObject;
}

export function record<T extends Mapped>(fromMap: (json: unknown) => T): FieldKind<T> {
  return { read: (r, k) => r.obj(k, fromMap), write: (v) => v.toMap() };
}

export function records<T extends Mapped>(fromMap: (json: unknown) => T): FieldKind<readonly T[]> {
  return { read: (r, k) => r.list(k, fromMap), write: (v) => v.map((x) => x.toMap()) };
}

export function readFields<F>(table: FieldTable<F>, json: unknown): F {
  const r = JsonReader.of(json);
  const out: { [field: string]: unknown } = {};
  for (const field of Object.keys(table) as (keyof F & string)[]) {
    const [key, kind] = table[field] as unknown as readonly [string, FieldKind<unknown>];
    out[field] = kind.read(r, key);
  }
  return out as F;
}

export function writeFields<F>(table: FieldTable<F>, fields: F): JsonObject {
  const draft: JsonDraft = {};
  for (const field of Object.keys(table) as (keyof F & string)[]) {
    const [key, kind] = table[field] as unknown as readonly [string, FieldKind<unknown>];
    const value = fields[field];
    draft[key] = value === undefined || value === null ? null : kind.write(value);
  }
  return writeAll(draft);
}
