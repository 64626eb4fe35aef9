// Event orders on the sandbox: a guest whose card the issuer declines once
// gets the refusal for its first card order, and the next one goes through;
// an order the organiser approves first waits for that approval.
import type { Json } from '../state';
import { inProcessSandbox } from '../testing';

const GOTIC = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4';
const FADO = '3f2a9c1e-7b4d-4e8a-9c61-2d5e8f0a1b21';
const BRUNCH_AT_THE_DOOR = '8d7e6f50-2c1b-4a39-8e07-6b5a4c3d2e19';

/** A guest of `sets` with a saved card: its orders are paid with that card unless they name another. */
async function guest(...sets: string[]) {
  // Each guest gets an in-process sandbox of its own, so a refusal one test uses up cannot change
  // the outcome of another.
  const { call } = inProcessSandbox();
  const token = String(
    (
      (await call('POST', '/__sandbox/guests', { body: { sets: ['wallet', ...sets] } }))
        .body as Json
    ).token,
  );
  // The `wallet` set is opened for each guest here, which is why the first card can be taken
  // without a check.
  const [card] = (await call('GET', '/users/users/wallet', { token })).body as Json[];
  // `body` is spread after the saved reference, so an order that names the same key wins, even
  // when its value is `undefined`.
  const place = (body: Json) =>
    call('POST', '/otevents/orders', {
      body: { creditCardReference: card!.ref, ...body },
      token,
    });
  // The ticket reader hangs on the function itself and shares its token, so the tickets are read
  // as the guest who placed the order.
  place.tickets = async (orderId: unknown) =>
    (await call('GET', `/otevents/orders/${String(orderId)}/tickets`, { token })).body as Json[];
  return place;
}

/**
 * The default ticket of each event. The brunch event has no entry, so an order for it must bring
 * its own lines.
 */
const TYPES: Record<string, string> = { [GOTIC]: 'tt-friday-only', [FADO]: 'tt-fado-house-guest' };

/**
 * Builds an order body. Passing `undefined` for `card` falls back to `{}`, which lets a test give
 * its own lines as the third argument.
 */
const order = (
  eventID: string,
  card: Json = {},
  ticketsOrdered: Json[] = [{ ticketTypeID: TYPES[eventID], quantity: 1 }],
) => ({ eventID, ...card, ticketsOrdered });

describe('event orders on the sandbox', () => {
  it('declines the first card order of a guest whose card is refused once', async () => {
    const place = await guest('profile', 'ote_card_refused_once');
    const first = await place(order(GOTIC));
    expect(first.status).toBe(402);
    // The same body sent again by the same guest: only the used-up refusal separates 402 from 201.
    const second = await place(order(GOTIC));
    expect(second.status).toBe(201);
    expect((second.body as Json).status).toBe('completed');
  });

  it('never declines an order of an event paid at the door, which takes no card', async () => {
    const place = await guest('profile', 'ote_card_refused_once');
    // The explicit `undefined` overrides the saved reference that `place` would add, so the order
    // really goes out without a card.
    const atTheDoor = { creditCardReference: undefined, creditCardInfo: {} };
    const ticket = [{ ticketTypeID: 'tt-brunch', quantity: 1 }];
    expect((await place(order(BRUNCH_AT_THE_DOOR, atTheDoor, ticket))).status).toBe(201);
  });

  it('leaves an order of an event the organiser approves waiting for approval, without tickets yet', async () => {
    const place = await guest('profile');
    const answer = await place(order(FADO));
    expect(answer.status).toBe(201);
    expect((answer.body as Json).status).toBe('pending-approval');
    expect(await place.tickets((answer.body as Json).id)).toEqual([]);
  });

  it('prices an order as charged, after discounts and a code, and issues one ticket per seat', async () => {
    const place = await guest('profile');
    const lines = [
      { ticketTypeID: 'tt-weekend-pass', sellingRoundID: 'sr-weekend-regular', quantity: 2 },
      { ticketTypeID: 'tt-friday-only', quantity: 1 },
    ];
    const plain = (await place(order(GOTIC, undefined, lines))).body as Json;
    // list 2 × 45 + 20; charged 2 × 40.50 + 18
    expect([plain.amountOfTickets, plain.totalPrice, plain.totalPriceAfterDiscount]).toEqual([
      3, 110, 99,
    ]);
    // The line of quantity 2 comes back as two tickets, each with the price of one seat (40.50,
    // not 81), in the order of the lines.
    const tickets = await place.tickets(plain.id);
    expect(
      tickets.map((t) => [t.orderID, t.ticketTypeID, t.sellingRoundID, t.priceAfterDiscount]),
    ).toEqual([
      [plain.id, 'tt-weekend-pass', 'sr-weekend-regular', 40.5],
      [plain.id, 'tt-weekend-pass', 'sr-weekend-regular', 40.5],
      [plain.id, 'tt-friday-only', undefined, 18],
    ]);
    expect(new Set(tickets.map((t) => t.id)).size).toBe(3);
    // The code's prices count from the list, not from the discount: 45 less 20 percent is 36,
    // while 20 percent off 40.50 would be 32.40.
    const coded = (await place({ ...order(GOTIC, undefined, lines), promotionCode: 'EARLYBIRD' }))
      .body as Json;
    // 2 × 36 + 16
    expect(coded.totalPriceAfterDiscount).toBe(88);
  });

  it('refuses a line naming a ticket the event does not sell', async () => {
    const place = await guest('profile');
    const answer = await place(order(GOTIC, undefined, [{ ticketTypeID: 'tt-nope', quantity: 1 }]));
    expect(answer.status).toBe(400);
  });
});
