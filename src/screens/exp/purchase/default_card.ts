// The card a product or event checkout pays with: the one stored as the
// guest's default, else the first of the list; a card the guest chose stands
// while it is still listed.
import { getDb } from '@/helpers/get_it';
import { getCardsRepo } from '@/helpers/deferred_services';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { BaseRepoState } from '@/reps/base_repo';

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

export type CardListState = BaseRepoState<(CreditCard | undefined)[]>;

/**
 * Follows the guest's saved cards for a checkout's holder: `onState` with the
 * list's state at once when it is ready, then with every change. Answers the
 * unsubscribe.
 */
export function followCardList(onState: (s: CardListState) => void): () => void {
  const repo = getCardsRepo();
  void repo.init();
  if (repo.state.status === 'ready') onState(repo.state);
  return repo.subscribe(onState);
}
