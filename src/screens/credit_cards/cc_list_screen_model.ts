// Follows the cards repository: every repository state gives one list state.
// Deleting and refreshing show loading at once; ready or error come only from
// the repository's next states.
import { Cubit, type Unsubscribe } from '@/helpers/cubit';
import { getCardsRepo } from '@/helpers/deferred_services';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { Server } from '@/network/network/server';
import type { BaseRepoState } from '@/reps/base_repo';
import type { CardsRepo } from '@/reps/cards_repo';

import { CcListScreenState, type CcListStatus } from './cc_list_screen_state';

export interface CcListDeps {
  readonly repo: CardsRepo;
  deleteCC(ref: string): Promise<unknown>;
}

export function appCcListDeps(): CcListDeps {
  const server = new Server();
  return { repo: getCardsRepo(), deleteCC: (ref) => server.deleteCC(ref) };
}

export class CcListScreenModel extends Cubit<CcListScreenState> {
  private subscription: Unsubscribe | undefined;

  constructor(private readonly deps: CcListDeps = appCcListDeps()) {
    super(new CcListScreenState('init'));
    void this.init();
  }

  async init(): Promise<void> {
    const { repo } = this.deps;
    void repo.init();
    this.show(this.snapshot.status);
    this.onRepoState(repo.state);
    this.subscription = repo.subscribe((s) => this.onRepoState(s));
  }

  async removeCard(card: CreditCard): Promise<void> {
    this.setLoading();
    if (!card.ref) {
      // the card held for this booking is not in the wallet: there is nothing to delete there
      this.deps.repo.setTemporaryCard(undefined);
      return;
    }
    await this.deps.deleteCC(card.ref);
    if (this.isClosed) return;
    void this.deps.repo.refetch();
  }

  async deleteAllCards(): Promise<void> {
    for (const card of this.snapshot.cards ?? []) {
      if (!card.ref) continue;
      await this.deps.deleteCC(card.ref);
      if (this.isClosed) return;
    }
    this.refresh();
  }

  refresh(): void {
    this.setLoading();
    void this.deps.repo.refetch();
  }

  override close(): void {
    this.subscription?.();
    this.subscription = undefined;
    super.close();
  }

  private setLoading(): void {
    this.show('loading');
  }

  private onRepoState(s: BaseRepoState<(CreditCard | undefined)[]> | undefined): void {
    if (!s) return;
    switch (s.status) {
      case 'init':
      case 'loading':
        this.show('loading');
        return;
      case 'nouser':
        // a signed-out repository leaves the list as it was
        this.show(this.snapshot.status, undefined, this.snapshot.error);
        return;
      case 'ready': {
        const saved = (s.data ?? []).filter((c): c is CreditCard => c !== undefined);
        const temporary = this.deps.repo.temporaryCard;
        this.show('ready', temporary ? [...saved, temporary] : saved);
        return;
      }
      case 'error':
        this.show('error', undefined, s.error);
        return;
    }
  }

  /** The list in `status`; the cards not given stay as they were. */
  private show(
    status: CcListStatus,
    cards: readonly CreditCard[] = this.snapshot.cards ?? [],
    error?: unknown,
  ): void {
    this.emit(new CcListScreenState(status, cards, status === 'error' ? error : undefined));
  }
}
