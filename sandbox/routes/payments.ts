// What pays a paid order (a stay, a product, an event), checked as a payment
// back end checks it: a saved card of the guest's own wallet (its reference),
// or a 3-D Secure transaction the guest passed with a card held for one
// payment, which pays one order and no more. Another guest's card or
// transaction is answered as one that does not exist: a refusal must not
// tell a guest what someone else holds.
import { fail, type SandboxAnswer } from '../http';
import type { GuestData, SandboxState } from '../state';

/** The 3-D Secure results that let a card pay or be saved. */
export const PASSED_3DS = ['3ds-transaction-succeeded', 'not-required'];

/** The card fields of an order's request, as sent. */
export interface CardOfOrder {
  /** The wallet reference of a saved card. */
  readonly ref?: unknown;
  /** The 3-D Secure transaction of the card (a saved card's own, or one held for one payment). */
  readonly transactionId?: unknown;
}

/** A payment that checked out: `charge` marks it made, once the order is. */
export interface Payment {
  readonly charge: () => void;
}

const given = (v: unknown) => v !== undefined && v !== null;

/** The refusal of an order's card, or its payment. */
export function paymentFor(
  s: SandboxState,
  guest: GuestData,
  email: string,
  card: CardOfOrder,
): Payment | SandboxAnswer {
  const { ref, transactionId } = card;
  if (given(ref)) {
    if (typeof ref !== 'string') return fail(400, 'the card reference must be a text');
    const saved = guest.wallet.find((c) => c.ref === ref);
    if (!saved) return fail(404, 'credit card not found');
    // a saved card's order may name its transaction too: it must be this card's
    if (given(transactionId) && transactionId !== saved.transactionID) {
      return fail(409, 'the transaction is not the one of this card');
    }
    return { charge: () => undefined };
  }
  if (given(transactionId)) {
    const tx = typeof transactionId === 'string' ? s.threeDs.get(transactionId) : undefined;
    if (!tx || tx.email !== email || !PASSED_3DS.includes(tx.code ?? '')) {
      return fail(409, '3-D Secure was not completed for this transaction');
    }
    if (tx.paid) return fail(409, 'this card was held for one payment, which it has made');
    return { charge: () => (tx.paid = true) };
  }
  return fail(400, 'a card is required to pay this order');
}

export const isPayment = (x: Payment | SandboxAnswer): x is Payment => 'charge' in x;
