// The door control as the staff's app meets it: a session reaches an event's
// counts and accepts only after passing that event's operation password.
import { sandboxSettings } from '../state';
import { inProcessSandbox } from '../testing';

const EVENT = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
const OTHER_EVENT = '2b6f8d41-9c3e-4a17-8f50-6d1e3a7b9c24';

/**
 * Calls made through one returned function share a sandbox, so a password check, scan or wrong try
 * made by one is there for the next. Without a token the call is the guest's.
 */
function sandbox() {
  const { call } = inProcessSandbox();
  return (method: 'GET' | 'PUT', address: string, body?: unknown, token?: string) =>
    call(method, address, { body, token: token ?? sandboxSettings.guestToken() });
}

const dashboard = `/otevents/events/${EVENT}/operation-dashboard`;
const accept = (ticketID: string, eventID = EVENT) => ({ eventID, ticketID });
const passwordOf = (eventID: string, password = sandboxSettings.doorPassword()) => ({
  eventID,
  password,
});

describe('door control on the sandbox', () => {
  it('refuses the counts and accepts until the session passed this event’s password', async () => {
    const call = sandbox();
    const closed = [
      await call('GET', dashboard),
      await call('PUT', '/otevents/tickets/accept-ticket', accept('tk-6f1e0a9c-0003')),
    ];
    expect(closed.map((a) => a.status)).toEqual([403, 403]);

    // a wrong password and another event's password open nothing
    await call('PUT', '/otevents/events/operation-password', passwordOf(EVENT, 'guess'));
    // Access is kept per session token as a set of event ids, so this success adds only the other
    // event. The wrong try before it counts against the guest for EVENT, so the right password
    // below passes only while the limit is above one.
    await call('PUT', '/otevents/events/operation-password', passwordOf(OTHER_EVENT));
    expect((await call('GET', dashboard)).status).toBe(403);

    await call('PUT', '/otevents/events/operation-password', passwordOf(EVENT));
    expect((await call('GET', dashboard)).status).toBe(200);
    // another session is still refused
    expect((await call('GET', dashboard, undefined, sandboxSettings.memberToken())).status).toBe(
      403,
    );
  });

  it('admits a ticket once, refuses a canceled one inside the answer, and counts the admission', async () => {
    const call = sandbox();
    await call('PUT', '/otevents/events/operation-password', passwordOf(EVENT));
    // Read as a difference from an earlier count, since the dashboard adds this sandbox's
    // admissions to the fixture's own number.
    const counts = async () =>
      ((await call('GET', dashboard)).body as { event: { scannedTickets: number } }).event
        .scannedTickets;
    const before = await counts();

    const answers = [];
    // The repeated id is the second scan of a ticket the first one admitted. Refusals also come
    // with status 200, so only the error text tells them apart, and its 21:41 is fixture text, not
    // the time of this scan.
    for (const ticket of ['tk-6f1e0a9c-0003', 'tk-6f1e0a9c-0003', 'tk-9a3c51d7-0002']) {
      const a = await call('PUT', '/otevents/tickets/accept-ticket', accept(ticket));
      answers.push([a.status, (a.body as { error: string | null }).error]);
    }
    expect(answers).toEqual([
      [200, null],
      [200, 'Ticket was already scanned at 21:41'],
      [200, 'Ticket was canceled'],
    ]);
    expect(await counts()).toBe(before + 1);
    // the search shows the admission too
    const found = await call(
      'GET',
      `/otevents/orders/app?eventID=${EVENT}&password=${sandboxSettings.doorPassword()}&search=rui`,
    );
    const tickets = (found.body as { items: { tickets: { id: string; scannedAt: unknown }[] }[] })
      .items[0]!.tickets;
    expect(tickets.find((t) => t.id === 'tk-6f1e0a9c-0003')?.scannedAt).toEqual(expect.any(String));
  });
});

describe('wrong operation passwords', () => {
  // The lock reads Date.now(), so a frozen clock puts all wrong tries at one instant and makes the
  // retry time exact.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-22T20:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const check = (
    call: ReturnType<typeof sandbox>,
    password: string,
    event = EVENT,
    token?: string,
  ) => call('PUT', '/otevents/events/operation-password', passwordOf(event, password), token);
  const search = (call: ReturnType<typeof sandbox>, password: string) =>
    call('GET', `/otevents/orders/app?eventID=${EVENT}&password=${password}&search=rui`);
  const right = sandboxSettings.doorPassword();

  it('lock the guest out of that event for the rest of the window, whatever is typed', async () => {
    const call = sandbox();
    // The lock is tested before the password, so the last try of this loop is still answered as a
    // wrong password and the next call gets the 429.
    for (let i = 0; i < sandboxSettings.doorAttempts; i++) {
      expect((await check(call, `guess-${i}`)).body).toMatchObject({ success: false });
    }
    // One minute into a 15-minute window leaves 900 - 60 = 840 seconds, the 14 * 60 expected
    // below. Locked calls are not recorded as wrong tries, so they don't prolong the wait.
    jest.advanceTimersByTime(60_000);
    const locked = [await check(call, right), await search(call, right)];
    expect(locked.map((a) => [a.status, a.headers?.['retry-after']])).toEqual([
      [429, String(14 * 60)],
      [429, String(14 * 60)],
    ]);
    expect((await call('GET', dashboard)).status).toBe(403);

    // another event and another guest are not locked
    expect((await check(call, right, OTHER_EVENT)).body).toMatchObject({ success: true });
    // Wrong tries are counted per email and event together, so the member starts with none for the
    // same event.
    const member = await check(call, right, EVENT, sandboxSettings.memberToken());
    expect(member.body).toMatchObject({ success: true });

    // the window ends with its oldest wrong try
    jest.advanceTimersByTime(14 * 60_000);
    // A try counts only while its age is less than the window; at exactly 15 minutes all of them
    // drop out together.
    expect((await check(call, right)).body).toMatchObject({ success: true });
  });

  it('count the search’s wrong passwords with the check’s', async () => {
    const call = sandbox();
    for (let i = 0; i < sandboxSettings.doorAttempts; i++) {
      // Both routes record under the same key but answer differently: the search with 401, the
      // check with 200 and a refusal in the body.
      const answer = i % 2 === 0 ? await search(call, `guess-${i}`) : await check(call, `g${i}`);
      expect(answer.status).toBe(i % 2 === 0 ? 401 : 200);
    }
    expect((await search(call, right)).status).toBe(429);
    expect((await check(call, right)).status).toBe(429);
  });
});
