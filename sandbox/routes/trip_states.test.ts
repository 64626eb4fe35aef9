// A guest opened with the "trip_states" set has stays in every state on the
// sandbox's day, whatever day that is, and the programme answers by day.
import { createRouter } from '../app';
import type { SandboxAnswer } from '../http';
import { initialState, type Json, type SandboxState } from '../state';

let state: SandboxState;
let router: ReturnType<typeof createRouter>;

async function call(
  method: string,
  url: string,
  body?: Json,
  token?: string,
): Promise<SandboxAnswer> {
  const u = new URL(url, 'http://sandbox.local');
  const found = router.match(method, u.pathname)!;
  return found.handler({
    method,
    path: u.pathname,
    query: u.searchParams,
    params: found.params,
    headers: token ? { authorization: token } : {},
    body,
    rawBody: body ? JSON.stringify(body) : '',
  });
}
const bodyOf = (a: SandboxAnswer) => a.body as Json;

describe.each(['2026-12-22', '2027-06-30'])('on %s', (today) => {
  const saved = process.env.SANDBOX_TODAY;
  beforeEach(() => {
    process.env.SANDBOX_TODAY = today;
    state = initialState();
    router = createRouter(
      () => state,
      () => undefined,
    );
  });
  afterEach(() => {
    process.env.SANDBOX_TODAY = saved;
  });

  it('the trip_states guest has a stay going on, two soon, later ones and one gone by', async () => {
    const opened = bodyOf(await call('POST', '/__sandbox/guests', { sets: ['trip_states'] }));
    const trips = bodyOf(
      await call('GET', '/trips/trips/my', undefined, String(opened.token)),
    ) as unknown as Json[];
    const t = Date.parse(`${today}T00:00:00Z`);
    const days = (d: unknown) =>
      Math.round((Date.parse(`${String(d)}T00:00:00Z`) - t) / 86_400_000);
    expect(trips.map((x) => [days(x.startDate), days(x.endDate)])).toEqual([
      [-2, 3],
      [2, 5],
      [19, 23],
      [45, 48],
      [69, 72],
      [-81, -77],
    ]);
    const orders = bodyOf(
      await call('GET', '/otevents/orders/my', undefined, String(opened.token)),
    );
    expect((orders.items as Json[]).map((o) => o.status)).toEqual(['paid', 'paid', 'rejected']);
  });

  it('the programme of the stay in progress falls on the days of the stay', async () => {
    const answer = await call(
      'GET',
      `/otevents/events/programming?locationID=6a1f0c2e9b3d4e0012a7c003&startDate=${today}&endDate=${today}`,
    );
    const t = Date.parse(`${today}T00:00:00Z`);
    const dated = (bodyOf(answer).items as Json[])
      .filter((e) => e.slug !== 'sunday-brunch-alfama')
      .map((e) => [(Date.parse(String(e.startDate)) - t) / 86_400_000, (e.content as Json).title]);
    expect(dated).toEqual([
      [0, 'Rooftop yoga'],
      [0, 'Ginjinha tasting'],
      [1, 'Alfama walking tour'],
      [2, 'Christmas Eve dinner'],
    ]);
  });
});
