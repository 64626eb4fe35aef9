// The page of one booked event order: the event's picture, title, place and
// dates, the tickets ordered with the approval status, the way to the ticket
// wallet once the tickets can be used, and a panel that switches between the
// basic facts (dates, doors, address, contacts, amount paid) and the full
// description with the video and the map.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import { formatDate_d, formatDate_ddMMMM, formatDateWith, formatDay } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getDb, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { formatAmount } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import { convertYoutubeUrlToId } from '@/helpers/view_helpers';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { ScreenProps } from '@/routing/route_page';
import { oteDirection } from '@/screens/exp/ote/ote_direction';
import {
  OteAddressWidget,
  OteContactUsSection,
  oteLocationOf,
} from '@/screens/exp/ote/widgets/ote_contact_us_section';
import { OteHeaderDate } from '@/screens/exp/ote/widgets/ote_header_date';
import {
  OrderBasicPanel,
  OrderDescription,
  OrderDetailsFrame,
  OrderDivider,
  OrderInfoHeader,
  OrderLocationMap,
  OrderPaymentDetails,
  orderStyles,
} from '@/screens/exp/purchase/order_details_frame';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { openOteTickets } from '@/widgets/experiences/ote_card';
import { ModYoutubeWidget } from '@/widgets/media/mod_youtube_widget';
import { popTopRoute } from '@/widgets/regular/headers';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { Pressable } from '@/widgets/regular/pressable';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { orderTicketsNote } from './order_tickets_note';
import { groupTickets, OteOrderCubit } from './ote_order_cubit';

export const TICKETS_FAILED = 'Failed to load tickets';

export default function OteOrderDetailsScreen({
  route,
}: ScreenProps<'OteOrderDetailsScreenRoute'>) {
  const order = route.params?.order;
  if (!order?.event) return <HighCommonHeader title={tr('ote.your_upcoming_experience')} />;
  return <OteOrderDetailsView order={order} event={order.event} />;
}

/** The location's name (in Hebrew while the event pages are, where one is known). */
export function otePlaceName(event: OneTimeEventDto): string {
  if (event.locationID === undefined) return '';
  try {
    return getLocationsRepo().getOteNameById(getDb().isTemporaryHebrewApplied(), event.locationID);
  } catch {
    return '';
  }
}

/** The amount paid: after the discount when there was one, in the currency's own decimals. */
export function orderTotalText(order: OteOrderDto): string | undefined {
  const currency = order.currency ?? '';
  const amount = formatAmount(order.totalPriceAfterDiscount ?? order.totalPrice, currency);
  return amount === undefined ? undefined : `${currency} ${amount}`.trim();
}

const MMM_E_D: Intl.DateTimeFormatOptions = { weekday: 'short', month: 'short', day: 'numeric' };

/** The details row: the day or the days, then the start time. */
export function oteDetailsDateText(event: OneTimeEventDto): string {
  const start = event.startDate;
  if (!start) return event.startTimeFormattedString ?? '';
  const end = event.endDate;
  let days: string;
  if (!end || end.isSameDay(start)) days = formatDateWith(start, MMM_E_D);
  else if (end.year === start.year && end.month === start.month)
    days = `${formatDate_d(start)}-${formatDate_ddMMMM(end)}`;
  else days = `${formatDay(start)}-${formatDay(end)}`;
  return `${days} ${event.startTimeFormattedString ?? ''}`.trim();
}

export function OteOrderDetailsView({
  order,
  event,
  cubit: given,
}: {
  order: OteOrderDto;
  event: OneTimeEventDto;
  /** The page's state holder; tests give one over a fake call. */
  cubit?: OteOrderCubit;
}) {
  const cubit = useOwnedHolder(() => given ?? new OteOrderCubit(order));
  const palette = getPalette();
  const location = oteLocationOf(event);
  useEffect(() => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('my_experience_show', {}, event));
  }, [event]);
  const back = () => {
    getAnalyticsMgr().sendEvent(new OteEvent('ote_my_event_close', {}, event));
    popTopRoute();
  };
  const viewTickets = () => {
    const tickets = cubit.state.tickets;
    openOteTickets(order, tickets.status === 'ready' ? tickets.data : undefined);
  };
  return (
    <OrderDetailsFrame
      ids="ote-order"
      title={tr('ote.your_upcoming_experience')}
      onBack={back}
      photo={event.content?.mainImage}
      name={event.content?.title ?? ''}
      place={
        <Text style={[styles.place, { color: palette.grey }]}>
          {[otePlaceName(event), location?.src.country?.name].filter(Boolean).join(', ')}
        </Text>
      }
      date={<OteHeaderDate event={event} />}
      basic={<BasicInfo order={order} event={event} />}
      more={<MoreInfo event={event} />}
      direction={oteDirection()}
    >
      <TicketsSection cubit={cubit} order={order} />
      {!order.ticketsNotReady && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('ote.view_my_tickets').toUpperCase()}
          onPress={viewTickets}
          style={styles.viewTickets}
          testID="ote-view-my-tickets"
        >
          <SimpleButton label={tr('ote.view_my_tickets').toUpperCase()} />
        </Pressable>
      )}
    </OrderDetailsFrame>
  );
}

function TicketsSection({ cubit, order }: { cubit: OteOrderCubit; order: OteOrderDto }) {
  const { tickets } = useHolderState(cubit);
  const palette = getPalette();
  const approval =
    order.event?.needApproval === true
      ? order.pendingApproval
        ? tr('ote.order_pending_approval')
        : order.notApproved
          ? tr('ote.order_rejected')
          : undefined
      : undefined;
  switch (tickets.status) {
    case 'init':
      return null;
    case 'loading':
      return (
        <ActivityIndicator
          color={palette.inactive}
          size="small"
          testID="ote-order-tickets-loading"
        />
      );
    case 'error':
      return <Text style={styles.section}>{TICKETS_FAILED}</Text>;
    default: {
      const groups = groupTickets(tickets.data ?? []);
      return (
        <View style={[styles.section, styles.ticketsRow]} testID="ote-order-tickets">
          <View style={styles.flex}>
            <Text style={styles.bold}>{tr('ote.my_tickets')}</Text>
            {groups.map((g, i) => (
              <Text key={i} testID="ote-order-ticket-line">
                {`${g.count}x ${g.typeName}${g.roundName !== undefined ? `-${g.roundName}` : ''}`}
              </Text>
            ))}
            {groups.length === 0 && (
              <Text style={{ color: palette.grey }} testID="ote-order-tickets-note">
                {orderTicketsNote(order)}
              </Text>
            )}
          </View>
          {approval !== undefined && (
            <Text style={[styles.approval, { color: palette.pink }]} testID="ote-order-approval">
              {approval}
            </Text>
          )}
        </View>
      );
    }
  }
}

function BasicInfo({ order, event }: { order: OteOrderDto; event: OneTimeEventDto }) {
  return (
    <OrderBasicPanel testID="ote-order-basic" nextAdventure={tr('ote.book_a_room')}>
      <View style={styles.section}>
        <Text style={styles.bold}>{tr('ote.event_details')}</Text>
        <Text>{otePlaceName(event)}</Text>
        <OteAddressWidget event={event} />
        <Text testID="ote-order-date">{oteDetailsDateText(event)}</Text>
        {event.doorsTimeFormattedString !== undefined && (
          <Text>{`${tr('ote.doors')}: ${event.doorsTimeFormattedString}`}</Text>
        )}
      </View>
      <OteContactUsSection event={event} />
      <OrderDivider />
      <OrderPaymentDetails
        testID="ote-order-payment"
        total={orderTotalText(order)}
        note={paymentNote(order)}
      />
    </OrderBasicPanel>
  );
}

/** What the payment waits for: an order the organiser has not answered is charged only once approved. */
function paymentNote(order: OteOrderDto): string | undefined {
  if (order.event?.needApproval !== true) return undefined;
  if (order.pendingApproval) return tr('ote.approval_confirmation_note');
  if (order.notApproved) return tr('ote.tickets_not_approved');
  return undefined;
}

function MoreInfo({ event }: { event: OneTimeEventDto }) {
  const content = event.content;
  return (
    <View style={orderStyles.more} testID="ote-order-more">
      <OrderInfoHeader title={tr('ote.about_the_events')} />
      <View style={styles.section}>
        <OrderDescription text={content?.description} />
      </View>
      {/* collapsing the panel removes the player, which stops the video */}
      {content?.hasCorrectVideo(convertYoutubeUrlToId) && content.videoUrl && (
        <ModYoutubeWidget videoUrl={content.videoUrl} still={content.mainImage} />
      )}
      <OrderInfoHeader title={tr('ote.location_details')} />
      <OrderLocationMap location={oteLocationOf(event)} />
      <View style={styles.section}>
        <Text>{otePlaceName(event)}</Text>
        <OteAddressWidget event={event} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  place: { fontSize: sp(14), marginTop: w(4) },
  bold: orderStyles.bold,
  section: orderStyles.section,
  ticketsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  approval: { fontSize: sp(13) },
  viewTickets: { alignSelf: 'center', marginVertical: w(10) },
});
