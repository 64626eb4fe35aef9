// The ways out of a product or event booking: every plain page of the flow
// (product page, ticket sheet, buyer form, success) and every route above the
// main container close, so nothing of the finished booking stays beneath the
// next screen.
import { getAppRouter } from '@/helpers/deferred_services';
import { mainContainerSlot } from '@/routing/main_container_slot';

export const TRIPS_TAB = 2;

export function closeBookingFlow(): void {
  const router = getAppRouter();
  // each popped page steps the one beneath it back in: close them all first
  for (let i = 0; i < 20 && router.popPage(); i++);
  router.popUntilRouteWithName('MainContainerScreenRoute');
}

/** Out of the flow to the trips tab. */
export function leaveForTrips(): void {
  closeBookingFlow();
  mainContainerSlot.current?.setTab(TRIPS_TAB);
}
