// The road from a reserved rate to the checkout: a signed-out guest passes
// through the booking sign-in first, and the checkout gets the same
// booking state.
import { getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { CheckoutScreenRoute } from '@/routing/routes/checkout_routes';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

/** Signed in means a session token is applied. */
export const isSignedIn = (): boolean => getUserRepo().sessionToken !== undefined;

/** Opens the checkout with the model and completes when it is left. */
export async function pushCheckout(model: LocationScreenModel): Promise<void> {
  await getAppRouter().push(new CheckoutScreenRoute({ model }));
}

/** The sign-in step; `afterSignIn` runs once the sign-in page has closed after a sign-in. */
export async function pushBookingSignIn(afterSignIn?: () => void): Promise<void> {
  await getAppRouter().push(new LoginBookingScreenRoute({ afterLoginCallback: afterSignIn }));
}
