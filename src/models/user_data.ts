// Who is using the app: nobody yet, a guest without an account, or a
// signed-in guest with a token and a profile. The device store keeps the last
// one under "user" (without the token, which lives in secure storage) so that
// a restart keeps the guest signed in.
import { CountryInfo } from '@/helpers/currencies/countries';
import { compact, JsonReader, type EnumTable, type JsonObject } from '@/network/dto/codec';
import { User } from '@/network/dto/profile/user';

export type UserState = 'init' | 'guest' | 'logged';

export const UserStateTable: EnumTable<UserState> = {
  init: 'init',
  guest: 'guest',
  logged: 'logged',
};

/** The signed-in user's back-end token, sent as the "Authorization" header. */
export class TokenInfo {
  constructor(readonly token?: string) {}

  static fromJson(json: unknown): TokenInfo {
    return new TokenInfo(JsonReader.of(json).str('token'));
  }

  toJson(): JsonObject {
    return compact({ token: this.token });
  }

  /** Never the token itself: this text may reach a log. */
  toString(): string {
    return this.token === undefined ? 'TokenInfo()' : 'TokenInfo(token: ***)';
  }
}

export class UserData {
  readonly tokenInfo?: TokenInfo;

  constructor(
    readonly state?: UserState,
    token?: string | TokenInfo,
    /** The one field that changes: a refetched profile is put in place. */
    public user?: User,
  ) {
    this.tokenInfo = typeof token === 'string' ? new TokenInfo(token) : token;
  }

  static init(): UserData {
    return new UserData('init');
  }

  static guest(): UserData {
    return new UserData('guest');
  }

  /** A freshly fetched profile with the token the app holds (none when absent or empty). */
  static fromUser(user: User, token: string | undefined): UserData {
    return new UserData('logged', token ? new TokenInfo(token) : undefined, user);
  }

  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json);
    return new UserData(
      r.enumOf('state', UserStateTable),
      r.obj('tokenInfo', TokenInfo.fromJson),
      r.obj('user', User.fromJson),
    );
  }

  toJson(): JsonObject {
    return compact({
      state: this.state === undefined ? undefined : UserStateTable[this.state],
      tokenInfo: this.tokenInfo?.toJson(),
      user: this.user?.toJson(),
    });
  }

  /** The token text, when there is one. */
  get token(): string | undefined {
    return this.tokenInfo?.token;
  }

  /** The same state with another token (or none): the device store splits and joins it. */
  withToken(token: string | undefined): UserData {
    return new UserData(this.state, token ? new TokenInfo(token) : undefined, this.user);
  }
}

/** One member of a location's community list. */
export class ConnectUser {
  constructor(
    readonly avatar: string | undefined,
    readonly name: string | undefined,
    readonly country: CountryInfo,
  ) {}

  /** Fails for a user without nationality or with a code the country table lacks. */
  static createFromUser(user: User): ConnectUser {
    if (!user.nationality) throw new Error('A community member needs a nationality');
    return new ConnectUser(user.avatar, user.firstName, CountryInfo.getCountry(user.nationality));
  }
}
