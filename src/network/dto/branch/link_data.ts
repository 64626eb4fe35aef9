// Typed reads of a link's flat key-value payload. Links built from an address
// carry only texts, so integers and dates arrive as texts; a value of the
// wrong kind fails the reading with the key named, and the handler that reads
// takes its error path.
import { DateTime } from '@/helpers/date_time';
import { CodecError, isJsonObject, type Json, type JsonObject } from '@/network/dto/codec';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

function describe(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export class LinkData {
  private constructor(readonly map: JsonObject) {}

  static of(value: unknown): LinkData {
    if (!isJsonObject(value)) throw new CodecError('', 'the link carries no data');
    return new LinkData(value);
  }

  /** A text as given; absent when the key is missing or null. */
  str(key: string): string | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') throw new CodecError(key, `expected string, got ${describe(v)}`);
    return v;
  }

  reqStr(key: string): string {
    const v = this.str(key);
    if (v === undefined) throw new CodecError(key, 'required key is missing or null');
    return v;
  }

  /** A text of a decimal integer; anything else (a JSON number included) fails. */
  int(key: string): number | undefined {
    const v = this.map[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string' || !DECIMAL_INTEGER.test(v)) {
      throw new CodecError(key, `expected a decimal integer text, got ${JSON.stringify(v)}`);
    }
    const n = Number.parseInt(v, 10);
    if (!Number.isSafeInteger(n)) throw new CodecError(key, `integer out of range: ${v}`);
    return n;
  }

  reqInt(key: string): number {
    const v = this.int(key);
    if (v === undefined) throw new CodecError(key, 'required key is missing or null');
    return v;
  }

  /** True for the boolean true or the text "true"; false otherwise, also when absent. */
  flag(key: string): boolean {
    const v = this.map[key];
    return v === true || v === 'true';
  }

  /**
   * The calendar day of ISO 8601 text with "/" accepted for "-" (2024/05/01),
   * at local midnight whatever time of day follows; a text that does not
   * parse fails.
   */
  date(key: string): DateTime | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    return parseOrFail(key, text.replace(/\//g, '-'), DateTime.tryParseDay);
  }

  /** ISO 8601 text as it stands ("/" is not accepted). */
  strictDate(key: string): DateTime | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    return parseOrFail(key, text);
  }

  /**
   * The calendar day of the text before the first blank, "/" read as "-";
   * a time after a "T" is dropped as one after a blank; no date when it does
   * not parse.
   */
  lenientDate(key: string): DateTime | undefined {
    const text = this.str(key);
    if (text === undefined) return undefined;
    return DateTime.tryParseDay(text.split(' ')[0]!.replace(/\//g, '-'));
  }
}

function parseOrFail(key: string, text: string, read = DateTime.tryParse): DateTime {
  const parsed = read(text);
  if (!parsed) throw new CodecError(key, `not an ISO 8601 date-time: "${text}"`);
  return parsed;
}
