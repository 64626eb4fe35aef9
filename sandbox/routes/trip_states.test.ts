// A guest opened with the "trip_states" set has stays in every state on the
// sandbox's day, whatever day that is, and the programme answers by day.
import type { SandboxAnswer } from '../http';
import type { Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type SandboxCall } from '../testing';

/**
 * Opened afresh before each test, so a guest or session of one test does not reach the next.
 */
let call: SandboxCall;
const bodyOf = (a: SandboxAnswer) => a.body as Json;

// Both tests run once per date with the same expected offsets, so a fixture date that did not move
// with the sandbox's day would fail them.
describe.each(['2026-12-22', '2027-06-30'])('on %s', (today) => {
  const saved = process.env.SANDBOX_TODAY;
  beforeEach(() => {
    process.env.SANDBOX_TODAY = today;
    ({ call } = inProcessSandbox());
  });
  afterEach(() => {
    process.env.SANDBOX_TODAY = saved;
  });

  it('the trip_states guest has a stay going on, two soon, later ones and one gone by', async () => {
    const opened = await openSandboxGuest(call, ['trip_states']);
    const trips = bodyOf(
      await call('GET', '/trips/trips/my', { token: String(opened.token) }),
    ) as unknown as Json[];
    const t = Date.parse(`${today}T00:00:00Z`);
    // Both sides are midnight UTC, so the difference is a whole number of days: on 2026-12-22 a
    // stay from 2026-12-20 gives -2.
    const days = (d: unknown) =>
      Math.round((Date.parse(`${String(d)}T00:00:00Z`) - t) / 86_400_000);
    // The order counts too: the stay going on comes first, and the one gone by comes last although
    // its dates are the earliest.
    expect(trips.map((x) => [days(x.startDate), days(x.endDate)])).toEqual([
      [-2, 3],
      [2, 5],
      [19, 23],
      [45, 48],
      [69, 72],
      [-81, -77],
    ]);
    const orders = bodyOf(
      await call('GET', '/otevents/orders/my', { token: String(opened.token) }),
    );
    expect((orders.items as Json[]).map((o) => o.status)).toEqual(['paid', 'paid', 'rejected']);
  });

  it("the stay's programme entries are listed for their own days; a running series for any", async () => {
    // Parsing and printing both use UTC, so the machine's time zone cannot shift the day: on
    // 2026-12-22, on(2) is 2026-12-24.
    const on = (offset: number) =>
      new Date(Date.parse(`${today}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10);
    const titles = async (from: number, to: number) =>
      (
        bodyOf(
          await call(
            'GET',
            `/otevents/events/programming?locationID=6a1f0c2e9b3d4e0012a7c003&startDate=${on(from)}&endDate=${on(to)}`,
          ),
        ).items as Json[]
      ).map((e) => (e.content as Json).title);
    // The brunch club appears here and in the next range, so it is the running series; the other
    // titles belong to one range only.
    expect(await titles(0, 0)).toEqual(['Sunday Brunch Club', 'Rooftop yoga', 'Ginjinha tasting']);
    expect(await titles(1, 2)).toEqual([
      'Sunday Brunch Club',
      'Alfama walking tour',
      'Christmas Eve dinner',
    ]);
  });
});
