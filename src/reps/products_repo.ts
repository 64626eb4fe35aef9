// The guest's booked products (never stored; clearing changes nothing).
import { BookedProductsRepo } from '@/reps/booked_products_repo';

export class ProductsRepo extends BookedProductsRepo {
  protected override fetchBooked() {
    return this.server.fetchBookedNapos();
  }

  protected override async clearStored(): Promise<void> {
    await this.store.clearBookedProducts();
  }
}
