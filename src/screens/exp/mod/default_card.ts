// The card a product checkout starts on: the one stored as the guest's
// default, else the first of the list.
import { getDb } from '@/helpers/get_it';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';

export function defaultOrFirstCard(cards: readonly CreditCard[]): CreditCard | undefined {
  const defaultRef = getDb().getDefaultCreditCard();
  return (
    (defaultRef === undefined ? undefined : cards.find((c) => c.ref === defaultRef)) ?? cards[0]
  );
}
