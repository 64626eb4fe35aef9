// What the personal messages use of the running app: the server, the
// repositories and the routes their actions open. Loaded with the first
// message, so none of it joins the first screen's download.
import { DateTime } from '@/helpers/date_time';
import { getTripsRepo } from '@/helpers/get_it';
import { getAppRouter, getExpRepo } from '@/helpers/deferred_services';
import { Server } from '@/network/network/server';
import { CatalogueRepo } from '@/reps/catalogue_repo';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { ExperiencesScreenRoute, TTScreenV2Route } from '@/routing/routes/experience_routes';
import { TripDetailsScreenRoute } from '@/routing/routes/trip_routes';
import { launchWhatsApp } from '@/services/chat_helpers';
import type { SamActions, SamDeps } from '@/screens/home/sam/sam_manager';

const MAIN_CONTAINER = 'MainContainerScreenRoute';
const DESTINATIONS_TAB = 1;
const HOME_TAB = 0;

const backToMainContainer = () => getAppRouter().popUntilRouteWithName(MAIN_CONTAINER);

export const appSamActions: SamActions = {
  openDestinations() {
    backToMainContainer();
    mainContainerSlot.current?.setTab(DESTINATIONS_TAB);
  },
  openTripPrecheckin(trip, source) {
    void getAppRouter().push(new TripDetailsScreenRoute({ trip, source, openPrecheckin: true }));
  },
  openRide(product) {
    void getAppRouter().push(new TTScreenV2Route({ product }));
  },
  chatWithReception: (phone) => launchWhatsApp(phone, ''),
  async showNextStays() {
    backToMainContainer();
    mainContainerSlot.current?.setTab(HOME_TAB);
    await new Promise((resolve) => setTimeout(resolve, 500));
    mainContainerSlot.current?.scrollToNextZanvi(0);
  },
  openExperiences(locationId, period) {
    void getAppRouter().push(new ExperiencesScreenRoute({ locationId, period }));
  },
};

export const appSamDeps: SamDeps = {
  loyaltyBalance: () => new Server().fetchLoyaltyBalance(),
  trips: () => getTripsRepo().getData(),
  rides: (ends) => new CatalogueRepo().fetchProductsOnly(ends),
  bookedProducts: () => getExpRepo().getData(),
  now: () => DateTime.now(),
  actions: appSamActions,
};
