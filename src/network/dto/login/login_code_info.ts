// The pending e-mail code, kept on the device so that a guest who leaves the
// app while waiting for the e-mail comes back to the code entry.
import type { DateTime } from '@/helpers/date_time';
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';
import { codeSecrets } from '@/network/dto/login/sign_in_requests';
import { redactedString } from '@/network/dto/login/redact';

export interface LoginCodeInfoFields {
  /** True when the code was asked for a sign-up, false for a sign-in. */
  readonly signup?: boolean;
  readonly identifier?: string;
  /** Local time at which the back end accepted the code request. */
  readonly created?: DateTime;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}
export interface LoginCodeInfo extends LoginCodeInfoFields {}
export class LoginCodeInfo {
  constructor(fields: LoginCodeInfoFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginCodeInfo {
    const r = JsonReader.of(json);
    return new LoginCodeInfo({
      signup: r.bool('signup'),
      identifier: r.str('identifier'),
      created: r.date('created'),
      email: r.str('email'),
      firstName: r.str('firstName'),
      lastName: r.str('lastName'),
    });
  }

  toJson(): JsonObject {
    return compact({
      signup: this.signup,
      identifier: this.identifier,
      created: this.created?.toIso(),
      email: this.email,
      firstName: this.firstName,
      lastName: this.lastName,
    });
  }

  toString(): string {
    return redactedString('LoginCodeInfo', this.toJson(), codeSecrets);
  }
}
