// The answer that starts a 3-D Secure run, and the result its page reports.
import {
  compact,
  type EnumTable,
  enumFromJson,
  type JsonObject,
  JsonReader,
} from '@/network/dto/codec';

export interface ThreeDsResponsetDtoFields {
  /** The transaction; its challenge page is "/threeds/3ds-form/" and this id. */
  readonly transactionID?: string;
  /** A challenge page must run; when false the card is registered without one. */
  readonly is3DSRequired?: boolean;
}
export interface ThreeDsResponsetDto extends ThreeDsResponsetDtoFields {}
export class ThreeDsResponsetDto {
  constructor(fields: ThreeDsResponsetDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ThreeDsResponsetDto {
    const r = JsonReader.of(json);
    return new ThreeDsResponsetDto({
      transactionID: r.str('transactionID'),
      is3DSRequired: r.bool('is3DSRequired'),
    });
  }

  toJson(): JsonObject {
    return compact({ transactionID: this.transactionID, is3DSRequired: this.is3DSRequired });
  }
}

export type ThreeDsResponseEnum =
  | 'pending'
  | 'not_required'
  | 'no_funds'
  | 'invalid_details'
  | 'generic_error'
  | 'hard_error'
  | 'technical_error'
  | 'succeeded'
  | 'internal_error'
  | 'auth_bad_code'
  | 'user_opt_out'
  | 'unknown_error';

/** Texts the 3-D Secure page posts; every other text is `unknown_error`. */
export const ThreeDsResponseTable: EnumTable<Exclude<ThreeDsResponseEnum, 'unknown_error'>> = {
  pending: '3ds-transaction-pending',
  not_required: '3ds-transaction-not-required',
  no_funds: '3ds-transaction-soft-error-no-funds',
  invalid_details: '3ds-transaction-soft-error-invalid-details',
  generic_error: '3ds-transaction-soft-error-generic-error',
  hard_error: '3ds-transaction-hard-error',
  technical_error: '3ds-transaction-technical-error',
  succeeded: '3ds-transaction-succeeded',
  internal_error: 'internal-server-error',
  auth_bad_code: '3ds-transaction-auth-bad-code',
  user_opt_out: '3ds-transaction-user-opt-out',
};

/** The result of the page's text, matched exactly (letter case included). */
export function getThreeDsResponseValue(text: string): ThreeDsResponseEnum {
  return enumFromJson(ThreeDsResponseTable, text) ?? 'unknown_error';
}
