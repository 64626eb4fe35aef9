// A checkout's snapshot carries its payment's view (sending, checking, done
// …). The payment intent changes its phase at once (a second tap finds it
// sending) but, as every holder, tells its subscribers a moment later; the
// booking holder's snapshot takes the view as it stands whenever it is read,
// so a question asked right after a tap already has the answer, and the
// holder emits that snapshot when the intent's word arrives.
import type { PaymentView } from '@/network/network/payment_intent';

export class LivePayment<S extends { readonly payment: PaymentView<unknown> }> {
  private last: { readonly base: S; readonly snapshot: S } | undefined;

  constructor(private readonly remake: (base: S, payment: S['payment']) => S) {}

  /** `base` with `payment` in it: `base` itself while it holds that view, else one made once per pair. */
  of(base: S, payment: S['payment']): S {
    if (base.payment === payment) return base;
    const last = this.last;
    if (last && last.base === base && last.snapshot.payment === payment) return last.snapshot;
    const snapshot = this.remake(base, payment);
    this.last = { base, snapshot };
    return snapshot;
  }
}
