/*
 * Runs the user repository through a guest's whole stay: start-up from a stored record, sign-in,
 * guest mode, profile changes, membership tests and sign-out. repoWorld wires the repositories to
 * a fake server and to in-memory stores, and handing the same stores to a second world plays a
 * restart of the app. The session token is read through getSessionToken and the stores are looked
 * at directly, so a test compares what the repository publishes with what it leaves behind.
 * Several tests hold an answer back and release it after a sign-out or a newer sign-in, to prove
 * that late answers are dropped.
 */
import { HttpRequestEvent } from '@/network/network/http_request_event';
import { RequestsManager } from '@/analytics/requests_manager';
import { BaseDio } from '@/network/network/base_dio';
import { loyaltyDebug } from '@/network/network/loyalty_debug';
import loginFixture from '../../sandbox/fixtures/login/login_response.json';

import { getRemConfig } from '@/helpers/get_it';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { CodecError } from '@/network/dto/codec';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { ImportCodeInfo } from '@/network/dto/import_trip/import_code_info';
import { LoginCodeInfo } from '@/network/dto/login/login_code_info';
import { LoginResponse } from '@/network/dto/login/login_response';
import { User } from '@/network/dto/profile/user';
import { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import { getSessionToken } from '@/network/network/session_token';
import { DocKeys, PrefKeys, SecretKeys } from '@/reps/device_keys';
import { MemoryKeyValueStore, MemorySecretStore } from '@/reps/key_value_store';
import type { UserAppServices } from '@/reps/user_repository';
import { recordStates, repoWorld, settle } from '@/reps/repos.testing';
import { makeTripDto } from '../../test/fixtures/trips';

/**
 * The fixture's token is replaced by tok-new, so a test can tell the session of this sign-in from
 * the tok-1, tok-old or tok-stale that others start with.
 */
const login = LoginResponse.fromJson({ ...loginFixture, token: 'tok-new' });
const user = login.user!;
const trip = makeTripDto();

/** A device that a signed-in guest used before: the record and its token are stored. */
async function storedDevice(data: UserData) {
  const storage = new MemoryKeyValueStore();
  const secrets = new MemorySecretStore();
  const before = await repoWorld(storage, secrets);
  // The record is written through a world's own database, so it has the form that the next start
  // reads. The two stores go back to the caller, who builds the second world on them.
  await before.db.saveUserData(data);
  return { storage, secrets };
}

describe('UserRepository start-up', () => {
  // In states, the word before the slash is the status and the one after it the source, a dash
  // standing for no source. The state field is the guest's own: logged, guest or init.
  type Case = [
    name: string,
    stored: UserData | undefined,
    profile: 'ok' | 'down',
    states: string[],
    state: string,
    token: string | undefined,
    profileCalls: number,
  ];
  // The rows share their first three states, and the fourth tells the signed-in cases apart:
  // ready/network when the profile came, ready/database when the server was down. The early
  // ready/network also shows up where no profile was asked for, so that label does not prove a
  // server call; the call count does.
  it.each<Case>([
    [
      'a signed-in guest, server up',
      new UserData('logged', 'tok-1', user),
      'ok',
      ['loading/-', 'ready/network', 'ready/database', 'ready/network'],
      'logged',
      'tok-1',
      1,
    ],
    [
      'a signed-in guest, server down: the stored record stays',
      new UserData('logged', 'tok-1', user),
      'down',
      ['loading/-', 'ready/network', 'ready/database', 'ready/database'],
      'logged',
      'tok-1',
      1,
    ],
    [
      'a guest: no server call, no token',
      UserData.guest(),
      'ok',
      ['loading/-', 'ready/network', 'ready/database'],
      'guest',
      undefined,
      0,
    ],
    [
      'nothing stored',
      undefined,
      'ok',
      ['loading/-', 'ready/network', 'ready/database'],
      'init',
      undefined,
      0,
    ],
  ])('%s', async (_name, stored, profile, states, state, token, profileCalls) => {
    const device = stored ? await storedDevice(stored) : undefined;
    const w = await repoWorld(device?.storage, device?.secrets);
    w.fake.answer(
      'fetchUser',
      profile === 'ok' ? ApiResult.success(user) : ApiResult.failure('down'),
    );
    // Recording starts before getData, or the first loading state would be missed.
    const seen = recordStates(w.user);
    const result = await w.user.getData();
    await settle();
    await settle();
    expect(seen).toEqual(states);
    // The value returned and the one the repository holds are checked apart: the first is what the
    // caller got, the second is what remains after the profile refresh has settled.
    expect(result.data?.state).toBe(state);
    expect(w.user.data?.state).toBe(state);
    expect(getSessionToken()).toBe(token);
    expect(w.fake.count('fetchUser')).toBe(profileCalls);
  });

  // a cut-short write, an older build or a refused write leaves these beside the token
  it.each([
    ['truncated JSON', '{"state":"logged","user":{"id":4'],
    ['a number', '42'],
    ['an array', '[1, 2]'],
    ['a user that is text', '{"state":"logged","user":"marta"}'],
    ['an unknown state', '{"state":"weird"}'],
    ['no record at all', undefined],
  ])(
    'a token beside a user record that does not read (%s): signed in, the profile read again and kept',
    async (_shape, text) => {
      // Documents are in the second map. An undefined text leaves the record out entirely, which
      // is a different case from a record that is there and does not parse.
      const storage = new MemoryKeyValueStore(
        new Map(),
        new Map(text === undefined ? [] : [[DocKeys.user, text]]),
      );
      // The token sits in the secret store, apart from the user record, so it survives whatever
      // happened to that record and is enough to count as signed in.
      const secrets = new MemorySecretStore(new Map([[SecretKeys.sessionToken, 'tok-1']]));
      const w = await repoWorld(storage, secrets);
      w.fake.answer('fetchUser', ApiResult.success(user));
      const result = await w.user.getData();
      // getData answers with the token's state and no user: it does not wait for the profile,
      // which arrives during the two settles below.
      expect([result.data?.state, result.data?.user]).toEqual(['logged', undefined]);
      expect(getSessionToken()).toBe('tok-1');
      await settle();
      await settle();
      expect(w.user.data?.user?.email).toBe(user.email);
      // The refreshed profile has to reach the store before a second world is built on it.
      await w.db.flush();
      // the next start has the profile again
      const after = await repoWorld(storage, secrets);
      // This world is given no profile answer of its own, so the e-mail can only come from the
      // record that the first one wrote over the unreadable text.
      await after.user.getData();
      expect(after.user.data?.user?.email).toBe(user.email);
    },
  );

  it('a user record that does not read and no token: signed out, nothing asked', async () => {
    // The same kind of damage as above but with no token in the secret store: nothing speaks for a
    // signed-in guest, so the state falls back to init and the profile is not asked for.
    const storage = new MemoryKeyValueStore(new Map(), new Map([[DocKeys.user, '{"state":']]));
    const w = await repoWorld(storage);
    const result = await w.user.getData();
    await settle();
    expect(result.data?.state).toBe('init');
    expect(getSessionToken()).toBeUndefined();
    expect(w.fake.count('fetchUser')).toBe(0);
  });

  it('applies a stored token at once: a user-bound repository already in nouser loads again', async () => {
    const device = await storedDevice(new UserData('logged', 'tok-1', user));
    const w = await repoWorld(device.storage, device.secrets);
    await w.trips.init(); // before the user: no token yet
    expect(w.trips.state.status).toBe('nouser');
    w.fake.answer('fetchTripsV2', ApiResult.success([trip]));
    await w.user.getData();
    await settle();
    await settle();
    // One call in total: the init before the token sent nothing, and applying the stored token set
    // off the load.
    expect(w.fake.count('fetchTripsV2')).toBe(1);
    expect(w.trips.state.status).toBe('ready');
  });
});

/** A device whose storage refuses every write for want of space. */
class FullStore extends MemoryKeyValueStore {
  /**
   * The name is what marks a storage failure as a full one, so it is set on the error itself and
   * not just written in its message. One shared error serves the three refusing methods.
   */
  static readonly full = Object.assign(new Error('QuotaExceededError'), {
    name: 'QuotaExceededError',
  });
  /**
   * These are instance fields, which hide the base class's methods on the object. They answer with
   * a rejected promise and do not throw at the call, as an asynchronous store would; reads are
   * inherited and find nothing.
   */
  override putDoc = () => Promise.reject(FullStore.full);
  override putPref = () => Promise.reject(FullStore.full);
}
class FullSecrets extends MemorySecretStore {
  override set = () => Promise.reject(FullStore.full);
}

describe('UserRepository sign-in with the storage full', () => {
  it('signs in all the same, in memory; the guest is told once; the next start reaches a screen', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (e: unknown) => unhandled.push(e);
    // A refused write that nobody awaits would surface here as an unhandled rejection. They are
    // collected so the test can require that there were none.
    process.on('unhandledRejection', onUnhandled);
    try {
      const told = jest.fn();
      const storage = new FullStore();
      const secrets = new FullSecrets();
      const w = await repoWorld(storage, secrets, { onStorageFull: told, log: () => undefined });
      w.fake
        .answer('verifyPincode', ApiResult.success(login))
        .answer('fetchUser', ApiResult.success(user))
        .answer('fetchTripsV2', ApiResult.success([trip]))
        .answer('fetchCreditCards', ApiResult.success([new CreditCard({ ref: 'r1' })]));
      await w.cards.init(); // waiting for a user: loads once the sign-in holds a token

      // The user record and the token are both refused during this call, yet it must still end as
      // a success, because the session can live in memory until the app closes.
      const result = await w.user.verifyToken('123456', user.email!);
      await settle();
      await settle();

      expect([result.noError, result.data?.state]).toEqual([true, 'logged']);
      expect(getSessionToken()).toBe('tok-new');
      expect(w.user.state.status).toBe('ready');
      // the list the device could not keep is shown all the same
      expect(w.cards.data).toHaveLength(1);
      // the user, the token and the card list were all refused: told once
      expect(told).toHaveBeenCalledTimes(1);
      expect(told.mock.calls[0]![0]).toMatchObject({ failure: 'full' });
      // Waits for the writes still queued, so that a late refusal has had its chance to show up in
      // the list before that list is compared with an empty one.
      await w.db.flush();
      expect(unhandled).toEqual([]);

      // nothing was kept: the next start is signed out, and reaches its screen
      const next = await repoWorld(storage, new MemorySecretStore());
      // The secret store of this start is new and empty, just as the refusing one would be, since
      // it kept no token either.
      const start = await next.user.getData();
      expect(start.data?.state).toBe('init');
    } finally {
      // The listener sits on the process, not on the world, so it would go on collecting during
      // the tests that follow if it were not removed here.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('UserRepository sign-in', () => {
  it('applies the token, reloads the repositories waiting for a user, refreshes the profile, stores, then publishes', async () => {
    const w = await repoWorld();
    // Without a token these repositories stop at nouser, the state from which a sign-in wakes
    // them. The cancelled trips are in the list to show below that they are left alone.
    for (const r of [w.trips, w.ote, w.exp, w.products, w.cards, w.cancelled]) await r.init();
    expect(w.trips.state.status).toBe('nouser');
    // The profile answer differs from the user inside the login answer by its first name, Fresh,
    // which shows which of the two was kept. The loyalty balance fails on purpose: one reload that
    // goes wrong must not spoil the sign-in.
    w.fake
      .answer('verifyPincode', ApiResult.success(login))
      .answer('fetchUser', ApiResult.success(new User({ ...user, firstName: 'Fresh' })))
      .answer('fetchTripsV2', ApiResult.success([trip]))
      .answer('fetchLoyaltyBalance', ApiResult.failure('later'));
    const seen = recordStates(w.user);

    const result = await w.user.verifyToken('123456', user.email!);
    await settle();

    expect(result.data?.state).toBe('logged');
    expect(result.data?.user?.firstName).toBe('Fresh'); // refetched before it was stored
    expect(getSessionToken()).toBe('tok-new');
    // There is a single ready state, so listeners do not see the login answer's user first and the
    // refetched one afterwards; the guest is published once, complete.
    expect(seen).toEqual(['loading/database', 'ready/network']);
    expect(w.fake.calls[0]).toEqual({
      name: 'verifyPincode',
      args: [expect.objectContaining({ token: '123456', identifier: user.email })],
    });
    // Gathered in a set because the order of the reloads is left open; the one place that is fixed
    // is the sign-in call at index 0.
    const reloaded = new Set(w.fake.calls.map((c) => c.name));
    for (const name of [
      'fetchTripsV2',
      'fetchOteOrders',
      'fetchBookedExperiences',
      'fetchBookedNapos',
      'fetchCreditCards',
      'fetchLoyaltyBalance',
      'fetchPrecheckinProfile',
    ] as const)
      expect(reloaded).toContain(name);
    expect(reloaded).not.toContain('fetchCancelledTrips'); // loaded when the trips tab opens

    // a restart finds the signed-in guest, token included
    const after = await repoWorld(w.storage, w.secrets);
    await after.user.getData();
    expect(after.user.data?.token).toBe('tok-new');
  });

  type Failure = [
    name: string,
    run: (w: Awaited<ReturnType<typeof repoWorld>>) => Promise<ApiResult<UserData>>,
    endpoint: 'verifyPincode' | 'loginWithGoogle' | 'loginWithApple' | 'loginWithFacebook',
    message: string,
  ];
  // A failure with two texts: its own message, and one inside the response body. The type never
  // lets the same failure serve as the answer of endpoints with different results.
  const rejected = () =>
    ApiResult.failure<never>('Request failed with status code 401', {
      response: { status: 401, data: { response: { message: 'Account blocked' } } },
    });
  // The same rejection goes to all four ways of signing in, so a different message comes from the
  // repository's own handling: Google and Apple show the text of the body, Facebook and the code
  // keep the failure's own.
  it.each<Failure>([
    [
      'Google takes the body\'s "response" message',
      (w) => w.user.loginWithGoogle('g', 'A', 'B', true),
      'loginWithGoogle',
      'Account blocked',
    ],
    [
      'Apple takes the body\'s "response" message',
      (w) => w.user.loginWithApple('apple-id', undefined, 'A', 'B', 'apple-identity-token'),
      'loginWithApple',
      'Account blocked',
    ],
    [
      "Facebook keeps the failure's own message",
      (w) => w.user.loginWithFacebook('f'),
      'loginWithFacebook',
      'Request failed with status code 401',
    ],
    [
      "the code keeps the failure's own message",
      (w) => w.user.verifyToken('1', 'a@b.c'),
      'verifyPincode',
      'Request failed with status code 401',
    ],
  ])('%s; nothing is stored and no token is set', async (_name, run, endpoint, message) => {
    const w = await repoWorld();
    w.fake.answer(endpoint, rejected());
    const result = await run(w);
    expect(result.message).toBe(message);
    expect(result.noError).toBe(false);
    expect(w.user.state.status).toBe('error');
    expect(getSessionToken()).toBeUndefined();
    // The world started empty, so a user document here could only have been written by the failed
    // sign-in.
    expect(w.storage.docs.has(DocKeys.user)).toBe(false);
  });

  it('treats an answer without a token as a failed sign-in, not a signed-in guest without one', async () => {
    const w = await repoWorld();
    // The server's answer counts as a success and does carry a user; the missing token alone has
    // to turn it into a failure.
    w.fake.answer('verifyPincode', ApiResult.success(new LoginResponse({ user })));
    const result = await w.user.verifyToken('1', 'a@b.c');
    expect(result.noError).toBe(false);
    expect(w.user.data?.state).not.toBe('logged');
    expect(getSessionToken()).toBeUndefined();
  });

  it('only the latest of two overlapping sign-ins completes', async () => {
    const w = await repoWorld();
    // The order matters: the hold catches the older call, and the answers set after it serve the
    // newer one. So 222222 completes with tok-new first, and the older sign-in gets its tok-stale
    // when the newer has already been applied.
    const first = w.fake.hold('verifyPincode');
    const older = w.user.verifyToken('111111', 'a@b.c');
    w.fake
      .answer('verifyPincode', ApiResult.success(login))
      .answer('fetchUser', ApiResult.success(user));
    const newer = await w.user.verifyToken('222222', user.email!);
    first.release(
      ApiResult.success(new LoginResponse({ user: new User({ id: 1 }), token: 'tok-stale' })),
    );
    // The server accepted the older sign-in, but its caller is told that it failed, since its
    // token and user 1 were not applied.
    expect((await older).noError).toBe(false);
    expect(newer.data?.token).toBe('tok-new');
    expect(getSessionToken()).toBe('tok-new');
    expect(w.user.data?.user?.id).toBe(user.id);
  });

  it('sends the stored attribution touchpoints with a social sign-in', async () => {
    const w = await repoWorld();
    await w.db.addAttribution({ toJson: () => ({ utmSource: 'newsletter' }) });
    // The outcome does not matter to this test, which looks at the request; a failure ends the
    // sign-in early.
    w.fake.answer('loginWithFacebook', ApiResult.failure('later'));
    await w.user.loginWithFacebook('fb-token');
    const sent = w.fake.calls.find((c) => c.name === 'loginWithFacebook')!.args[0] as {
      toJson(): Record<string, unknown>;
    };
    expect(sent.toJson().attribution).toEqual([{ utmSource: 'newsletter' }]);
  });
});

describe('UserRepository sign-out', () => {
  // Builds a guest who has left something in each place a sign-out must clean: loaded
  // repositories, documents, the secret token, a temporary card and preferences. A new kind of
  // guest data belongs here as well, so that the exact lists in the sign-out test cover it.
  async function signedIn(app?: Partial<UserAppServices>) {
    const w = await repoWorld(undefined, undefined, { app });
    w.fake
      .answer('verifyPincode', ApiResult.success(login))
      .answer('fetchUser', ApiResult.success(user))
      .answer('fetchTripsV2', ApiResult.success([trip]))
      .answer('fetchCancelledTrips', ApiResult.success([]))
      .answer('fetchCreditCards', ApiResult.success([new CreditCard({ ref: 'card-1' })]))
      .answer(
        'fetchShareholdersInfo',
        ApiResult.success(new ShareholderInfo({ faqs: [], tiers: [] })),
      );
    await w.user.verifyToken('1', user.email!);
    // Loads from the server so that these repositories hold data; a sign-out test on empty ones
    // would prove nothing.
    for (const r of [w.trips, w.cancelled, w.cards, w.shareholder])
      await r.getData({ source: 'network' });
    // These two documents are put in the store by hand, since no answers are set for the
    // repositories that would write them.
    await w.storage.putDoc(DocKeys.oteOrders, '[]');
    await w.storage.putDoc(DocKeys.experiences, '[]');
    w.cards.setTemporaryCard(new CreditCard({ transactionID: 'tx-1', isTemporary: true }));
    await w.db.saveBillingAddress(new BillingDetailsDto({ countryIso: 'PT', city: 'Lisboa' }));
    w.db.saveImportCodeInfo(new ImportCodeInfo({ bookingId: 'b-9', identifier: 'x' }));
    w.db.saveLoginCodeInfo(new LoginCodeInfo({ identifier: user.email }));
    w.db.setDefaultCreditCard('card-1');
    w.db.setLastLocationSearched('loc-1');
    await w.db.addAttribution({ toJson: () => ({ gclId: 'gcl-7', fbclid: 'fb-7', campId: 'c1' }) });
    // what is the device's, not the guest's: it must outlive the sign-out
    await w.storage.putDoc(DocKeys.locations, '[]');
    w.db.setSelectedLanguage('pt');
    await settle();
    return w;
  }

  it('a session the back end refuses ends as a sign-out does, once, sends nothing, and says why', async () => {
    const leaveForSignIn = jest.fn(async () => undefined);
    const w = await signedIn({ leaveForSignIn });
    // Marks the end of the calls made while signing in; whatever comes after this index was sent
    // by the refused session, and there must be nothing.
    const sentBefore = w.fake.calls.length;
    // The spy has no implementation of its own, so the real logout runs and is counted.
    const logout = jest.spyOn(w.user, 'logout');
    // several of the guest's calls are refused at once, and an older token's late
    await Promise.all([
      w.user.endRefusedSession('tok-new'),
      w.user.endRefusedSession('tok-new'),
      w.user.endRefusedSession('tok-old'),
    ]);
    await w.db.flush();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(leaveForSignIn).toHaveBeenCalledTimes(1);
    expect(w.user.signOutReason).toBe('session_refused');
    expect(w.user.data?.state).toBe('init');
    expect(getSessionToken()).toBeUndefined();
    // A refused session must leave the device as a chosen sign-out does: the token is gone from
    // the secret store as well as from memory, or the next start would sign in with it again.
    expect(await w.secrets.get(SecretKeys.sessionToken)).toBeUndefined();
    for (const key of ['user', 'trips', 'cards']) expect(w.storage.docs.has(key)).toBe(false);
    expect(w.fake.calls.slice(sentBefore)).toEqual([]);
    // a refusal of the token after the sign-out changes nothing more
    await w.user.endRefusedSession('tok-new');
    expect(logout).toHaveBeenCalledTimes(1);
    // the next sign-in has nothing to explain
    await w.user.verifyToken('1', user.email!);
    expect(w.user.signOutReason).toBeUndefined();
  });

  it('clears the repositories in order and deletes what belonged to the guest', async () => {
    const w = await signedIn();
    const order: string[] = [];
    for (const [name, repo] of Object.entries({
      trips: w.trips,
      cancelled: w.cancelled,
      cards: w.cards,
      tokens: w.tokens,
      exp: w.exp,
      products: w.products,
      ote: w.ote,
      shareholder: w.shareholder,
    })) {
      // The original is bound before the spy replaces it. Calling repo.clear inside the mock would
      // call the mock again, without end.
      const clear = repo.clear.bind(repo);
      jest.spyOn(repo, 'clear').mockImplementation(async () => {
        // The name is noted before the clearing begins, so the list holds the order in which the
        // clears start.
        order.push(name);
        await clear();
      });
    }
    const result = await w.user.logout();
    await w.db.flush();

    expect(order).toEqual([
      'trips',
      'cancelled',
      'cards',
      'tokens',
      'exp',
      'products',
      'ote',
      'shareholder',
    ]);
    expect(result.data?.state).toBe('init');
    expect(w.user.state.status).toBe('ready');
    expect(getSessionToken()).toBeUndefined();
    for (const key of ['user', 'trips', 'cancelledTripsKey', 'cards', 'ote_events', 'experiences'])
      expect(w.storage.docs.has(key)).toBe(false);
    expect(await w.secrets.get(SecretKeys.sessionToken)).toBeUndefined();
    // exactly these documents and keys are left: the device's, never the guest's
    expect([...w.storage.docs.keys()].sort()).toEqual([DocKeys.locations]);
    // Both sides are sorted, so the order in which keys were written does not matter. A preference
    // added for the guest and not deleted at sign-out appears here as an extra key.
    expect([...(await w.storage.loadPrefs()).keys()].sort()).toEqual(
      [PrefKeys.selectedLanguage, PrefKeys.shareholderInfo, PrefKeys.pushAllowed].sort(),
    );
    for (const repo of [w.trips, w.cancelled, w.cards, w.shareholder])
      expect(repo.state.status).toBe('init');
    // This repository ends its clear in nouser, unlike the four above, which go back to init.
    expect(w.tokens.state.status).toBe('nouser');
    // the shareholder content is the same for everyone and stays
    expect(await w.db.getShareholderInfo()).toBeDefined();
    // the one-payment card, the billing address and the pending codes were this guest's
    expect(w.cards.temporaryCard).toBeUndefined();
    expect(w.db.getBillingAddress()).toBeUndefined();
    expect(w.db.getImportCodeInfo()).toBeUndefined();
    expect(w.db.getLoginCodeInfo()).toBeUndefined();
    expect(w.db.getDefaultCreditCard()).toBeUndefined();
    // the campaigns and links that brought this guest
    expect(w.db.getAttributions()).toEqual([]);
  });

  it('empties the request log and the whole log buffer', async () => {
    const w = await signedIn();
    const requests = new RequestsManager();
    const before = BaseDio.requestLog;
    // requestLog is a static member shared by whatever uses BaseDio, so it is swapped for this
    // test's own manager and put back in the finally block even when an expectation fails.
    BaseDio.requestLog = () => requests;
    try {
      requests.addRequest(
        new HttpRequestEvent({
          url: 'https://gw.example/users/users/profile',
          method: 'PUT',
          tag: 'update_user',
          path: '/users/users/profile',
          requestData: { firstName: 'Ana', mobile: '+351912345678' },
          response: [{ ref: 'card-1', cardOnFile: true }],
          fetchTimeMs: 5,
        }),
      );
      const logs = w.locator.get('LogsManager');
      // One entry is marked as request data and the next is a plain routing line. Both must go, so
      // dropping the marked ones would not be enough.
      logs.addLog('booking body {"firstName":"Ana"}', 'booking', { requestData: true });
      logs.addLog('currentRoute: home', 'routing');
      const redraws = jest.fn();
      requests.addListener(redraws);
      await w.user.logout();

      expect(requests.requests).toEqual([]);
      // Emptying the list must also tell its listeners, or a screen showing the requests would
      // keep the old rows.
      expect(redraws).toHaveBeenCalled();
      expect(logs.logs).toEqual([]);
    } finally {
      BaseDio.requestLog = before;
    }
  });

  // Both ways of leaving an account are tried, because the override must not pass to the next
  // guest whether the app ends signed out or with another token.
  it.each([
    ['a sign-out', (w: Awaited<ReturnType<typeof signedIn>>) => w.user.logout()],
    [
      'an account switch',
      (w: Awaited<ReturnType<typeof signedIn>>) =>
        w.user.switchUser(new UserData('logged', 'other-token', user)),
    ],
  ])('%s ends the QA token override', async (_, leave) => {
    const w = await signedIn();
    // Zero is an override in force, and -1 means that there is none. The object is shared between
    // tests, hence the reset in the finally block.
    loyaltyDebug.tokensAmount = 0;
    try {
      await leave(w);
      expect(loyaltyDebug.tokensAmount).toBe(-1);
    } finally {
      loyaltyDebug.tokensAmount = -1;
    }
  });

  it("empties the analytics history, whose events carry the guest's e-mail", async () => {
    const w = await signedIn();
    const analytics = w.locator.get('AnalyticsManager');
    await analytics.init();
    analytics.send('screen_viewed', { email: 'ana@example.com' });
    // Makes sure there was something to empty; without it the last check could pass on a history
    // that had recorded nothing.
    expect(analytics.recording.events).not.toEqual([]);
    await w.user.logout();
    // The events are searched as text, so the address is found at any depth, and an event without
    // it that the sign-out itself might record does not fail the test.
    expect(JSON.stringify(analytics.recording.events)).not.toContain('ana@example.com');
  });

  it('deletes the credentials before the social sign-outs, which never hold it up', async () => {
    const w = await signedIn();
    // Starts as a text and not as undefined, so that undefined at the end proves two things: the
    // Google check did run, and the token was already deleted by then.
    let tokenAtSocial: unknown = 'not asked';
    w.user.social = {
      isGoogleSignedIn: async () => {
        tokenAtSocial = await w.secrets.get(SecretKeys.sessionToken);
        return true;
      },
      disconnectGoogle: () => new Promise(() => undefined), // an SDK that never answers
      facebookSignOut: async () => {
        throw new Error('sdk down');
      },
    };
    // One social sign-out does not answer and another throws, so this await returns only if logout
    // neither waits for the first nor passes on the error of the second.
    const result = await w.user.logout();
    expect(result.data?.state).toBe('init');
    expect(tokenAtSocial).toBeUndefined();
    expect(w.storage.docs.has(DocKeys.user)).toBe(false);
  });

  it('drops answers that arrive after the sign-out: a sign-in, a trips load and a profile', async () => {
    const w = await repoWorld();
    const signIn = w.fake.hold('verifyPincode');
    const pending = w.user.verifyToken('1', 'a@b.c');
    // The sign-in is still waiting for its answer here. The sign-out makes it outdated, so the
    // valid token released below must be neither applied nor stored.
    await w.user.logout();
    signIn.release(ApiResult.success(login));
    const late = await pending;
    expect(late.noError).toBe(false);
    expect(getSessionToken()).toBeUndefined();
    expect(w.user.data?.state).toBe('init');
    expect(w.storage.docs.has(DocKeys.user)).toBe(false);

    const w2 = await signedIn();
    const trips = w2.fake.hold('fetchTripsV2');
    const cards = w2.fake.hold('fetchCreditCards');
    const profile = w2.fake.hold('fetchPrecheckinProfile');
    // refetch resolves while its answer is held, so it can be awaited. The profile call below
    // stays open until its release, and awaiting it would stop the test there.
    await w2.trips.refetch();
    await w2.cards.refetch();
    void w2.user.fetchPrecheckinProfile();
    await settle();
    await w2.user.logout();
    trips.release(ApiResult.success([trip]));
    cards.release(ApiResult.success([new CreditCard({ ref: 'card-late' })]));
    profile.release(ApiResult.success(undefined));
    await settle();
    // Lets a wrongly queued write land first; otherwise the document checks below could pass just
    // because they looked too early.
    await w2.db.flush();
    expect(w2.trips.state.status).toBe('init');
    expect(w2.trips.data).toBeUndefined();
    expect(w2.storage.docs.has(DocKeys.trips)).toBe(false);
    expect([w2.cards.state.status, w2.cards.data]).toEqual(['init', undefined]);
    expect(w2.storage.docs.has(DocKeys.cards)).toBe(false);
    expect(w2.user.precheckinProfile.status).toBe('init');
  });

  it('a start-up read of the stored user that ends after a sign-out applies nothing', async () => {
    const w = await repoWorld();
    // Written straight to the database, so the record is on the device while the repository has
    // not read it yet.
    await w.db.saveUserData(new UserData('logged', 'tok-old', user));
    let release = () => undefined as void;
    const read = w.db.getUserData.bind(w.db);
    // The stored user is read first and then held back, so init later receives a record from
    // before the sign-out, although the store no longer has one. Later reads use the real method
    // again.
    jest.spyOn(w.db, 'getUserData').mockImplementationOnce(async () => {
      const stored = await read();
      await new Promise<void>((r) => (release = r));
      return stored;
    });
    void w.user.init();
    // Gives init time to finish the read and assign the real release. Called any earlier, release
    // would be the empty function above and init would stay waiting.
    await settle();
    await w.user.logout();
    release();
    await settle();
    expect(getSessionToken()).toBeUndefined();
    expect(w.user.data?.state).toBe('init');
    expect(w.storage.docs.has(DocKeys.user)).toBe(false);
  });

  it('a sign-out step that fails does not stop the others', async () => {
    const w = await signedIn();
    // The cancelled trips are the second repository to be cleared, so the cards, the third, show
    // whether the steps after a failure still run.
    jest.spyOn(w.cancelled, 'clear').mockRejectedValue(new Error('disk full'));
    await w.user.logout();
    await w.db.flush();
    expect(w.storage.docs.has(DocKeys.cards)).toBe(false);
    expect(w.storage.docs.has(DocKeys.user)).toBe(false);
    expect(w.user.data?.state).toBe('init');
  });
});

describe('UserRepository modes and profile', () => {
  it('guest mode drops the token, stores the guest and survives a restart without a server call', async () => {
    const w = await repoWorld();
    // A token is put in force first, so that its absence below is the work of setGuestMode and not
    // the starting state.
    w.user.applyUserToken('tok-old');
    const result = await w.user.setGuestMode();
    expect(result.data?.state).toBe('guest');
    expect(getSessionToken()).toBeUndefined();
    expect(w.user.guestModeOrLoggedIn()).toBe(true);
    const after = await repoWorld(w.storage, w.secrets);
    await after.user.getData();
    expect(after.user.data?.state).toBe('guest');
    // The restarted guest has no token to send, so the stored record alone must bring back the
    // guest state.
    expect(after.fake.calls).toEqual([]);
  });

  it('a profile change is taken from its answer, or from the profile read back when the answer does not tell; a refusal changes nothing', async () => {
    const w = await repoWorld();
    const before = new User({ ...user, avatar: 'old.jpg' });
    await w.user.applyUserData(new UserData('logged', 'tok-1', before));
    w.fake.answer('updateAvatar', ApiResult.failure('too big'));
    // A plain failure is a clear refusal: the status stays ready and the old picture is kept, so
    // no reload is needed to recover.
    expect((await w.user.changes.uploadAvatar('/tmp/a.jpg')).kind).toBe('refused');
    expect([w.user.state.status, w.user.data?.user?.avatar]).toEqual(['ready', 'old.jpg']);

    // a proxy's page for an answer: the profile read back holds another picture than the
    // one the back end held when the upload began
    w.fake
      .answer('updateAvatar', ApiResult.failure('a page', new CodecError('id', 'no profile')))
      .answerInTurn(
        'fetchUser',
        ApiResult.success(before),
        ApiResult.success(new User({ ...user, avatar: 'new.jpg' })),
      );
    // The answer could not be read, so the profile decides. The first fetchUser answer gives
    // old.jpg and the second new.jpg; the difference shows that the upload took effect, and by
    // says that the records told it.
    expect(await w.user.changes.uploadAvatar('/tmp/a.jpg')).toMatchObject({
      kind: 'done',
      by: 'records',
    });
    // Read from the database and not from the repository, to show that the new picture was stored
    // too.
    expect((await w.db.getUserData()).data?.user?.avatar).toBe('new.jpg');

    w.fake.answer('updateUser', ApiResult.success(new User({ ...user, firstName: 'Rita' })));
    expect((await w.user.changes.save(new User({ firstName: 'Rita' }))).kind).toBe('done');
    expect([w.user.state.status, w.user.data?.user?.firstName]).toEqual(['ready', 'Rita']);
    // each change carries an intent id of its own
    const ids = w.fake.calls.filter((c) => c.name !== 'fetchUser').map((c) => c.args[1]);
    // Two uploads and one save make three ids. If the second upload reused the id of the refused
    // one, the set would hold two.
    expect(new Set(ids.filter((id) => typeof id === 'string')).size).toBe(3);
  });

  it('keeps the pre-check-in profile in error when its load fails', async () => {
    const w = await repoWorld();
    // No answer is set for this call, and the fake then fails it. The method itself does not
    // throw; the failure is left in the profile's status.
    await w.user.fetchPrecheckinProfile();
    expect(w.user.precheckinProfile.status).toBe('error');
  });
});

describe('UserRepository membership', () => {
  type Case = [name: string, tier: string | undefined, switchOn: boolean, expected: boolean];
  // Two conditions must hold together: a shareholder tier other than zero, and the switch of the
  // remote configuration. Each of the false rows breaks one of them.
  it.each<Case>([
    ['pre-pink with the switch on', 'pre-pink', true, true],
    ['pre-pink with the switch off', 'pre-pink', false, false],
    ['tier zero even with the switch on', 'zero', true, false],
    ['no shareholder profile', undefined, true, false],
  ])('isShareholder: %s', async (_name, tier, switchOn, expected) => {
    const w = await repoWorld();
    getRemConfig().shareholdersEnabled = switchOn;
    const profiles = tier ? { shareholder: { id: 1, profileType: 'shareholder', tier } } : {};
    // The fixture's profiles are replaced as a whole, so the row without a tier has no shareholder
    // profile at all, not one with an empty tier.
    const member = User.fromJson({ ...loginFixture.user, profiles });
    await w.user.applyUserData(new UserData('logged', 't', member));
    expect(w.user.isShareholder()).toBe(expected);
  });

  it.each<[email: string | undefined, setting: string, expected: boolean]>([
    ['ana@zanvi.example', '@zanvi.example', true],
    ['ana@zanvi.example', 'zanvi.example', true],
    ['ana@ZANVI.example', '@zanvi.example', false], // the domain is compared as written
    ['ana@zanvi.example.org', '@zanvi.example', false],
    ['ana@evilzanvi.example', 'zanvi.example', false], // a look-alike domain
    ['ana@sub.zanvi.example', '@zanvi.example', false],
    ['ana@zanvi.example@evil.org', '@zanvi.example', false],
    ['@zanvi.example', '@zanvi.example', false],
    ['ana@zanvi.example', '', false],
    [undefined, '@zanvi.example', false],
  ])('isEmailEndsWithZanviCom: %s with %j is %s', async (email, setting, expected) => {
    const w = await repoWorld();
    await w.user.applyUserData(new UserData('logged', 't', new User({ ...user, email })));
    expect(w.user.isEmailEndsWithZanviCom(setting)).toBe(expected);
  });

  it('answers the group tests from the loaded user, false without one', async () => {
    const w = await repoWorld();
    // No user is loaded yet, and the three tests must answer false and not throw, since screens
    // may ask before the start-up ends.
    expect([w.user.isColiverMember(), w.user.isConnectorMember(), w.user.isWyMember()]).toEqual([
      false,
      false,
      false,
    ]);
    await w.user.applyUserData(new UserData('logged', 't', user));
    // The login fixture's user belongs to the first two groups and not to the third, so a test
    // that answered true for whoever is signed in would fail here.
    expect([w.user.isColiverMember(), w.user.isConnectorMember(), w.user.isWyMember()]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
