/*
 * Checks when an UpsellItemsRepo asks the server for a booking's upsell products and what it keeps
 * of the answer. setup() pairs a new repository with a fake server that records its calls and with
 * a counter of notifications, while trip() builds a trip that qualifies, so a case changes just
 * what it tests. The later tests hold answers back to look at the repository midway: a queue of
 * warm-ups, a sign-out, a list still scrolling.
 */
import upsellFixture from '../../sandbox/fixtures/upsell/upsell_products_BK-1710-884120.json';

import { DateTime } from '@/helpers/date_time';
import { ApiResult } from '@/network/apiresult';
import { UpsellProductDto } from '@/network/dto/upsell/upsell_product_dto';
import { FakeRepoServer } from '@/reps/repo_server.testing';
import { UpsellItemsRepo, WARM_UPS_AT_ONCE, type UpsellTrip } from '@/reps/upsell_items_repo';

const today = DateTime.now().startOfDay();
const product = () => UpsellProductDto.fromJson(upsellFixture[0]);

function trip(overrides: Partial<UpsellTrip> & { bookings?: number } = {}): UpsellTrip {
  // The count gives bookings with the ids b-1, b-2 and so on; an override of src is spread last
  // and replaces that list altogether.
  const n = overrides.bookings ?? 1;
  return {
    src: { bookings: Array.from({ length: n }, (_, i) => ({ id: `b-${i + 1}` })) },
    isUpcoming: true,
    isMainGuest: true,
    checkinDate: today.addDays(3),
    location: { id: 'loc-1' },
    ...overrides,
  };
}

function setup() {
  const fake = new FakeRepoServer();
  const repo = new UpsellItemsRepo(fake.server);
  let notified = 0;
  repo.addListener(() => notified++);
  return { fake, repo, notified: () => notified };
}

describe('UpsellItemsRepo', () => {
  // Check-in today still fetches, because the repository refuses a trip when the start of today is
  // after its check-in date, which first holds for yesterday.
  it.each<[name: string, t: UpsellTrip, fetches: boolean]>([
    ['an upcoming trip of one booking, main guest', trip(), true],
    ['check-in today', trip({ checkinDate: today }), true],
    ['two bookings', trip({ bookings: 2 }), false],
    ['check-in yesterday', trip({ checkinDate: today.addDays(-1) }), false],
    ['not the main guest', trip({ isMainGuest: false }), false],
    ['not upcoming', trip({ isUpcoming: false }), false],
  ])('%s → fetches: %s', async (_name, t, fetches) => {
    const { fake, repo } = setup();
    await repo.fetchUpsell(t, false);
    expect(fake.count('fetchUpsellForBooking')).toBe(fetches ? 1 : 0);
    if (fetches) expect(fake.calls[0]!.args).toEqual(['b-1', 'loc-1']);
  });

  it('fetches a booking once unless forced; a forced call notifies loading then the result', async () => {
    const { fake, repo, notified } = setup();
    const offered = product();
    fake.answer('fetchUpsellForBooking', ApiResult.success([offered]));
    // The first call marks b-1 as loading before its first await, so the second, started in the
    // same tick, finds the entry and returns without asking.
    await Promise.all([repo.fetchUpsell(trip(), false), repo.fetchUpsell(trip(), false)]);
    await repo.fetchUpsell(trip(), false);
    expect(fake.count('fetchUpsellForBooking')).toBe(1);
    expect(repo.getUpsellProducts(trip())).toEqual([offered]);
    const before = notified();
    await repo.fetchUpsell(trip(), true);
    expect(fake.count('fetchUpsellForBooking')).toBe(2);
    expect(notified() - before).toBe(2);
  });

  it('an empty or failed list answers no products', async () => {
    const { fake, repo } = setup();
    fake.answer('fetchUpsellForBooking', ApiResult.success([]));
    await repo.fetchUpsell(trip(), false);
    // An empty list is held as a ready entry, so it is the length check that gives undefined here;
    // the failure below is held as an error.
    expect(repo.getUpsellProducts(trip())).toBeUndefined();
    fake.answer('fetchUpsellForBooking', ApiResult.failure('down'));
    // The empty answer is still held for b-1, so without force this call would return before
    // reaching the server.
    await repo.fetchUpsell(trip(), true);
    expect(repo.upsells.get('b-1')?.status).toBe('error');
    expect(repo.getUpsellProducts(trip())).toBeUndefined();
  });

  it('clear empties the cache silently, and an answer on its way for the previous guest is dropped', async () => {
    const { fake, repo, notified } = setup();
    const held = fake.hold('fetchUpsellForBooking');
    const pending = repo.fetchUpsell(trip(), false);
    // The loading notification has already gone out inside the call above, so the count taken here
    // leaves it out of the comparison.
    const before = notified();
    repo.clear();
    held.release(ApiResult.success([product()]));
    await pending;
    expect(repo.upsells.size).toBe(0);
    expect(notified()).toBe(before);
  });

  it('warm-ups go a few at a time, each answer letting the next go; a forced fetch does not wait; a sign-out drops those waiting', async () => {
    const { fake, repo } = setup();
    const answers: ((r: ApiResult<unknown>) => void)[] = [];
    // Collects one resolver per call, in the order sent: indexes 0 to 3 are w-0 to w-3, and index
    // 4 is the forced w-0.
    fake.answer('fetchUpsellForBooking', () => new Promise((r) => answers.push(r)));
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const booking = (i: number) => trip({ src: { bookings: [{ id: `w-${i}` }] } });
    const warm = Array.from({ length: 10 }, (_, i) => repo.fetchUpsell(booking(i), false));
    await settle();
    // every booking is marked loading at once, only the first few are asked
    expect(repo.upsells.size).toBe(10);
    expect(fake.count('fetchUpsellForBooking')).toBe(WARM_UPS_AT_ONCE);
    void repo.fetchUpsell(booking(0), true);
    await settle();
    expect(fake.count('fetchUpsellForBooking')).toBe(WARM_UPS_AT_ONCE + 1);
    answers[0]!(ApiResult.success([product()]));
    answers[1]!(ApiResult.success([]));
    await settle();
    // Two warm-ups have ended, so their turns go to w-4 and w-5: 4 first calls, 1 forced and 2
    // more make 7.
    expect(fake.count('fetchUpsellForBooking')).toBe(WARM_UPS_AT_ONCE + 3);
    expect(fake.calls.slice(-2).map((c) => c.args[0])).toEqual(['w-4', 'w-5']);
    repo.clear();
    // Indexes 2 to 6 are still open. The warm-ups among them hand their turns to w-6 to w-9, which
    // find the map replaced and return, so all the promises in warm resolve.
    for (const answer of answers.slice(2)) answer(ApiResult.success([]));
    await Promise.all(warm);
    // the ones still waiting at the sign-out asked nothing for the previous guest
    expect(fake.count('fetchUpsellForBooking')).toBe(WARM_UPS_AT_ONCE + 3);
    expect(repo.upsells.size).toBe(0);
  });

  it('a warm-up waits for a list’s scroll to settle; a forced fetch goes at once', async () => {
    const fake = new FakeRepoServer();
    let settle!: () => void;
    const scrolling = () => new Promise<void>((r) => (settle = r));
    const repo = new UpsellItemsRepo(fake.server, scrolling);
    const warm = repo.fetchUpsell(trip(), false);
    // The repository calls scrolling after an await, so this pause lets it get there and assign
    // settle; the zero below then means held back, not merely not started.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.count('fetchUpsellForBooking')).toBe(0);
    await repo.fetchUpsell(trip({ src: { bookings: [{ id: 'forced' }] } }), true);
    expect(fake.count('fetchUpsellForBooking')).toBe(1);
    settle();
    await warm;
    expect(fake.calls.map((c) => c.args[0])).toEqual(['forced', 'b-1']);
  });
});
