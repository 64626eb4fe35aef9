import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

/** The guest's event orders. */
export class OteRepo extends BaseRepo<unknown> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }
}
