import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

/** The guest's cancelled trips. */
export class CancelledTripsRepo extends BaseRepo<unknown> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }
}
