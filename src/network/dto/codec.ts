// The codec kit every record reader and writer is built on.
//
// A reader wraps one decoded JSON object and hands out typed fields. A missing
// key and a JSON null read the same (absent); a value of another JSON type
// fails the read with a CodecError naming the key path, and a failure inside a
// nested record or list element is re-thrown with the enclosing key prefixed,
// so the final message says exactly where the document went wrong.
import { isCurrencyCode } from '@/helpers/currency_code';
import { DateTime } from '@/helpers/date_time';

export { isCurrencyCode };

export type Json = null | boolean | number | string | readonly Json[] | JsonObject;
export type JsonObject = { readonly [key: string]: Json };

export class CodecError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path ? `${path}: ${reason}` : reason);
    this.name = 'CodecError';
  }

  /** The same failure seen from the enclosing object. */
  within(segment: string): CodecError {
    const joined = !this.path
      ? segment
      : this.path.startsWith('[')
        ? segment + this.path
        : `${segment}.${this.path}`;
    return new CodecError(joined, this.reason);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a nested read and prefixes any failure with `segment`. */
export function nested<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof CodecError) throw e.within(segment);
    throw e;
  }
}

/** Enumeration table: member → JSON text, matched exactly (letter case included). */
export type EnumTable<T extends string> = { readonly [member in T]: string };

export function enumFromJson<T extends string>(table: EnumTable<T>, text: string): T | undefined {
  for (const member of Object.keys(table) as T[]) {
    if (table[member] === text) return member;
  }
  return undefined;
}

export function enumToJson<T extends string>(table: EnumTable<T>, member: T): string;
export function enumToJson<T extends string>(
  table: EnumTable<T>,
  member: T | undefined,
): string | undefined;
export function enumToJson<T extends string>(
  table: EnumTable<T>,
  member: T | undefined,
): string | undefined {
  return member === undefined ? undefined : table[member];
}

type Primitive = 'string' | 'boolean' | 'integer' | 'number';

function typeError(kind: Primitive, value: unknown, path: string): CodecError {
  return new CodecError(path, `expected ${kind}, got ${describe(value)} (${String(value)})`);
}

function checkPrimitive(kind: Primitive, value: unknown, path: string): void {
  const ok =
    kind === 'integer'
      ? typeof value === 'number' && Number.isInteger(value)
      : kind === 'number'
        ? typeof value === 'number' && Number.isFinite(value)
        : typeof value === kind;
  if (!ok) throw typeError(kind, value, path);
}

/**
 * The largest amount of money a record may carry, in any currency (the
 * weakest write a stay in the millions): far below it sums of a few hundred
 * stay exact to the cent, and anything larger is a broken answer, never a
 * price a guest could be shown or charged.
 */
export const MAX_AMOUNT = 1e12;
/** The largest exchange rate from US dollars a record may carry (the weakest currencies are near 10^5). */
export const MAX_EXCHANGE_RATE = 1e7;

function rangeError(value: number, what: string, path: string): CodecError {
  return new CodecError(path, `${value} is out of range for ${what}`);
}

// The getters below are the hot path of every list the app decodes (the
// location list holds hundreds of records of ~50 keys each), so they check
// types inline and run nested reads without a closure per call.

/**
 * Typed access to one JSON object. Optional getters return undefined for a
 * missing key or null; `req*` getters fail on those.
 */
export class JsonReader {
  protected constructor(readonly json: JsonObject) {}

  /** Wraps `value`, which must be a JSON object. */
  static of(value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new CodecError('', `expected object, got ${describe(value)}`);
    return new JsonReader(value);
  }

  /**
   * Wraps `value` (a JSON object) for a record whose optional fields only add
   * detail: one that does not read (of another type, out of range, a nested
   * record that fails its reader) is left out, and a list keeps the elements
   * that read; each is reported under `name` by its key path. Required
   * fields still fail the read.
   */
  static lenient(value: unknown, name: string): JsonReader {
    if (!isJsonObject(value)) throw new CodecError('', `expected object, got ${describe(value)}`);
    return new LenientReader(value, name);
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The raw value (undefined for missing or null). */
  raw(key: string): Json | undefined {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  protected required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new CodecError(key, 'required key is missing or null');
    return value;
  }

  str(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw typeError('string', v, key);
    return v;
  }
  reqStr(key: string): string {
    return this.required(key, this.str(key));
  }
  bool(key: string): boolean | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean') throw typeError('boolean', v, key);
    return v;
  }
  reqBool(key: string): boolean {
    return this.required(key, this.bool(key));
  }
  /** Integer: a number without fraction part (1.5 fails). */
  int(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw typeError('integer', v, key);
    return v;
  }
  reqInt(key: string): number {
    return this.required(key, this.int(key));
  }
  /** Decimal: any finite JSON number. */
  num(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw typeError('number', v, key);
    return v;
  }
  reqNum(key: string): number {
    return this.required(key, this.num(key));
  }
  /** Money (a price, total, tax or discount): a number from 0 to `MAX_AMOUNT`. */
  amount(key: string): number | undefined {
    const v = this.num(key);
    if (v !== undefined && !(v >= 0 && v <= MAX_AMOUNT)) throw rangeError(v, 'an amount', key);
    return v;
  }
  reqAmount(key: string): number {
    return this.required(key, this.amount(key));
  }
  /**
   * Money that is only shown, never charged (an order's total, a history
   * entry's value): anything but a number from 0 to `MAX_AMOUNT` (NaN,
   * Infinity from 1e999, a text) reads as absent, so the record stays
   * readable and its price is left out.
   */
  shownAmount(key: string): number | undefined {
    const v = this.json[key];
    return typeof v === 'number' && v >= 0 && v <= MAX_AMOUNT ? v : undefined;
  }
  /**
   * Money sent as decimal text ("12.10"), kept as sent. A text that does not
   * read as an amount ("NaN", "1e999", "-3") fails the read; an empty one is
   * kept, as the service's way of sending no price.
   */
  amountText(key: string): string | undefined {
    const text = this.str(key);
    if (text === undefined || text.trim() === '') return text;
    const value = readDecimalText(text);
    if (value === undefined || !(value >= 0 && value <= MAX_AMOUNT)) {
      throw new CodecError(key, 'not an amount');
    }
    return text;
  }
  /** An amount text that must be there and read: an empty one fails too. */
  reqAmountText(key: string): string {
    const text = this.required(key, this.amountText(key));
    if (text.trim() === '') throw new CodecError(key, 'not an amount');
    return text;
  }
  /** A currency code (three letters); any other text fails the read, as no price can be shown in it. */
  currency(key: string): string | undefined {
    const v = this.str(key);
    if (v !== undefined && !isCurrencyCode(v)) {
      throw new CodecError(key, 'not a three-letter currency code');
    }
    return v;
  }
  reqCurrency(key: string): string {
    return this.required(key, this.currency(key));
  }
  /** An exchange rate: above 0, at most `MAX_EXCHANGE_RATE`. */
  exchangeRate(key: string): number | undefined {
    const v = this.num(key);
    if (v !== undefined && !(v > 0 && v <= MAX_EXCHANGE_RATE)) {
      throw rangeError(v, 'an exchange rate', key);
    }
    return v;
  }
  /** A percentage: a number from 0 to 100. */
  percent(key: string): number | undefined {
    const v = this.num(key);
    if (v !== undefined && !(v >= 0 && v <= 100)) throw rangeError(v, 'a percentage', key);
    return v;
  }

  /** ISO 8601 text; with a zone designator a UTC value, without one a local value. */
  date(key: string): DateTime | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new CodecError(key, `not an ISO 8601 date-time: "${text}"`);
    return parsed;
  }
  reqDate(key: string): DateTime {
    return this.required(key, this.date(key));
  }

  /** Enumeration without fallback: a text outside the table fails the read. */
  enumOf<T extends string>(key: string, table: EnumTable<T>): T | undefined;
  /** Enumeration with a fallback member for texts outside the table. */
  enumOf<T extends string>(key: string, table: EnumTable<T>, fallback: T): T | undefined;
  enumOf<T extends string>(key: string, table: EnumTable<T>, fallback?: T): T | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    const member = enumFromJson(table, text);
    if (member !== undefined) return member;
    if (fallback !== undefined) return fallback;
    throw new CodecError(
      key,
      `"${text}" is not one of the supported values: ${Object.values(table).join(', ')}`,
    );
  }
  reqEnum<T extends string>(key: string, table: EnumTable<T>): T {
    return this.required(key, this.enumOf(key, table));
  }

  /** Nested record read by its own reader. */
  obj<T>(key: string, read: (json: unknown) => T): T | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    try {
      return read(v);
    } catch (e) {
      if (e instanceof CodecError) throw e.within(key);
      throw e;
    }
  }
  /** A nested record that only adds detail to its owner: one that does not read is absent. */
  objIfReadable<T>(key: string, read: (json: unknown) => T): T | undefined {
    try {
      return this.obj(key, read);
    } catch (e) {
      if (e instanceof CodecError) return undefined;
      throw e;
    }
  }
  reqObj<T>(key: string, read: (json: unknown) => T): T {
    return this.required(key, this.obj(key, read));
  }

  /** List whose elements are read by `read`; a null element fails the read. */
  list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new CodecError(key, `expected array, got ${describe(v)}`);
    try {
      return readList(v, read);
    } catch (e) {
      if (e instanceof CodecError) throw e.within(key);
      throw e;
    }
  }
  reqList<T>(key: string, read: (json: unknown) => T): T[] {
    return this.required(key, this.list(key, read));
  }
  /** List that keeps the elements that read (see `readListDroppingBad`). */
  listDroppingBad<T>(
    key: string,
    read: (json: unknown) => T,
    name: string,
    options?: DroppingOptions,
  ): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    return nested(key, () => readListDroppingBad(v, read, name, options));
  }

  strList(key: string): string[] | undefined {
    const v = this.raw(key);
    if (!Array.isArray(v)) return this.list(key, readString); // absent, or the error
    for (let i = 0; i < v.length; i++)
      if (typeof v[i] !== 'string') return this.list(key, readString); // names the element
    return v.slice() as string[];
  }
  intList(key: string): number[] | undefined {
    return this.list(key, readInt);
  }
  numList(key: string): number[] | undefined {
    return this.list(key, readNumber);
  }
  /** List of untyped values: must be an array; its elements (null included) are held as they come. */
  anyList(key: string): readonly Json[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) throw new CodecError(key, `expected array, got ${describe(v)}`);
    return v;
  }
}

/** The lenient reader: its optional getters leave out what does not read; its required ones are the strict reader's. */
class LenientReader extends JsonReader {
  private strictReader: JsonReader | undefined;

  constructor(
    json: JsonObject,
    private readonly name: string,
  ) {
    super(json);
  }

  private get strict(): JsonReader {
    this.strictReader ??= JsonReader.of(this.json);
    return this.strictReader;
  }

  /** The field as `read` gives it, or absent (and reported) when it does not read. */
  private orLeftOut<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (e) {
      if (!(e instanceof CodecError)) throw e;
      reportLeftOut(`${this.name}: left out ${e.path || 'a field'}`);
      return undefined;
    }
  }

  override str(key: string) {
    return this.orLeftOut(() => super.str(key));
  }
  override bool(key: string) {
    return this.orLeftOut(() => super.bool(key));
  }
  override int(key: string) {
    return this.orLeftOut(() => super.int(key));
  }
  override num(key: string) {
    return this.orLeftOut(() => super.num(key));
  }
  override amount(key: string) {
    return this.orLeftOut(() => this.strict.amount(key));
  }
  override amountText(key: string) {
    return this.orLeftOut(() => this.strict.amountText(key));
  }
  override currency(key: string) {
    return this.orLeftOut(() => this.strict.currency(key));
  }
  override exchangeRate(key: string) {
    return this.orLeftOut(() => this.strict.exchangeRate(key));
  }
  override percent(key: string) {
    return this.orLeftOut(() => this.strict.percent(key));
  }
  override date(key: string) {
    return this.orLeftOut(() => this.strict.date(key));
  }
  override enumOf<T extends string>(key: string, table: EnumTable<T>, fallback?: T) {
    return this.orLeftOut(() =>
      fallback === undefined
        ? this.strict.enumOf(key, table)
        : this.strict.enumOf(key, table, fallback),
    );
  }
  override obj<T>(key: string, read: (json: unknown) => T) {
    return this.orLeftOut(() => this.strict.obj(key, read));
  }
  /** The elements that read; a value that is no list is left out. */
  override list<T>(key: string, read: (json: unknown) => T): T[] | undefined {
    const v = this.raw(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) return this.orLeftOut(() => this.strict.list(key, read));
    const out: T[] = [];
    v.forEach((element: unknown, i) => {
      const read1 = this.orLeftOut(() =>
        nested(`${key}[${i}]`, () => {
          if (element === null) throw new CodecError('', 'null list element');
          return read(element);
        }),
      );
      if (read1 !== undefined) out.push(read1);
    });
    return out;
  }
  override strList(key: string) {
    return this.list(key, readString);
  }
  override intList(key: string) {
    return this.list(key, readInt);
  }
  override numList(key: string) {
    return this.list(key, readNumber);
  }
  override anyList(key: string) {
    return this.orLeftOut(() => this.strict.anyList(key));
  }
  override listDroppingBad<T>(
    key: string,
    read: (json: unknown) => T,
    name: string,
    options?: DroppingOptions,
  ) {
    return this.orLeftOut(() => this.strict.listDroppingBad(key, read, name, options));
  }

  override reqStr(key: string) {
    return this.strict.reqStr(key);
  }
  override reqBool(key: string) {
    return this.strict.reqBool(key);
  }
  override reqInt(key: string) {
    return this.strict.reqInt(key);
  }
  override reqNum(key: string) {
    return this.strict.reqNum(key);
  }
  override reqAmount(key: string) {
    return this.strict.reqAmount(key);
  }
  override reqAmountText(key: string) {
    return this.strict.reqAmountText(key);
  }
  override reqCurrency(key: string) {
    return this.strict.reqCurrency(key);
  }
  override reqDate(key: string) {
    return this.strict.reqDate(key);
  }
  override reqEnum<T extends string>(key: string, table: EnumTable<T>) {
    return this.strict.reqEnum(key, table);
  }
  override reqObj<T>(key: string, read: (json: unknown) => T) {
    return this.strict.reqObj(key, read);
  }
  override reqList<T>(key: string, read: (json: unknown) => T) {
    return this.strict.reqList(key, read);
  }
}

export interface DroppingOptions {
  /**
   * The key whose value names a left-out element in the log: a catalogue id
   * (an event's, a product's). Left unset for the guest's own records, which
   * are logged by position alone.
   */
  readonly idKey?: string;
  /**
   * A list none of whose elements reads: 'fail' (the default) fails with the
   * first element's failure, as a broken answer rather than an empty list
   * that would replace what the app holds; 'empty' gives an empty list, for
   * lists whose loss only leaves something out (an event's advertised prices).
   */
  readonly allBad?: 'fail' | 'empty';
}

let reportLeftOut: (line: string) => void = (line) => console.warn(line);

/** Where lists that drop bad elements report each one (the network layer points it at the app's log). */
export function onElementLeftOut(report: (line: string) => void): void {
  reportLeftOut = report;
}

/**
 * The line logged for a left-out element: the list, the position, the id
 * when the list names one, and the key that failed. Never the reason's text
 * or a value: those quote the record, which may be a guest's own data.
 */
function leftOutLine(
  name: string,
  index: number,
  element: unknown,
  failure: unknown,
  idKey?: string,
) {
  const id = idKey !== undefined && isJsonObject(element) ? element[idKey] : undefined;
  const named = typeof id === 'string' || typeof id === 'number' ? ` (id ${id})` : '';
  const where = !isJsonObject(element)
    ? ': not an object'
    : failure instanceof CodecError && failure.path !== ''
      ? ` at ${failure.path}`
      : ': unreadable';
  return `${name}: left out [${index}]${named}${where}`;
}

/**
 * The elements of a JSON array that read: one that fails its reader (or is
 * not an object) is left out and reported under `name`, so that one
 * malformed record never hides the others.
 */
export function readListDroppingBad<T>(
  value: unknown,
  read: (json: unknown) => T,
  name: string,
  { idKey, allBad = 'fail' }: DroppingOptions = {},
): T[] {
  if (!Array.isArray(value)) throw new CodecError('', `expected array, got ${describe(value)}`);
  const out: T[] = [];
  let first: unknown;
  value.forEach((element: unknown, i) => {
    try {
      out.push(read(JsonReader.of(element).json));
    } catch (e) {
      first ??= e instanceof CodecError ? e.within(`[${i}]`) : e;
      reportLeftOut(leftOutLine(name, i, element, e, idKey));
    }
  });
  if (out.length === 0 && value.length > 0 && allBad === 'fail') throw first;
  return out;
}

/**
 * `convert` of each element of `list`, leaving out (and reporting under
 * `name`, by position) an element whose conversion fails, as
 * `readListDroppingBad` does for records; a list none of whose elements
 * converts fails with the first failure (unless `allBad` is 'empty').
 */
export function mapDroppingBad<T, U>(
  list: readonly T[],
  convert: (element: T) => U,
  name: string,
  { allBad = 'fail' }: Pick<DroppingOptions, 'allBad'> = {},
): U[] {
  const out: U[] = [];
  let first: unknown;
  list.forEach((element, i) => {
    try {
      out.push(convert(element));
    } catch (e) {
      first ??= e;
      reportLeftOut(leftOutLine(name, i, {}, e));
    }
  });
  if (out.length === 0 && list.length > 0 && allBad === 'fail') throw first;
  return out;
}

/** Reads every element of a JSON array; failures name the element index. */
export function readList<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new CodecError('', `expected array, got ${describe(value)}`);
  const out = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) {
      const element: unknown = value[i];
      if (element === null) throw new CodecError('', 'null list element');
      out[i] = read(element);
    }
  } catch (e) {
    if (e instanceof CodecError) throw e.within(`[${i}]`);
    throw e;
  }
  return out;
}

export const readString = (v: unknown): string => {
  checkPrimitive('string', v, '');
  return v as string;
};
export const readInt = (v: unknown): number => {
  checkPrimitive('integer', v, '');
  return v as number;
};
export const readNumber = (v: unknown): number => {
  checkPrimitive('number', v, '');
  return v as number;
};

/** Anything a writer may put in an object before compaction. */
export type JsonDraft = { [key: string]: Json | undefined };

/** Omit-null writer: drops absent fields, keeps key order. */
export function compact(draft: JsonDraft): JsonObject {
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(draft)) {
    const v = draft[key];
    if (v !== undefined && v !== null) out[key] = v;
  }
  return out;
}

/** Write-all writer: every key present, JSON null for an absent value. */
export function writeAll(draft: JsonDraft): JsonObject {
  const out: { [key: string]: Json } = {};
  for (const key of Object.keys(draft)) out[key] = draft[key] ?? null;
  return out;
}

/** Writes a list of records, or nothing when the list is absent. */
export function writeList<T>(
  list: readonly T[] | undefined,
  write: (item: T) => Json,
): Json[] | undefined {
  return list?.map(write);
}

// Sign, digits with an optional point and fraction, optional exponent. Plain
// Number() would also take "", "0x1A" and "Infinity", none of them a price.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A decimal number written with a point (surrounding white space ignored), or
 * undefined: a comma, thousands separator or currency sign makes it unreadable.
 */
export function readDecimalText(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A typed number, code or id as a whole number ("0042" gives 42). Text
 * that is not one, or too long to be held exactly, throws a RangeError, so
 * that the request fails before anything is sent.
 */
export function parseWholeNumber(typed: string): number {
  const text = typed.trim();
  const value = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: "${typed}"`);
  return value === 0 ? 0 : value; // "-0" is 0
}

/** `parseWholeNumber`, or undefined for text that is not a whole number. */
export function tryParseWholeNumber(typed: string): number | undefined {
  try {
    return parseWholeNumber(typed);
  } catch {
    return undefined;
  }
}

/** Parses JSON text; malformed text becomes a CodecError, never a SyntaxError. */
export function parseJson(text: string): Json {
  try {
    return JSON.parse(text) as Json;
  } catch (e) {
    throw new CodecError('', `malformed JSON: ${(e as Error).message}`);
  }
}
