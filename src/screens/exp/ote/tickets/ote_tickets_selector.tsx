// The ticket sheet of an event: one row per ticket type and selling round
// with its prices, limits and a counter, the from-price or the running total,
// and the way on to the buyer form, through sign-in for a signed-out guest.
// It makes the booking holder that the rest of the flow shares; coming back
// to the sheet finds the same reservations.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent, OteEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { priceText, toMinor } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteSellingRoundHolder } from '@/network/dto/ote/ote_availability';
import { LoginBookingScreenRoute } from '@/routing/routes/stay_routes';
import { PageConstants, greys } from '@/screens/exp/page_frame/page_constants';
import { ModBottomFromPrice, ModHeaderDate } from '@/screens/exp/page_frame/page_sections';
import {
  TicketsBottomBar,
  TicketsSheetBar,
  TicketsTotal,
  useLimitFlash,
} from '@/screens/exp/purchase/ticket_sheet_parts';
import { openOtePersonalDetails } from '@/screens/exp/ote/personal_details/open_ote_personal_details';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { HolderProvider, useHolder, useOwnedHolder } from '@/widgets/bloc/z_bloc';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { PlusMinusCounter } from '@/widgets/pickers/plus_minus_counter';
import { ErrorOccuredWidget } from '@/widgets/regular/dialogs';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { useOpenAboveModal } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { OteBookingModel } from '../ote_booking_model';
import { OteDetailsWidget } from '../widgets/ote_details_widget';

export interface OteTicketsSelectorProps {
  readonly event: OneTimeEventDto;
  readonly influencerId?: string;
  /** Made here unless a test gives one. */
  readonly model?: OteBookingModel;
}

export function OteTicketsSelector({ event, influencerId, model }: OteTicketsSelectorProps) {
  const holder = useOwnedHolder(() => model ?? new OteBookingModel(event, influencerId));
  useEffect(() => {
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('experience_tickets_show', {}, event));
  }, [event]);
  return (
    <HolderProvider holder={holder}>
      <TicketsSheet event={event} />
    </HolderProvider>
  );
}

function TicketsSheet({ event }: { event: OneTimeEventDto }) {
  const palette = getPalette();
  return (
    <View style={[styles.sheet, { backgroundColor: palette.card }]} testID="ote-tickets-sheet">
      <TicketsSheetBar title={tr('ote.tickets_selector_title')} />
      <View style={styles.titleRow}>
        <Text style={[PageConstants.productHeaderStyle, styles.flex]}>
          {(event.content?.title ?? '').toUpperCase()}
        </Text>
        {event.startDate && <ModHeaderDate start={event.startDate} end={event.endDate} />}
      </View>
      <View style={styles.details}>
        <OteDetailsWidget event={event} />
      </View>
      <View style={[styles.divider, { backgroundColor: palette.grey }]} />
      <TicketsSection />
      <BottomSection />
    </View>
  );
}

function TicketsSection() {
  const palette = getPalette();
  const model = useHolder(OteBookingModel);
  const availability = useSnapshot(model, (s) => s.availability);
  if (availability.status === 'loading')
    return (
      <View style={styles.centre}>
        <LoadingProgressIndicator size={20} color={palette.textColor} />
      </View>
    );
  if (availability.status !== 'ready')
    // a tap asks again: a dropped connection should not end the booking here
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.try_again2')}
        testID="ote-tickets-retry"
        onPress={() => void model.loadAvailability()}
        style={styles.centre}
      >
        <ErrorOccuredWidget showRetry error={availability.error} />
      </Pressable>
    );
  const rows = availability.data?.rounds ?? [];
  if (rows.length === 0)
    return (
      <View style={styles.centre}>
        <Text style={[styles.noTickets, { color: palette.textColor }]}>
          {tr('ote.no_tickets_available')}
        </Text>
      </View>
    );
  return (
    <View style={styles.flex}>
      <Text style={[styles.listHeader, { color: palette.textColor }]}>
        {tr('ote.tickets_selector_header').toUpperCase()}
      </Text>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
        {rows.map((row, i) => (
          <View key={`${row.ticketType.id ?? ''}/${row.sellingRound?.id ?? ''}/${i}`}>
            {i > 0 && <View style={[styles.rowDivider, { backgroundColor: greys.shade300 }]} />}
            <TicketSection row={row} index={i} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The top of a row's counter when neither a remaining count nor a per-order
 * limit is sent: as many as a product's ticket sheet allows of one kind.
 */
export const OTE_ROW_MAXIMUM_WITHOUT_LIMITS = 10;

/**
 * What one row shows and allows, from its type and round. A count or limit
 * the back end leaves out sets no limit of its own: the row is sold out only
 * when a remaining count of 0 is sent.
 */
export function ticketRowFacts(row: OteSellingRoundHolder) {
  const { ticketType: type, sellingRound: round } = row;
  const remaining =
    round?.remainingPackages ??
    round?.remainingTickets ??
    type.remainingPackages ??
    type.remainingTickets;
  const perOrder = round?.maxAmountOfTicketsPerOrder ?? type.maxAmountOfTicketsPerOrder;
  const limits = [remaining, perOrder].filter((n): n is number => n !== undefined);
  const currency = round?.currency ?? type.currency ?? '';
  const sold = round ?? type;
  // what each ticket is charged, as the checkout and the total count it: a
  // discount price strikes the round's own price, else a round sold below its
  // type strikes the type's
  const discounted = toMinor(sold.discountPrice, currency);
  const price = discounted ?? toMinor(sold.price, currency);
  const listPrice = toMinor(discounted !== undefined ? sold.price : type.price, currency);
  return {
    title: type.name ?? '',
    subtitle: round?.content?.title ?? '',
    description: round?.content?.description ?? type.content?.description ?? '',
    offerEnd: round?.endDate,
    /** Undefined when no count is sent. */
    remaining,
    soldOut: remaining !== undefined && remaining <= 0,
    currency,
    listPrice,
    price,
    maximum: Math.max(0, limits.length > 0 ? Math.min(...limits) : OTE_ROW_MAXIMUM_WITHOUT_LIMITS),
  };
}

function TicketSection({ row, index }: { row: OteSellingRoundHolder; index: number }) {
  const model = useHolder(OteBookingModel);
  const amount = useSnapshot(model, (s) => s.getAmountForRound(row.ticketType, row.sellingRound));
  const palette = getPalette();
  const limit = useLimitFlash();
  const f = ticketRowFacts(row);
  const free = model.event.isFree;
  const struck =
    !free &&
    !f.soldOut &&
    f.listPrice !== undefined &&
    f.price !== undefined &&
    f.listPrice > f.price;
  return (
    <View style={styles.row} testID={`ote-ticket-row-${index}`}>
      <View style={styles.flex}>
        <Text style={[styles.rowTitle, { color: palette.textColor }]}>{f.title}</Text>
        {f.subtitle !== '' && (
          <Text style={[styles.rowSubtitle, { color: palette.textColor }]}>{f.subtitle}</Text>
        )}
        {f.offerEnd && (
          <Text style={[styles.rowSmall, { color: palette.textColor }]}>
            {tr('ote.offer_expires_date', { date: `${f.offerEnd.day}.${f.offerEnd.month}` })}
          </Text>
        )}
        {f.description !== '' && (
          <SafeMarkdown source={f.description} paragraphStyle={styles.rowDescription} />
        )}
        {f.remaining !== undefined && f.remaining > 0 && f.remaining < 5 && (
          <Text style={[styles.rowSmall, { color: palette.pink }]}>
            {tr('ote.only_x_tickets_remaining', { amount: f.remaining })}
          </Text>
        )}
      </View>
      <View style={{ width: w(10) }} />
      <View style={styles.rowEnd}>
        {struck && (
          <Text style={[styles.struck, { color: greys.shade400 }]} testID="ote-ticket-list-price">
            {priceText(f.listPrice ?? 0, f.currency)}
          </Text>
        )}
        {!free && (
          <Text
            style={[styles.price, { color: f.soldOut ? palette.grey : palette.textColor }]}
            testID="ote-ticket-price"
          >
            {f.price === undefined ? f.currency : priceText(f.price, f.currency)}
          </Text>
        )}
        {f.soldOut ? (
          <Text style={[styles.soldOut, { color: palette.grey }]}>
            {tr('ote.sold_out').toUpperCase()}
          </Text>
        ) : (
          <>
            <View style={{ height: w(6) }} />
            <PlusMinusCounter
              testID={`ote-ticket-counter-${index}`}
              name={f.title}
              min={0}
              max={f.maximum}
              value={amount}
              buttonSize={w(23)}
              onChanged={(n) => model.updateReservedTickets(row.ticketType, row.sellingRound, n)}
              onMax={limit.flash}
            />
            {limit.line(f.maximum)}
          </>
        )}
      </View>
    </View>
  );
}

function OteTicketFromWidget() {
  const model = useHolder(OteBookingModel);
  const { from, ready, currency } = useSnapshot(model, (s) => ({
    from: s.getFromPrice(),
    ready: s.availability.status === 'ready',
    currency: s.getCurrency(),
  }));
  if (!ready || from === undefined) return null;
  return <ModBottomFromPrice isFree={false} currency={currency} minorPrice={from} />;
}

function BottomSection() {
  const model = useHolder(OteBookingModel);
  const { chosen, total, currency } = useSnapshot(model, (s) => ({
    chosen: s.getTotalAmountOfTickets() > 0,
    total: s.getTotalPrice(),
    currency: s.getCurrency(),
  }));
  const stepAside = useOpenAboveModal();
  const event = model.event;
  const goOn = () => {
    getAnalyticsMgr().sendEvent(new OteEvent('ote_tickets_close', {}, event));
    // the buyer form is a route too: this sheet steps aside until it is left
    void stepAside(() => openOtePersonalDetails(model));
  };
  const tap = () => {
    if (!chosen) return;
    getAnalyticsMgr().sendEvent(ExpAnalyticEvent.ote('experience_tickets_cta_tap', {}, event));
    if (getUserRepo().sessionToken !== undefined) {
      goOn();
      return;
    }
    // the sign-in page is a route: this sheet steps aside for it
    void stepAside(() =>
      getAppRouter().push(new LoginBookingScreenRoute({ afterLoginCallback: goOn })),
    );
  };
  const label = tr(
    event.isForFreeOrPaidOffline ? 'ote.free_reserve_button_label' : 'ote.goto_payment',
  ).toUpperCase();
  return (
    <TicketsBottomBar label={label} chosen={chosen} onPress={tap}>
      {event.isFree ? (
        <ModBottomFromPrice isFree currency={undefined} />
      ) : chosen ? (
        <TicketsTotal minor={total} currency={currency} />
      ) : (
        <OteTicketFromWidget />
      )}
    </TicketsBottomBar>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  flex: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: PageConstants.sidePadding,
    paddingTop: w(20),
    paddingBottom: w(10),
  },
  details: { paddingHorizontal: PageConstants.sidePadding, paddingBottom: w(20), gap: w(6) },
  divider: { height: 1.2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTickets: { fontSize: sp(14), fontWeight: '700', textAlign: 'center' },
  listHeader: {
    fontSize: sp(16),
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingTop: w(20),
    paddingBottom: w(10),
  },
  list: { paddingHorizontal: 20, paddingBottom: w(20) },
  rowDivider: { height: 1 },
  row: { flexDirection: 'row', paddingVertical: w(14) },
  rowTitle: { fontSize: sp(16), fontWeight: '500' },
  rowSubtitle: { fontSize: sp(14), marginTop: w(2) },
  rowSmall: { fontSize: sp(12), marginTop: w(4) },
  rowDescription: { fontSize: sp(12), color: greys.shade400 },
  rowEnd: { alignItems: 'flex-end' },
  struck: { fontSize: sp(12), textDecorationLine: 'line-through' },
  price: { fontSize: sp(16), fontWeight: '500' },
  soldOut: { fontSize: sp(14), fontWeight: '700', marginTop: w(6) },
});
