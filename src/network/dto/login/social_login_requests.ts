// Social sign-in requests. Each carries the guest's marketing attribution
// history, always written (an empty list when nothing is stored) so the back
// end can tell "no touchpoints" from an old client.
import { compact, writeList, type Json, type JsonObject } from '@/network/dto/codec';
import { redactedString } from '@/network/dto/login/redact';

/** A stored marketing touchpoint; written with its own writer. */
export interface AttributionRecord {
  toJson(): JsonObject;
}

function writeAttribution(list: readonly AttributionRecord[] | undefined): Json {
  return writeList(list, (a) => a.toJson()) ?? null;
}

const socialSecrets = ['accessToken'] as const;

export interface GoogleLoginRequestFields {
  readonly accessToken?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly attribution?: readonly AttributionRecord[];
  readonly isOptInForMarketing?: boolean;
}
export interface GoogleLoginRequest extends GoogleLoginRequestFields {}
export class GoogleLoginRequest {
  constructor(fields: GoogleLoginRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...compact({
        accessToken: this.accessToken,
        firstName: this.firstName,
        lastName: this.lastName,
      }),
      attribution: writeAttribution(this.attribution),
      isOptInForMarketing: this.isOptInForMarketing ?? null,
    };
  }

  toString(): string {
    return redactedString('GoogleLoginRequest', this.toJson(), socialSecrets);
  }
}

export interface AppleLoginRequestFields {
  /** The Apple user identifier. */
  readonly appleID?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** The token Apple signs with the credential: the only part a back end can verify. */
  readonly identityToken?: string;
  readonly attribution?: readonly AttributionRecord[];
}
export interface AppleLoginRequest extends AppleLoginRequestFields {}
export class AppleLoginRequest {
  constructor(fields: AppleLoginRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...compact({
        appleID: this.appleID,
        email: this.email,
        firstName: this.firstName,
        lastName: this.lastName,
        identityToken: this.identityToken,
      }),
      attribution: writeAttribution(this.attribution),
    };
  }
}

export interface FacebookLoginRequestFields {
  readonly accessToken?: string;
  readonly attribution?: readonly AttributionRecord[];
}
export interface FacebookLoginRequest extends FacebookLoginRequestFields {}
export class FacebookLoginRequest {
  constructor(fields: FacebookLoginRequestFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      ...compact({ accessToken: this.accessToken }),
      attribution: writeAttribution(this.attribution),
    };
  }

  toString(): string {
    return redactedString('FacebookLoginRequest', this.toJson(), socialSecrets);
  }
}
