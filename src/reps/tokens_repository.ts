// The signed-in guest's loyalty-token balance. A plain state holder (not a
// base repository): the balance is never stored on the device.
import { Cubit } from '@/helpers/cubit';
import type { LoyaltyInfo } from '@/network/dto/loyalty/loyalty_info';
import { getSessionToken } from '@/network/network/session_token';
import type { StateStatus } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';

export class TokensInfo {
  constructor(
    readonly status: StateStatus,
    readonly loyaltyInfo?: LoyaltyInfo,
    /** The message of the last failure. */
    readonly error?: string,
  ) {}

  /** A new state; an absent named value keeps the current one. */
  copyWith(
    status: StateStatus,
    values: { loyaltyInfo?: LoyaltyInfo; error?: string } = {},
  ): TokensInfo {
    return new TokensInfo(
      status,
      values.loyaltyInfo ?? this.loyaltyInfo,
      values.error ?? this.error,
    );
  }
}

export class TokensRepository extends Cubit<TokensInfo> {
  /** The last balance received. */
  lastLoyaltyInfo: LoyaltyInfo | undefined;
  /** Bumped by every fetch and by `clear`: an answer of an older run is dropped. */
  private run = 0;

  constructor(
    readonly db: DatabaseDevice,
    private readonly server: RepoServer = defaultRepoServer(),
  ) {
    super(new TokensInfo('init'));
  }

  get status(): StateStatus {
    return this.state.status;
  }

  /** Loads the balance once, for the first screen that wants it. */
  async init(): Promise<void> {
    if (this.state.status === 'init') void this.fetch();
  }

  /**
   * Loads the balance. A newer fetch or a sign-out makes an answer still on
   * its way stale: it is neither published nor kept, so a balance of the
   * previous account never reappears.
   */
  async fetch(): Promise<void> {
    const run = ++this.run;
    if (!getSessionToken()) {
      this.emit(this.state.copyWith('nouser'));
      return;
    }
    this.emit(this.state.copyWith('loading', { loyaltyInfo: this.lastLoyaltyInfo }));
    const result = await this.server.fetchLoyaltyBalance();
    if (run !== this.run || this.isClosed) return;
    if (result.noError && result.data) {
      this.lastLoyaltyInfo = result.data;
      this.emit(this.state.copyWith('ready', { loyaltyInfo: result.data }));
    } else {
      this.emit(this.state.copyWith('error', { error: result.message ?? 'Loading failed' }));
    }
  }

  /** Sign-out: forgets the balance; the state keeps it, but screens show it only when ready. */
  async clear(): Promise<void> {
    this.run++;
    this.lastLoyaltyInfo = undefined;
    this.emit(this.state.copyWith('nouser'));
  }
}
