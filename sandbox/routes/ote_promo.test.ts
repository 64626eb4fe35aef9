// Promotion codes of the event availability as the app reads them: a valid
// code answers its own, lower prices; a refused code answers the reason the
// app turns into its texts.
import { OneTimeEventAvailabilityContainer } from '@/network/dto/ote/ote_availability';

import { inProcessSandbox } from '../testing';

const FADO = '3f2a9c1e-7b4d-4e8a-9c61-2d5e8f0a1b21';
/**
 * Without a code the parameter is left out altogether. The code goes in unescaped, so it must hold
 * only characters that a query can carry.
 */
const availability = (code?: string) =>
  `/otevents/ticket-types/availability?eventID=${FADO}&content=true${code ? `&promotionCode=${code}` : ''}`;

describe('event availability with promotion codes on the sandbox', () => {
  it('answers a valid code with lower prices for the same ticket types and rounds', async () => {
    const { call } = inProcessSandbox();
    // Reads the answer through the app's own container and reduces each round to a row of ticket
    // type id, round id and price to pay. The round's price goes before the ticket type's, and a
    // discount price before the plain one.
    const read = async (code?: string) => {
      const answer = await call('GET', availability(code));
      expect(answer.status).toBe(200);
      return OneTimeEventAvailabilityContainer.fromJson(answer.body).rounds.map((r) => [
        r.ticketType.id,
        r.sellingRound?.id,
        (r.sellingRound ?? r.ticketType).discountPrice ?? (r.sellingRound ?? r.ticketType).price,
      ]);
    };
    const plain = await read();
    const promoted = await read('earlybird');
    // The same ids in the same order must hold first, because the next check pairs the prices by
    // index.
    expect(promoted.map(([t, r]) => [t, r])).toEqual(plain.map(([t, r]) => [t, r]));
    promoted.forEach(([, , price], i) => expect(price).toBeLessThan(plain[i]![2] as number));
  });

  it.each([
    ['NOSUCHCODE', 404, 'Promotion not found'],
    ['EXPIRED2026', 400, 'Current date is after the end of booking window'],
  ])('refuses %s with its reason', async (code, status, message) => {
    const answer = await inProcessSandbox().call('GET', availability(code));
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ response: { message } });
  });
});
