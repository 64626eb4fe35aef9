// The confirmation of a product booking, above the checkout. Its two ways out
// leave the whole booking flow: to the booked order in the trips tab, or back
// to the location's page. Back does nothing here: the booking is done.
import { useEffect } from 'react';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getProductsRepo, getPushPermissionModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { NewBookedDaduProductDto } from '@/network/dto/products/new_booked_dadu_product_dto';
import { leaveForTrips } from '@/screens/exp/leave_booking_flow';
import type { ModBookingCubit } from '@/screens/exp/mod/mod_booking_cubit';
import { openNewDaduOrder } from '@/screens/exp/mod/open_new_dadu_order';
import { exploreLocation, findOnly, SuccessFrame } from '@/screens/exp/purchase/success_frame';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';

export function successTexts(product: NewExperienceProduct): {
  heading: string;
  info: string;
  charge: string;
} {
  if (product.shouldTakePayment) {
    return {
      heading: tr('ote.purchase_complete'),
      info: tr('book_programming.email_was_sent', {
        email: getUserRepo().data?.user?.email ?? '',
      }),
      charge: tr('book_programming.note_charged_not_immediately'),
    };
  }
  return {
    heading: tr('book_programming.spot_reserved').toUpperCase(),
    info: tr('book_programming.spot_reserved_description'),
    charge: '',
  };
}

/** The one active booked product with this order id; none when absent or ambiguous. */
export function findBookedOrder(
  orders: readonly NewBookedDaduProductDto[] | undefined,
  orderID: string,
): NewBookedDaduProductDto | undefined {
  return findOnly(orders, (o) => !o.cancelled && o.id === orderID);
}

export function ModSuccessScreen({ model, orderID }: { model: ModBookingCubit; orderID: string }) {
  const product = model.product;
  const texts = successTexts(product);

  useEffect(() => {
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.newDadu('experience_confirmation_page_show', {}, product),
    );
    getPushPermissionModel().fireEvent('bookedExperience');
  }, [product]);

  return (
    <SuccessFrame
      ids="mod-success"
      heading={texts.heading}
      lines={[texts.info]}
      card={<ModInlineCard product={product} date={model.startTicketDate} />}
      note={texts.charge || undefined}
      check={tr('ote.success_check_tickets')}
      look="compact"
      orders={getProductsRepo()}
      onOrder={() => {
        const order = findBookedOrder(getProductsRepo().data?.activeOrders, orderID);
        leaveForTrips();
        if (order) openNewDaduOrder(order);
      }}
      onExplore={() => exploreLocation(product.location?.id)}
    />
  );
}

/** Opens the confirmation above the checkout; back cannot close it. */
export function openModSuccess(model: ModBookingCubit, orderID: string): Promise<unknown> {
  return getAppRouter().pushPage(<ModSuccessScreen model={model} orderID={orderID} />, {
    dismissible: false,
  });
}
