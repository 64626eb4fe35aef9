// The card of an event ticket order in the trips lists: the event's picture,
// title, dates and approval status, and the your-tickets control while the
// event is still to come and its tickets can be used. The least form the
// trips tab needs; as tall as the trips cards so the rows line up.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
import { OteTicketsScreenRoute } from '@/routing/routes/ote_routes';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

/**
 * The your-tickets action, wherever an order offers it: reported first, then
 * the wallet (which fetches the tickets itself; `tickets` only travels along).
 */
export function openOteTickets(order: OteOrderDto, tickets?: readonly OteOrderTicketDto[]): void {
  if (order.event) {
    getAnalyticsMgr().sendEvent(
      ExpAnalyticEvent.ote('my_experience_ote_view_your_tickets', {}, order.event),
    );
  }
  void getAppRouter().push(new OteTicketsScreenRoute({ order, tickets }));
}

/** The one height of the trips-list cards (stays, booked items, event orders). */
export const tripsListCardHeight = () => w(250);

export function OteCard({
  order,
  onYourTickets,
}: {
  order: OteOrderDto;
  onYourTickets?: () => void;
}) {
  const palette = getPalette();
  const event = order.event;
  const image = event?.content?.mainImage;
  const status = order.notApproved
    ? tr('ote.order_rejected')
    : order.pendingApproval
      ? tr('ote.order_pending_approval')
      : undefined;
  const ticketsShown = !!onYourTickets && !order.ticketsNotReady && event?.isPast !== true;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: palette.card,
          shadowColor: palette.softShadow,
          shadowOpacity: 0.5,
          shadowRadius: 4,
          height: tripsListCardHeight(),
        },
      ]}
      testID="ote-card"
    >
      <View style={[styles.photo, { backgroundColor: palette.lightGrey }]}>
        {image ? (
          <Image
            {...pictureAlt('')}
            source={{ uri: prepareUrlForS3(image) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={400}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.lightGrey }]} />
        )}
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={2}>
          {(event?.content?.title ?? '').toUpperCase()}
        </Text>
        <Text style={[styles.line, { color: palette.grey }]}>{order.oneLinePeriodString}</Text>
        {status !== undefined && (
          <Text style={[styles.line, { color: palette.pink }]} testID="ote-card-status">
            {status}
          </Text>
        )}
        {ticketsShown && (
          <GestureDetectorAnalytics
            testID="ote-your-tickets"
            accessibilityLabel={tr('ote.your_tickets')}
            onTap={onYourTickets}
            style={styles.tickets}
          >
            <Text style={styles.ticketsText}>▦ {tr('ote.your_tickets')}</Text>
          </GestureDetectorAnalytics>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 4,
  },
  photo: { height: '55%', width: '100%' },
  body: { flex: 1, padding: w(12), justifyContent: 'space-between' },
  title: { fontWeight: '700', fontSize: sp(15) },
  line: { fontSize: sp(12) },
  tickets: { alignSelf: 'flex-start' },
  ticketsText: { fontSize: sp(12), fontWeight: '700', textDecorationLine: 'underline' },
});
