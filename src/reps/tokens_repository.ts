import type { DatabaseDevice } from '@/reps/database_device';
import { BaseRepo } from '@/reps/base_repo';

/** The loyalty-token balance of the signed-in guest. */
export class TokensRepository extends BaseRepo<unknown> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }
}
