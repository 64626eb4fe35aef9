// The answer to every sign-in: the user token, the profile and whether the
// account was created by this sign-in.
import { compact, JsonReader, type JsonObject } from '@/network/dto/codec';
import { redactedString } from '@/network/dto/login/redact';
import { devicePushSecrets, User } from '@/network/dto/profile/user';

export interface LoginResponseFields {
  readonly isNew?: boolean;
  readonly user?: User;
  /** The session token, sent as the "Authorization" header. */
  readonly token?: string;
}
export interface LoginResponse extends LoginResponseFields {}
export class LoginResponse {
  constructor(fields: LoginResponseFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of(json);
    return new LoginResponse({
      isNew: r.bool('isNew'),
      // the signed-in guest's profile: an odd field of it is left out, never the sign-in
      user: r.obj('user', (json) => User.fromJson(json, 'profile')),
      token: r.str('token'),
    });
  }

  toJson(): JsonObject {
    return compact({ isNew: this.isNew, user: this.user?.toJson(), token: this.token });
  }

  toString(): string {
    return redactedString('LoginResponse', this.toJson(), ['token', ...devicePushSecrets]);
  }
}
