// Saving the card of a finished 3-D Secure transaction to the wallet.
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

/**
 * Both flags are required, so a caller has to decide them; only the transaction may be left out.
 */
export interface CreateCcRequest3DsFields {
  readonly cardOnFile: boolean;
  readonly isDefault: boolean;
  /** The finished 3-D Secure transaction. */
  readonly transactionID?: string;
}
/**
 * Merges with the class of the same name to give it typed fields; the values arrive through
 * `Object.assign` in the constructor.
 */
export interface CreateCcRequest3Ds extends CreateCcRequest3DsFields {}
export class CreateCcRequest3Ds {
  constructor(fields: CreateCcRequest3DsFields) {
    Object.assign(this, fields);
  }

  /**
   * A false flag is still written, since `compact` leaves out absent values and false is not one.
   */
  toJson(): JsonObject {
    return compact({
      cardOnFile: this.cardOnFile,
      isDefault: this.isDefault,
      transactionID: this.transactionID,
    });
  }
}

export interface CreateCcResponseFields {
  readonly userID?: number;
  /** The new card's wallet reference. */
  readonly ref?: string;
  readonly isDefault?: boolean;
  readonly cardOnFile?: boolean;
}
export interface CreateCcResponse extends CreateCcResponseFields {}
export class CreateCcResponse {
  constructor(fields: CreateCcResponseFields) {
    Object.assign(this, fields);
  }

  /**
   * Missing keys read as undefined, but a wrong value fails: a `userID` of 1.5 throws instead of
   * being rounded.
   */
  static fromJson(json: unknown): CreateCcResponse {
    const r = JsonReader.of(json);
    return new CreateCcResponse({
      userID: r.int('userID'),
      ref: r.str('ref'),
      isDefault: r.bool('isDefault'),
      cardOnFile: r.bool('cardOnFile'),
    });
  }

  /**
   * Absent fields are left out, so an answer holding only `ref` is written with that key alone.
   */
  toJson(): JsonObject {
    return compact({
      userID: this.userID,
      ref: this.ref,
      isDefault: this.isDefault,
      cardOnFile: this.cardOnFile,
    });
  }
}
