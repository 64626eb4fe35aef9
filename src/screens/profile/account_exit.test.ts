import { RequestsManager } from '@/analytics/requests_manager';
import { getAppRouter } from '@/helpers/deferred_services';
import { UserData } from '@/models/user_data';
import { ApiResult } from '@/network/apiresult';
import { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import { User } from '@/network/dto/profile/user';
import { BaseDio } from '@/network/network/base_dio';
import { HttpRequestEvent } from '@/network/network/http_request_event';
import { getSessionToken } from '@/network/network/session_token';
import { PrefKeys } from '@/reps/device_keys';
import { repoWorld } from '@/reps/repos.testing';

import { deleteAccount, signOut, type AccountExitDeps } from './account_exit';

const ana = new User({ firstName: 'Ana', email: 'ana@example.com' });
const bea = new User({ firstName: 'Bea', email: 'bea@example.com' });

let requests: RequestsManager;
const keptLog = BaseDio.requestLog;
afterEach(() => {
  BaseDio.requestLog = keptLog;
});

/** Ana signed in on a device where a tester also saved Bea's account. */
async function anaSignedIn() {
  const w = await repoWorld();
  // after the world: start-up wiring sets the log the clients feed
  requests = new RequestsManager();
  BaseDio.requestLog = () => requests;
  await w.user.applyUserData(new UserData('logged', 'tok-ana', ana));
  await w.db.addUserData(new UserData('logged', 'tok-ana', ana));
  await w.db.addUserData(new UserData('logged', 'tok-bea', bea));
  await w.db.saveBillingAddress(new BillingDetailsDto({ countryIso: 'PT', city: 'Lisboa' }));
  w.db.setDefaultCreditCard('card-1');
  w.db.setLastLocationSearched('loc-lisbon');
  requests.addRequest(
    new HttpRequestEvent({
      url: 'https://gw.example/users/users/profile',
      method: 'GET',
      tag: 'fetch_profile',
      path: '/users/users/profile',
      response: { email: ana.email },
      fetchTimeMs: 5,
    }),
  );
  const logs = w.locator.get('LogsManager');
  logs.addLog('currentRoute: BillingAddressScreenRoute', 'routing');
  const analytics = w.locator.get('AnalyticsManager');
  await analytics.init();
  analytics.send('profile_viewed', { email: ana.email });
  await w.db.flush();
  return { w, logs, analytics };
}

function deps(deleted: ApiResult<boolean> = ApiResult.success(true)) {
  return {
    deleteAccount: jest.fn(async () => deleted),
    loading: {
      showLoadingDialog: jest.fn(async () => undefined),
      hideLoadingDialog: jest.fn(async () => undefined),
    },
    confirm: jest.fn(async (_message: string) => true as boolean),
  } satisfies AccountExitDeps;
}

type Flow = 'log out' | 'delete';
const run: Record<Flow, (d: AccountExitDeps) => Promise<unknown>> = {
  'log out': signOut,
  delete: deleteAccount,
};

describe.each<Flow>(['log out', 'delete'])('after "%s"', (flow) => {
  it('nothing of the guest is left, and the sign-in is the only page', async () => {
    const { w, logs, analytics } = await anaSignedIn();
    const popUntilRoot = jest
      .spyOn(getAppRouter(), 'popUntilRoot')
      .mockImplementation(() => undefined);
    const replace = jest.spyOn(getAppRouter(), 'replace').mockResolvedValue(undefined);
    await run[flow](deps());
    await w.db.flush();
    const prefs = await w.storage.loadPrefs();

    // key or log → what is left of it
    const left: [what: string, value: unknown][] = [
      ['session token', getSessionToken()],
      [PrefKeys.lastLocationSearched, prefs.get(PrefKeys.lastLocationSearched)],
      ['billingDetailsKey', prefs.get('billingDetailsKey')],
      ['defaultCreditCardKey', prefs.get('defaultCreditCardKey')],
      ['request log', requests.requests],
      ['log buffer', logs.logs],
      ['analytics history', analytics.recording.events],
    ];
    const gone = (v: unknown) => v === undefined || (Array.isArray(v) && v.length === 0);
    expect(Object.fromEntries(left.map(([k, v]) => [k, gone(v) ? 'gone' : v]))).toEqual(
      Object.fromEntries(left.map(([k]) => [k, 'gone'])),
    );
    // a deleted account also leaves the testers' list; a signed-out one stays to switch back to
    expect(w.db.getUserAccounts().map((a) => a.user?.email)).toEqual(
      flow === 'delete' ? ['bea@example.com'] : ['ana@example.com', 'bea@example.com'],
    );
    expect(popUntilRoot).toHaveBeenCalled();
    expect(replace.mock.calls[0]?.[0].routeName).toBe('OnboardingLoginScreenRoute');
  });
});

it('a refused deletion changes nothing: the guest stays signed in with every saved account', async () => {
  const { w } = await anaSignedIn();
  const replace = jest.spyOn(getAppRouter(), 'replace').mockResolvedValue(undefined);
  const result = await deleteAccount(deps(ApiResult.failure('down', new Error('down'))));
  expect(result.noError).toBe(false);
  expect(getSessionToken()).toBe('tok-ana');
  expect(w.db.getLastLocationSearched()).toBe('loc-lisbon');
  expect(w.db.getUserAccounts()).toHaveLength(2);
  expect(replace).not.toHaveBeenCalled();
});

it('a cancelled log-out alert leaves the guest signed in', async () => {
  await anaSignedIn();
  const d = deps();
  d.confirm.mockResolvedValue(false);
  expect(await signOut(d)).toBe(false);
  expect(getSessionToken()).toBe('tok-ana');
  expect(d.loading.showLoadingDialog).not.toHaveBeenCalled();
});
