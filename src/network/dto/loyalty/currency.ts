// A currency of the loyalty programme, delivered inside the token balance. The
// app only carries it: read with the balance, written back with all its keys.
import { JsonReader, writeAll, type JsonObject } from '@/network/dto/codec';

export interface CurrencyFields {
  readonly id?: string;
  readonly name?: string;
  readonly locations?: readonly string[];
  readonly code?: string;
  readonly number?: number;
  readonly exponent?: number;
  readonly isSupported?: boolean;
}
export interface Currency extends CurrencyFields {}
export class Currency {
  constructor(fields: CurrencyFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Currency {
    const r = JsonReader.of(json);
    return new Currency({
      id: r.str('id'),
      name: r.str('name'),
      locations: r.strList('locations'),
      code: r.str('code'),
      number: r.int('number'),
      exponent: r.int('exponent'),
      isSupported: r.bool('isSupported'),
    });
  }

  /** Every key, absent values as null. */
  toMap(): JsonObject {
    return writeAll({
      id: this.id,
      name: this.name,
      locations: this.locations ? [...this.locations] : undefined,
      code: this.code,
      number: this.number,
      exponent: this.exponent,
      isSupported: this.isSupported,
    });
  }

  /** The JSON text of `toMap`. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
