// Event orders on the sandbox: a guest whose card the issuer declines once
// gets the refusal for its first card order, and the next one goes through;
// an order the organiser approves first waits for that approval.
import type { Json } from '../state';
import { inProcessSandbox } from '../testing';

const GOTIC = 'b41c7e2a-5f90-4d1b-a3c8-97e2f6d0c5a4';
const FADO = '3f2a9c1e-7b4d-4e8a-9c61-2d5e8f0a1b21';

async function guest(...sets: string[]) {
  const { call } = inProcessSandbox();
  const token = String(
    ((await call('POST', '/__sandbox/guests', { body: { sets } })).body as Json).token,
  );
  return (body: Json) => call('POST', '/otevents/orders', { body, token });
}

const order = (eventID: string, card: Json = { creditCardReference: 'ref-1' }) => ({
  eventID,
  ...card,
  ticketsOrdered: [{ ticketTypeID: 'tt-1', quantity: 1 }],
});

describe('event orders on the sandbox', () => {
  it('declines the first card order of a guest whose card is refused once', async () => {
    const place = await guest('profile', 'ote_card_refused_once');
    const first = await place(order(GOTIC));
    expect(first.status).toBe(402);
    const second = await place(order(GOTIC));
    expect(second.status).toBe(201);
    expect((second.body as Json).status).toBe('completed');
  });

  it('never declines an order placed without a card', async () => {
    const place = await guest('profile', 'ote_card_refused_once');
    expect((await place(order(GOTIC, { creditCardInfo: {} }))).status).toBe(201);
  });

  it('leaves an order of an event the organiser approves waiting for approval', async () => {
    const place = await guest('profile');
    const answer = await place(order(FADO));
    expect(answer.status).toBe(201);
    expect((answer.body as Json).status).toBe('pending-approval');
  });
});
