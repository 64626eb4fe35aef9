// The guest's one-time-event ticket orders. The device document is read and
// cleared but never written: the orders always come fresh from the server.
import { ApiResult } from '@/network/apiresult';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { BaseRepo } from '@/reps/base_repo';
import { emptyResult, failureOf, staleResult } from '@/reps/repo_runs';

export class OteRepo extends BaseRepo<OteOrderDto[]> {
  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<OteOrderDto[]>> {
    const stored = await this.store.getOteOrders();
    if (!stored.noError) return failureOf(stored);
    if (stored.isEmpty || !stored.data) return emptyResult();
    return ApiResult.success(stored.data);
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<OteOrderDto[]>> {
    const result = await this.server.fetchOteOrders();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    return ApiResult.success(result.data);
  }

  protected override async clearDatabase(): Promise<void> {
    await this.store.clearOteOrders();
  }

  override async clear(): Promise<void> {
    this.emit(this.getInitState());
    await super.clear();
  }
}
