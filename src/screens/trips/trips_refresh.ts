// The trips tab's two ways of loading again. The error view's retry loads the
// locations first when they are not ready, then the event orders, booked
// items and trips; a pull reloads the trips and the booked items and ends
// once the trips have answered from the network (held data stays shown when
// that answer fails).
import { getLocationsRepo, getTripsRepo } from '@/helpers/get_it';
import { getExpRepo, getOteRepo, getProductsRepo } from '@/helpers/deferred_services';

interface Repo {
  readonly state: { readonly status: string };
  refetch(): Promise<void>;
  getData(options?: { readonly source?: 'none' | 'database' | 'network' }): Promise<unknown>;
}

export interface TripsRefreshRepos {
  readonly locations: Repo;
  readonly trips: Repo;
  readonly ote: Repo;
  readonly exp: Repo;
  readonly products: Repo;
}

export const appTripsRefreshRepos = (): TripsRefreshRepos => ({
  locations: getLocationsRepo(),
  trips: getTripsRepo(),
  ote: getOteRepo(),
  exp: getExpRepo(),
  products: getProductsRepo(),
});

export async function retryTrips(repos: TripsRefreshRepos = appTripsRefreshRepos()): Promise<void> {
  if (repos.locations.state.status !== 'ready') void repos.locations.refetch();
  await repos.locations.getData();
  void repos.ote.refetch();
  void repos.exp.refetch();
  void repos.products.refetch();
  void repos.trips.refetch();
}

export async function pullToRefreshTrips(
  repos: TripsRefreshRepos = appTripsRefreshRepos(),
  withBooked = true,
): Promise<void> {
  await repos.trips.refetch();
  if (withBooked) {
    void repos.ote.refetch();
    void repos.exp.refetch();
    void repos.products.refetch();
  }
  await repos.trips.getData({ source: 'network' });
}
