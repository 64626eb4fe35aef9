// The realtime order records product bookings are confirmed through. A
// booking answers a custom token; POST "/realtime/auth/sign-in" exchanges it
// for a session of the record store, and GET "/realtime/orders/<id>.json"
// with that session reads the record (null while the outcome is not written).
// The back end writes each record a moment after the booking: a success
// ({ id }), a failure ({ code, message }, no id) or nothing at all. Which one
// a guest's next booking plays is set by its fixture sets ("order_fails_once",
// "order_silent") or by POST "/__sandbox/orders/outcome" ({ email, outcomes }).
import { fail, json, type Router } from '../http';
import { secretId, type GuestData, type SandboxState } from '../state';
import { bodyOf } from './session';

export type OrderOutcome = 'success' | 'failure' | 'silent';
const OUTCOMES: readonly OrderOutcome[] = ['success', 'failure', 'silent'];

/**
 * Order ids are the app's own: each guest's are theirs alone, so another
 * guest sending the same id files a record of their own beside the first.
 */
const orderKey = (email: string, orderId: string) => `${email}\n${orderId}`;

/** How long after the booking the back end writes its record. */
export const ORDER_RECORD_DELAY_MS = 1500;

/** The outcome the guest's next booking plays (a success unless one was queued). */
export function nextOrderOutcome(guest: GuestData): OrderOutcome {
  return (guest.orderOutcomes?.shift() as OrderOutcome | undefined) ?? 'success';
}

/**
 * Files the record a booking's outcome will be written to and returns the
 * custom token that may read it. Without an order id there is nothing to watch.
 */
export function fileOrderRecord(
  s: SandboxState,
  email: string,
  orderId: string | undefined,
  outcome: OrderOutcome,
): string {
  const token = secretId('sbx-fb.');
  s.realtime.customTokens.set(token, email);
  if (orderId !== undefined && outcome !== 'silent') {
    s.realtime.orders.set(orderKey(email, orderId), {
      id: orderId,
      email,
      record:
        outcome === 'success'
          ? { id: orderId, status: 'Confirmed' }
          : { code: 'payment_declined', message: 'The card issuer declined the payment' },
      writtenAt: Date.now() + ORDER_RECORD_DELAY_MS,
    });
  }
  return token;
}

export function realtimeRoutes(r: Router, state: () => SandboxState): void {
  r.post('/realtime/auth/sign-in', (req) => {
    const token = bodyOf(req)?.token;
    const email = typeof token === 'string' ? state().realtime.customTokens.get(token) : undefined;
    if (!email) return fail(401, 'INVALID_CUSTOM_TOKEN');
    const session = secretId('sbx-rt.');
    state().realtime.sessions.set(session, email);
    return json({ idToken: session });
  });

  r.get('/realtime/orders/:file', (req) => {
    const auth = req.headers.authorization ?? '';
    const email = state().realtime.sessions.get(auth.replace(/^Bearer /, ''));
    if (!email) return fail(401, 'Permission denied');
    const id = (req.params.file ?? '').replace(/\.json$/, '');
    const orders = state().realtime.orders;
    const order = orders.get(orderKey(email, id));
    if (!order && [...orders.values()].some((o) => o.id === id)) {
      return fail(401, 'Permission denied');
    }
    return json(order && Date.now() >= order.writtenAt ? order.record : null);
  });

  r.post('/__sandbox/orders/outcome', (req) => {
    const body = bodyOf(req);
    const guest = typeof body?.email === 'string' ? state().guests.get(body.email) : undefined;
    if (!guest) return fail(404, 'guest not found');
    const outcomes = body?.outcomes;
    if (!Array.isArray(outcomes) || !outcomes.every((o) => OUTCOMES.includes(o as OrderOutcome)))
      return fail(400, `outcomes must be a list of: ${OUTCOMES.join(', ')}`);
    guest.orderOutcomes = outcomes as OrderOutcome[];
    return json({ ok: true });
  });
}
