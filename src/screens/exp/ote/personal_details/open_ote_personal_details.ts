// Opens the buyer form of an event booking as a plain page above the ticket
// sheet. The form, the checkout and the confirmation load only when a guest
// gets this far, so none of them joins the event page's download.
import { createElement } from 'react';

import { getAppRouter } from '@/helpers/get_it';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';

/** Completes when the form is left (back to the sheet, or out of the whole flow). */
export async function openOtePersonalDetails(model: OteBookingModel): Promise<void> {
  const { OtePersonalDetailsScreen } =
    await import('@/screens/exp/ote/personal_details/ote_personal_details_screen');
  await getAppRouter().pushPage(createElement(OtePersonalDetailsScreen, { model }));
}
