import { Locations } from '@/models/location';
import { ApiResult } from '@/network/apiresult';
import { Server } from '@/network/network/server';
import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

/** The loaded location list. */
export class LocationsRepo extends BaseRepo<Locations> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }

  protected override async readNetwork(): Promise<ApiResult<Locations>> {
    const result = await new Server().fetchLocations();
    if (!result.isSuccess || !result.data)
      return ApiResult.failure(result.message ?? 'failed', result.error);
    return ApiResult.success(Locations.fromDTO(result.data));
  }
}
