// A paid order (a stay, a product, an event) is paid with the guest's own
// saved card or the guest's own passed 3-D Secure transaction; a transaction
// of a card held for one payment pays one order.
import crypto from 'node:crypto';

import type { Json } from '../state';
import { inProcessSandbox, openSandboxGuest, type SandboxCall } from '../testing';

const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const GOTIC = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4';
const BRUNCH_AT_THE_DOOR = '8d7e6f50-2c1b-4a39-8e07-6b5a4c3d2e19';
const PAELLA = 'prd_7f3a9c21e4b8';
const KAYAK_ON_SITE = 'prd_2b61d0f8a93c';

/**
 * Builds a card alias the way the alias gateway does: `70` and the first 16 hex digits of the
 * number's SHA-256, 18 characters in all.
 */
const alias = (n: string) =>
  '70' + crypto.createHash('sha256').update(n).digest('hex').slice(0, 16);

/**
 * What an order is paid with. Both fields are optional so that the tests can send no card, a
 * reference, a transaction, or a pair that does not belong together.
 */
interface Card {
  readonly ref?: string;
  readonly transactionId?: string;
}

/** A guest with the wallet set: what it pays with, and its three kinds of order. */
async function guestOf(call: SandboxCall, sets: readonly string[] = ['wallet']) {
  const { token } = (await openSandboxGuest(call, sets)) as { token: string };
  const wallet = (await call('GET', '/users/users/wallet', { token })).body as Json[];
  // Counts the nights this guest has already asked for, so that stays of one guest do not overlap.
  let nights = 0;
  return {
    token,
    saved: { ref: String(wallet[0]!.ref), transactionId: String(wallet[0]!.transactionID) },
    /** A frictionless card held for one payment: its transaction passes at once. */
    async oneTimeCard(): Promise<Card> {
      // `cardOnFile: false` asks for a card held for one payment, not one to be saved. Each call
      // starts a new transaction, so a test that wants to reuse one must keep the returned card.
      const started = await call('POST', '/threeds/create-cc-with-3ds', {
        token,
        body: {
          creditCardNumber: alias('4242424242424242'),
          cvv: 'cv0123456789abcdef',
          expiryMonth: 12,
          expiryYear: 2030,
          cardOnFile: false,
          custom3DSParams: {},
        },
      });
      return { transactionId: String((started.body as Json).transactionID) };
    },
    /** A stay of two nights, each booking on nights of its own. */
    async stay(card: Card) {
      const day = (n: number) => `2027-03-${String(n).padStart(2, '0')}`;
      // The first stay runs from 2027-03-02 to 2027-03-04, the second from 2027-03-04 to
      // 2027-03-06. All dates must fit in March, as the month is fixed.
      const [checkIn, checkOut] = [day(2 + nights), day(4 + nights)];
      // The counter moves on before the first request is sent, so a refused stay uses up its
      // nights too.
      nights += 2;
      // The search has to come first: the booking sends back its `requestID` along with the same
      // dates.
      const search = (
        await call(
          'GET',
          `/bookings/availability/${BARCELONA}/bff-stay?promotionCode=&checkInDate=${checkIn}&checkOutDate=${checkOut}`,
          { token },
        )
      ).body as Json;
      // The reference alone decides the endpoint. A card with both a reference and a transaction
      // goes to `/ref`, and a request with neither goes to `v2`.
      const path = card.ref === undefined ? '/bookings/booking/v2' : '/bookings/booking/ref';
      return call('POST', path, {
        token,
        body: {
          creditCardReference: card.ref,
          transactionID: card.transactionId,
          locationID: BARCELONA,
          guestInfo: { firstName: 'Rita' },
          stay: {
            checkInDate: checkIn,
            checkOutDate: checkOut,
            rooms: [{ quantity: 1, guests: 1, rateID: '91001', roomID: 'DBL-1700' }],
            requestID: search.requestID,
          },
          attribution: [],
        },
      });
    },
    // A new random `orderID` for each call makes a repeat a new order and not a resend of the
    // earlier one, so a refusal can only come from the payment.
    product: (card: Card, productID = PAELLA) =>
      call('POST', '/products/products/book', {
        token,
        body: {
          orderID: crypto.randomUUID(),
          productID,
          sessionStartTime: '2027-02-12 10:00:00',
          ccRef: card.ref,
          transactionID: card.transactionId,
          tickets: [{ ticketType: 'Adult', quantity: 1 }],
        },
      }),
    // Events take the transaction under a name of their own, `pciProxyTransactionID`, where stays
    // and products use `transactionID`.
    event: (card: Card, eventID = GOTIC) =>
      call('POST', '/otevents/orders', {
        token,
        body: {
          eventID,
          creditCardReference: card.ref,
          pciProxyTransactionID: card.transactionId,
          ticketsOrdered: [{ ticketTypeID: 'tt-friday-only', quantity: 1 }],
        },
      }),
  };
}

type Guest = Awaited<ReturnType<typeof guestOf>>;
const ORDERS = ['stay', 'product', 'event'] as const;
/**
 * Lets one table of cases run against all three kinds of order, though each has its own endpoint
 * and field names.
 */
const place = (g: Guest, kind: (typeof ORDERS)[number], card: Card) =>
  kind === 'stay' ? g.stay(card) : kind === 'product' ? g.product(card) : g.event(card);

describe.each(ORDERS)('a paid %s', (kind) => {
  let call: SandboxCall;
  let guest: Guest;
  let other: Guest;
  beforeEach(async () => {
    call = inProcessSandbox().call;
    // Both guests are opened in the same sandbox, so the other guest's card and transaction do
    // exist there and are refused for their owner alone.
    [guest, other] = [await guestOf(call), await guestOf(call)];
  });

  it('is paid with the guest’s own saved card, or a card held for this payment', async () => {
    // Three ways to pay: the reference alone, the reference with its own transaction, and a
    // transaction without a reference.
    const statuses = [
      (await place(guest, kind, { ref: guest.saved.ref })).status,
      (await place(guest, kind, guest.saved)).status,
      (await place(guest, kind, await guest.oneTimeCard())).status,
    ];
    expect(statuses.every((s) => s === 200 || s === 201)).toBe(true);
  });

  // The cards are functions because the guests exist only once `beforeEach` has run. An unusable
  // reference gives 404 and an unusable transaction 409, the same whether it is made up or another
  // guest's. In the last row the spread adds a second card's transaction to the saved reference.
  it.each<[what: string, card: (g: Guest, other: Guest) => Promise<Card> | Card, status: number]>([
    ['no card', () => ({}), 400],
    ['a made-up card reference', () => ({ ref: 'ref-made-up' }), 404],
    ['another guest’s card reference', (_g, o) => ({ ref: o.saved.ref }), 404],
    ['another guest’s passed transaction', (_g, o) => o.oneTimeCard(), 409],
    ['a made-up transaction', () => ({ transactionId: 'a'.repeat(32) }), 409],
    [
      'a saved card with another card’s transaction',
      async (g) => ({ ref: g.saved.ref, ...(await g.oneTimeCard()) }),
      409,
    ],
  ])('is refused with %s, and makes nothing', async (_what, card, status) => {
    // The trips are compared with the list from before the order, so the test need not assume that
    // the guest starts without trips.
    const before = (await call('GET', '/trips/trips/my', { token: guest.token })).body as Json[];
    const answer = await place(guest, kind, await card(guest, other));
    expect(answer.status).toBe(status);
    const lists = await Promise.all(
      ['/trips/trips/my', '/orders/orders-v2', '/otevents/orders/my'].map(
        async (path) => (await call('GET', path, { token: guest.token })).body,
      ),
    );
    // All three lists are checked for each kind, so an order that ended up in the wrong one would
    // show as well.
    expect(lists).toEqual([before, [], { total: 0, items: [] }]);
  });
});

it('one transaction of a card held for one payment pays one order, whatever comes after', async () => {
  const guest = await guestOf(inProcessSandbox().call);
  const card = await guest.oneTimeCard();
  expect((await guest.stay(card)).status).toBe(200);
  // Each new stay asks for other nights, so its 409 comes from the spent transaction and not from
  // the dates. The product and the event show that the payment is used up across all kinds of
  // order.
  const again = [
    await guest.stay(card),
    await guest.stay(card),
    await guest.product(card),
    await guest.event(card),
  ];
  expect(again.map((a) => a.status)).toEqual([409, 409, 409, 409]);
});

it('a declined payment leaves the transaction to pay once', async () => {
  const call = inProcessSandbox().call;
  const guest = await guestOf(call, ['wallet', 'ote_card_refused_once', 'order_fails_once']);
  const card = await guest.oneTimeCard();
  // The refused event must not mark the transaction as paid; otherwise the next line would get 409
  // and not 201.
  expect((await guest.event(card)).status).toBe(402);
  expect((await guest.event(card)).status).toBe(201);
  // The first card has now paid for the event, so the product needs a transaction that is still
  // unused.
  const other = await guest.oneTimeCard();
  // the order record says the payment was declined: no order, nothing paid
  expect((await guest.product(other)).status).toBe(201);
  // The booking was accepted with 201 all the same, so only the empty list tells that no order
  // came of it.
  expect((await call('GET', '/orders/orders-v2', { token: guest.token })).body).toEqual([]);
  expect((await guest.product(other)).status).toBe(201);
  // The second product order did go through and charged the card, so a third one is refused.
  expect((await guest.product(other)).status).toBe(409);
});

// Both send an empty card, which an order that has to be paid answers with 400.
it.each<[what: string, order: (g: Guest) => ReturnType<Guest['event']>]>([
  ['an event paid at the door', (g) => g.event({}, BRUNCH_AT_THE_DOOR)],
  ['a product paid on site', (g) => g.product({}, KAYAK_ON_SITE)],
])('%s takes no card', async (_what, order) => {
  const guest = await guestOf(inProcessSandbox().call);
  expect((await order(guest)).status).toBe(201);
});
