// On the sandbox's web build only: lets the browser tests open the checkout
// with a reservation, the way the rooms page hands one over, without going
// through the rooms page. Device and production builds never install it.
import { DateTime } from '@/helpers/date_time';
import { getLocationsRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { SelectedDatePeriod } from '@/helpers/selected_date_period';
import { GuestsAndRoomsInfo } from '@/reps/database_device';
import { CheckoutScreenRoute } from '@/routing/routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';

export interface SandboxCheckoutArgs {
  readonly locationId: string;
  /** "yyyy-MM-dd" */
  readonly start: string;
  readonly nights: number;
  readonly guests: number;
}

/** Searches the stay, reserves the first free rate and pushes the checkout; answers what it reserved. */
export async function openSandboxCheckout(args: SandboxCheckoutArgs): Promise<string> {
  await getLocationsRepo().getData();
  const start = DateTime.parse(args.start);
  const model = new LocationScreenModel(
    args.locationId,
    new SelectedDatePeriod(DateTime.local(start.year, start.month, start.day), args.nights),
    new GuestsAndRoomsInfo(args.guests, 1),
    undefined,
  );
  await model.fetchStayProducts();
  await model.fetchStayItemsAvailability();
  const item = model.snapshot.availability?.data?.availabilities?.find(
    (i) => (i.initialVacancies ?? 0) > 0 && (i.allRates?.length ?? 0) > 0,
  );
  const rate = item?.allRates?.[0];
  if (!item || !rate) throw new Error('nothing free to reserve');
  model.reserveRoom(item, rate, 1);
  void getAppRouter().push(new CheckoutScreenRoute({ model }));
  return item.content?.name ?? '';
}
