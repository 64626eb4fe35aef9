// The guest's saved payment cards, and the card entered for one payment.
import { ApiResult } from '@/network/apiresult';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { BaseRepo } from '@/reps/base_repo';
import { emptyResult, failureOf, logWriteFailure, staleResult } from '@/reps/repo_runs';

export class CardsRepo extends BaseRepo<(CreditCard | undefined)[]> {
  /** A card entered for one payment and not saved to the wallet; shown after the saved ones. */
  temporaryCard: CreditCard | undefined;

  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<(CreditCard | undefined)[]>> {
    const stored = await this.store.getCards();
    if (!stored.noError) return failureOf(stored);
    if (stored.isEmpty || !stored.data) return emptyResult();
    return ApiResult.success(stored.data);
  }

  protected override async getFromNetwork(
    signal: AbortSignal,
  ): Promise<ApiResult<(CreditCard | undefined)[]>> {
    const result = await this.server.fetchCreditCards();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    // awaited: a card list on screen is one the device also holds, unless the
    // device refuses it (its storage full): the list is shown all the same
    await this.store.saveCards(result.data).catch((e: unknown) => logWriteFailure('cards', e));
    if (signal.aborted) return staleResult();
    return ApiResult.success(result.data);
  }

  protected override async clearDatabase(): Promise<void> {
    await this.store.clearCards();
  }

  /** Sign-out and refetch: the saved cards go; the one-payment card is the sign-out's to drop. */
  override async clear(): Promise<void> {
    this.emit(this.getInitState());
    await super.clear();
  }

  /** Sets or (with none) drops the one-payment card and redraws the listeners. */
  setTemporaryCard(card: CreditCard | undefined): void {
    this.temporaryCard = card;
    this.emit(this.getReadyState(this.data as (CreditCard | undefined)[]));
  }

  /** Sign-out: the next guest on this device must not see or pay with this card. */
  forgetTemporaryCard(): void {
    this.temporaryCard = undefined;
  }
}
