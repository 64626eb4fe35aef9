// The saved-card list: the wallet's cards, then the card held for this booking.
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';

export type CcListStatus = 'init' | 'ready' | 'loading' | 'error';

export class CcListScreenState {
  constructor(
    readonly status: CcListStatus,
    /** Absent in the very first state. */
    readonly cards?: readonly CreditCard[],
    /** What the failed load failed with, in the error state. */
    readonly error?: unknown,
  ) {}
}
