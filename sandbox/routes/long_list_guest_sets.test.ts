// The long lists' guests: 1,000 items of their own, each with an id of its
// own, and the events and experiences reach only the guest who asked for them.
import type { Json } from '../state';
import { inProcessSandbox, type InProcessSandbox } from '../testing';
import { LONG_LIST_LENGTH } from './long_list_guest_sets';

let sandbox: InProcessSandbox;
/**
 * The long events are copied from the event fixture named after this id, so the lists must be
 * asked for at this location.
 */
const ALFAMA = '6a1f0c2e9b3d4e0012a7c003';

const call = (url: string, token?: string, body?: Json) =>
  sandbox.call(body ? 'POST' : 'GET', url, { body, token });

async function guest(...sets: string[]): Promise<string> {
  // Later calls must pass this token, as the extra events and experiences are looked up by the
  // guest it belongs to.
  return String(((await call('/__sandbox/guests', undefined, { sets })).body as Json).token);
}
const ids = (items: Json[], key = 'id') => new Set(items.map((x) => x[key]));

beforeEach(() => {
  sandbox = inProcessSandbox();
});

describe('the long lists guest sets', () => {
  it('gives 1,000 distinct stays to come, or 1,000 distinct product orders', async () => {
    const trips = (await call('/trips/trips/my', await guest('long_trips'))).body as Json[];
    const ahead = trips.filter((t) => t.status === 'CONFIRMED');
    // The set keeps the fixture trips and adds the copies, so the one confirmed fixture stay makes
    // 1,001.
    expect(ahead.length).toBe(LONG_LIST_LENGTH + 1);
    expect(ids(ahead).size).toBe(ahead.length);
    const orders = (await call('/orders/orders-v2', await guest('long_orders'))).body as Json[];
    // The product orders are replaced, not added to, hence no extra one here.
    expect(ids(orders).size).toBe(LONG_LIST_LENGTH);
  });

  it.each([
    ['long_events', `/otevents/events/client?content=true&locationID=${ALFAMA}`, 'id'],
    [
      'long_experiences',
      `/products/products/availability?locationID=${ALFAMA}&startDate=2026-12-22&endDate=2026-12-26`,
      'productID',
    ],
  ])('%s: 1,000 more at the stay, for that guest alone', async (set, url, key) => {
    // An answer may wrap its list in "items" or be the list itself.
    const items = (body: unknown) => ((body as Json).items ?? body) as Json[];
    const others = items((await call(url, await guest('profile'))).body);
    const own = items((await call(url, await guest(set))).body);
    // Measured against a guest without the set, so the count holds whatever number of items the
    // fixtures have.
    expect(own.length).toBe(others.length + LONG_LIST_LENGTH);
    expect(ids(own, key).size).toBe(own.length);
  });
});
