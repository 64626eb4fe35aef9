// The signed-in state: nobody, a guest, or a signed-in user with a token and
// a profile. This repository owns the app-wide session token (the authorised
// clients send it; user-bound repositories load only while it is held), the
// four sign-ins, guest mode and the sign-out that empties every user-bound
// repository.
import {
  getTripsRepo,
  loadedServices,
  loadServices,
  servicesIfLoaded,
  type ServiceAccessors,
} from '@/helpers/get_it';
import { afterFirstScreen } from '@/helpers/first_screen';
import { forgetSecrets } from '@/helpers/known_secrets';
import { settings } from '@/helpers/settings';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import type { PrecheckinProfileDto } from '@/network/dto/import_trip/precheckin_profile_dto';
import type { LoginResponse } from '@/network/dto/login/login_response';
import { TokenVerifyRequestDto } from '@/network/dto/login/sign_in_requests';
import {
  AppleLoginRequest,
  FacebookLoginRequest,
  GoogleLoginRequest,
  type AttributionRecord,
} from '@/network/dto/login/social_login_requests';
import type { Quenbry, ShTierType, User } from '@/network/dto/profile/user';
import { BaseDio } from '@/network/network/base_dio';
import { loyaltyDebug } from '@/network/network/loyalty_debug';
import { getSessionToken, setSessionToken } from '@/network/network/session_token';
import { BaseRepo, FetchInfo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import type { ProfileChange, ProfileOutcome } from '@/reps/profile_outcome';
import type { ProfileSends } from '@/reps/profile_sends';
import { failureOf, repoLog, RunGuard, staleResult } from '@/reps/repo_runs';
import type { RepoServer } from '@/reps/repo_server';

/** The social accounts a sign-out ends (the sign-in screens plug the real ones in). */
export interface SocialSessions {
  isGoogleSignedIn(): Promise<boolean>;
  disconnectGoogle(): Promise<void>;
  facebookSignOut(): Promise<void>;
}

export const noSocialSessions: SocialSessions = {
  isGoogleSignedIn: async () => false,
  disconnectGoogle: async () => undefined,
  facebookSignOut: async () => undefined,
};

/**
 * What the sign-in and the sign-out ask of the services above the
 * repositories (push, the log buffer, the analytics, the remote flags of the
 * memberships); the composition root hands them in.
 */
export interface UserAppServices {
  /** Starts the push permission once a sign-in has fetched the user. */
  startPushPermission(): Promise<void>;
  /** Turns push messages off at sign-out. */
  disablePush(): Promise<void>;
  /** Lets go of the push service at sign-out. */
  releasePush(): void;
  clearLogs(): void;
  clearAnalyticsHistory(): void;
  /** Leaves whatever is open for the sign-in screen, with nothing behind it. */
  leaveForSignIn(): Promise<void>;
  shareholdersEnabled(): boolean;
  partnerPromotionsEnabled(): boolean;
}

/** Without the app (tests of this layer): nothing to start or clear, no membership switched on. */
export const noUserAppServices: UserAppServices = {
  startPushPermission: async () => undefined,
  disablePush: async () => undefined,
  releasePush: () => undefined,
  clearLogs: () => undefined,
  clearAnalyticsHistory: () => undefined,
  leaveForSignIn: async () => undefined,
  shareholdersEnabled: () => false,
  partnerPromotionsEnabled: () => false,
};

/** Whatever a repository offers for sign-out: a `clear`. */
interface Clearable {
  clear(): Promise<void>;
}

export class UserRepository extends BaseRepo<UserData> {
  /** The saved pre-check-in profile; replaced, never notified. */
  precheckinProfile: FetchInfo<PrecheckinProfileDto | undefined> = FetchInfo.init();
  /** Ended by the sign-in screens' adapters; none by default. */
  social: SocialSessions = noSocialSessions;

  /** Dropped whenever the signed-in person changes: an older session's answers are ignored. */
  private readonly session = new RunGuard();
  /** Dropped by each new sign-in: only the latest one may complete. */
  private readonly signIns = new RunGuard();
  /** Set while a sign-out's own `clear` runs: the stored user is already gone. */
  private userCleared = false;
  /** The start found a token without a readable profile: the fetched one is stored. */
  private profileToKeep = false;
  /** The sign-out of a session the back end refused, while it runs. */
  private endingRefused: Promise<void> | undefined;
  /**
   * Why the guest was signed out without asking, for the sign-in screen to
   * say; kept until the next sign-in or guest mode.
   */
  signOutReason: 'session_refused' | undefined;

  /** The profile sends once their code is loaded (it is not the first screen's). */
  private sends: Promise<ProfileSends> | undefined;
  private loadedSends: ProfileSends | undefined;

  /**
   * The guest's own profile changes, which must never be told wrong: the
   * profile save, the community, the avatar (reps/profile_sends.ts).
   */
  readonly changes = {
    save: (edited: User, from?: ProfileChange) => this.profileSend((s) => s.save(edited, from)),
    joinCommunity: (nationality: string) => this.profileSend((s) => s.joinCommunity(nationality)),
    leaveCommunity: () => this.profileSend((s) => s.leaveCommunity()),
    uploadAvatar: (path: string) => this.profileSend((s) => s.uploadAvatar(path)),
    removeAvatar: () => this.profileSend((s) => s.removeAvatar()),
    switchPushOff: () => this.profileSend((s) => s.switchPushOff()),
  } as const;

  constructor(
    deviceStore?: DatabaseDevice,
    server?: RepoServer,
    private readonly app: UserAppServices = noUserAppServices,
  ) {
    super(deviceStore, server);
  }

  /** The app-wide session token; absent when nobody is signed in. */
  get sessionToken(): string | undefined {
    return getSessionToken();
  }

  // ---- the base's reads ----

  protected override async getFromDatabase(): Promise<ApiResult<UserData>> {
    const session = this.session.start();
    const stored = await this.store.getUserData();
    // a sign-out (or sign-in) during the read: the stored token must not come back
    if (!this.session.isCurrent(session)) return staleResult();
    if (!stored.noError) repoLog(`The stored user was not read: ${stored.message}`, 'user');
    const record = stored.noError && !stored.isEmpty ? stored.data : undefined;
    if (record && record.state !== undefined && record.state !== 'init') {
      if (record.state === 'guest') {
        this.skipNetwork = true;
        return this.publishStored(record);
      }
      if (record.token) {
        this.applyUserToken(record.token);
        return this.publishStored(record);
      }
      // a signed-in record without its token cannot be applied: start as nobody,
      // but still ask the server (which answers without a token as it must)
    } else if (!record && this.store.getSessionToken()) {
      // a token without a readable profile (the record dropped, or its write
      // refused): signed in all the same, and the profile is read again
      const token = this.store.getSessionToken();
      this.profileToKeep = true;
      this.applyUserToken(token);
      return this.publishStored(new UserData('logged', token));
    } else {
      this.skipNetwork = true;
    }
    this.emit(this.getReadyState(UserData.init()));
    return ApiResult.success(UserData.init());
  }

  private publishStored(record: UserData): ApiResult<UserData> {
    this.data = record;
    this.emit(this.getReadyState(record));
    return ApiResult.success(record);
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<UserData>> {
    // at start the stored profile is shown first; its refresh waits for the first screen
    await afterFirstScreen(() => undefined);
    if (signal.aborted) return staleResult();
    const result = await this.server.fetchUser();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    const data = UserData.fromUser(result.data, this.sessionToken);
    if (this.profileToKeep) {
      // the device had no readable copy: this one is kept for the next start
      this.profileToKeep = false;
      void this.keep(data);
    }
    return ApiResult.success(data);
  }

  protected override async clearDatabase(): Promise<void> {
    if (this.userCleared) return; // the sign-out has already deleted it, first of all
    this.store.clearUser().catch((e: unknown) => repoLog(`Deleting the user failed: ${e}`, 'user'));
  }

  // ---- sign-in ----

  verifyToken(code: string, identifier: string): Promise<ApiResult<UserData>> {
    return this.signIn(
      () => this.server.verifyPincode(new TokenVerifyRequestDto({ token: code, identifier })),
      false,
    );
  }

  loginWithGoogle(
    accessToken: string,
    firstName: string | undefined,
    lastName: string | undefined,
    isOptInForMarketing: boolean | undefined,
  ): Promise<ApiResult<UserData>> {
    return this.signIn(
      () =>
        this.server.loginWithGoogle(
          new GoogleLoginRequest({
            accessToken,
            firstName,
            lastName,
            attribution: this.attributions(),
            isOptInForMarketing,
          }),
        ),
      true,
    );
  }

  loginWithFacebook(accessToken: string): Promise<ApiResult<UserData>> {
    return this.signIn(
      () =>
        this.server.loginWithFacebook(
          new FacebookLoginRequest({ accessToken, attribution: this.attributions() }),
        ),
      false,
    );
  }

  loginWithApple(
    appleID: string,
    email: string | undefined,
    firstName: string | undefined,
    lastName: string | undefined,
    identityToken: string | undefined,
  ): Promise<ApiResult<UserData>> {
    return this.signIn(
      () =>
        this.server.loginWithApple(
          new AppleLoginRequest({
            appleID,
            email,
            firstName,
            lastName,
            identityToken,
            attribution: this.attributions(),
          }),
        ),
      true,
    );
  }

  private attributions(): AttributionRecord[] {
    try {
      return this.store.getAttributions().map((json) => ({ toJson: () => json }));
    } catch (e) {
      repoLog(`Stored attributions unreadable: ${e}`, 'user');
      return [];
    }
  }

  /**
   * The steps every sign-in shares. Only the latest sign-in completes: an
   * answer that arrives after a newer sign-in, guest mode or a sign-out is
   * neither applied nor stored.
   */
  private async signIn(
    send: () => Promise<ApiResult<LoginResponse>>,
    messageFromBody: boolean,
  ): Promise<ApiResult<UserData>> {
    this.signIns.drop();
    const attempt = this.signIns.start();
    const session = this.session.start();
    const current = () => this.signIns.isCurrent(attempt) && this.session.isCurrent(session);
    this.skipNetwork = false;
    this.emit(this.getLoadingState());
    const result = await send();
    if (!current()) return staleResult();
    const answer = result.data;
    if (!result.noError || !answer?.user || !answer.token) {
      repoLog('Error Logging in', 'user');
      const error = result.error ?? new Error(result.message ?? 'The sign-in answer has no token');
      this.emit(this.getErrorState(error));
      const message = messageFromBody
        ? (bodyResponseMessage(result) ?? result.message)
        : result.message;
      return ApiResult.failure(message ?? 'Sign-in failed', error);
    }
    // a new person: profile answers still on their way for the previous one are dropped
    this.dropSession();
    const signedIn = this.session.start();
    const stillCurrent = () => this.signIns.isCurrent(attempt) && this.session.isCurrent(signedIn);
    const userData = new UserData('logged', answer.token, answer.user);
    this.signOutReason = undefined;
    this.data = userData;
    this.applyUserToken(answer.token);
    await this.refetchAfterLogin();
    if (!stillCurrent()) return staleResult();
    await this.keep(userData);
    if (!stillCurrent()) return staleResult();
    // also ends a load of the previous state still running, so it cannot publish over this one
    this.setExplicitData(userData);
    repoLog('Logged in', 'user');
    return ApiResult.success(userData);
  }

  // ---- token and the repositories that wait for it ----

  /**
   * The back end refused `token` (unknown, expired, of a deleted guest) on
   * one of the guest's own calls: while it is still the session's, the guest
   * is signed out on this device by the sign-out's own steps, which send
   * nothing to the back end, and the sign-in screen says why. Refusals that
   * arrive together end the session once.
   */
  endRefusedSession(token: string): Promise<void> {
    if (token !== this.sessionToken) return this.endingRefused ?? Promise.resolve();
    this.endingRefused ??= (async () => {
      repoLog('The back end refused the session: signed out on this device', 'user');
      this.signOutReason = 'session_refused';
      // no later call carries the refused token, while the repositories the
      // sign-out empties come in (a refusal at start may come before them)
      setSessionToken(undefined);
      await loadServices().catch((e: unknown) =>
        repoLog(`The sign-out's services did not load: ${e}`, 'user'),
      );
      await this.logout();
      await this.app.leaveForSignIn();
    })()
      .catch((e: unknown) => repoLog(`Ending the refused session failed: ${e}`, 'user'))
      .finally(() => {
        this.endingRefused = undefined;
      });
    return this.endingRefused;
  }

  /** Makes `token` the session token; a present one lets the user-bound repositories load. */
  applyUserToken(token: string | undefined): void {
    setSessionToken(token);
    // at start (the stored token) the repositories' loads wait for the first screen
    if (token) {
      afterFirstScreen(loadedServices)
        .then((s) => this.handleReposWhenLogged(s))
        .catch((e: unknown) => repoLog(`User-bound repositories not reloaded: ${e}`, 'user'));
    }
  }

  /** Reloads every user-bound repository that gave up for want of a user. */
  handleReposWhenLogged(s: ServiceAccessors): void {
    const repos = [getTripsRepo(), s.OteRepo(), s.ExpRepo(), s.ProductsRepo(), s.CardsRepo()];
    for (const repo of repos) {
      if (repo.state.status === 'nouser') void repo.refetch();
    }
    const tokens = s.TokensRepository();
    if (tokens.status === 'init' || tokens.status === 'nouser') void tokens.fetch();
  }

  async refetchAfterLogin(): Promise<void> {
    const session = this.session.start();
    const result = await this.server.fetchUser();
    if (!this.session.isCurrent(session)) return;
    if (result.noError && result.data && this.data) this.data.user = result.data;
    void this.fetchPrecheckinProfile();
    void Promise.resolve()
      .then(() => this.app.startPushPermission())
      .catch((e: unknown) => repoLog(`Push permission start failed: ${e}`, 'user'));
  }

  // ---- modes ----

  async setGuestMode(): Promise<ApiResult<UserData>> {
    this.signOutReason = undefined;
    this.dropSession();
    setSessionToken(undefined);
    await super.clear();
    this.initStarted = true;
    const guest = UserData.guest();
    this.data = guest;
    await this.keep(guest);
    this.emit(this.getReadyState(guest));
    return ApiResult.success(guest);
  }

  /**
   * Sign-out, in this order: the credentials on this device (the token and
   * the stored user) go first, so nothing later can leave the guest signed
   * in; then, best-effort, push, the push-prompt list, the upsell cache, the
   * order watch, the open intents and the social accounts; then every
   * user-bound repository and its stored
   * copy, the one-payment card, the billing address, the default card and
   * the pending codes, the attribution touchpoints, the last searched location
   * and the QA token override; then this repository;
   * last the request log, the log buffer, the analytics history and the
   * remembered secret values. A step that fails is logged and
   * the others still run: a half sign-out would leave one guest's data to the
   * next.
   */
  async logout(): Promise<ApiResult<UserData>> {
    this.dropSession();
    this.signIns.drop();
    setSessionToken(undefined);
    this.precheckinProfile = FetchInfo.init();
    await settle('credentials', () => this.store.clearUser());
    void settle('push off', () => this.app.disablePush());
    void settle('push release', () => this.app.releasePush());
    await settle('push prompt list', () =>
      this.store.savePushTokenPermissionShownForMyZanviPage(undefined),
    );
    // the deferred chunk's services are cleared once their code has come
    const later = servicesIfLoaded;
    await settle('upsell cache', () => later()?.UpsellItemsRepo().clear());
    // a product order still being watched is this guest's: its session must not outlive them
    await settle('order watch', () => later()?.OrderOutcomeWatcher().signOut());
    // the payments and changes this guest left open name what they were for
    await settle('open intents', () => later()?.IntentStore().forgetGuest());
    // the social SDKs are not waited for: a hung SDK must not hold up the sign-out
    void settle('Google sign-out', async () => {
      if (await this.social.isGoogleSignedIn()) await this.social.disconnectGoogle();
    });
    void settle('Facebook sign-out', () => this.social.facebookSignOut());
    const repos: [string, () => Clearable | undefined][] = [
      ['trips', getTripsRepo],
      ['cancelled trips', () => later()?.CancelledTripsRepo()],
      ['cards', () => later()?.CardsRepo()],
      ['loyalty tokens', () => later()?.TokensRepository()],
      ['experiences', () => later()?.ExpRepo()],
      ['products', () => later()?.ProductsRepo()],
      ['event orders', () => later()?.OteRepo()],
      ['shareholder', () => later()?.ShareholderRepo()],
    ];
    for (const [name, repo] of repos) await settle(name, () => repo()?.clear());
    // the QA token override was set for this guest's balance: the next one sees their own
    await settle('tokens override', () => {
      loyaltyDebug.tokensAmount = -1;
    });
    // the card for one payment, the default card, the billing address and the
    // pending codes are this guest's too: the next person must not pay with them
    await settle('one-payment card', () => later()?.CardsRepo().forgetTemporaryCard());
    await settle('default card', () => this.store.clearDefaultCreditCard());
    await settle('billing address', () => this.store.saveBillingAddress(undefined));
    // the home panel would open on the location this guest searched last
    await settle('last search', () => this.store.setLastLocationSearched(undefined));
    await settle('import code', () => this.store.saveImportCodeInfo(undefined));
    await settle('sign-in code', () => this.store.saveLoginCodeInfo(undefined));
    // the campaigns and links that brought this guest would go out with the next one's bookings
    await settle('attribution', () => this.store.clearAttributions());
    this.userCleared = true;
    try {
      await super.clear();
    } finally {
      this.userCleared = false;
    }
    this.initStarted = true;
    const init = UserData.init();
    this.data = init;
    this.emit(this.getReadyState(init));
    // Last, once every sign-out step has written its lines: the request log
    // holds this guest's name, phone, cards and trips, which the next guest's
    // QA screens and exports would otherwise show.
    await settle('request log', () => BaseDio.requestLog()?.clearAtSignOut());
    // the buffer's lines tell this guest's roads through the app, names and bookings included
    await settle('log buffer', () => this.app.clearLogs());
    // every kept event carries this guest's e-mail and name
    await settle('analytics history', () => this.app.clearAnalyticsHistory());
    // the values of this guest's codes, cards and token, kept to mask them in logs
    await settle('known secrets', () => forgetSecrets());
    return ApiResult.success(init);
  }

  /** The QA account switcher. */
  async switchUser(stored: UserData): Promise<void> {
    await this.logout();
    await this.applyUserData(stored);
  }

  async applyUserData(data: UserData): Promise<void> {
    this.dropSession();
    this.data = data;
    this.applyUserToken(data.token);
    await this.keep(data);
    this.emit(this.getReadyState(data));
  }

  /** Stored user data without a session: start as nobody. Emits nothing. */
  async setInitMode(): Promise<void> {
    this.data = UserData.init();
  }

  // ---- profile ----

  async refetchUser(): Promise<ApiResult<User>> {
    const session = this.session.start();
    const result = await this.server.fetchUser();
    if (!this.session.isCurrent(session)) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    const user = result.data;
    void this.fetchPrecheckinProfile();
    if (!(await this.adoptUser(user))) return staleResult();
    return ApiResult.success(user);
  }

  /** Holds `user` as the signed-in profile, stored and told; false when the person changed meanwhile. */
  private async adoptUser(user: User): Promise<boolean> {
    const session = this.session.start();
    const data = this.data ?? UserData.fromUser(user, this.sessionToken);
    data.user = user;
    this.data = data;
    await this.keep(data);
    if (!this.session.isCurrent(session)) return false;
    this.emit(this.getReadyState(data));
    return true;
  }

  /**
   * Stores the signed-in state. A write the device refuses (its storage full)
   * is logged, and told to the guest by the device store; the session goes
   * on in memory, and the next start reads what did get stored.
   */
  private async keep(data: UserData): Promise<void> {
    try {
      await this.store.saveUserData(data);
    } catch (e) {
      repoLog(`The user was not stored: ${e instanceof Error ? e.message : String(e)}`, 'user');
    }
  }

  /** Another person (or nobody): answers and intents of the last one are dropped. */
  private dropSession(): void {
    this.session.drop();
    this.loadedSends?.reset();
  }

  private async profileSend(
    send: (sends: ProfileSends) => Promise<ProfileOutcome>,
  ): Promise<ProfileOutcome> {
    this.sends ??= Promise.all([import('@/reps/profile_sends'), loadedServices()]).then(
      ([{ ProfileSends }, s]) => {
        this.loadedSends = new ProfileSends({
          server: this.server,
          watch: () => {
            const session = this.session.start();
            return () => this.session.isCurrent(session);
          },
          adopt: async (user) => void (await this.adoptUser(user)),
          intents: s.IntentStore(),
        });
        return this.loadedSends;
      },
    );
    let sends: ProfileSends;
    try {
      sends = await this.sends;
    } catch (e) {
      // the code did not load (offline on the web): nothing was sent; the next try loads again
      this.sends = undefined;
      const message = e instanceof Error ? e.message : String(e);
      return { kind: 'refused', result: ApiResult.failure(message, e) };
    }
    return send(sends);
  }

  async updateUser(edited: User): Promise<ApiResult<User>> {
    const result = await this.server.updateUser(edited);
    if (!result.noError) return failureOf(result);
    return this.refetchUser();
  }

  async fetchPrecheckinProfile(): Promise<void> {
    const session = this.session.start();
    this.precheckinProfile = FetchInfo.loading();
    const result = await this.server.fetchPrecheckinProfile();
    // a profile that arrives after a sign-out belongs to the previous guest
    if (!this.session.isCurrent(session)) return;
    this.precheckinProfile = result.noError ? FetchInfo.data(result.data) : FetchInfo.error();
  }

  // ---- membership ----

  private get user(): User | undefined {
    return this.data?.user;
  }

  shareHolderTier(): ShTierType | undefined {
    return this.user?.profiles?.shareholder?.tierType;
  }

  isShareholder(): boolean {
    const tier = this.shareHolderTier();
    return this.app.shareholdersEnabled() && !!this.user && tier !== undefined && tier !== 'zero';
  }

  quenbryProfile(): Quenbry | undefined {
    return this.user?.profiles?.quenbry;
  }

  isQuenbryMember(): boolean {
    return this.app.partnerPromotionsEnabled() && this.quenbryProfile() !== undefined;
  }

  isConnectorMember(): boolean {
    return this.user?.isConnectorMember() ?? false;
  }

  isWyMember(): boolean {
    return this.user?.isWyMember() ?? false;
  }

  isColiverMember(): boolean {
    return this.user?.isColiverMember() ?? false;
  }

  /**
   * The staff test: the domain after the e-mail's last "@" is exactly the
   * staff mail domain (given with or without its "@", compared as written),
   * so no look-alike or sub-domain passes.
   */
  isEmailEndsWithZanviCom(staffDomain: string = settings.staffMailDomain): boolean {
    const email = this.user?.email;
    const staff = staffDomain.startsWith('@') ? staffDomain.slice(1) : staffDomain;
    if (!email || !staff) return false;
    const at = email.lastIndexOf('@');
    return at > 0 && email.slice(at + 1) === staff;
  }

  guestModeOrLoggedIn(): boolean {
    return this.data?.state === 'guest' || this.sessionToken !== undefined;
  }
}

/** The "response" → "message" text of a failed answer's JSON body. */
function bodyResponseMessage(result: ApiResult<unknown>): string | undefined {
  const body = result.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const response = (body as Record<string, unknown>).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const message = (response as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/** Runs one sign-out step; its failure is logged and does not stop the others. */
async function settle(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    repoLog(
      `Sign-out step "${step}" failed: ${e instanceof Error ? e.message : String(e)}`,
      'user',
    );
  }
}
