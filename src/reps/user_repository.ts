// The signed-in state. The session token is stored apart from the user
// document and applied to the authorised clients whenever it changes.
import { UserData, type ShellUser } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { getSessionToken, setSessionToken } from '@/network/network/session_token';
import { BaseRepo, BaseRepoState } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

export class UserRepository extends BaseRepo<UserData> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }

  get sessionToken(): string | undefined {
    return getSessionToken();
  }

  /** Reads the stored signed-in state; there is no network source of its own. */
  protected override async readDb(): Promise<UserData | undefined> {
    const token = this.db.getSessionToken();
    const doc = this.db.getUserDocument() as ShellUser | undefined;
    if (!token && !doc) return undefined;
    return new UserData(token ? 'logged' : 'init', token, token ? doc : undefined);
  }

  protected override async load(): Promise<void> {
    const stored = await this.readDb().catch(() => undefined);
    this.applyUserToken(stored?.token);
    if (stored) this.setExplicitData(stored);
    else this.emit(new BaseRepoState<UserData>('nouser'));
  }

  override async getData(): Promise<ApiResult<UserData>> {
    this.init();
    const s = await this.waitFor((st) => st.status !== 'init' && st.status !== 'loading');
    return s.data ? ApiResult.success(s.data) : ApiResult.failure('no user');
  }

  /** Makes `token` the app-wide session token (none: no "Authorization" header). */
  applyUserToken(token: string | undefined): void {
    setSessionToken(token);
  }

  /** Replaces the data by user data in the state init, without user and token. */
  async setInitMode(): Promise<void> {
    this.applyUserToken(undefined);
    this.setExplicitData(UserData.init());
  }

  async fetchPrecheckinProfile(): Promise<void> {}

  async refetchAfterLogin(): Promise<void> {}

  isEmailEndsWithZanviCom(staffDomain: string): boolean {
    return !!this.data?.user?.email?.toLowerCase().endsWith(staffDomain.toLowerCase());
  }
}
