// The aliases the payment provider returned for a typed card number and
// security code. Only these travel to the back end.
import { compact, type JsonObject } from '@/network/dto/codec';

export interface CCAliasResponseFields {
  /** Alias of the card number (the gateway's "aliasCC"). */
  readonly aliasCardNumber?: string;
  /** Alias of the security code (the gateway's "aliasCVV"). */
  readonly aliasCVV?: string;
}
export interface CCAliasResponse extends CCAliasResponseFields {}
export class CCAliasResponse {
  constructor(fields: CCAliasResponseFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ aliasCardNumber: this.aliasCardNumber, aliasCVV: this.aliasCVV });
  }
}
