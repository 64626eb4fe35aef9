// The confirmation of an event order, above the checkout: the order is
// complete, or (for an event whose organiser approves each order) waiting
// for approval. Back does nothing here. Both ways out leave the whole booking
// flow, once the guest's event orders (fetched again by the checkout) are
// ready: to the new order in the trips tab, or to the location's page.
import { useEffect } from 'react';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getUserRepo } from '@/helpers/get_it';
import { getOteRepo, getPushPermissionModel } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { RefuseBack } from '@/routing/refuse_back';
import type { ScreenProps } from '@/routing/route_page';
import { leaveForTrips } from '@/screens/exp/leave_booking_flow';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { openOteOrder } from '@/screens/exp/ote/order/open_ote_order';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import { exploreLocation, findOnly, SuccessFrame } from '@/screens/exp/purchase/success_frame';

/** The one listed order with this id; none when absent, ambiguous or nothing is listed. */
export function findOteOrder(
  orders: readonly OteOrderDto[] | undefined,
  id: string | undefined,
): OteOrderDto | undefined {
  if (id === undefined) return undefined;
  return findOnly(orders, (o) => o.id === id);
}

/** Which confirmation an order gets. */
export type OteSuccessKind = 'complete' | 'approval';

function texts(kind: OteSuccessKind, model: OteBookingModel): string[] {
  const email = getUserRepo().data?.user?.email ?? '';
  if (kind === 'approval') {
    return [
      tr('ote.approval_we_got_it'),
      tr('ote.approval_tickets_registered', { email }),
      tr('ote.approval_confirmation_note'),
    ];
  }
  const reservation = model.event.isForFreeOrPaidOffline;
  return [
    tr(reservation ? 'ote.reservation_complete' : 'ote.purchase_complete'),
    tr(reservation ? 'ote.free_success_header_message' : 'ote.your_tickets_and_proof_was_sent_to', {
      email,
    }),
  ];
}

export function OteSuccessScreen({
  model,
  order,
  kind,
}: {
  model: OteBookingModel;
  order: OteOrderDto;
  kind: OteSuccessKind;
}) {
  const event = model.event;
  const [heading, ...lines] = texts(kind, model);

  useEffect(() => {
    // an order waiting for approval is not a purchase yet: no show event, no push prompt
    if (kind !== 'complete') return;
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.ote('experience_confirmation_page_show', {}, event),
    );
    getPushPermissionModel().fireEvent('bookedOTE');
  }, [event, kind]);

  const close = () =>
    getAnalyticsMgr().sendEvent(new OteEvent('ote_confirmation_page_close', {}, event));

  return (
    <SuccessFrame
      ids="ote-success"
      pageTestID={kind === 'approval' ? 'ote-approval-success' : 'ote-success'}
      heading={heading ?? ''}
      lines={lines}
      card={<OteInlineCard event={event} />}
      check={tr(
        kind === 'approval' ? 'ote.approval_check_tickets_status' : 'ote.success_check_tickets',
      )}
      look="airy"
      orders={getOteRepo()}
      onOrder={() => {
        close();
        const found = findOteOrder(getOteRepo().data, order.id);
        leaveForTrips();
        if (found) void openOteOrder(found);
      }}
      onExplore={() => {
        close();
        exploreLocation(event.locationID);
      }}
    />
  );
}

export function OteSuccessScreenPage({ model, order }: ScreenProps<'OteSuccessScreenRoute'>) {
  return (
    <>
      <RefuseBack />
      <OteSuccessScreen model={model} order={order} kind="complete" />
    </>
  );
}

export function OteApprovalSuccessScreenPage({
  model,
  order,
}: ScreenProps<'OteApprovalSuccessScreenRoute'>) {
  return (
    <>
      <RefuseBack />
      <OteSuccessScreen model={model} order={order} kind="approval" />
    </>
  );
}
