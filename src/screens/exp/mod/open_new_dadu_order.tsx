// Opens the page of a booked product (from the trips tab's lists and the
// booking success) as a plain page. The page loads only when a guest opens
// an order, so none of it joins the trips tab's download (nor do the dialogs:
// the failure to load says so in the light toast).
import { createElement } from 'react';

import { getAppRouter } from '@/helpers/deferred_services';
import { ModuleLoadError } from '@/helpers/module_load';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { guestFailureText } from '@/network/apiresult';
import { showToast } from '@/widgets/overlay/messages';

/**
 * Opens the order's page. An order of the older catalogue first fetches its
 * full booking (under the loading dialog); when that fails a toast says so
 * and nothing opens.
 */
export function openNewDaduOrder(product: NewBookedDaduProductDto): void {
  if (!product.isOldBooking) {
    showOrder(product);
    return;
  }
  import('@/screens/exp/my_experiences/complete_old_booking').then(
    async ({ completeOldBooking }) => {
      const order = await completeOldBooking(product);
      if (order) showOrder(order);
    },
    (e: unknown) => showToast(guestFailureText(new ModuleLoadError(e))),
  );
}

function showOrder(order: NewBookedDaduProductDto): void {
  import('@/screens/exp/mod/order/mod_order_details_screen').then(
    ({ ModOrderDetailsScreen }) =>
      void getAppRouter().pushPage(createElement(ModOrderDetailsScreen, { order })),
    // offline before the page's code arrived: say so and open nothing
    (e: unknown) => showToast(guestFailureText(new ModuleLoadError(e))),
  );
}
