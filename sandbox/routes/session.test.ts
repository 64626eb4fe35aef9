// A session ends: at its expiry (a setting, long by default) or at sign-out,
// after which its token is answered 401 and opens nothing it had opened.
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type SandboxCall } from '../testing';

const SOLSTICE = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e5f';
const HOUR = 3_600_000;

const profile = (call: SandboxCall, token: string) =>
  call('GET', '/users/users/profile', { token });

/** A new guest's token, and a second session of the same guest by the e-mailed code. */
async function twoSessions(call: SandboxCall) {
  const { token, email } = (await openSandboxGuest(call, ['profile'])) as {
    token: string;
    email: string;
  };
  // The login answer carries only the identifier. The code goes to the mailbox, so signing in
  // needs this call, then the mailbox read, then the two sent together.
  const { identifier } = (await call('POST', '/users/users/login/v2', { body: { email } }))
    .body as Json;
  const mail = (await call('GET', `/__sandbox/mailbox?to=${email}`)).body as {
    items: { code: string }[];
  };
  // sendCode pushes each mail at the end of the mailbox, so the last item holds the newest code,
  // the one that belongs to this identifier.
  const login = await call('POST', '/auth/login/v2', {
    body: { identifier, token: mail.items.at(-1)!.code },
  });
  return { token, second: String((login.body as Json).token) };
}

describe('a session', () => {
  const saved = process.env.SANDBOX_SESSION_HOURS;
  afterEach(() => {
    jest.useRealTimers();
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // setting that was absent has to be deleted.
    if (saved === undefined) delete process.env.SANDBOX_SESSION_HOURS;
    else process.env.SANDBOX_SESSION_HOURS = saved;
  });

  it('lasts 30 days unless the setting says otherwise, then is answered 401', async () => {
    // The clock is frozen before the sandbox exists, so the built-in guest's session and both new
    // ones start at the same instant.
    jest.useFakeTimers({ now: new Date('2027-01-10T10:00:00Z') });
    const { call } = inProcessSandbox();
    const { token } = (await openSandboxGuest(call, ['profile'])) as { token: string };
    // Set between the two sign-ins: the first token keeps the default of 30 days, and only the
    // second lasts two hours.
    process.env.SANDBOX_SESSION_HOURS = '2';
    const { token: short } = (await openSandboxGuest(call, ['profile'])) as { token: string };

    jest.advanceTimersByTime(2 * HOUR - 1);
    expect([(await profile(call, token)).status, (await profile(call, short)).status]).toEqual([
      200, 200,
    ]);
    // This reaches the expiry to the millisecond. guestOf compares with >=, so the session is
    // already over at that instant.
    jest.advanceTimersByTime(1);
    expect((await profile(call, short)).status).toBe(401);
    // With the two hours already passed, the clock now stands at 30 days less one millisecond.
    jest.advanceTimersByTime(30 * 24 * HOUR - 2 * HOUR - 1);
    expect((await profile(call, token)).status).toBe(200);
    jest.advanceTimersByTime(1);
    expect((await profile(call, token)).status).toBe(401);
    // the built-in guest's token began with the sandbox, and ends too
    expect((await profile(call, sandboxSettings.guestToken())).status).toBe(401);
  });

  it('ends at sign-out: that token only, with the door access it had passed', async () => {
    const { call } = inProcessSandbox();
    const { token, second } = await twoSessions(call);
    const door = (t: string) =>
      call('GET', `/otevents/events/${SOLSTICE}/operation-dashboard`, { token: t });
    await call('PUT', '/otevents/events/operation-password', {
      token,
      body: { eventID: SOLSTICE, password: sandboxSettings.doorPassword() },
    });
    // Shows the door was open beforehand, so the 401 below comes from the sign-out.
    expect((await door(token)).status).toBe(200);

    expect((await call('POST', '/auth/logout', { token })).status).toBe(200);
    expect([(await profile(call, token)).status, (await door(token)).status]).toEqual([401, 401]);
    expect((await call('POST', '/auth/logout', { token })).status).toBe(401);
    // Sessions are kept by token, not by e-mail, so ending one leaves the guest's other session
    // alone.
    expect((await profile(call, second)).status).toBe(200);
  });

  it('can be made to expire by a test, as if its time were up', async () => {
    const { call } = inProcessSandbox();
    const { token, second } = await twoSessions(call);
    expect((await call('POST', '/__sandbox/sessions/expire', { token })).status).toBe(200);
    expect([(await profile(call, token)).status, (await profile(call, second)).status]).toEqual([
      401, 200,
    ]);
    // The first call already ended the session, so there is none left to expire; this route
    // answers 404 where a repeated sign-out gets 401.
    expect((await call('POST', '/__sandbox/sessions/expire', { token })).status).toBe(404);
  });
});
