import { BaseRepo } from '@/reps/base_repo';
import type { DatabaseDevice } from '@/reps/database_device';

/** The guest's booked products. */
export class ProductsRepo extends BaseRepo<unknown> {
  constructor(readonly db: DatabaseDevice) {
    super();
  }
}
