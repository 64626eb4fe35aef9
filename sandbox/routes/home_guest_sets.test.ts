// The home tab's guests: stays only ahead or only gone by, a moving day with a
// shuttle between the two places, and a map pin shared by two loaded houses;
// the extras reach only the guest who asked for them.
import type { Json } from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';

let sandbox: InProcessSandbox;

// a body makes it a POST
const call = (url: string, token?: string, body?: Json) =>
  sandbox.call(body ? 'POST' : 'GET', url, { body, token });

async function guest(...sets: string[]): Promise<string> {
  return String(((await call('/__sandbox/guests', undefined, { sets })).body as Json).token);
}
const trips = async (token: string) => (await call('/trips/trips/my', token)).body as Json[];
const pmsIds = async (token?: string) =>
  ((await call('/locations/api/locations/v2', token)).body as Json[]).map((l) => l.pmsID);

const saved = process.env.SANDBOX_TODAY;
beforeEach(() => {
  process.env.SANDBOX_TODAY = '2026-12-22';
  sandbox = inProcessSandbox();
});
afterAll(() => {
  process.env.SANDBOX_TODAY = saved;
});

describe('the home tab guest sets', () => {
  it('gives stays only ahead, or only gone by', async () => {
    const ahead = await trips(await guest('upcoming_only'));
    expect(ahead.length).toBeGreaterThan(1);
    expect(ahead.every((t) => t.isCheckedIn === false && String(t.startDate) > '2026-12-22')).toBe(
      true,
    );
    const past = await trips(await guest('past_only'));
    expect(past.length).toBeGreaterThan(1);
    expect(past.every((t) => t.status === 'CHECKED_OUT' && String(t.endDate) < '2026-12-22')).toBe(
      true,
    );
  });

  it('moves on the day the stay ends, with a shuttle offered between the two places', async () => {
    const token = await guest('transport_between');
    const [now, next] = await trips(token);
    expect(now!.endDate).toBe(next!.startDate);
    const between = `/dadu/products/client?from=${String(now!.locationID)}&to=${String(next!.locationID)}`;
    const offered = (await call(between, token)).body as Json[];
    expect(offered.map((p) => p.to)).toEqual([next!.locationID]);
    // another guest (or none) is offered nothing between the two
    expect((await call(between, await guest('profile'))).body).toEqual([]);
    expect((await call(between)).body).toEqual([]);
  });

  it('adds a second house under the Porto pin for its guest alone', async () => {
    const token = await guest('shared_pin');
    expect(await pmsIds(token)).toEqual(expect.arrayContaining(['1711', '1712']));
    expect(await pmsIds(await guest('profile'))).not.toContain('1712');
    expect(await pmsIds()).not.toContain('1712');
  });
});
