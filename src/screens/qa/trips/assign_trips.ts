// "Assign" of the QA trips creator: the made-up trips become the guest's
// trips for this run of the app (never stored, never sent), the token
// balance and the home message are read again, and a new main container
// takes over.
import { getTripsRepo } from '@/helpers/get_it';
import { getAppRouter, getSamModel, getTokensRepo } from '@/helpers/deferred_services';
import type { Trip } from '@/models/trip';
import { Trips } from '@/models/trips';
import { MainContainerScreenRoute } from '@/routing/routes/shell_routes';

export function assignTrips(trips: readonly Trip[]): void {
  const repo = getTripsRepo();
  repo.setExplicitData(Trips.fromTripList(trips));
  // the main container's checks leave them alone until a refetch
  repo.debugData = true;
  void getTokensRepo()
    .fetch()
    .catch((e: unknown) => console.warn('tokens after assign', e));
  void getSamModel()
    .checkForMessage()
    .catch((e: unknown) => console.warn('home message after assign', e));
  const router = getAppRouter();
  router.popUntilRoot();
  void router.replace(new MainContainerScreenRoute()).catch((e: unknown) => {
    console.warn('the main container could not open', e);
  });
}
