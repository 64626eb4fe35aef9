// The passwordless e-mail flow: ask for a code to sign in or to sign up, then
// exchange the typed code and the back end's identifier for a sign-in answer.
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';
import { redactedString } from '@/network/dto/login/redact';

export interface UserSignInRequestDtoFields {
  readonly email?: string;
}
export interface UserSignInRequestDto extends UserSignInRequestDtoFields {}
export class UserSignInRequestDto {
  constructor(fields: UserSignInRequestDtoFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ email: this.email });
  }
}

export interface UserSignUpRequestDtoFields {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly consentMarketing?: boolean;
  readonly consentTerms?: boolean;
}
export interface UserSignUpRequestDto extends UserSignUpRequestDtoFields {}
export class UserSignUpRequestDto {
  constructor(fields: UserSignUpRequestDtoFields) {
    Object.assign(this, fields);
  }

  /** The two consents are always sent, so the back end records an explicit answer. */
  toJson(): JsonObject {
    return {
      ...compact({ email: this.email, firstName: this.firstName, lastName: this.lastName }),
      consentMarketing: this.consentMarketing ?? null,
      consentTerms: this.consentTerms ?? null,
    };
  }
}

/** Secret keys of the code flow: the code itself and the handle that redeems it. */
export const codeSecrets = ['token', 'identifier'] as const;

export interface UserSignUpInResponseDtoFields {
  /** The back end's handle of the pending code. */
  readonly identifier?: string;
}
export interface UserSignUpInResponseDto extends UserSignUpInResponseDtoFields {}
export class UserSignUpInResponseDto {
  constructor(fields: UserSignUpInResponseDtoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserSignUpInResponseDto {
    const r = JsonReader.of(json);
    return new UserSignUpInResponseDto({ identifier: r.str('identifier') });
  }

  toJson(): JsonObject {
    return compact({ identifier: this.identifier });
  }

  toString(): string {
    return redactedString('UserSignUpInResponseDto', this.toJson(), codeSecrets);
  }
}

export interface TokenVerifyRequestDtoFields {
  /** The code the guest typed. */
  readonly token?: string;
  readonly identifier?: string;
}
export interface TokenVerifyRequestDto extends TokenVerifyRequestDtoFields {}
export class TokenVerifyRequestDto {
  constructor(fields: TokenVerifyRequestDtoFields) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return compact({ token: this.token, identifier: this.identifier });
  }

  toString(): string {
    return redactedString('TokenVerifyRequestDto', this.toJson(), codeSecrets);
  }
}
