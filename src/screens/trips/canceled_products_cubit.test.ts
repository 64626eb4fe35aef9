import { Cubit } from '@/helpers/cubit';
import { DaduProducts } from '@/models/new_experience_product';
import { CancelledTripDto } from '@/network/dto/trips/cancelled_trip_dto';
import { BaseRepoState, type StateStatus } from '@/reps/base_repo';
import { CancelledTrips } from '@/reps/cancelled_trips_repo';
import { CanceledProductsCubit } from './canceled_products_cubit';
import { makeProductOrder } from '../../../test/fixtures/orders';

class FakeRepo<T> extends Cubit<BaseRepoState<T>> {
  refetch = jest.fn(async () => undefined);
  constructor(status: StateStatus = 'loading', data?: T) {
    super(new BaseRepoState<T>(status, 'network', data));
  }
  set(status: StateStatus, data?: T) {
    this.emit(new BaseRepoState<T>(status, 'network', data));
  }
  states(listener: (s: BaseRepoState<T>) => void) {
    const stop = this.subscribe(listener);
    listener(this.state);
    return stop;
  }
}

const cancelledStay = (id: string, start: string) =>
  CancelledTripDto.fromJson({
    id,
    status: 'CANCELED',
    tripAsJSONString: JSON.stringify({
      id,
      locationID: 'loc',
      startDate: start,
      endDate: start,
      bookings: [],
    }),
  });
const product = (id: string, start: string, status = 'CanceledByUser') =>
  makeProductOrder({ id, status, startDate: start, content: { name: id } });

const ids = (cubit: CanceledProductsCubit) =>
  cubit.state.items.data?.map((i) =>
    i.type === 'trip' ? `stay:${i.trip.id}` : `product:${i.product.id}`,
  );

function world() {
  const trips = new FakeRepo<CancelledTrips>();
  const products = new FakeRepo<DaduProducts>();
  const cubit = new CanceledProductsCubit({ cancelledTrips: trips, products });
  return { trips, products, cubit };
}
const tick = () => Promise.resolve();

describe('CanceledProductsCubit', () => {
  it('merges both lists newest first once both are ready; a record without its trip is left out', async () => {
    const { trips, products, cubit } = world();
    trips.set(
      'ready',
      CancelledTrips.fromDTO([
        cancelledStay('last-month', '2026-11-20'),
        CancelledTripDto.fromJson({ id: 'no-trip', status: 'CANCELED' }),
      ]),
    );
    await tick();
    // the products are not ready yet: still loading
    expect(cubit.state.items.status).toBe('loading');
    products.set(
      'ready',
      DaduProducts.fromExpList([
        product('next-week', '2026-12-29'),
        product('kept', '2026-12-30', 'Confirmed'),
      ]),
    );
    await tick();
    expect(ids(cubit)).toEqual(['product:next-week', 'stay:last-month']);

    // a refetch of the products while open: only the stays until they are ready again
    products.set('loading');
    await tick();
    expect(ids(cubit)).toEqual(['stay:last-month']);
    cubit.close();
  });

  it('a failure before both are ready is an error; the retry refetches what was never ready', async () => {
    const { trips, products, cubit } = world();
    products.set('ready', DaduProducts.fromExpList([]));
    trips.set('error');
    await tick();
    expect(cubit.state.items.status).toBe('error');
    cubit.retry();
    expect(cubit.state.items.status).toBe('loading');
    expect(trips.refetch).toHaveBeenCalledTimes(1);
    expect(products.refetch).not.toHaveBeenCalled();
    trips.set('ready', CancelledTrips.fromDTO([]));
    await tick();
    expect(cubit.state.items.status).toBe('ready');
    expect(ids(cubit)).toEqual([]);
    cubit.close();
  });
});
