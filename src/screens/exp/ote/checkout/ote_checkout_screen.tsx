// The last step of an event booking: the event, the chosen tickets, the
// coupon box, the totals, the paying card and billing address where the event
// is paid in the app, the terms and the confirm. Everything lives in the
// booking holder that travels with the route; this page shows it, and its
// confirm places the order and opens the confirmation or the error dialog.
import { StyleSheet, Text, View } from 'react-native';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { formatMinor, toMinor } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import type { OneTimeEventDto } from '@/network/dto/ote/one_time_event_dto';
import type { OteOrderDto } from '@/network/dto/ote/ote_order_dto';
import type { ScreenProps } from '@/routing/route_page';
import { OteApprovalSuccessScreenRoute, OteSuccessScreenRoute } from '@/routing/routes/ote_routes';
import {
  afterEarlierOrder,
  confirmOteOrder,
  type OteOrderDeps,
} from '@/screens/exp/ote/checkout/ote_order';
import {
  OteBookingShowBillingMissingError,
  type OteBookingModel,
} from '@/screens/exp/ote/ote_booking_model';
import { OteCouponCodeWidget } from '@/screens/exp/ote/coupon/ote_coupon_code_widget';
import { OteInlineCard } from '@/screens/exp/ote/widgets/ote_inline_card';
import {
  CheckoutFrame,
  CheckoutPage,
  Divider,
  useBillingHighlight,
} from '@/screens/exp/purchase/checkout_frame';
import { BillingSection, PaymentSection } from '@/screens/exp/purchase/checkout_sections';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolderListener } from '@/widgets/bloc/z_bloc';
import { SafeMarkdown } from '@/widgets/faq/safe_markdown';
import { showBookingMessage } from '@/widgets/regular/booking_error_dialog';
import { usePaymentWatch } from '@/widgets/regular/payment_notice';

const IDS = 'ote-checkout';

/** One group per ticket type, one row per round, in the order they were chosen. */
function TicketsSection({ model }: { model: OteBookingModel }) {
  const palette = getPalette();
  const event = model.event;
  const { currency, reserved } = useSnapshot(model, (s) => ({
    currency: s.getCurrency(),
    reserved: s.reservedTickets,
  }));
  return (
    <View style={styles.tickets} testID={`${IDS}-tickets`}>
      {[...reserved].map(([type, rounds], i) => (
        <View key={type.id ?? i} style={styles.group}>
          {[...rounds.values()].map(({ round, amount }) => {
            // a type sold without rounds stands in as its own round: no round title then
            const roundTitle = round.id !== type.id ? round.content?.title : undefined;
            const description = round.content?.description || type.content?.description;
            // what each ticket is charged, with its list price struck through when lower
            const list = toMinor(round.price, currency);
            const price = toMinor(round.discountPrice, currency) ?? list;
            const struck = list !== undefined && price !== undefined && list > price;
            return (
              <View key={round.id} style={styles.ticketRow} testID={`${IDS}-ticket`}>
                <Text style={styles.ticketText}>{`${amount} x`}</Text>
                <View style={styles.ticketColumn}>
                  <Text style={styles.ticketText}>{type.name ?? ''}</Text>
                  {!!roundTitle && <Text style={styles.ticketText}>{roundTitle}</Text>}
                  {!!description && (
                    <View style={styles.description}>
                      <SafeMarkdown
                        source={description}
                        paragraphStyle={{ ...styles.descriptionText, color: palette.secondaryText }}
                      />
                    </View>
                  )}
                </View>
                {!event.isFree && price !== undefined && (
                  <View style={styles.end}>
                    {struck && (
                      <Text
                        style={[
                          styles.small,
                          { color: palette.secondaryText },
                          styles.ltr,
                          styles.struck,
                        ]}
                      >
                        {`${currency} ${formatMinor(list, currency)}`}
                      </Text>
                    )}
                    <Text style={[styles.ticketText, styles.ltr]} testID={`${IDS}-ticket-price`}>
                      {`${currency} ${formatMinor(price, currency)}`}
                    </Text>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function TotalSection({ model }: { model: OteBookingModel }) {
  const palette = getPalette();
  const { currency, coupon, discount, before, total } = useSnapshot(model, (s) => ({
    currency: s.getCurrency(),
    coupon: s.promoCode,
    discount: s.getDiscount(),
    before: s.getPriceBeforeDiscount(),
    total: s.getTotalPrice(),
  }));
  const money = (minor: number) => formatMinor(minor, currency);
  // a round's own discount is shown as well as a coupon's, so the lines add up to the total
  return (
    <View style={styles.totals} testID={`${IDS}-totals`}>
      {(coupon !== '' || discount > 0) && (
        <>
          <View style={styles.spread}>
            <Text>{tr('ote.subtotal')}</Text>
            <Text style={styles.ltr}>{`${currency} ${money(before)}`}</Text>
          </View>
          <View style={styles.spread}>
            <Text>{coupon || tr('ote.discount')}</Text>
            <Text style={styles.ltr} testID={`${IDS}-discount`}>
              {`-${currency} ${money(discount)}`}
            </Text>
          </View>
          <View style={{ height: w(30) }} />
        </>
      )}
      <View style={styles.spread}>
        <Text style={styles.totalLabel}>{tr('ote.total')}</Text>
        <View style={styles.end}>
          <Text style={styles.ltr} testID={`${IDS}-total`}>
            <Text style={styles.totalCurrency}>{`${currency} `}</Text>
            <Text style={styles.totalAmount}>{money(total)}</Text>
          </Text>
          <Text style={[styles.small, { color: palette.secondaryText }]}>
            {tr('ote.tax_included')}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** Where the tickets go: the buyer's e-mail. */
function emailNote(event: OneTimeEventDto): string {
  const email = getUserRepo().data?.user?.email ?? '';
  const key = event.isFree ? 'ote.free_checkout_summary' : 'ote.your_tickets_will_be_sent';
  return tr(key, { email });
}

export function OteCheckoutView({
  model,
  highlightBilling,
  onConfirm,
}: {
  model: OteBookingModel;
  highlightBilling: boolean;
  onConfirm: () => void;
}) {
  const event = model.event;
  const { billingShown, chargedOffline } = useSnapshot(model, (s) => ({
    billingShown:
      !!event.formSettings?.isBillingDetailsRequired &&
      (s.showBillingAddress || s.billingAddress === undefined),
    chargedOffline: s.chargedOffline,
  }));
  const title = event.isForFreeOrPaidOffline ? 'ote.free_checkout_title' : 'ote.checkout_header';
  const cta = event.needApproval ? 'ote.approval_cta' : 'ote.confirm';
  return (
    <CheckoutFrame
      ids={IDS}
      holder={model}
      title={tr(title).toUpperCase()}
      card={<OteInlineCard event={event} />}
      cta={tr(cta).toUpperCase()}
      onConfirm={onConfirm}
      emailNote={emailNote(event)}
      secure={!event.isForFreeOrPaidOffline}
      look="airy"
    >
      <TicketsSection model={model} />
      {!event.isFree && (
        <>
          <Divider />
          <OteCouponCodeWidget model={model} />
          <Divider />
          <TotalSection model={model} />
          <Divider />
          <View style={{ height: w(10) }} />
          {!chargedOffline && <PaymentSection model={model} ids={IDS} />}
          <View style={{ height: w(12) }} />
          {billingShown && (
            <>
              <Divider />
              <BillingSection model={model} highlight={highlightBilling} ids={IDS} />
              <Divider />
            </>
          )}
          <View style={{ height: w(12) }} />
        </>
      )}
    </CheckoutFrame>
  );
}

export function OteCheckoutScreen({
  model,
  deps,
}: {
  model: OteBookingModel;
  deps?: OteOrderDeps;
}) {
  const [highlightBilling, flashBilling] = useBillingHighlight();
  useHolderListener(model, (m) => {
    if (m instanceof OteBookingShowBillingMissingError) flashBilling();
  });
  // the confirmation opens above the checkout, which stays beneath it
  const showSuccess = (order: OteOrderDto) =>
    getAppRouter().push(
      model.event.needApproval
        ? new OteApprovalSuccessScreenRoute({ model, order })
        : new OteSuccessScreenRoute({ model, order }),
    );
  const onConfirm = async () => {
    const outcome = await confirmOteOrder(model, deps);
    if (outcome.kind === 'booked') void showSuccess(outcome.order);
    else if (outcome.kind === 'unknown') void showBookingMessage(outcome.text, retry);
    else if (outcome.kind !== 'stopped') void showBookingMessage(outcome.text);
  };
  const retry = () => void onConfirm();
  // an earlier try of this event (before a reload, in another tab) found made: shown as made here
  usePaymentWatch(
    model,
    (m) => m.payment,
    (order) => {
      afterEarlierOrder(model, order);
      void showSuccess(order);
    },
  );
  return (
    <CheckoutPage
      onOpen={() =>
        getAnalyticsMgr().sendEvent(
          ExpAnalyticEvent.ote('experience_checkout_show', {}, model.event),
        )
      }
    >
      <OteCheckoutView
        model={model}
        highlightBilling={highlightBilling}
        onConfirm={() => void onConfirm()}
      />
    </CheckoutPage>
  );
}

export default function OteCheckoutScreenPage({ model }: ScreenProps<'OteCheckoutScreenRoute'>) {
  return <OteCheckoutScreen model={model} />;
}

const styles = StyleSheet.create({
  tickets: { paddingHorizontal: w(20), paddingTop: w(20), paddingBottom: w(30), gap: w(20) },
  group: { gap: w(12) },
  ticketRow: { flexDirection: 'row', alignItems: 'flex-start', gap: w(8) },
  // the names take what the count and the price leave, so "2 x" and "EUR 18.00" never wrap
  ticketColumn: { flex: 1 },
  ticketText: { fontSize: sp(16), flexShrink: 0 },
  description: { marginTop: w(5) },
  descriptionText: { fontSize: sp(14), lineHeight: sp(14) * 1.3 },
  totals: { paddingHorizontal: w(20), paddingVertical: w(30), gap: w(6) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  ltr: { writingDirection: 'ltr' },
  totalLabel: { fontSize: sp(14), fontWeight: '700' },
  totalCurrency: { fontSize: sp(14), fontWeight: '700' },
  totalAmount: { fontSize: sp(24), fontWeight: '700' },
  small: { fontSize: sp(12) },
  struck: { textDecorationLine: 'line-through' },
});
