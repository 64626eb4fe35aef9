// The pre-check-in's guests: refusals the first time, pre-check-ins that show
// some trips answers later, and the main guest's trips under country rules.
import type { Json, SandboxState } from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';

/**
 * Both are replaced before each test. `call` reads `sandbox` at the moment it runs, so it reaches
 * the current one.
 */
let state: SandboxState;
let sandbox: InProcessSandbox;

const call = (method: string, url: string, body?: Json, token?: string) =>
  sandbox.call(method, url, { body, token });

/**
 * Opens a guest with one set and returns two actions bound to its token. Each `trips()` is a
 * request of its own, which matters for the sets that count answers.
 */
async function guest(set: string) {
  const opened = (await call('POST', '/__sandbox/guests', { sets: [set] })).body as Json;
  const token = String(opened.token);
  const trips = async () => (await call('GET', '/trips/trips/my', undefined, token)).body as Json[];
  const precheckin = (tripId: string) =>
    call('POST', `/bookings/trips/${tripId}/precheckin/main-guest`, { firstName: 'Ana' }, token);
  return { trips, precheckin };
}

const saved = process.env.SANDBOX_TODAY;
beforeEach(() => {
  // The day is fixed before the sandbox is built and a guest is opened, so the trips of tomorrow
  // fall on 2027-05-05.
  process.env.SANDBOX_TODAY = '2027-05-04';
  sandbox = inProcessSandbox();
  state = sandbox.state;
});
afterEach(() => {
  process.env.SANDBOX_TODAY = saved;
});

/**
 * A trip or booking shows its pre-check-in when it carries a date text. A trip that was not found
 * counts as not showing it.
 */
const shows = (t: Json | undefined) => typeof t?.preCheckInDate === 'string';

describe('pre-check-in guests', () => {
  it('the main guest: tomorrow at the health-flag location and under country rules', async () => {
    const g = await guest('precheckin_main');
    const trips = await g.trips();
    // A trip names its location only by id, so name, country and health flag are looked up in the
    // sandbox's state.
    const locations = new Map((state.locations as Json[]).map((l) => [l.id, l]));
    expect(
      trips.map((t) => {
        const l = locations.get(t.locationID)!;
        return [l.name, (l.country as Json).code, l.isCovid, t.startDate];
      }),
    ).toEqual([
      ['Tel Aviv Florentin', 'IL', true, '2027-05-05'],
      ['Lisbon Alfama', 'PT', false, '2027-05-05'],
      ['Medellín Laureles', 'CO', false, '2027-05-05'],
      ['Mexico City Roma Norte', 'MX', false, '2027-05-05'],
    ]);
    expect(trips.every((t) => (t.bookings as Json[])[0]!.isMainGuest === true)).toBe(true);
    // an ordinary pre-check-in shows at once, on the trip as on its bookings
    expect((await g.precheckin(String(trips[0]!.id))).status).toBe(200);
    // The list is read again, since the trips fetched earlier are answers from before the
    // pre-check-in.
    const after = (await g.trips())[0]!;
    expect([shows(after), shows((after.bookings as Json[])[0])]).toEqual([true, true]);
  });

  // The last column tells whether the refusal itself leaves the trip marked. That holds only for
  // the 409, which says the pre-check-in was already made; after a phone refusal the trip stays
  // open.
  it.each<[id: string, status: number, body: Json, markedByRefusal: boolean]>([
    ['6710bb00c0ffee0000000005', 400, { message: ['phone must be a valid phone number'] }, false],
    [
      '6710bb00c0ffee0000000006',
      400,
      { message: ['emergencyContactPhone must be a valid phone number'] },
      false,
    ],
    ['6710bb00c0ffee0000000007', 409, { message: 'The trip was already precheckin' }, true],
  ])(
    'trip %s is refused once with %i, then accepted',
    async (id, status, body, markedByRefusal) => {
      const g = await guest('precheckin_refusals');
      const refused = await g.precheckin(id);
      expect(refused.status).toBe(status);
      expect(refused.body).toMatchObject(body);
      expect(shows((await g.trips()).find((t) => t.id === id))).toBe(markedByRefusal);
      // No refusal stores a pre-check-in, not even the 409 that marks the trip.
      expect(state.precheckins).toHaveLength(0);
      // The very same request passes the second time, so the refusal depends on the attempt and
      // not on what was sent.
      expect((await g.precheckin(id)).status).toBe(200);
      expect(shows((await g.trips()).find((t) => t.id === id))).toBe(true);
    },
  );

  it.each([1, 3, 7])(
    'precheckin_late_%i shows the pre-check-in from that trips answer on',
    async (n) => {
      const g = await guest(`precheckin_late_${n}`);
      // This read comes before the pre-check-in and does not count towards `n`.
      const [trip] = await g.trips();
      await g.precheckin(String(trip!.id));
      const seen: boolean[] = [];
      // The reads run one after another because their order is what is measured: for `n` = 3 the
      // first two show nothing and the remaining six do.
      for (let i = 0; i < 8; i++) seen.push(shows((await g.trips())[0]));
      expect(seen).toEqual(Array.from({ length: 8 }, (_, i) => i + 1 >= n));
    },
  );
});
