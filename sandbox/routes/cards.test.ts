// The sandbox's 3-D Secure check takes a result only from the challenge it
// opened, and refuses card data no back end would take.
import crypto from 'node:crypto';

import {
  keepSearch,
  MAX_SEARCHES,
  sandboxSettings,
  SEARCH_LIFETIME_MS,
  type Json,
  type SandboxState,
} from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';
import type { StaySearch } from './stay_offer';

let state: SandboxState;
let sandbox: InProcessSandbox;
beforeEach(() => {
  sandbox = inProcessSandbox();
  state = sandbox.state;
});

/**
 * Reads `sandbox` when called, so each test reaches the one its own beforeEach made. A test's own
 * headers are spread last and may replace the host.
 */
const call = (
  method: string,
  path: string,
  init: { body?: Json; headers?: Record<string, string> } = {},
) => sandbox.call(method, path, { ...init, headers: { host: 'localhost:8091', ...init.headers } });

const guest = { authorization: sandboxSettings.guestToken() };
/**
 * The same formula as `aliasOf` in the routes: "70" and the first 16 hex digits of the hash, the
 * shape the create route demands.
 */
const alias = (n: string) =>
  '70' + crypto.createHash('sha256').update(n).digest('hex').slice(0, 16);
const CHALLENGE_CARD = alias('4000000000003220');

/**
 * The defaults make a request the route accepts, so a case that overrides one field is refused for
 * that field alone.
 */
const start = (over: Json = {}) =>
  call('POST', '/threeds/create-cc-with-3ds', {
    headers: guest,
    body: {
      creditCardNumber: CHALLENGE_CARD,
      cvv: 'cv0123456789abcdef',
      expiryMonth: 12,
      expiryYear: 2030,
      custom3DSParams: {},
      ...over,
    },
  });

/**
 * Opening has a side effect: the route stores a new session key on the transaction, which ends the
 * session of the page opened before. The key is read out of the page's script, as only the page
 * carries it.
 */
async function openPage(id: string): Promise<{ page: string; session: string }> {
  const page = (await call('GET', `/threeds/3ds-form/${id}`)).text!;
  return { page, session: /var session = "([0-9a-f]+)"/.exec(page)![1]! };
}

const result = (id: string, session?: string) =>
  call('POST', `/threeds/3ds-form/${id}/result`, {
    body: { code: '3ds-transaction-succeeded' },
    headers: session ? { 'x-challenge-session': session } : {},
  });

describe('the 3-D Secure challenge', () => {
  it('has a random transaction id that nobody can count to', async () => {
    const ids = await Promise.all(
      [1, 2].map(async () => ((await start()).body as Json).transactionID as string),
    );
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('takes a result only with the session of its latest opened page', async () => {
    const id = ((await start()).body as Json).transactionID as string;
    // Until a page is opened the transaction has no session key, and the route refuses whatever
    // the header says.
    expect((await result(id)).status).toBe(403); // not opened yet
    const first = await openPage(id);
    expect((await result(id)).status).toBe(403); // no session named
    const second = await openPage(id);
    expect((await result(id, first.session)).status).toBe(403); // an older page
    expect((await result(id, 'f'.repeat(32))).status).toBe(403);
    // The refusals above left the transaction's code unset; had one of them recorded a result,
    // this would get 409.
    expect((await result(id, second.session)).status).toBe(200);
    // the check ended: the card can now be saved, once
    const save = () =>
      call('POST', '/users/users/wallet', { headers: guest, body: { transactionID: id } });
    expect((await save()).status).toBe(201);
    expect((await save()).status).toBe(409);
  });

  // 1e308 counts as an integer, so only the 20-year limit stops it; 2030.5 and 6.5 already fail
  // the integer check.
  it.each<[why: string, over: Json]>([
    ['an expiry year far beyond any card', { expiryYear: 1e308 }],
    ['an expiry year 50 years ahead', { expiryYear: new Date().getUTCFullYear() + 50 }],
    ['a fractional expiry year', { expiryYear: 2030.5 }],
    ['a month 13', { expiryMonth: 13 }],
    ['a fractional month', { expiryMonth: 6.5 }],
  ])("refuses %s with the back end's error shape", async (_why, over) => {
    const answer = await start(over);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ message: expect.any(String) });
    // Validation comes before the transaction is stored, so a refusal leaves nothing behind.
    expect(state.threeDs.size).toBe(0);
  });
});

describe('the searches a booking may name', () => {
  const search = (requestID: string) => ({ requestID }) as unknown as StaySearch;

  it('are the newest ones, up to their number', () => {
    // All share one time, so only the number can push any out: five too many drops s0 to s4.
    for (let i = 0; i < MAX_SEARCHES + 5; i++) keepSearch(state, search(`s${i}`), 1000);
    expect(state.searches.size).toBe(MAX_SEARCHES);
    expect(state.searches.has('s4')).toBe(false);
    expect(state.searches.has('s5')).toBe(true);
  });

  it('and none older than their lifetime', () => {
    keepSearch(state, search('old'), 0);
    keepSearch(state, search('recent'), SEARCH_LIFETIME_MS / 2);
    // At this moment "old" is one past the lifetime, while "recent" is just over half of it.
    keepSearch(state, search('new'), SEARCH_LIFETIME_MS + 1);
    expect([...state.searches.keys()]).toEqual(['recent', 'new']);
  });
});
