// The guest's booked experiences of the older catalogue (never stored;
// clearing deletes the "experiences" document).
import { BookedProductsRepo } from '@/reps/booked_products_repo';

export class ExpRepo extends BookedProductsRepo {
  protected override fetchBooked() {
    return this.server.fetchBookedExperiences();
  }

  protected override async clearStored(): Promise<void> {
    await this.store.clearExperiences();
  }
}
