// A trip's share link keeps the limits the app's own offer of it keeps: only
// the main guest of a trip of one booking makes one, while the rooms have a
// place for another guest, and its guests take those places.
import type { Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type SandboxCall } from '../testing';

/** The Tel Aviv stay of the pre-check-in's main guest: one private room for three. */
const TEL_AVIV_TRIP = '6710bb00c0ffee0000000001';

async function guestOf(call: SandboxCall, sets: readonly string[] = ['profile']) {
  const { token } = (await openSandboxGuest(call, sets)) as { token: string };
  return {
    token,
    share: (tripID: string) =>
      call('POST', '/bookings/trips/generate-token-secondary-guest', { token, body: { tripID } }),
    join: (link: unknown) =>
      call('POST', '/bookings/trips/add-secondary-from-token', { token, body: { token: link } }),
    trips: async () => (await call('GET', '/trips/trips/my', { token })).body as Json[],
  };
}

const linkOf = (answer: { body?: unknown }) => (answer.body as Json).identifier;

describe('a share link', () => {
  let call: SandboxCall;
  beforeEach(() => (call = inProcessSandbox().call));

  it('joins as many guests as the rooms have places, each once', async () => {
    const main = await guestOf(call, ['precheckin_main']);
    const link = linkOf(await main.share(TEL_AVIV_TRIP));
    const [a, b, c] = [await guestOf(call), await guestOf(call), await guestOf(call)];
    expect((await a.join(link)).status).toBe(200);
    // joining again takes no second place
    expect((await a.join(link)).status).toBe(200);
    // a second link of the trip shares its places
    expect((await b.join(linkOf(await main.share(TEL_AVIV_TRIP)))).status).toBe(200);
    const full = await c.join(link);
    expect([full.status, (full.body as Json).message]).toEqual([
      409,
      'This trip has no place left for another guest',
    ]);
    expect((await main.share(TEL_AVIV_TRIP)).status).toBe(409);
    expect((await a.trips()).filter((t) => t.id === TEL_AVIV_TRIP)).toHaveLength(1);
    expect(await c.trips()).toEqual([]);
  });

  it('is made by the trip’s main guest only: a guest who joined cannot pass it on', async () => {
    const main = await guestOf(call, ['precheckin_main']);
    const joined = await guestOf(call);
    await joined.join(linkOf(await main.share(TEL_AVIV_TRIP)));
    expect((await joined.share(TEL_AVIV_TRIP)).status).toBe(403);
    // nor is anyone else's trip theirs to share
    expect((await (await guestOf(call)).share(TEL_AVIV_TRIP)).status).toBe(404);
  });

  it.each<[what: string, tripId: string, status: number]>([
    ['a trip of two bookings', '67a1c0de11e2f3a4b5c6d703', 403],
    ['a trip whose booking is another guest’s', '67a1c0de11e2f3a4b5c6d705', 403],
    ['a trip whose room has no place for another guest', 'test_trip_id_1042', 409],
  ])('is not made for %s', async (_what, tripId, status) => {
    const guest = await guestOf(call, ['trip_states']);
    expect((await guest.trips()).some((t) => t.id === tripId)).toBe(true);
    expect((await guest.share(tripId)).status).toBe(status);
  });

  it('of a trip cancelled since joins nobody', async () => {
    const main = await guestOf(call, ['precheckin_main']);
    const link = linkOf(await main.share(TEL_AVIV_TRIP));
    await call('DELETE', `/bookings/trips/${TEL_AVIV_TRIP}`, { token: main.token });
    expect((await (await guestOf(call)).join(link)).status).toBe(404);
  });
});
