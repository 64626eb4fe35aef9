// The page of one booked event order: the event's picture, title, place and
// dates, the tickets ordered with the approval status, the way to the ticket
// wallet once the tickets can be used, and a panel that switches between the
// basic facts (dates, doors, address, contacts, amount paid) and the full
// description with the video and the map.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import { formatDate_d, formatDate_ddMMMM, formatDateWith, formatDay } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getDb, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { formatAmount } from '@/helpers/money';
import { sp, sw, w } from '@/helpers/size';
import { convertYoutubeUrlToId, getShadow } from '@/helpers/view_helpers';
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
import { OteSectionHeader } from '@/screens/exp/purchase/booking_views';
import { NextAdventureWidget } from '@/screens/exp/widgets/next_adventure_widget';
import { MapUtils } from '@/services/map_utils';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { openOteTickets } from '@/widgets/experiences/ote_card';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { ModYoutubeWidget } from '@/widgets/media/mod_youtube_widget';
import { ExpandButtonWithRotation } from '@/widgets/regular/expand_button_with_rotation';
import { popTopRoute } from '@/widgets/regular/headers';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { MapWidget } from '@/widgets/regular/map_widget';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { SimpleButton } from '@/widgets/regular/simple_button';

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
  const [expanded, setExpanded] = useState(false);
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
  const toggle = tr(expanded ? 'ote.less_details' : 'ote.all_details').toUpperCase();
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background, direction: oteDirection() }]}
      testID="ote-order-details"
    >
      <HighCommonHeader title={tr('ote.your_upcoming_experience')} noShadow onBack={back} />
      <ScrollView bounces>
        <View style={styles.photo}>
          {event.content?.mainImage ? (
            <ShimmerImage uri={prepareUrlForS3(event.content.mainImage)} />
          ) : null}
        </View>
        <View style={styles.titleRow}>
          <View style={styles.flex}>
            <Text style={[styles.title, { color: palette.textColor }]} testID="ote-order-title">
              {(event.content?.title ?? '').toUpperCase()}
            </Text>
            <Text style={[styles.place, { color: palette.grey }]}>
              {[otePlaceName(event), location?.src.country?.name].filter(Boolean).join(', ')}
            </Text>
          </View>
          <OteHeaderDate event={event} />
        </View>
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
        <View style={styles.toggle}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggle}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            testID="ote-order-toggle"
            style={[styles.toggleBar, { backgroundColor: palette.background }]}
          >
            <Text style={styles.toggleText}>{toggle}</Text>
            <View style={styles.toggleArrow}>
              {expanded && <View style={styles.toggleLine} />}
              <ExpandButtonWithRotation expanded={expanded} />
            </View>
          </Pressable>
        </View>
        {expanded ? <MoreInfo event={event} /> : <BasicInfo order={order} event={event} />}
      </ScrollView>
    </View>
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
      return <ActivityIndicator color="#9E9E9E" size="small" testID="ote-order-tickets-loading" />;
    case 'error':
      return <Text style={styles.section}>{TICKETS_FAILED}</Text>;
    default:
      return (
        <View style={[styles.section, styles.ticketsRow]} testID="ote-order-tickets">
          <View style={styles.flex}>
            <Text style={styles.bold}>{tr('ote.my_tickets')}</Text>
            {groupTickets(tickets.data ?? []).map((g, i) => (
              <Text key={i} testID="ote-order-ticket-line">
                {`${g.count}x ${g.typeName}${g.roundName !== undefined ? `-${g.roundName}` : ''}`}
              </Text>
            ))}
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

function BasicInfo({ order, event }: { order: OteOrderDto; event: OneTimeEventDto }) {
  const total = orderTotalText(order);
  return (
    <View style={styles.basic} testID="ote-order-basic">
      <View style={[styles.band, getShadow()]} />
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
      <View style={styles.divider} />
      <View style={styles.section} testID="ote-order-payment">
        <OteSectionHeader title={tr('ote.payment_details')} />
        {/* an amount that cannot be read is left out rather than shown wrong */}
        {total !== undefined && <Text>{`${tr('ote.total_cost')}: ${total}`}</Text>}
      </View>
      <NextAdventureWidget buttonText={tr('ote.book_a_room').toUpperCase()} />
    </View>
  );
}

function MoreInfo({ event }: { event: OneTimeEventDto }) {
  const palette = getPalette();
  const location = oteLocationOf(event);
  const point = location?.getCoordinates();
  const content = event.content;
  return (
    <View style={styles.more} testID="ote-order-more">
      <Text style={styles.infoHeader}>{tr('ote.about_the_events').toUpperCase()}</Text>
      <View style={styles.section}>
        <SafeMarkdown
          source={content?.description ?? ''}
          paragraphStyle={{ color: palette.textColor, fontSize: sp(15), lineHeight: sp(15) * 1.3 }}
        />
      </View>
      {/* collapsing the panel removes the player, which stops the video */}
      {content?.hasCorrectVideo(convertYoutubeUrlToId) && content.videoUrl && (
        <ModYoutubeWidget videoUrl={content.videoUrl} still={content.mainImage} />
      )}
      <Text style={styles.infoHeader}>{tr('ote.location_details').toUpperCase()}</Text>
      {location && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={location.displayName}
          onPress={() => {
            if (point)
              void MapUtils.openMapsSheet(point.latitude, point.longitude, location.displayName);
          }}
        >
          <View pointerEvents="none">
            <MapWidget
              placeId={location.src.googlePlaceId}
              latitude={point?.latitude}
              longitude={point?.longitude}
            />
          </View>
        </Pressable>
      )}
      <View style={styles.section}>
        <Text>{otePlaceName(event)}</Text>
        <OteAddressWidget event={event} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  photo: { width: sw(1), height: w(200), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  titleRow: { flexDirection: 'row', padding: w(20), gap: w(10) },
  title: { fontWeight: '700', fontSize: sp(18) },
  place: { fontSize: sp(14), marginTop: w(4) },
  bold: { fontWeight: '700' },
  section: { paddingHorizontal: w(20), paddingVertical: w(10), gap: w(6) },
  ticketsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  approval: { fontSize: sp(13) },
  viewTickets: { alignSelf: 'center', marginVertical: w(10) },
  toggle: { zIndex: 1 },
  toggleBar: { alignItems: 'center', paddingTop: w(10) },
  toggleText: { fontWeight: '700', fontSize: sp(13) },
  toggleArrow: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  toggleLine: {
    position: 'absolute',
    left: w(20),
    right: w(20),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#BDBDBD',
  },
  basic: { backgroundColor: '#EEEEEE' },
  band: {
    height: w(32),
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  divider: {
    height: 1,
    backgroundColor: '#757575',
    marginHorizontal: w(20),
    marginVertical: w(10),
  },
  more: { paddingVertical: w(10) },
  infoHeader: { fontSize: sp(20), paddingHorizontal: w(20), paddingVertical: w(10) },
});
