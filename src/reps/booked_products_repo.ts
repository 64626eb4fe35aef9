// What the experiences and products repositories share: the guest's booked
// items of one catalogue, never stored (the first load therefore always shows
// loading from the database before the server's answer), read after the
// locations so each item finds its location.
import { getLocationsRepo } from '@/helpers/get_it';
import { DaduProducts } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { BaseRepo } from '@/reps/base_repo';
import { emptyResult, failureOf, staleResult } from '@/reps/repo_runs';

type BookedList = Parameters<typeof DaduProducts.fromExpList>[0];

export abstract class BookedProductsRepo extends BaseRepo<DaduProducts> {
  /** The catalogue's booked items from the server. */
  protected abstract fetchBooked(): Promise<ApiResult<BookedList>>;
  /** Removes whatever the catalogue keeps on the device. */
  protected abstract clearStored(): Promise<void>;

  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<DaduProducts>> {
    return emptyResult();
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<DaduProducts>> {
    await getLocationsRepo().getData();
    const result = await this.fetchBooked();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    return ApiResult.success(DaduProducts.fromExpList(result.data));
  }

  protected override async clearDatabase(): Promise<void> {
    await this.clearStored();
  }

  override async clear(): Promise<void> {
    this.initStarted = false;
    this.emit(this.getInitState());
    await super.clear();
  }
}
