// The confirmation of an event order, above the checkout: the order is
// complete, or (for an event whose organiser approves each order) waiting
// for approval. Back does nothing here. Both ways out leave the whole booking
// flow, once the guest's event orders (fetched again by the checkout) are
// ready: to the new order in the trips tab, or to the location's page.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import {
  getAnalyticsMgr,
  getAppRouter,
  getOteRepo,
  getPushPermissionModel,
  getUserRepo,
} from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import { LocationDetailsScreenRoute } from '@/routing/routes';
import { closeBookingFlow, leaveForTrips } from '@/screens/exp/leave_booking_flow';
import type { OteBookingModel } from '@/screens/exp/ote/ote_booking_model';
import { openOteOrder } from '@/screens/exp/ote/order/open_ote_order';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import { SuccessMark } from '@/screens/exp/widgets/success_mark';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** Resolves once the event orders are ready, waiting when they are not (a failure ends the wait too). */
export async function waitForOteOrders(onWait: () => void): Promise<void> {
  const repo = getOteRepo();
  if (repo.state.status === 'ready') return;
  onWait();
  await repo.getData({ source: 'network' });
}

/** The one listed order with this id; none when absent, ambiguous or nothing is listed. */
export function findOteOrder(
  orders: readonly OteOrderDto[] | undefined,
  id: string | undefined,
): OteOrderDto | undefined {
  if (id === undefined) return undefined;
  const found = (orders ?? []).filter((o) => o.id === id);
  return found.length === 1 ? found[0] : undefined;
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
  const insets = useSafeAreaInsets();
  const event = model.event;
  const [waiting, setWaiting] = useState(false);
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

  const goToOrder = async () => {
    await waitForOteOrders(() => setWaiting(true));
    close();
    const found = findOteOrder(getOteRepo().data, order.id);
    leaveForTrips();
    if (found) void openOteOrder(found);
  };

  const continueExploring = async () => {
    await waitForOteOrders(() => setWaiting(true));
    close();
    closeBookingFlow();
    const locationId = event.locationID;
    if (locationId) void getAppRouter().push(new LocationDetailsScreenRoute({ locationId }));
  };

  const exploring = new StringWithTags(tr('ote.succses_continue_exploring')).parts;
  return (
    <DebugDrawer withGeneralButtons>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.body, { paddingTop: insets.top + w(30) }]}
        testID={kind === 'approval' ? 'ote-approval-success' : 'ote-success'}
      >
        <SuccessMark />
        <View style={{ height: w(10) }} />
        <Text style={styles.heading}>{heading}</Text>
        {lines.map((line, i) => (
          <Text key={i} style={styles.info}>
            {line}
          </Text>
        ))}
        <View style={styles.divider} />
        <OteInlineCard event={event} />
        <View style={{ height: w(28) }} />
        <Text style={styles.check}>
          {tr(
            kind === 'approval' ? 'ote.approval_check_tickets_status' : 'ote.success_check_tickets',
          )}
        </Text>
        <SimpleButton
          testID="ote-success-order"
          label={tr('ote.success_cta_my_zanvi').toUpperCase()}
          loading={waiting}
          onTap={() => void goToOrder()}
        />
        <Text
          style={styles.exploring}
          accessibilityRole="link"
          testID="ote-success-explore"
          onPress={() => void continueExploring()}
        >
          {exploring.map((p, i) => (
            <Text key={i} style={p.tagged ? styles.tagged : undefined}>
              {p.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </DebugDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', gap: w(13), paddingBottom: w(40) },
  heading: { fontSize: sp(18), fontWeight: '700', textAlign: 'center', marginBottom: w(7) },
  info: {
    fontSize: sp(15),
    textAlign: 'center',
    lineHeight: sp(15) * 1.1,
    marginHorizontal: w(60),
  },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#CCCCCC',
  },
  check: { fontSize: sp(16) },
  exploring: {
    fontSize: sp(16),
    textAlign: 'center',
    lineHeight: sp(16) * 1.3,
    marginHorizontal: w(60),
  },
  tagged: { textDecorationLine: 'underline' },
});

/** Opens the order's confirmation above the checkout; back cannot close it. */
export function openOteSuccess(model: OteBookingModel, order: OteOrderDto): Promise<unknown> {
  const kind: OteSuccessKind = model.event.needApproval ? 'approval' : 'complete';
  return getAppRouter().pushPage(<OteSuccessScreen model={model} order={order} kind={kind} />, {
    dismissible: false,
  });
}
