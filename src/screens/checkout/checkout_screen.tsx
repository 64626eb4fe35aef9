// The last step of a stay booking: the sections of the checkout over the
// booking state the rooms page hands over, and the confirm action with its
// reminders, the booking itself and its two error dialogs. The booking's
// payment refuses a confirm while it is on its way and once it is done, and
// shows a booking of the same stay an earlier try made (before a reload, in
// another tab) as made here.
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { formatDateShortMonth } from '@/helpers/date_helpers';
import { getAnalyticsMgr, getPalette, getRemConfig, getUserRepo } from '@/helpers/get_it';
import { getAppRouter, getCardsRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { showToast } from '@/widgets/overlay/messages';
import { sp, w } from '@/helpers/size';
import { vibrateOnce } from '@/helpers/vibration';
import { ApiResult } from '@/network/apiresult';
import { User } from '@/network/dto/profile/user';
import type { ScreenProps } from '@/routing/route_page';
import { CheckoutSuccessScreenRoute } from '@/routing/routes';
import { bookingInput, bookStay, type BookingOutcome } from '@/screens/checkout/booking_outcome';
import { bookingErrorDialog, confirmFault, stayPurchase } from '@/screens/checkout/checkout_rules';
import { AdditionalChargesSectionTotal } from '@/screens/checkout/widgets/additional_charges_section';
import { CheckoutHeaderWidget } from '@/screens/checkout/widgets/checkout_header_widget';
import {
  AccConfirmButton,
  AccContactInfoWidget,
  AccTermsConditionsWidget,
  BookingSavedInfoWidget,
  CheckoutLoadingWidget,
} from '@/screens/checkout/widgets/checkout_panels';
import {
  CheckoutPaymentWidget,
  chooseCardInWallet,
} from '@/screens/checkout/widgets/checkout_payment_widget';
import { CheckoutPricesSectionWidget } from '@/screens/checkout/widgets/checkout_prices_section_widget';
import { CheckoutRatesList } from '@/screens/checkout/widgets/checkout_rates_list';
import { FamilySection } from '@/screens/checkout/widgets/family_section';
import { TokenStripeScreen, UseTokensStripe } from '@/screens/checkout/widgets/use_tokens_stripe';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { PublishStayAddress } from '@/screens/location/stay_booking/stay_address';
import { doesUserAcceptsShareholderTokensWarningDialog } from '@/widgets/regular/shareholder_tokens_warning_dialog';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { HolderProvider } from '@/widgets/bloc/z_bloc';
import { PhoneValue } from '@/widgets/fields/phone_value';
import {
  BookingErrorDialog,
  showBookingMessage,
  showGeneralError,
} from '@/widgets/regular/booking_error_dialog';
import {
  askBeforePaying,
  confirmRefused,
  PaymentNotice,
  usePaymentWatch,
} from '@/widgets/regular/payment_notice';
import { showModal } from '@/widgets/regular/modal_host';

/** How long a reminder (red add-card button, red terms) stays on. */
export const REMINDER_MS = 2000;
/** A profile mobile the booking can use as it is: "+351 912345678". */
const PROFILE_MOBILE = /^\+\d+ \S+/;

function send(name: string, properties: Record<string, string | undefined> = {}): void {
  try {
    getAnalyticsMgr().sendEvent(new AnalyticEvent(name, properties));
  } catch (e) {
    console.debug(`${name} not sent`, e);
  }
}

export function showPaymentErrorDialog(model: LocationScreenModel): Promise<unknown> {
  return showModal(
    <BookingErrorDialog
      message={tr('acc_booking_flow.try_different_payment_method')}
      button={tr('acc_booking_flow.choose_different_card')}
      onButton={(close) => {
        void chooseCardInWallet(model, {
          immediatelyAddCard: false,
          sourceScreen: 'checkout_error',
        }).finally(close);
      }}
    />,
  );
}

/** Whether the stay was booked is not known yet: never shown as a failure, never as a booking. */
export function showBookingUnknownDialog(retry: () => void): Promise<unknown> {
  return showBookingMessage(tr('acc_booking_flow.booking_not_confirmed'), retry);
}

export function processError(model: LocationScreenModel, result: ApiResult<unknown>): void {
  if (bookingErrorDialog(result) === 'payment') void showPaymentErrorDialog(model);
  else void showGeneralError(result.error);
}

export async function sendSuccessAnalyticEvent(
  model: LocationScreenModel,
  bookingId: string,
): Promise<void> {
  model.sendKitsAnalytics('deposit_wall_booking_made');
  try {
    const { items, value, currency } = stayPurchase(model);
    await getAnalyticsMgr().sendGaTransactionEvent(
      items,
      value,
      model.snapshot.promocode ?? '',
      bookingId,
      currency,
    );
  } catch (e) {
    console.debug('purchase not sent', e);
  }
  send('checkout_booking_creation_success', {
    'booking number': bookingId,
    'country name': model.snapshot.location?.src.country?.name,
    location_name: model.snapshot.location?.name,
    ...model.getTripAnalyticsMap(),
  });
}

function DatesStrip({ model }: { model: LocationScreenModel }) {
  const { location, period } = useSnapshot(model, (b) => ({
    location: b.location,
    period: b.period,
  }));
  const palette = getPalette();
  const photo = location?.photos?.[0];
  const text = { color: palette.textColor };
  return (
    <View style={styles.dates} testID="checkout-dates">
      {photo ? <Image source={{ uri: photo }} style={styles.thumb} resizeMode="cover" /> : null}
      <View style={styles.dateColumn}>
        <Text style={[styles.dateLabel, text]}>{tr('trip.check_in')}</Text>
        <Text style={[styles.date, text]}>{formatDateShortMonth(period.startDate)}</Text>
        <Text style={text}>{location?.src.checkInTime ?? ''}</Text>
      </View>
      <View style={[styles.vDivider, { backgroundColor: palette.grey }]} />
      <View style={[styles.dateColumn, styles.end]}>
        <Text style={[styles.dateLabel, text]}>{tr('trip.check_out')}</Text>
        <Text style={[styles.date, text]}>{formatDateShortMonth(period.getSecondDate())}</Text>
        <Text style={text}>{location?.src.checkOutTime ?? ''}</Text>
      </View>
    </View>
  );
}

export interface CheckoutScreenProps {
  readonly model: LocationScreenModel;
}

export function CheckoutScreen({ model }: CheckoutScreenProps) {
  const navigation = useNavigation();
  // the sections below follow their own parts of the booking
  const b = useSnapshot(model, (s) => ({
    currentFamily: s.currentFamily,
    tokenDays: s.atLeastOneDayCanBePaidByTokens(),
    bookWithTokens: s.bookWithTokens,
    tokenUnitsTotal: s.loyaltyBreakdown?.data?.tokenUnitsTotal,
  }));
  const payment = useSnapshot(model, (s) => s.payment);
  const isBooking = payment.phase === 'sending' || payment.phase === 'checking';
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  const [highlightCard, setHighlightCard] = useState(false);
  const [highlightTerms, setHighlightTerms] = useState(false);
  const outcome = useRef<BookingOutcome>(undefined);
  const [outcomes, setOutcomes] = useState(0);
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // a leave the screen makes itself (the header's arrow, the success road) is not a system back
  const quietLeave = useRef(false);

  const later = (run: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (open.current) run();
    }, ms);
    timers.current.add(t);
  };

  // A layout effect, so the opening steps run before any section's own mount
  // effects (the add-ons send their analytics on mount): the page's show
  // event comes first, as the opening order asks.
  useLayoutEffect(() => {
    open.current = true;
    const pending = timers.current;
    const props = model.getTripAnalyticsMap();
    const country = model.snapshot.location?.src.country?.name;
    send('checkout_page_show', { 'country name': country, ...props });
    send('checkout_without_phone', { 'country name': country, ...props });
    void getCardsRepo().refetch();
    if (model.snapshot.bookWithTokens) void model.fetchLoyaltyBreakdown({ forceFetch: true });
    const cellular = getUserRepo().data?.user?.cellular;
    if (cellular && PROFILE_MOBILE.test(cellular)) {
      model.setProfileGuestPhone(PhoneValue.fromString(cellular));
    }
    vibrateOnce();
    return () => {
      open.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // the opening steps run once for the model the screen was opened with
  }, [model]);

  usePreventRemove(isBooking, () => undefined);
  useEffect(() => {
    return navigation.addListener('beforeRemove', () => {
      if (!quietLeave.current) send('checkout_page_close', model.getTripAnalyticsMap());
    });
  }, [navigation, model]);

  // a booking of this stay an earlier try made (before a reload, in another tab), found: as made here
  usePaymentWatch(
    model,
    (m) => m.payment,
    (response) => {
      void model.afterBooking().catch(() => undefined);
      outcome.current = { kind: 'booked', response };
      setOutcomes((n) => n + 1);
    },
  );

  const onConfirm = async () => {
    // one booking a page: nothing once it is on its way or done
    if (confirmRefused(model.payment.view)) return;
    if (model.snapshot.loyaltyBreakdown?.status === 'loading') return;
    send('checkout_confirm_booking_cta_tap', model.getTripAnalyticsMap());
    switch (confirmFault(model.snapshot)) {
      case 'card':
        setHighlightCard(true);
        later(() => setHighlightCard(false), REMINDER_MS);
        showToast(tr('acc_booking_flow.add_credit_card'));
        return;
      case 'phone':
        model.setMissingGuestPhoneState();
        return;
      case 'terms':
        setHighlightTerms(true);
        later(() => setHighlightTerms(false), REMINDER_MS);
        return;
      case undefined:
        break;
    }
    // claimed before the first wait: a second tap, click or Enter finds it at once
    if (!(await model.payment.begin(askBeforePaying, bookingInput(model)))) return;
    let result: BookingOutcome;
    try {
      const phone = model.snapshot.guestPhone;
      if (phone && model.snapshot.showGuestPhoneInput) {
        // the booking carries the phone itself and goes on whatever the
        // profile answers; the save keeps its intent for the next booking's
        await getUserRepo().changes.save(
          new User({ mobile: phone.getFullNumber() }),
          'checkoutPhone',
        );
      }
      result = await bookStay(model, () => undefined);
    } catch (e) {
      const failure = ApiResult.failure<never>(e instanceof Error ? e.message : String(e), e);
      result = { kind: 'failed', result: failure };
      model.payment.settle(false);
    }
    if (!open.current) return;
    outcome.current = result;
    setOutcomes((n) => n + 1);
  };

  // after the render that cleared `isBooking`, so leaving is no longer refused
  useEffect(() => {
    const result = outcome.current;
    if (!result || isBooking) return;
    outcome.current = undefined;
    if (result.kind === 'booked') {
      const response = result.response;
      vibrateOnce();
      quietLeave.current = true;
      const router = getAppRouter();
      router.popUntilRouteWithName('MainContainerScreenRoute');
      void router.push(new CheckoutSuccessScreenRoute({ tripInfo: response }));
      void sendSuccessAnalyticEvent(model, response.stay_booking_id ?? '');
    } else {
      send('checkout_booking_creation_fail', {
        error: result.result.message,
        ...model.getTripAnalyticsMap(),
      });
      if (result.kind === 'unknown') void showBookingUnknownDialog(() => void onConfirm());
      else processError(model, result.result);
    }
    // the confirm is the page's own, as it stands when the outcome arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isBooking, model, outcomes]);

  const onTokens = async (value: boolean) => {
    if (value && getUserRepo().isShareholder()) {
      if (!(await doesUserAcceptsShareholderTokensWarningDialog())) return;
    }
    model.enableBookingWithTokens(!model.snapshot.bookWithTokens);
  };

  const leave = () => {
    quietLeave.current = true;
    getAppRouter().pop();
  };

  return (
    <HolderProvider holder={model}>
      {/* a reload goes back to the rooms of this search: a reservation lives in memory only */}
      <PublishStayAddress model={model} family={b.currentFamily} />
      <DebugDrawer withGeneralButtons>
        <View
          style={[styles.page, { backgroundColor: palette.background }]}
          pointerEvents={isBooking ? 'none' : 'auto'}
          testID="checkout-screen"
        >
          <View style={{ height: insets.top }} />
          <CheckoutHeaderWidget isBooking={isBooking} onBack={leave} />
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.column}>
              <DatesStrip model={model} />
              {b.tokenDays && (
                <UseTokensStripe
                  screen={TokenStripeScreen.checkout}
                  value={b.bookWithTokens}
                  color={b.bookWithTokens ? palette.green : palette.grey}
                  tokenUnitsTotal={b.tokenUnitsTotal}
                  onChanged={(v) => void onTokens(v)}
                />
              )}
              <FamilySection />
              <CheckoutRatesList />
              <CheckoutPricesSectionWidget />
              <AdditionalChargesSectionTotal />
              <CheckoutPaymentWidget highlightCard={highlightCard} />
              {getRemConfig().guestPhoneRequired && <AccContactInfoWidget />}
              <BookingSavedInfoWidget />
              <AccTermsConditionsWidget highlightTerms={highlightTerms} />
              <PaymentNotice view={payment} testID="booking-checking" />
              <AccConfirmButton
                isBooking={isBooking || payment.phase === 'looking'}
                onTap={() => void onConfirm()}
              />
            </ScrollView>
            <CheckoutLoadingWidget />
          </View>
        </View>
      </DebugDrawer>
    </HolderProvider>
  );
}

/** Without a reservation (an address typed in) there is nothing to check out: back to where it was opened over. */
function NothingToCheckOut() {
  useEffect(() => {
    // a typed address mounts this page with the navigator's first state, before it is ready
    void getAppRouter()
      .whenReady()
      .then(() => getAppRouter().pop());
  }, []);
  return null;
}

export default function CheckoutScreenPage({ model }: ScreenProps<'CheckoutScreenRoute'>) {
  if (!model) return <NothingToCheckOut />;
  return <CheckoutScreen model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { paddingBottom: w(32) },
  dates: { flexDirection: 'row', alignItems: 'center', padding: w(16), gap: w(12) },
  thumb: { width: w(56), height: w(56), borderRadius: w(6) },
  dateColumn: { flex: 1 },
  end: { alignItems: 'flex-end' },
  vDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  dateLabel: { fontSize: sp(12) },
  date: { fontSize: sp(14), fontWeight: '700' },
});
