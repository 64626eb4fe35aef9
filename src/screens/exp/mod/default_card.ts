// The card a product or event checkout pays with: the one stored as the
// guest's default, else the first of the list; a card the guest chose stands
// while it is still listed.
import { getDb } from '@/helpers/get_it';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';

export function defaultOrFirstCard(cards: readonly CreditCard[]): CreditCard | undefined {
  const defaultRef = getDb().getDefaultCreditCard();
  return (
    (defaultRef === undefined ? undefined : cards.find((c) => c.ref === defaultRef)) ?? cards[0]
  );
}

/**
 * The paying card on a ready card list. A refresh brings new objects, so the
 * current choice is found again by reference (a one-payment card by its
 * transaction); else the one-payment card, the stored default, or the first.
 */
export function chooseCard(
  current: CreditCard | undefined,
  temporary: CreditCard | undefined,
  listed: readonly (CreditCard | undefined)[],
): CreditCard | undefined {
  const cards = listed.filter((c): c is CreditCard => c !== undefined);
  const stillListed =
    current === undefined
      ? undefined
      : current.isTemporary
        ? temporary !== undefined && temporary.transactionID === current.transactionID
          ? temporary
          : undefined
        : cards.find((c) => c.ref !== undefined && c.ref === current.ref);
  return stillListed ?? temporary ?? defaultOrFirstCard(cards);
}
