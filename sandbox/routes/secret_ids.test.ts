// What opens another guest's data (a trip's share link, the watch of an
// order) is a random 128-bit value: none is found by counting or trying, and
// an order's record is read only by the session of the guest who booked it.
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox, openSandboxGuest } from '../testing';
import { fileOrderRecord, ORDER_RECORD_DELAY_MS } from './realtime';

const RANDOM_128 = /^[0-9a-f]{32}$/;
/** The guest's first stay. */
const tripId = (trips: Json[]) => String(trips[0]!.id);

it.each<[what: string, issue: (s: ReturnType<typeof inProcessSandbox>) => Promise<string>]>([
  [
    'a trip’s share link',
    async ({ call, state }) => {
      // a main guest's stay in a room with places for further guests
      const { token, email } = (await openSandboxGuest(call, ['precheckin_main'])) as {
        token: string;
        email: string;
      };
      const answer = await call('POST', '/bookings/trips/generate-token-secondary-guest', {
        token,
        body: { tripID: tripId(state.guests.get(email)!.trips) },
      });
      return (answer.body as { identifier: string }).identifier;
    },
  ],
  [
    'the share link of an import set',
    async ({ call }) =>
      ((await openSandboxGuest(call, ['import_link'])).imports as { link: Json }).link
        .token as string,
  ],
  [
    'an order’s watch token',
    async ({ state }) => fileOrderRecord(state, sandboxSettings.guestEmail, 'ord-1', 'success'),
  ],
  [
    'a session of the order store',
    async ({ call, state }) => {
      const token = fileOrderRecord(state, sandboxSettings.guestEmail, 'ord-1', 'success');
      const answer = await call('POST', '/realtime/auth/sign-in', { body: { token } });
      return (answer.body as { idToken: string }).idToken;
    },
  ],
])('%s is a random 128-bit value', async (_what, issue) => {
  const sandbox = inProcessSandbox();
  const [a, b] = [await issue(sandbox), await issue(sandbox)];
  const random = (v: string) => v.replace(/^[a-z-]+[._]/, '');
  expect([random(a), random(b)]).toEqual([
    expect.stringMatching(RANDOM_128),
    expect.stringMatching(RANDOM_128),
  ]);
  expect(a).not.toBe(b);
});

describe('an order’s record', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('is read only with the order store session of the guest who booked', async () => {
    const { call, state } = inProcessSandbox();
    const member = sandboxSettings.memberEmail;
    const signIn = async (email: string) => {
      const token = fileOrderRecord(state, email, email === member ? 'ord-m' : 'ord-1', 'success');
      const answer = await call('POST', '/realtime/auth/sign-in', { body: { token } });
      return (answer.body as { idToken: string }).idToken;
    };
    const read = (session?: string) =>
      call('GET', '/realtime/orders/ord-1.json', {
        headers: session === undefined ? {} : { authorization: `Bearer ${session}` },
      });
    const own = await signIn(sandboxSettings.guestEmail);
    const other = await signIn(member);
    jest.advanceTimersByTime(ORDER_RECORD_DELAY_MS);

    expect((await read(own)).body).toEqual({ id: 'ord-1', status: 'Confirmed' });
    // the app's own session is no key to the order store, nor is a guessed one
    const refused = [
      await read(),
      await read(sandboxSettings.guestToken()),
      await read('sbx-rt.0'),
      await read(other),
    ];
    expect(refused.map((a) => a.status)).toEqual([401, 401, 401, 401]);
  });
});
