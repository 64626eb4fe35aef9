// The buyer details of a product booking: the main traveller's name and the
// fields the product's catalogue, payment kind and location ask for. A valid
// continue makes the booking holder and opens the checkout over this page;
// the holder lives until the checkout is left (back here, or out of the
// flow from the success page), and is closed then.
import { useState } from 'react';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { ModCheckoutScreenRoute } from '@/routing/routes/experience_routes';
import { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import type { ModPersonalDetailsArgs } from '@/screens/exp/mod/open_mod_personal_details';
import { buyerFormFields, type BuyerFormFields } from '@/screens/exp/purchase/buyer_form';
import { BuyerFormPage, type BuyerFormDeps } from '@/screens/exp/purchase/buyer_form_page';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';

/**
 * The fields a product asks for, all of them required: the phone always, the
 * birthday in the newer catalogue, and the identification number (with its
 * type where the location asks for one) when it is paid online.
 */
export function modFormFields(product: NewExperienceProduct): BuyerFormFields {
  const newer = !product.isOldProduct;
  const online = newer && product.shouldTakePayment;
  const withIdType = online && !!product.location?.src.withIdentification;
  return buyerFormFields({
    phone: [true, true],
    birthday: [newer, newer],
    id_type: [withIdType, withIdType],
    passportId: [online, online],
  });
}

export function ModPersonalDetailsScreen({
  sessionStartTime,
  tickets,
  product,
  deps,
}: ModPersonalDetailsArgs & { deps?: BuyerFormDeps }) {
  const openAbove = useOpenAboveModal();
  const [fields] = useState(() => modFormFields(product));
  return (
    <BuyerFormPage
      deps={deps}
      setup={{
        ids: 'mod',
        fields,
        idTypes: product.location?.getIdTypes() ?? [],
        card: <ModInlineCard product={product} />,
        look: 'traveller_card',
        send: (name) => getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu(name, {}, product)),
        proceed: (details) => {
          const model = new ModBookingCubit(details, product, sessionStartTime, tickets);
          // the holder belongs to this checkout: leaving it, however, ends the holder and its watch
          void openAbove(() =>
            getAppRouter().push(new ModCheckoutScreenRoute({ model, product })),
          ).finally(() => model.close());
        },
      }}
    />
  );
}
