// The guest's booked products (never stored; clearing changes nothing).
// The first load therefore always shows loading from the database before the
// server's answer.
import { getLocationsRepo } from '@/helpers/get_it';
import { DaduProducts } from '@/models/new_experience_product';
import { ApiResult } from '@/network/apiresult';
import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';
import { defaultRepoServer, type RepoServer } from '@/reps/repo_server';
import { emptyResult, failureOf, staleResult } from '@/reps/repo_runs';
import { storeOf, type RepoStore } from '@/reps/repo_store';

export class ProductsRepo extends BaseRepo<DaduProducts> {
  protected readonly store: RepoStore;

  constructor(
    db: DatabaseDevice,
    protected readonly server: RepoServer = defaultRepoServer(),
  ) {
    super(db);
    this.store = storeOf(db);
  }

  override get needsUser(): boolean {
    return true;
  }

  protected override async getFromDatabase(): Promise<ApiResult<DaduProducts>> {
    return emptyResult();
  }

  protected override async getFromNetwork(signal: AbortSignal): Promise<ApiResult<DaduProducts>> {
    await getLocationsRepo().getData();
    const result = await this.server.fetchBookedNapos();
    if (signal.aborted) return staleResult();
    if (!result.noError || !result.data) return failureOf(result);
    return ApiResult.success(DaduProducts.fromExpList(result.data));
  }

  protected override async clearDatabase(): Promise<void> {
    await this.store.clearBookedProducts();
  }

  override async clear(): Promise<void> {
    this.initStarted = false;
    this.emit(this.getInitState());
    await super.clear();
  }
}
