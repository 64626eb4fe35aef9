// Opens the buyer form of a product booking as a plain page above the product
// page. The form (and the checkout behind it) loads only when a guest gets
// this far, so none of it joins the product page's download.
import { createElement } from 'react';

import { getAppRouter } from '@/helpers/deferred_services';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { DaduPriceOption } from '@/network/dto/products/dadu_product_dto';

export interface ModPersonalDetailsArgs {
  /** The chosen session's local start, "yyyy-MM-dd HH:mm:ss". */
  sessionStartTime: string;
  /** Tickets per price option of the chosen session, in the order they were counted. */
  tickets: ReadonlyMap<DaduPriceOption, number>;
  product: NewExperienceProduct;
}

export async function openModPersonalDetails(args: ModPersonalDetailsArgs): Promise<void> {
  const { ModPersonalDetailsScreen } =
    await import('@/screens/exp/mod/personal_details/mod_personal_details_screen');
  await getAppRouter().pushPage(createElement(ModPersonalDetailsScreen, args));
}
