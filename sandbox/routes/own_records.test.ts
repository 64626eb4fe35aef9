// What is a guest's own on the back end stays theirs: the saved pre-check-in
// details, and the ids the app gives its orders and intents.
import { sandboxSettings, type Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type SandboxCall } from '../testing';
import { ORDER_RECORD_DELAY_MS } from './realtime';

const PROFILE = '/users/users/precheckin-profile';

/**
 * Opens a guest with these sets and keeps only the token, which is all the later calls need to act
 * as that guest.
 */
async function guestOf(call: SandboxCall, sets: readonly string[]) {
  const { token } = (await openSandboxGuest(call, sets)) as { token: string };
  return token;
}

describe('the saved pre-check-in details', () => {
  // Exactly the fields the profile must give back. The pre-check-in below also sends `firstName`
  // and `phone`, and `toEqual` would fail if either were kept.
  const details = {
    idType: 1,
    idNumber: 'X1234567',
    address: 'Calle Mayor 3',
    emergencyContactName: 'Luis Prieto',
    emergencyContactPhone: '+34 600111222',
    countryOfResidence: 'ES',
  };

  it('are each guest’s own: the built-in guest’s, and none for a new guest', async () => {
    const { call } = inProcessSandbox();
    const own = await call('GET', PROFILE, { token: sandboxSettings.guestToken() });
    expect(own.body).toMatchObject({ idNumber: 'CB8841207' });
    // A guest who has saved nothing gets 200 with an empty object, not a 404.
    const fresh = await call('GET', PROFILE, { token: await guestOf(call, ['trips']) });
    expect([fresh.status, fresh.body]).toEqual([200, {}]);
    expect((await call('GET', PROFILE)).status).toBe(401);
  });

  // Details are kept only when both conditions hold: the pre-check-in is the guest's own and the
  // request asks to save. The last row asks to save but concerns somebody else, so nothing may
  // reach the sender's profile.
  it.each<[what: string, kept: boolean, path: string, save: boolean]>([
    ['the main guest’s own, asking to save them', true, 'precheckin/main-guest', true],
    ['a further guest’s own, asking to save them', true, 'secondary-precheckin', true],
    ['the main guest’s own, not asking', false, 'precheckin/main-guest', false],
    ['one for another guest', false, 'precheckin/on-behalf-secondary', true],
  ])('after a pre-check-in (%s) they are kept: %s', async (_what, kept, path, save) => {
    const { call } = inProcessSandbox();
    const token = await guestOf(call, ['precheckin_main']);
    // A second guest with the same sets in the same sandbox. Its profile must stay empty in each
    // case, also when the first guest's details are saved.
    const other = await guestOf(call, ['precheckin_main']);
    // The trip must come from this guest's own list, as its id goes into the path of the
    // pre-check-in.
    const [trip] = (await call('GET', '/trips/trips/my', { token })).body as Json[];
    const sent = await call('POST', `/bookings/trips/${String(trip!.id)}/${path}`, {
      token,
      body: { firstName: 'Ana', ...details, phone: '+34 600999888', savePreCheckinProfile: save },
    });
    expect(sent.status).toBe(200);
    expect((await call('GET', PROFILE, { token })).body).toEqual(kept ? details : {});
    expect((await call('GET', PROFILE, { token: other })).body).toEqual({});
  });
});

describe('order ids', () => {
  // The clock stands still at a moment before the booked session, so an order's record becomes due
  // only when the test moves the time on.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-02-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  /** A product order under `orderID`, paid with the guest's saved card; its record's reader. */
  async function book(call: SandboxCall, token: string, orderID: string) {
    const [card] = (await call('GET', '/users/users/wallet', { token })).body as Json[];
    const booked = await call('POST', '/products/products/book', {
      token,
      body: {
        orderID,
        productID: 'prd_7f3a9c21e4b8',
        sessionStartTime: '2027-02-12 10:00:00',
        ccRef: card!.ref,
        tickets: [{ ticketType: 'Adult', quantity: 1 }],
      },
    });
    // The booking answers a custom token, which the sign-in exchanges for the id token that reads
    // the order's record. The steps must run in this order.
    const custom = (booked.body as Json).firebaseToken;
    const session = (await call('POST', '/realtime/auth/sign-in', { body: { token: custom } }))
      .body as Json;
    return {
      booked,
      // The reader is a function because the record is looked up later, once its delay has passed.
      record: () =>
        call('GET', `/realtime/orders/${orderID}.json`, {
          headers: { authorization: `Bearer ${String(session.idToken)}` },
        }),
    };
  }

  it('are each guest’s own: another guest sending the same id takes nothing of the first’s', async () => {
    const { call } = inProcessSandbox();
    // Both guests live in one sandbox; in two separate ones the same order id could not clash.
    const [first, second] = [await guestOf(call, ['wallet']), await guestOf(call, ['wallet'])];
    const mine = await book(call, first, 'ord-same-1');
    const theirs = await book(call, second, 'ord-same-1');
    // the second guest's send is an order of their own, not the first's answered again
    expect([mine.booked.status, theirs.booked.status]).toEqual([201, 201]);
    // Differing tokens show that the second answer was made for the second guest.
    expect((theirs.booked.body as Json).firebaseToken).not.toBe(
      (mine.booked.body as Json).firebaseToken,
    );
    // Both orders were booked while the clock stood still, so a single step of the delay makes
    // both records due.
    jest.advanceTimersByTime(ORDER_RECORD_DELAY_MS);
    // Both readers ask for the same path, `ord-same-1`, and differ only in their session, yet each
    // must find a confirmed record.
    for (const { record } of [mine, theirs]) {
      const answer = await record();
      expect([answer.status, answer.body]).toEqual([
        200,
        { id: 'ord-same-1', status: 'Confirmed' },
      ]);
    }
    const orders = async (token: string) =>
      ((await call('GET', '/orders/orders-v2', { token })).body as Json[]).map((o) => o.id);
    // One entry in each list: neither guest sees the other's order, although the ids are equal.
    expect([await orders(first), await orders(second)]).toEqual([['ord-same-1'], ['ord-same-1']]);
  });

  it('an event intent id replayed by another guest is that guest’s own send', async () => {
    const { call } = inProcessSandbox();
    const [first, second] = [await guestOf(call, ['wallet']), await guestOf(call, ['wallet'])];
    // Key and body are the same for both guests apart from the card reference, so a sandbox that
    // looked at the key alone would answer the second guest with the first one's order.
    const order = async (token: string) => {
      const [card] = (await call('GET', '/users/users/wallet', { token })).body as Json[];
      return call('POST', '/otevents/orders', {
        token,
        headers: { 'idempotency-key': 'intent-same-1' },
        body: {
          eventID: 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4',
          creditCardReference: card!.ref,
          ticketsOrdered: [{ ticketTypeID: 'tt-friday-only', quantity: 1 }],
        },
      });
    };
    const [a, b] = [await order(first), await order(second)];
    expect([a.status, b.status]).toEqual([201, 201]);
    // A replay answered from the first send would carry the same order id and the first guest's
    // `userID`.
    expect((b.body as Json).id).not.toBe((a.body as Json).id);
    expect((b.body as Json).userID).not.toBe((a.body as Json).userID);
  });
});
