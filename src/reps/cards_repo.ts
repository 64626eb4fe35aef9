import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

/** The guest's saved payment cards. */
export class CardsRepo extends BaseRepo<unknown> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }
}
