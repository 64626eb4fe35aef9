// The contract between the app and the back end, on the sandbox: the sandbox
// runs in-process on a free port, every base address points at it, and every
// facade operation runs against it and decodes its answers with the real
// records. The sandbox is hand-written to the back end's contract, so a
// wrong reader, writer or path shows here as a failed call.
import type { AxiosAdapter } from 'axios';
import crypto from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Server as HttpServer } from 'node:http';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { fetchConnectMembers } from '@/reps/connect_members';

import { getLocationsRepo, type AppLocator } from '@/helpers/get_it';
import { DateTime } from '@/helpers/date_time';
import { tr } from '@/helpers/localization';
import { overrideSandboxUrl } from '@/helpers/settings';
import { Location, Locations } from '@/models/location';
import type { ApiResult } from '@/network/apiresult';
import { AppleLoginRequest } from '@/network/dto/login/social_login_requests';
import { User } from '@/network/dto/profile/user';
import { ServerDio } from '@/network/network/clients';
import {
  appleLogin,
  bookingRequest,
  bookProduct,
  daduBooking,
  FIXTURE_CARD_REF,
  facebookLogin,
  googleLogin,
  oteBooking,
  precheckinRequest,
  reviewRequest,
  signInRequest,
  signUpRequest,
  threeDsRequest,
  verifyRequest,
  FIRST,
  LAST,
} from '@/network/network/endpoints/samples.testing';
import { Server } from '@/network/network/server';
import { setSessionToken } from '@/network/network/session_token';
import { createSandbox } from '../../../sandbox/app';
import { makeLoadedTestLocator } from '../../../test/test_locator';

// Applies to the hooks as well as the tests. Single tests here make dozens of HTTP calls one after
// another, which Jest's default of five seconds per test is not meant for.
jest.setTimeout(30_000);

// The app's axios build here is the browser one, whose transport Jest's
// React Native set-up replaces; the contract needs real HTTP, so the clients
// get axios' own Node transport.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const httpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http') as AxiosAdapter;

/**
 * These ids must exist in the sandbox's data, and the tests lean on what each place has there:
 * Barcelona has two accommodation families and no coworking, Lisbon has coworking and the guest's
 * current stay. Swapping one id for another changes the expected results.
 */
const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const LISBON = '6a1f0c2e9b3d4e0012a7c003';
/** The fixture guest's stay in progress, at Lisbon. */
const CURRENT_TRIP = '65f1a3c2d4e5f60718293a4b';
const TEL_AVIV = '6a1f0c2e9b3d4e0012a7c006';
const SOLSTICE = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
const GOTIC_WEEKEND = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4';
/**
 * Months count from 1, unlike JavaScript's own Date: day(2026, 12, 21) is the day the weather test
 * reads back as 2026-12-21.
 */
const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);

/**
 * Filled once in beforeAll and shared by all the tests below. They also share the sandbox's data,
 * so a test sees the accounts, trips and orders that earlier ones left behind, and their order
 * matters.
 */
let sandbox: HttpServer;
let base: string;
let locator: AppLocator;
/**
 * Lives for the whole file and is never cleared: the last test compares it with the methods of
 * Server.
 */
const called = new Set<string>();

/** A facade whose calls are counted, so the last test can tell that every operation ran. */
const server = (): Server =>
  new Proxy(new Server(), {
    // A name is recorded when the property is read, before the call runs or succeeds. The methods
    // are invoked on the proxy, so `this` inside them is the proxy too, and an operation reached
    // through `this` from another one is counted as well. Symbol keys are skipped because only
    // method names are compared later.
    get(target, key, receiver) {
      if (typeof key === 'string') called.add(key);
      return Reflect.get(target, key, receiver);
    },
  });
/**
 * Built on the counting facade, so the operations the repo reaches on it are recorded like direct
 * calls.
 */
const catalogue = () => new CatalogueRepo(server());

/** The call's data; fails the test with the call's own message when it failed. */
async function ok<T>(call: Promise<ApiResult<T>>): Promise<T> {
  // The facade reports a refusal as a value and not as a rejection, so an ignored result would let
  // a test go on with no data. Throwing here stops it at the call that failed. Tests that expect a
  // refusal await the call directly and read its status or message.
  const r = await call;
  if (!r.noError) throw new Error(`expected a success, got: ${r.message}`);
  return r.data as T;
}

/**
 * Reads the code from the sandbox's mailbox, where a real guest would open an e-mail. One address
 * can receive several codes during the run, so the last item is taken as the newest. Call it only
 * after the request that sends the code has been awaited; with an empty mailbox, reading `code`
 * throws.
 */
async function mailboxCode(to: string): Promise<string> {
  const res = await fetchJson(`/__sandbox/mailbox?to=${encodeURIComponent(to)}`);
  const items = (res as { items: { code: string }[] }).items;
  return items[items.length - 1]!.code;
}

/** Plain HTTP to the sandbox (what a web view or the test itself would send). */
async function fetchJson(
  path: string,
  init?: { method: string; body: unknown; headers?: Record<string, string> },
): Promise<unknown> {
  // Calling the adapter directly skips the work an axios instance does around it: no base address
  // is joined and no body is converted. That is why the full URL is built here, the body is
  // serialised by hand and the answer is taken as text.
  const res = await httpAdapter({
    url: base + path,
    method: init?.method ?? 'get',
    data: init ? JSON.stringify(init.body) : undefined,
    headers: { 'content-type': 'application/json', ...init?.headers } as never,
    responseType: 'text',
    // Any status resolves, so an error answer comes back as its body and the caller does not learn
    // the status.
    validateStatus: () => true,
  } as never);
  const text = res.data as string;
  // One helper serves both JSON endpoints and the HTML challenge page. Only text starting with a
  // brace or bracket is parsed; a page that starts with "<" is returned as the string it is.
  return text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text;
}

/**
 * The same number gives the same pair on each call: "70" or "cv" followed by the first 16 hex
 * digits of a SHA-256, 18 characters in all. The 3-D Secure request carries only these aliases,
 * yet the sandbox must tell the frictionless card from the challenged one, so the derivation
 * cannot be changed on this side alone.
 */
const alias = (cardno: string) => ({
  card: '70' + crypto.createHash('sha256').update(cardno).digest('hex').slice(0, 16),
  cvv:
    'cv' +
    crypto
      .createHash('sha256')
      .update('123' + cardno)
      .digest('hex')
      .slice(0, 16),
});

// The order of the steps matters. Port 0 lets the system choose, so the port can be read only once
// the server is listening, and the base address is overridden before the locator and its clients
// are built, so that they start out with the sandbox's address.
beforeAll(async () => {
  sandbox = createSandbox();
  await new Promise<void>((resolve) => sandbox.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.address() as AddressInfo).port}`;
  overrideSandboxUrl(base);
  locator = await makeLoadedTestLocator();
  // Registered after the locator is loaded, so this is the client factory in force, with the Node
  // transport passed in. The configuration is looked up when a client is built, not at this point.
  locator.registerFactory(
    'ServerDio',
    () => new ServerDio(locator.get('BackendConfig'), httpAdapter),
  );
});

// The address override and the session token live outside this file's variables, so they are put
// back to undefined. Waiting for the close lets the server release its port before Jest ends the
// file; an error from close is passed to resolve and does not fail the run.
afterAll(async () => {
  overrideSandboxUrl(undefined);
  setSessionToken(undefined);
  await new Promise((resolve) => sandbox.close(resolve));
});

// Runs before any test has set a session token, which the 401 checks at the end of this block rely
// on.
describe('stays and locations (signed out)', () => {
  it('the location list and a location page', async () => {
    const locations = await ok(server().fetchLocations2());
    expect(locations.length).toBeGreaterThan(10);
    expect(await ok(server().fetchLocations())).toHaveLength(locations.length);
    getLocationsRepo().setExplicitData(Locations.fromDTO(locations));
    const lisbon = new Location(locations.find((l) => l.id === LISBON)!);
    expect(await ok(server().getLocationExtra(lisbon))).toBeDefined();
    expect(await ok(server().fetchUsefulInformation(LISBON))).toBeDefined();
    expect((await ok(server().fetchStores(TEL_AVIV))).length).toBeGreaterThan(0);
    expect((await ok(server().fetchAccomodationFamilies(BARCELONA))).length).toBe(2);
    expect((await ok(server().fetchStayInfoById('64c9e1f0a2b3c4d5e6f70a01'))).capacity).toBe(2);
  });

  it('availability, calendar rules and alternatives', async () => {
    const availability = await ok(
      server().fetchStayAvailabilityBff(BARCELONA, day(2027, 2, 11), day(2027, 2, 15), ''),
    );
    expect(availability.availabilities?.length).toBeGreaterThan(0);
    expect(locator.get('CurrencyRepo').rate('EUR')).toBeDefined();
    // The range crosses the end of the year, and three rules are read from the one answer: a
    // closed night, a minimum stay and a night on which tokens cannot be used.
    const calendar = await ok(
      server().fetchCalendarInfo(BARCELONA, day(2026, 12, 20), day(2027, 1, 2)),
    );
    expect(calendar.isUnavailable(day(2026, 12, 24))).toBe(true);
    expect(calendar.minStayOn(day(2026, 12, 31))).toBe(3);
    expect(calendar.isTokenUnavailable(day(2026, 12, 22))).toBe(true);
    const dates = await ok(
      server().fetchAlternativeDates(day(2027, 2, 11), day(2027, 2, 15), BARCELONA, ''),
    );
    // The search from 11 to 15 February is four nights, and both alternatives keep that length
    // while moving the dates.
    expect(dates.map((d) => d.nightsCount)).toEqual([4, 4]);
    const places = await ok(
      server().fetchAlternativeDestinations(
        day(2027, 2, 11),
        day(2027, 2, 15),
        BARCELONA,
        'ZANVI10',
      ),
    );
    expect(places.every((p) => p.locationId !== BARCELONA && p.isPromocodeValid)).toBe(true);
    // a stay over a night that is full everywhere has no other place to offer
    const overFull = await ok(
      server().fetchAlternativeDestinations(day(2026, 12, 30), day(2027, 1, 1), BARCELONA, ''),
    );
    expect(overFull).toEqual([]);
  });

  // Each row holds the code, the verdicts for the two alternative dates and the verdict for the
  // one alternative place. Undefined means no verdict was given and is not the same as false:
  // without a code nothing is judged, DATES15 is accepted on the second date only and gives no
  // verdict on the place, CITY20 is accepted for the place but on neither date, and an unknown
  // code is false throughout.
  it.each([
    ['', [undefined, undefined], [undefined]],
    ['DATES15', [false, true], [undefined]],
    ['CITY20', [false, false], [true]],
    ['OTHER', [false, false], [false]],
  ])('alternatives judge the code %p per option', async (code, dates, places) => {
    // Both alternatives calls take the dates first and the location third, while the availability
    // search takes the location first. The tuple type lets the same four values be spread into
    // both.
    const args = [day(2027, 2, 11), day(2027, 2, 15), BARCELONA, code] as const;
    const d = await ok(server().fetchAlternativeDates(...args));
    const p = await ok(server().fetchAlternativeDestinations(...args));
    expect(d.map((o) => o.isPromocodeValid)).toEqual(dates);
    expect(p.map((o) => o.isPromocodeValid)).toEqual(places);
  });

  it('refuses what a back end refuses', async () => {
    // Arrival on the 15th and departure on the 11th: the reversed range is answered with 400,
    // which arrives as a result to inspect and not as an exception.
    const r = await server().fetchStayAvailabilityBff(
      BARCELONA,
      day(2027, 2, 15),
      day(2027, 2, 11),
      '',
    );
    expect(r.status).toBe(400);
    expect((await server().fetchStores('no/such place')).status).toBe(404);
  });

  it('content, weather, products and events need no sign-in', async () => {
    expect(await ok(server().getContentfulData())).toBeDefined();
    // the days asked for, both included, each with its hours as "hh:mm"
    const weather = await ok(server().getWeather(LISBON, day(2026, 12, 21), day(2026, 12, 27)));
    // Only the first ten characters, the calendar date, are compared. From the 21st to the 27th
    // makes seven entries in order, so a range that dropped its last day would fail here.
    expect(weather.map((d) => d.date?.slice(0, 10))).toEqual(
      ['21', '22', '23', '24', '25', '26', '27'].map((d) => `2026-12-${d}`),
    );
    expect(weather[0]!.hourly?.[0]?.date).toMatch(/^\d{2}:\d{2}$/);
    const experiences = await ok(
      catalogue().fetchExperiences(BARCELONA, day(2027, 2, 11), day(2027, 2, 15)),
    );
    expect(experiences.length).toBeGreaterThan(0);
    const transfers = await ok(catalogue().fetchProductsOnly({ from: BARCELONA }));
    expect(transfers.map((p) => p.tags)).toEqual([['transportation']]);
    const first = experiences[0]!;
    expect(
      (
        await ok(
          catalogue().fetchExperienceById(BARCELONA, first.id!, day(2027, 2, 11), day(2027, 2, 15)),
        )
      ).id,
    ).toBe(first.id);
    expect(
      (await ok(catalogue().fetchDaduProducts(BARCELONA, false, { orderBy: 'LocationPage' })))
        .length,
    ).toBeGreaterThan(0);
    expect(
      (
        await ok(
          catalogue().fetchDaduProductAvailabilities(BARCELONA, day(2027, 2, 11), day(2027, 2, 15)),
        )
      ).length,
    ).toBe(2);
    expect((await ok(server().fetchUpsellForBooking('BK-1710-884120', LISBON))).length).toBe(3);
    expect((await ok(server().fetchCowork(LISBON))).cwProducts?.length).toBeGreaterThan(0);
    // A place without coworking is a failure with this message, not a success with an empty list,
    // so callers have to handle it on the failure path.
    expect((await server().fetchCowork(BARCELONA)).message).toBe('NO data');
    expect((await ok(server().fetchOneTimeEvents([BARCELONA]))).map((e) => e.id)).toEqual([
      GOTIC_WEEKEND,
    ]);
    // With no locations given, the event is found by its text name alone; the call before it does
    // the reverse and filters by location only.
    expect(
      (await ok(server().fetchOneTimeEvents([], 'solstice-party-ribeira'))).map((e) => e.id),
    ).toEqual([SOLSTICE]);
    expect(
      (await ok(server().fetchProgrammingEvents(LISBON, day(2027, 1, 1), day(2027, 1, 31)))).length,
    ).toBe(1);
    expect(
      (await ok(server().fetchOteProg(LISBON, day(2027, 1, 1), day(2027, 1, 31)))).length,
    ).toBeGreaterThan(0);
    expect((await ok(server().fetchOteTickets(GOTIC_WEEKEND))).ticketTypes?.length).toBeGreaterThan(
      0,
    );
    // Three outcomes of a promo code: accepted, expired and unknown. The two refusals must keep
    // separate messages, and comparing through tr ties the test to the app's translation keys
    // instead of one fixed wording.
    expect(
      await ok(server().fetchOteTickets(GOTIC_WEEKEND, { promocode: 'EARLYBIRD' })),
    ).toBeDefined();
    expect(
      (await server().fetchOteTickets(GOTIC_WEEKEND, { promocode: 'EXPIRED2026' })).message,
    ).toBe(tr('ote.promo_expired'));
    expect((await server().fetchOteTickets(GOTIC_WEEKEND, { promocode: 'NOPE' })).message).toBe(
      tr('ote.promo_is_invalid'),
    );
    await ok(server().sendFeedback('The map could show the metro', undefined));
  });

  it('signed-in calls are refused without a token', async () => {
    // Building the array starts all three requests at once; the loop then checks them in turn.
    for (const call of [
      server().fetchTripsV2(),
      server().fetchUser(),
      server().fetchCreditCards(),
    ]) {
      expect((await call).status).toBe(401);
    }
  });
});

describe('sign-in', () => {
  it('an e-mailed code signs the guest in; wrong codes and unknown accounts are refused', async () => {
    expect((await server().signIn(signInRequest('nobody@example.com'))).status).toBe(409);
    const { identifier } = await ok(server().signIn(signInRequest()));
    // A wrong code does not use up the identifier: the same one is accepted a few lines on with
    // the code from the mailbox.
    const wrong = await server().verifyPincode(verifyRequest('000000', identifier!));
    expect(wrong.status).toBe(409);
    expect(wrong.errorMessage('response')?.message).toBe('Token not found');
    const code = await mailboxCode('marta.quintela@example.com');
    const login = await ok(server().verifyPincode(verifyRequest(code, identifier!)));
    expect(login.user?.email).toBe('marta.quintela@example.com');
    expect(login.isNew).toBe(false);
    setSessionToken(login.token);
  });

  it('a sign-up makes a new account; asking too often is throttled with "retry-after"', async () => {
    const { identifier } = await ok(server().signUp(signUpRequest()));
    const code = await mailboxCode('new.guest@example.com');
    const saved = setSessionTokenFor(undefined);
    const login = await ok(server().verifyPincode(verifyRequest(code, identifier!)));
    expect(login.isNew).toBe(true);
    // The same request that opened the account is now refused, because the address is taken.
    expect((await server().signUp(signUpRequest())).status).toBe(409);
    let throttled: ApiResult<unknown> | undefined;
    // Asks until the first 429, six times at most. If none comes, `throttled` stays undefined and
    // the next expectation fails. The requests use the new guest's address, not the one the later
    // block signs in with.
    for (let i = 0; i < 6 && !throttled; i++) {
      const r = await server().signIn(signInRequest('new.guest@example.com'));
      if (r.status === 429) throttled = r;
    }
    expect(throttled?.bodyMessage).toBe('ThrottlerException: Too Many Requests');
    expect(throttled?.retryAfter).toBeGreaterThan(0);
    // the new account goes away again
    setSessionToken(login.token);
    expect(await ok(server().deleteAccount())).toBe(true);
    // The deleted account's token is still set for this call, so the 401 shows that a token stops
    // working together with its account.
    expect((await server().fetchUser()).status).toBe(401);
    setSessionToken(saved);
  });

  it('social accounts', async () => {
    expect(await ok(server().authSocialCheck('known-google-token'))).toMatchObject({
      user: { type: 'registered' },
    });
    // The sandbox issues a user id together with an identity token that belongs to it, in place of
    // the sign-in on a device. A second request below gives a different user, whose token is then
    // tried with this id.
    const apple = (await fetchJson('/__sandbox/social/apple', { method: 'post', body: {} })) as {
      user: string;
      identityToken: string;
    };
    // Id and token are separate arguments so that the checks below can pair an id with a token
    // that does not match it.
    const appleFor = (appleID: string, identityToken: string | undefined) =>
      new AppleLoginRequest({ appleID, identityToken, attribution: [] });
    for (const call of [
      server().loginWithGoogle(googleLogin()),
      server().loginWithFacebook(facebookLogin()),
      server().loginWithApple(appleFor(apple.user, apple.identityToken)),
    ]) {
      expect((await ok(call)).token).toBeTruthy();
    }
    // the Apple user id proves nothing without the provider's token for that user
    const other = (await fetchJson('/__sandbox/social/apple', { method: 'post', body: {} })) as {
      identityToken: string;
    };
    // No token, a malformed one, one issued for another user and the sample's own. The user id
    // stays the one that signed in successfully just before, so each 401 comes from the token and
    // not from an unknown account.
    for (const token of [
      undefined,
      'not.a.token',
      other.identityToken,
      appleLogin().identityToken,
    ]) {
      expect((await server().loginWithApple(appleFor(apple.user, token))).status).toBe(401);
    }
  });
});

/**
 * Declared below a test that already uses it, which works because Jest runs the tests only after
 * the whole file has been evaluated.
 */
let currentToken: string | undefined;
/**
 * Sets the token and hands back the one this helper set before. Tokens passed straight to
 * setSessionToken are not remembered here.
 */
function setSessionTokenFor(token: string | undefined): string | undefined {
  const before = currentToken;
  currentToken = token;
  setSessionToken(token);
  return before;
}

describe('the signed-in guest', () => {
  // Signs in afresh, so this block needs no token from the sign-in tests. The mailbox is read only
  // after signIn has been awaited, when the new code is already there.
  beforeAll(async () => {
    const { identifier } = await ok(server().signIn(signInRequest()));
    const login = await ok(
      server().verifyPincode(
        verifyRequest(await mailboxCode('marta.quintela@example.com'), identifier!),
      ),
    );
    setSessionTokenFor(login.token);
  });

  it('profile', async () => {
    const user = await ok(server().fetchUser());
    // Writes back the record just read, which sends the fetched profile through both the reader
    // and the writer.
    const updated = await ok(server().updateUser(user));
    expect(updated.email).toBe(user.email);
    // A record with a single field set, sent as a partial update.
    const optOut = new User({ isOptInForConnect: false });
    expect((await ok(server().updateUser(optOut, 'intent-1'))).isOptInForConnect).toBe(false);
    // Clearing empties the profile but keeps the account: the avatar call after it still answers
    // with the same user id. It comes after the updates because it wipes what they work on.
    expect((await ok(server().clearUser())).nationality).toBeUndefined();
    expect((await ok(server().updateAvatar(undefined))).id).toBe(user.id);
    await ok(server().updateBrazeWithLanguage());
    expect(await ok(server().fetchPrecheckinProfile())).toBeDefined();
  });

  it('loyalty, reviews and the community', async () => {
    expect((await ok(server().fetchLoyaltyBalance())).activeTokenUnits).toBeDefined();
    expect(await ok(server().fetchLoyaltyActions())).toBeDefined();
    expect(
      await ok(
        server().fetchLoyaltyBreakdown(BARCELONA, day(2027, 2, 11), day(2027, 2, 15), {
          '91001': 1,
        }),
      ),
    ).toBeDefined();
    await ok(server().postReview(reviewRequest()));
    // the members staying on the guest's current trip at Lisbon; another trip's are not the guest's to see
    expect((await ok(fetchConnectMembers(server(), CURRENT_TRIP))).map((u) => u.name)).toEqual([
      'Inês',
      'Tomás',
    ]);
    expect((await fetchConnectMembers(server(), '67a1c0de11e2f3a4b5c6d701')).noError).toBe(false);
  });

  it('a card added through 3-D Secure is in the wallet, and a booking with it is in the trips', async () => {
    // frictionless card: no challenge, saved at once
    const visa = alias('4242424242424242');
    // The answer's transaction id is what createCC needs next; the card's aliases are not sent a
    // second time. The reference the save returns is the handle for booking with the card and for
    // deleting it.
    const frictionless = await ok(server().createCcWith3ds(threeDsRequest(visa.card, visa.cvv)));
    expect(frictionless.is3DSRequired).toBe(false);
    const saved = await ok(server().createCC(frictionless.transactionID, 'intent-1'));
    const wallet = await ok(server().fetchCreditCards());
    expect(wallet.map((c) => c.ref)).toContain(saved.ref);

    // a card with a challenge: the form page, then the result it reports
    const other = alias('4000000000003220');
    const challenge = await ok(server().createCcWith3ds(threeDsRequest(other.card, other.cvv)));
    expect(challenge.is3DSRequired).toBe(true);
    const pageUrl = server().getWebViewUrl(challenge.transactionID!);
    expect(pageUrl).toBe(`${base}/threeds/3ds-form/${challenge.transactionID}`);
    // The web view address is absolute, while fetchJson puts the base in front itself, so the base
    // is cut off first.
    const page = (await fetchJson(pageUrl.slice(base.length))) as string;
    // No web view runs here, so the page is only checked as text for the message name and for the
    // bridge object that react-native-webview provides to pages.
    expect(page).toContain("'3ds-result'");
    expect(page).toContain('ReactNativeWebView');
    // before the guest finished the challenge the card can be neither saved nor charged
    expect((await server().createCC(challenge.transactionID, 'intent-2')).status).toBe(409);
    // the page holds its challenge's session, which the result carries
    const session = /var session = "([0-9a-f]+)"/.exec(page)![1]!;
    // Sends what the page would post once the guest has passed the challenge. The answer is not
    // looked at, so a refusal here would show only when the booking below tries to use the
    // transaction.
    await fetchJson(`/threeds/3ds-form/${challenge.transactionID}/result`, {
      method: 'post',
      body: { code: '3ds-transaction-succeeded' },
      headers: { 'x-challenge-session': session },
    });

    // The guest already has trips from the sandbox's data and maybe from earlier tests, so the
    // bookings are checked as an increase of two and not as a fixed total.
    const tripsBefore = (await ok(server().fetchTripsV2())).length;
    // every booking names the availability answer it books from, once
    const search = async () =>
      (await ok(server().fetchStayAvailabilityBff(BARCELONA, FIRST, LAST, ''))).requestID;
    // The challenged card is charged through its transaction without ever being saved, while the
    // next booking uses the saved card's reference. Each request fills one of the two and leaves
    // the other undefined.
    const byTransaction = await ok(
      server().bookTrip(bookingRequest(undefined, challenge.transactionID, await search())),
    );
    const byRef = await ok(server().bookTrip(bookingRequest(saved.ref, undefined, await search())));
    const trips = await ok(server().fetchTripsV2());
    expect(trips).toHaveLength(tripsBefore + 2);
    expect(byTransaction.stay_booking_id).not.toBe(byRef.stay_booking_id);
    // Relies on the list putting new bookings at its end. The pre-check-in and cancellation steps
    // below all act on this trip, so a different order would aim them at an older one.
    const newTrip = trips[trips.length - 1]!;
    expect((await ok(server().fetchTrip(newTrip.id!))).map((t) => t.id)).toEqual([newTrip.id]);

    await ok(server().precheckin(newTrip.id!, precheckinRequest(), 'intent-p1'));
    await ok(server().precheckinAsSecondary(newTrip.id!, precheckinRequest(), 'intent-p2'));
    // the double room's second place is free: it can be shared
    const link = await ok(server().precheckinGenerateLinkToken(newTrip.id!));
    await ok(server().precheckinOnBehalf(newTrip.id!, precheckinRequest(), 'intent-p3'));
    // the trip's own main guest cannot join it as a further guest
    const joined = await server().precheckinImportSecondary(link.identifier);
    expect([joined.status, joined.bodyMessage]).toEqual([
      409,
      "Main guest can't add him self as secondary guest",
    ]);

    expect(await ok(server().cancelTrip(newTrip.id!, 'intent-1'))).toBe(true);
    expect((await ok(server().fetchCancelledTrips())).some((c) => c.tripID === newTrip.id)).toBe(
      true,
    );
    // Deleted only now, because the booking by reference above needed the card.
    await ok(server().deleteCC(saved.ref!));
    expect((await ok(server().fetchCreditCards())).map((c) => c.ref)).not.toContain(saved.ref);
    // Uses a fresh availability answer, so the 404 is about the deleted card and not about a
    // search that has already been booked from.
    expect(
      (await server().bookTrip(bookingRequest(saved.ref, undefined, await search()))).status,
    ).toBe(404);
  });

  it('claims of bookings made elsewhere', async () => {
    // The same booking number succeeds further down with 4 March. A known booking with the wrong
    // date gives 409, an unknown number gives 404.
    const wrongDate = await server().importBookingRequestCode('884131', day(2027, 3, 5));
    expect([wrongDate.status, wrongDate.bodyMessage]).toEqual([409, 'check in date not match']);
    expect((await server().importBookingRequestCode('123', day(2027, 3, 4))).status).toBe(404);
    const { identifier } = await ok(server().importBookingRequestCode('884131', day(2027, 3, 4)));
    // A wrong code leaves the claim open: the mailed code is accepted next for the same
    // identifier.
    expect((await server().importBookingVerifyCode(identifier, '1')).status).toBe(409);
    await ok(
      server().importBookingVerifyCode(identifier, await mailboxCode('marta.quintela@example.com')),
    );
    // This claim takes one step: reference, arrival date and location are enough, and no code is
    // mailed.
    await ok(
      server().importOtaBooking('BDC-3391-7720', day(2027, 4, 15), '6a1f0c2e9b3d4e0012a7c002'),
    );
    const ids = (await ok(server().fetchTripsV2())).map((t) => t.id);
    // Order and further trips are ignored, since bookings made by earlier tests may still be in
    // the list.
    expect(ids).toEqual(
      expect.arrayContaining(['65f1a3c2d4e5f60718293c71', '65f1a3c2d4e5f60718293c72']),
    );
  });

  it('products: bookings and orders', async () => {
    await ok(server().bookExperience(bookProduct(), 'intent-old-1'));
    expect((await ok(server().fetchBookedExperiences())).length).toBeGreaterThan(0);
    expect(
      await ok(server().fetchBookedExperienceById('b7e4c2d0-91af-4c3e-8d56-0a2f7b9e1c44')),
    ).toBeDefined();
    // Pays with the card from the sandbox's own data, because the card added in the 3-D Secure
    // test was deleted there. Only the start of the returned id is checked.
    expect(await ok(server().bookDadu(daduBooking(undefined, FIXTURE_CARD_REF)))).toMatch(
      /^sbx-fb\./,
    );
    const orders = await ok(server().fetchBookedNapos());
    // Picked by status and not by position, since only an order that is still confirmed can go
    // through the cancellation below.
    const open = orders.find((o) => o.status === 'Confirmed')!;
    // the paella class's own policy: a full refund up to 48 hours before the start
    expect(await ok(server().fetchDaduCancelPolicy(open.id!))).toBe(48);
    expect(await ok(server().cancelDadu(open.id!, 'Plans changed'))).toBe(true);
    // Cancelling is not repeatable: the second attempt on the same order is a conflict, not
    // another success.
    expect((await server().cancelDadu(open.id!, 'again')).status).toBe(409);
    expect(
      await ok(
        server().bookUpsell(
          'BK-1710-884120',
          3101,
          1,
          day(2026, 12, 22),
          day(2026, 12, 23),
          'intent-upsell-1',
        ),
      ),
    ).toBe(true);
    // The same product, quantity and dates as the accepted call, so the 404 comes from the unknown
    // booking reference.
    expect(
      (
        await server().bookUpsell(
          'BK-unknown',
          3101,
          1,
          day(2026, 12, 22),
          day(2026, 12, 23),
          'intent-upsell-2',
        )
      ).status,
    ).toBe(404);
  });

  it('events: an order, its tickets, and the door control', async () => {
    const order = await ok(
      server().bookOneTimeEvent(oteBooking(GOTIC_WEEKEND, FIXTURE_CARD_REF), 'intent-ote-1'),
    );
    // The booking is looked up again by the id it returned, which shows that the order is stored
    // and not just echoed.
    expect((await ok(server().fetchOteOrders())).map((o) => o.id)).toContain(order.id);
    // a new order gets its ticket at once
    expect(await ok(server().fetchOteOrderTickets(order.id!))).toHaveLength(1);
    expect(
      (await ok(server().fetchOteOrderTickets('0c9e4b7a-6d2f-4e31-9a8b-5f1d3c2e7a60'))).length,
    ).toBeGreaterThan(0);

    expect((await server().oteTicketCheckPassword(SOLSTICE, 'guess')).message).toBe(
      'Wrong operation password for this event',
    );
    // Opens the door control for this event; the dashboard and the scans below come after it for
    // that reason.
    await ok(server().oteTicketCheckPassword(SOLSTICE, 'sandbox-door-4711'));
    expect((await ok(server().oteOperationDashboard(SOLSTICE))).event).toBeDefined();
    expect((await ok(server().oteScanTicket(SOLSTICE, 'tk-6f1e0a9c-0003'))).error).toBeUndefined();
    // A second scan of the same ticket is still a successful call; the refusal sits in the `error`
    // field of its data. Code that checks only noError would let the guest in twice.
    expect((await ok(server().oteScanTicket(SOLSTICE, 'tk-6f1e0a9c-0003'))).error).toMatch(
      /already scanned/,
    );
    // an event whose password this session has not passed refuses its accepts
    expect((await server().oteScanTicket(GOTIC_WEEKEND, 'tk-6f1e0a9c-0002')).message).toBe(
      tr('ote.scan_failure_general_error'),
    );
    await ok(server().oteTicketCheckPassword(GOTIC_WEEKEND, 'sandbox-door-4711'));
    // The ticket is the same as two calls earlier, and only the password step lies between. The
    // message changes from the general error to the wrong event, so the ticket itself is judged
    // only once the event's password has been passed.
    expect((await server().oteScanTicket(GOTIC_WEEKEND, 'tk-6f1e0a9c-0002')).message).toBe(
      tr('ote.scan_failure_wrong_event'),
    );
    // The search takes the password as an argument of its own, unlike the scan, which relies on
    // the earlier check.
    expect((await ok(server().searchOtiTicket(SOLSTICE, 'sandbox-door-4711', 'rui')))?.length).toBe(
      1,
    );
    expect((await server().searchOtiTicket(SOLSTICE, 'guess', '')).status).toBe(401);
  });
});

// Must stay last and needs the whole file to run: it reads the names collected by the tests above,
// and run alone it would report the operations as missing.
it('every facade operation ran against the sandbox', () => {
  // Lists the names defined directly on Server's prototype. TypeScript's `private` does not hide a
  // method here, so helpers count too, and a newly added operation fails this test until something
  // above reaches it.
  const operations = Object.getOwnPropertyNames(Server.prototype).filter(
    (n) => n !== 'constructor' && n !== 'updateDio',
  );
  // Comparing the leftover names with an empty list makes a failure print which operations were
  // not reached.
  expect(operations.filter((o) => !called.has(o))).toEqual([]);
});
