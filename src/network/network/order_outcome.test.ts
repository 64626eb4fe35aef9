// The local order watch against the sandbox's record store, in process.
import { create as createAxios } from 'axios';

import { LocalOrderOutcomeWatcher } from '@/network/network/order_outcome_local';
import { sandboxAdapter } from '@/network/network/sandbox_adapter.testing';

const BASE = 'http://sandbox.test';
/**
 * The booking sends this id itself, so the tests know the record's path, "orders/<ORDER>", in
 * advance.
 */
const ORDER = '0b7e2c1a-4f3d-4e8a-9b6c-1d2e3f4a5b6c';

/**
 * Books one product as a new guest. The booking client and the watcher share one adapter, so the
 * token the booking returns is presented to the same sandbox that issued it. "wallet" is always
 * among the sets because the booking pays with the first card's ref.
 */
async function bookedWorld(sets: string[]) {
  const adapter = sandboxAdapter().adapter;
  const client = createAxios({ baseURL: BASE, adapter });
  const guest = (await client.post('/__sandbox/guests', { sets: ['wallet', ...sets] }))
    .data as { token: string };
  const headers = { Authorization: guest.token };
  const [card] = (await client.get('/users/users/wallet', { headers })).data as { ref: string }[];
  const booked = await client.post(
    '/products/products/book',
    {
      orderID: ORDER,
      productID: 'prd_7f3a9c21e4b8',
      sessionStartTime: '2027-02-12 10:00:00',
      ccRef: card!.ref,
      tickets: [{ ticketType: 'Adult', quantity: 1 }],
    },
    { headers },
  );
  const watcher = new LocalOrderOutcomeWatcher({
    adapter,
    url: () => `${BASE}/realtime`,
    pollMs: 500,
  });
  return { watcher, token: (booked.data as { firebaseToken: string }).firebaseToken };
}

/** Lets the fake transport's promises settle between timer steps. */
async function advance(ms: number) {
  // The async variant also runs promise callbacks, so advance(0) is enough for a first poll that
  // waits on no timer.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('LocalOrderOutcomeWatcher on the sandbox', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-02-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each<[string, string[], unknown]>([
    ['a success carrying the order id', [], { id: ORDER, status: 'Confirmed' }],
    ['a declined payment without an id', ['order_fails_once'], { code: 'payment_declined' }],
  ])('reads nothing until the record is written, then %s', async (_, sets, record) => {
    const { watcher, token } = await bookedWorld(sets);
    // Sign-in must finish first: watch() takes the session once, when called, and keeps it for all
    // its polls.
    await watcher.signInWithCustomToken(token);
    const seen: unknown[] = [];
    const stop = watcher.watch(`orders/${ORDER}`, (v) => seen.push(v));
    await advance(0);
    expect(seen).toEqual([undefined]);
    // At 500 ms a poll, 2000 ms leaves room for about four more reads; only the last value is
    // checked, so the number of empty reads before it does not matter.
    await advance(2000);
    expect(seen.at(-1)).toMatchObject(record as object);
    stop();
    const count = seen.length;
    await advance(5000);
    expect(seen).toHaveLength(count);
  });

  it('a silent record stays empty; sign-out ends the watch', async () => {
    const { watcher, token } = await bookedWorld(['order_silent']);
    await watcher.signInWithCustomToken(token);
    const seen: unknown[] = [];
    // The returned stop is dropped on purpose: only signOut() can end this watch.
    watcher.watch(`orders/${ORDER}`, (v) => seen.push(v));
    await advance(10_000);
    // The set folds repeated reads into one, yet still fails if onValue was never called.
    expect(new Set(seen)).toEqual(new Set([undefined]));
    await watcher.signOut();
    const count = seen.length;
    await advance(5000);
    expect(seen).toHaveLength(count);
  });

  it('refuses a token the service never issued', async () => {
    const { watcher } = await bookedWorld([]);
    await expect(watcher.signInWithCustomToken('sbx-fb.forged')).rejects.toThrow();
  });
});
