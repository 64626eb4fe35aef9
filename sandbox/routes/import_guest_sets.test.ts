// The import's guests: bookings only they claim, link tokens to join (or
// refused for the guest's own trip), and claimed trips that show late.
import type { Json, SandboxState } from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';

/**
 * The very state the sandbox works on, kept so that tests can read the mailbox.
 */
let state: SandboxState;
let sandbox: InProcessSandbox;

const call = (method: string, url: string, body?: Json, token?: string) =>
  sandbox.call(method, url, { body, token });

/**
 * Opens a guest with the given sets and returns helpers bound to its token. "imports" holds an
 * entry just for the import sets asked for; claimDirect reads imports.direct when called, so
 * guests without "import_direct" can still use the other helpers.
 */
async function guest(...sets: string[]) {
  const opened = (await call('POST', '/__sandbox/guests', { sets })).body as Json;
  const token = String(opened.token);
  const imports = opened.imports as Record<string, Json>;
  const post = (path: string, body: Json) => call('POST', path, body, token);
  const trips = async () => (await call('GET', '/trips/trips/my', undefined, token)).body as Json[];
  const tripIds = async () => (await trips()).map((t) => t.id);
  /** Asks for the claim code of the guest's direct booking and sends it back. */
  const claimDirect = async (bookingId = imports.direct!.bookingId) => {
    // The id comes back as text, while the claimable booking holds a number.
    const asked = await post('/bookings/trips/claim-trip-step-1', {
      bookingID: Number(bookingId),
      checkin: imports.direct!.checkin,
    });
    // A refused first step is returned as it is, so the caller sees its status and no older mail's
    // code is sent.
    if (asked.status !== 200) return asked;
    // The newest mail is this guest's only while no other claim starts in between, so claims are
    // awaited one after another.
    const mail = state.mailbox.at(-1)!;
    return post('/bookings/trips/claim-trip-step-2', {
      identifier: (asked.body as Json).identifier,
      token: Number(mail.code),
    });
  };
  return { imports, post, trips, tripIds, claimDirect, email: String(opened.email) };
}

const saved = process.env.SANDBOX_TODAY;
beforeEach(() => {
  process.env.SANDBOX_TODAY = '2027-05-04';
  sandbox = inProcessSandbox();
  state = sandbox.state;
});
afterEach(() => {
  process.env.SANDBOX_TODAY = saved;
});

describe('import guests', () => {
  it('a direct booking of its own, claimed with a four-digit code mailed to the guest', async () => {
    const a = await guest('import_direct');
    const b = await guest('import_direct');
    expect(a.imports.direct).toMatchObject({ checkin: '2027-05-04' });
    // The id is 5,000,000 plus the guest's profile id: guest 50001 gets 5050001.
    expect(a.imports.direct!.bookingId).toMatch(/^5\d{6}$/);
    expect(a.imports.direct!.bookingId).not.toBe(b.imports.direct!.bookingId);
    expect((await a.claimDirect()).status).toBe(200);
    expect(state.mailbox.at(-1)).toMatchObject({
      to: a.email,
      code: expect.stringMatching(/^\d{4}$/),
    });
    expect(await a.tripIds()).toHaveLength(1);
    // claimed once only; the other guest's booking is still there to claim
    expect((await a.claimDirect()).status).toBe(404);
    expect((await b.claimDirect()).status).toBe(200);
  });

  it('an agency booking of its own', async () => {
    const a = await guest('import_ota');
    const ota = a.imports.ota!;
    const claim = () =>
      a.post('/bookings/trips/claim-trip-ota', {
        otaID: ota.bookingId,
        checkInDate: ota.checkin,
        locationID: ota.locationId,
      });
    expect((await claim()).status).toBe(200);
    expect(await a.tripIds()).toHaveLength(1);
    expect((await claim()).status).toBe(404);
  });

  it('joins another guest’s trip by its token as a further guest; its own trip is refused', async () => {
    const a = await guest('import_link', 'import_link_own');
    const join = (token: unknown) => a.post('/bookings/trips/add-secondary-from-token', { token });
    const own = await join(a.imports.own!.token);
    expect(own).toMatchObject({
      status: 409,
      body: { message: "Main guest can't add him self as secondary guest" },
    });
    expect((await join(a.imports.link!.token)).status).toBe(200);
    const trips = await a.trips();
    // "import_link_own" puts its trip in the guest's list at once, while "import_link" only hands
    // out a token, so the joined trip comes second. The refused join added nothing.
    expect(trips.map((t) => t.id)).toEqual([
      expect.stringMatching(/^imp-own-/),
      expect.stringMatching(/^imp-link-/),
    ]);
    // The shared trip was built with isMainGuest true; the joining guest must see false.
    expect((trips[1]!.bookings as Json[])[0]!.isMainGuest).toBe(false);
    expect((await join('lnk_unknown')).status).toBe(404);
  });

  // The set stores a lag of N − 1 answers. For 3 the lag is 2, so the answers run false, false,
  // then true five times.
  it.each([1, 3, 6])('import_late_%i lists a claimed trip from that trips answer on', async (n) => {
    const a = await guest('import_direct', `import_late_${n}`);
    // Claimed before any trips call, so that the first answer counted below is the first one after
    // the claim.
    await a.claimDirect();
    const seen: boolean[] = [];
    // Each tripIds() call uses up one trips answer, so the calls run in turn; seven go one past
    // the longest wait, 6.
    for (let i = 0; i < 7; i++) seen.push((await a.tripIds()).length === 1);
    expect(seen).toEqual(Array.from({ length: 7 }, (_, i) => i + 1 >= n));
  });
});
