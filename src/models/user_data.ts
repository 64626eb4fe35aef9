// The signed-in state. The profile record is completed by the profile
// records; the shell reads only the fields below.

export type UserState = 'init' | 'guest' | 'logged';

export interface ShellUser {
  readonly id?: number;
  readonly email?: string;
  readonly isSubscribeToUpdates?: boolean;
}

export class UserData {
  constructor(
    readonly state: UserState,
    readonly token?: string,
    readonly user?: ShellUser,
  ) {}

  static init(): UserData {
    return new UserData('init');
  }
}
