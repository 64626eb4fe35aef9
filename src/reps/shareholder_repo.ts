// The shareholder content of the content CMS, with a copy in the
// preferences. Needs no user; sign-out resets the repository but keeps the
// stored copy, so the next load shows it again at once.
import { getLocationsRepo } from '@/helpers/get_it';
import { ApiResult } from '@/network/apiresult';
import type { ShareholderInfo } from '@/network/dto/shareholder/shareholder_info';
import { BaseRepo } from '@/reps/base_repo';
import { failureOf, logWriteFailure, staleResult } from '@/reps/repo_runs';

export const NOTHING_CACHED = 'Nothing cached';

export class ShareholderRepo extends BaseRepo<ShareholderInfo> {
  protected override async getFromDatabase(): Promise<ApiResult<ShareholderInfo>> {
    await getLocationsRepo().getData();
    const stored = await this.store.getShareholderInfo().catch(() => undefined);
    return stored ? ApiResult.success(stored) : ApiResult.failure(NOTHING_CACHED);
  }

  protected override async getFromNetwork(
    signal: AbortSignal,
  ): Promise<ApiResult<ShareholderInfo>> {
    await getLocationsRepo().getData();
    const result = await this.server.fetchShareholdersInfo();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    this.store
      .saveShareholderInfo(result.data)
      .catch((e: unknown) => logWriteFailure('shareholder content', e));
    return ApiResult.success(result.data);
  }

  /** The stored copy outlives sign-out on purpose: it is the same for every guest. */
  protected override async clearDatabase(): Promise<void> {}

  override async clear(): Promise<void> {
    this.initStarted = false;
    this.emit(this.getInitState());
    await super.clear();
  }
}
