// The guest's bookings of the older experiences catalogue, for the
// my-experiences page: loading, then the list or the failure; a retry
// fetches again and drops an answer still on its way.
import { Cubit } from '@/helpers/cubit';
import type { ApiResult } from '@/network/apiresult';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { Server } from '@/network/network/server';
import { FetchInfo } from '@/reps/base_repo';

export interface MyExpState {
  readonly experiences: FetchInfo<readonly NewBookedDaduProductDto[]>;
}

export class MyExpCubit extends Cubit<MyExpState> {
  private run = 0;

  constructor(
    private readonly fetchBooked: () => Promise<ApiResult<NewBookedDaduProductDto[]>> = () =>
      new Server().fetchBookedExperiences(),
  ) {
    super({ experiences: FetchInfo.loading() });
    void this.init();
  }

  init(): Promise<void> {
    return this.fetch();
  }

  async fetch(): Promise<void> {
    const run = ++this.run;
    this.emit({ experiences: FetchInfo.loading() });
    const result = await this.fetchBooked();
    if (run !== this.run || this.isClosed) return;
    this.emit({
      experiences:
        result.noError && result.data
          ? FetchInfo.data(result.data)
          : FetchInfo.errorWith(result.message ?? 'failed'),
    });
  }
}
