// Opens the buyer form of an event booking by its route, above the ticket
// sheet (which steps aside for it). The form, the checkout and the
// confirmation load only when a guest gets this far, so none of them joins
// the event page's download.
import { getAppRouter } from '@/helpers/deferred_services';
import { OtePersonalDetailsScreenRoute } from '@/routing/routes/ote_routes';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

/** Completes when the form is left (back to the sheet, or out of the whole flow). */
export async function openOtePersonalDetails(model: OteBookingModel): Promise<void> {
  await getAppRouter().push(new OtePersonalDetailsScreenRoute({ event: model.event, model }));
}
