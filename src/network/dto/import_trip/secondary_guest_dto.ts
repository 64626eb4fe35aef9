// Sharing a trip with a further guest: a token for the share link, and the
// other guest's app joining with it.
import { compact, type JsonObject, JsonReader } from '@/network/dto/codec';

export interface PrecheckinGenerateTokenRequestFields {
  readonly tripID?: string;
}
export interface PrecheckinGenerateTokenRequest extends PrecheckinGenerateTokenRequestFields {}
export class PrecheckinGenerateTokenRequest {
  constructor(fields: PrecheckinGenerateTokenRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ tripID: this.tripID });
  }
}

export interface PrecheckinGenerateTokenResponseFields {
  /** The token the share link carries. */
  readonly identifier?: string;
}
export interface PrecheckinGenerateTokenResponse extends PrecheckinGenerateTokenResponseFields {}
export class PrecheckinGenerateTokenResponse {
  constructor(fields: PrecheckinGenerateTokenResponseFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PrecheckinGenerateTokenResponse {
    return new PrecheckinGenerateTokenResponse({
      identifier: JsonReader.of(json).str('identifier'),
    });
  }

  toJson(): JsonObject {
    return compact({ identifier: this.identifier });
  }
}

export interface ImportSecondaryRequestFields {
  /** The token from the share link. */
  readonly token?: string;
}
export interface ImportSecondaryRequest extends ImportSecondaryRequestFields {}
export class ImportSecondaryRequest {
  constructor(fields: ImportSecondaryRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ token: this.token });
  }
}
