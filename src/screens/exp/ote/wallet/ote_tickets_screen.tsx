// The ticket wallet of one event order: a pager of ticket cards, each with
// the event's title, place, date block and picture and the QR code of the
// ticket's id that the door reads. While open in the foreground it fetches
// the tickets every five seconds, so an admitted ticket turns "scanned". A
// ticket not yet scanned can be shared as a picture ("ticket.png").
import { useEffect, useState, type ComponentProps } from 'react';
import {
  AppState,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getDb, getLocationsRepo, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { shareFile as platformShareFile, type ShareFile } from '@/helpers/share_file';
import { sp, sw, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto, OteOrderTicketDto } from '@/network/dto/ote/ote_order_dto';
import { Server } from '@/network/network/server';
import type { ScreenProps } from '@/routing/route_page';
import { MOD_ICONS, ModIcon, ShareGlyph } from '@/screens/exp/page_frame/page_icons';
import { orderTicketsNote } from '@/screens/exp/ote/order/order_tickets_note';
import { oteDirection } from '@/screens/exp/ote/ote_direction';
import { OteHeaderDate } from '@/screens/exp/ote/widgets/ote_header_date';
import { useHolderState, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { popTopRoute } from '@/widgets/regular/headers';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { Widget2Image } from '@/widgets/regular/widget2image';

import { OteTicketsCubit, type FetchTickets } from './ote_tickets_cubit';

/**
 * The part of the screen's width one page takes; the rest is split into equal side paddings, so a
 * snapped card sits in the middle with its neighbours peeking in. On a screen 400 wide a page is
 * 340 and each padding 30.
 */
const PAGE_SHARE = 0.85;

export default function OteTicketsScreen({ route }: ScreenProps<'OteTicketsScreenRoute'>) {
  const order = route.params?.order;
  // Without an order there is nothing to fetch: only the titled header is drawn, and no cubit or
  // timer is started.
  if (!order) return <HighCommonHeader title={tr('ote.your_tickets')} />;
  return <OteTicketsView order={order} />;
}

/**
 * Sends one analytics event about the order's event, and nothing when the order carries none. The
 * plain flag picks the OteEvent class instead of the ExpAnalyticEvent.ote form; the closing event
 * uses it.
 */
function sendFor(order: OteOrderDto, name: string, plain = false): void {
  const event = order.event;
  if (!event) return;
  getAnalyticsMgr().sendEvent(
    plain ? new OteEvent(name, {}, event) : ExpAnalyticEvent.ote(name, {}, event),
  );
}

/**
 * Draws whatever the cubit last emitted: a spinner while the list is empty and a fetch is pending,
 * the pager as soon as there are tickets, else the note. A refresh with tickets on screen leaves
 * the pager in place and only adds the small spinner to the header.
 */
export function OteTicketsView({
  order,
  fetchTickets = (id) => new Server().fetchOteOrderTickets(id),
  shareFile = platformShareFile,
  capture,
}: {
  /**
   * Its id is what the tickets are fetched by, and its ticket count stands until the first list
   * arrives.
   */
  order: OteOrderDto;
  /** The tickets call; tests give a fake. */
  fetchTickets?: FetchTickets;
  shareFile?: ShareFile;
  /** The view-capture module; tests give a fake. */
  capture?: ComponentProps<typeof Widget2Image>['capture'];
}) {
  const palette = getPalette();
  // Building the cubit already starts a fetch and the refresh timer, so it is made through a
  // factory handed to the hook, not directly in the render body, which runs again on every state
  // change.
  const cubit = useOwnedHolder(() => new OteTicketsCubit(order, fetchTickets));
  const state = useHolderState(cubit);
  const [page, setPage] = useState(0);
  // Keyed on the order, so the frequent redraws of a refresh do not report the wallet as shown
  // again.
  useEffect(() => sendFor(order, 'my_experience_ote_my_ticket_show'), [order]);
  useEffect(() => {
    // the web reports a hidden tab as "background" through the same events
    const sub = AppState.addEventListener('change', (s) => {
      // The "inactive" state, which iOS reports for a passing interruption, matches neither branch
      // and leaves the polling as it was. Resuming restarts the timer rather than adding a second
      // one.
      if (s === 'active') cubit.resume();
      else if (s === 'background') cubit.pause();
    });
    // Without this the listener would outlive the view and go on calling its cubit.
    return () => sub.remove();
  }, [cubit]);
  const back = () => {
    sendFor(order, 'ote_my_ticket_close', true);
    popTopRoute();
  };
  // Also the list's snap interval and the divisor in the scroll handler. All three have to agree,
  // or the counter and dots drift away from the card in view.
  const pageWidth = sw(1) * PAGE_SHARE;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins, so the counter turns when a card is half way across. With pages 340
    // wide, an offset of 160 gives 0.47 and page 0, and 200 gives 0.59 and page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    // Scroll events come many times a second; the state is set only when the page changes, which
    // spares redrawing the pager for each of them.
    if (next !== page) setPage(next);
  };
  const { tickets, count } = state;
  // Follows the count, not the order: an order for two whose list holds one ticket is single. The
  // counter and dots then turn transparent but keep their room, so the cards do not move when a
  // second ticket arrives.
  const single = count < 2;
  return (
    <View
      style={[styles.page, { backgroundColor: palette.background, direction: oteDirection() }]}
      testID="ote-tickets-screen"
    >
      <HighCommonHeader
        title={tr('ote.your_tickets')}
        onBack={back}
        trailing={
          state.refreshing ? (
            <View testID="ote-tickets-refreshing" style={styles.headerSpinner}>
              <LoadingProgressIndicator size={w(15)} color={palette.border} />
            </View>
          ) : undefined
        }
      />
      {tickets.length === 0 && state.pending ? (
        <View style={styles.centre} testID="ote-tickets-loading">
          <LoadingProgressIndicator size={40} color={palette.textColor} />
        </View>
      ) : tickets.length > 0 ? (
        <View>
          <Text style={[styles.counter, single && styles.hidden]} testID="ote-tickets-counter">
            {tr('ote.out_of', { 0: page + 1, 1: count })}
          </Text>
          <FlatList
            horizontal
            data={tickets}
            keyExtractor={(t, i) => t.id ?? String(i)}
            snapToInterval={pageWidth}
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingHorizontal: (sw(1) - pageWidth) / 2 }}
            style={{ width: sw(1), height: w(550) }}
            renderItem={({ item, index }) => (
              <View style={{ width: pageWidth, padding: w(8) }}>
                <Widget2Image capture={capture}>
                  <TicketItem
                    order={order}
                    ticket={item}
                    number={index + 1}
                    total={count}
                    shareFile={shareFile}
                  />
                </Widget2Image>
              </View>
            )}
          />
          <View style={[styles.dots, single && styles.hidden]} testID="ote-tickets-dots">
            {tickets.map((t, i) => (
              <Dot key={t.id ?? i} current={i === page} scanned={!!t.scannedAt} />
            ))}
          </View>
        </View>
      ) : (
        // an order without tickets yet says what it waits for; the poll shows them when they come
        <View style={styles.centre} testID="ote-tickets-none">
          <Text style={[styles.none, { color: palette.quietText }]}>{orderTicketsNote(order)}</Text>
        </View>
      )}
    </View>
  );
}

/** A dot of the pager: larger for the page shown, green once the ticket is scanned. */
function Dot({ current, scanned }: { current: boolean; scanned: boolean }) {
  const palette = getPalette();
  const size = w(current ? 9 : 7);
  // Four cases: scanned and shown, scanned elsewhere, unscanned and shown, unscanned elsewhere.
  // Only the last is also faded, to 0.7, so a scanned dot stays at full strength wherever the
  // pager stands.
  const color = scanned
    ? current
      ? palette.walletScanned
      : palette.success
    : current
      ? palette.textColor
      : palette.quietText;
  return (
    <View
      testID={scanned ? 'ote-ticket-dot-scanned' : 'ote-ticket-dot'}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginHorizontal: w(3),
        backgroundColor: color,
        opacity: !current && !scanned ? 0.7 : 1,
      }}
    />
  );
}

/** The location's name (in Hebrew while the event pages are, where one is known). */
function placeName(event: OneTimeEventDto | undefined): string {
  if (event?.locationID === undefined) return '';
  try {
    // The lookup may throw, as when the locations are not available; the card then goes without a
    // place name instead of failing to render, and the QR code stays usable.
    return getLocationsRepo().getOteNameById(getDb().isTemporaryHebrewApplied(), event.locationID);
  } catch {
    return '';
  }
}

/**
 * Milliseconds between hiding the share button and taking the picture, time for the redraw without
 * the button to reach the screen. The screen's test advances its clock by the same 100.
 */
export const SHARE_DELAY_MS = 100;

/**
 * One card of the pager. It must be rendered inside a Widget2Image, because sharing captures that
 * wrapper's content, which is this card.
 */
function TicketItem({
  order,
  ticket,
  number,
  total,
  shareFile,
}: {
  order: OteOrderDto;
  ticket: OteOrderTicketDto;
  /**
   * Counted from 1, unlike the list's index; it goes into the share subject and stands in for a
   * missing ticket id in the test id.
   */
  number: number;
  total: number;
  shareFile: ShareFile;
}) {
  const capture = Widget2Image.of();
  // Held per card, so sharing one ticket leaves the buttons of the others alone.
  const [shareShown, setShareShown] = useState(true);
  const palette = getPalette();
  const event = order.event;
  const scanned = ticket.scannedAt !== undefined;
  // Hides the button, waits, captures the card, shows the button again and hands the picture over.
  // As the button is gone meanwhile, a second press cannot start another capture of the same card.
  const share = async () => {
    setShareShown(false);
    // the button leaves the picture before it is taken
    await new Promise((resolve) => setTimeout(resolve, SHARE_DELAY_MS));
    const bytes = await capture.loadImage();
    // Comes before the check for bytes, so the button also returns when no picture was made.
    setShareShown(true);
    // No picture means no share sheet and no analytics event.
    if (!bytes) return;
    // Not awaited: a rejected share is only logged, and the event below counts the hand-over to
    // the sheet, not what the user did there.
    void shareFile({
      bytes,
      name: 'ticket.png',
      mimeType: 'image/png',
      subject: tr('ote.ticket_out_of', { 0: number, 1: total }),
    }).catch((e: unknown) => console.warn('ticket not shared', e));
    sendFor(order, 'my_experience_ote_my_ticket_shared');
  };
  // The scanned layer lies over the QR code rather than replacing it, so the card keeps its size
  // when a refresh brings the scan. Missing event, place or ticket type fall back to empty text,
  // and the picture box keeps its placeholder colour without an image.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.background }]}
      testID={`ote-ticket-${ticket.id ?? number}`}
    >
      <View style={styles.cardHead}>
        <View style={styles.flex}>
          <Text style={[styles.cardTitle, { color: palette.textColor }]}>
            {tr('ote.event_in_location', {
              event: event?.content?.title ?? '',
              location: placeName(event),
            }).toUpperCase()}
          </Text>
          <Text style={[styles.cardLine, { color: palette.textColor }]}>
            {ticket.ticketType?.name ?? ''}
          </Text>
          {ticket.sellingRound?.name !== undefined && (
            <Text style={[styles.cardLine, { color: palette.textColor }]}>
              {ticket.sellingRound.name}
            </Text>
          )}
        </View>
        {event && <OteHeaderDate event={event} />}
      </View>
      <View style={[styles.picture, { backgroundColor: palette.placeholder }]}>
        {event?.content?.mainImage ? (
          <ShimmerImage uri={prepareUrlForS3(event.content.mainImage)} />
        ) : null}
      </View>
      <View style={styles.qrBox}>
        <View testID="ote-ticket-qr" accessibilityLabel={ticket.id}>
          <QRCode value={ticket.id ?? ''} size={w(180)} />
        </View>
        {scanned && (
          <View style={styles.scanned} testID="ote-ticket-scanned">
            <ModIcon asset={MOD_ICONS.roundDone} size={w(46)} color={palette.walletScanned} />
            <Text style={[styles.scannedText, { color: palette.textColor }]}>
              {tr('ote.scanned').toUpperCase()}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.shareRow}>
        {shareShown && !scanned && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('general.share')}
            testID="ote-ticket-share"
            onPress={() => void share()}
            hitSlop={w(10)}
          >
            <ShareGlyph size={w(22)} color={palette.textColor} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Several sizes here hold the layout still. The share row has a fixed height, so hiding the button
 * does not shrink the card in its picture. The QR box has the side of the code, 180 before
 * scaling, and the scanned layer is pinned to its four edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: sp(15), textAlign: 'center', marginHorizontal: w(40) },
  headerSpinner: { width: w(15), height: w(15) },
  hidden: { opacity: 0 },
  counter: { fontSize: sp(16), fontWeight: '500', textAlign: 'center', marginVertical: w(10) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: w(6) },
  card: {
    borderRadius: w(10),
    padding: w(14),
    boxShadow: '0px 0px 5px 2px rgba(158,158,158,0.3)',
  },
  cardHead: { flexDirection: 'row', gap: w(8) },
  cardTitle: { fontSize: sp(14), fontWeight: '700', lineHeight: sp(14) * 1.3 },
  cardLine: { fontSize: sp(14) },
  picture: {
    height: w(150),
    marginVertical: w(12),
    overflow: 'hidden',
  },
  qrBox: { alignSelf: 'center', width: w(180), height: w(180) },
  scanned: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  },
  scannedText: { fontSize: sp(10), fontWeight: '700' },
  shareRow: { alignItems: 'flex-end', height: w(28), justifyContent: 'center' },
});
