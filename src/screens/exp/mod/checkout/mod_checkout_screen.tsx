// The last step of a product booking: the product, the tickets and the total,
// the paying card and billing address when the product is paid online, the
// terms and the confirm. Everything lives in the booking holder the buyer
// form hands over; this page only shows it, and its listener opens the
// success page or the error dialog.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { formatMinor, toMinor } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { ScreenProps } from '@/routing/route_page';
import {
  type ModBookingCubit,
  ModBookingErrorMessage,
  ModBookingShowBillingMissingError,
  ModBookingSuccessfulMessage,
  type ModBookingState,
} from '@/screens/exp/mod/mod_booking_cubit';
import { ModHeaderWidget, SecureTransactionWidget } from '@/screens/exp/widgets/booking_views';
import {
  BillingSection,
  PaymentSection,
  ProcessingNotice,
  TermsRow,
} from '@/screens/exp/widgets/checkout_sections';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { SimpleButton } from '@/widgets/regular/simple_button';

/** The page texts that depend on whether the product is paid online. */
export function checkoutTexts(product: NewExperienceProduct): { title: string; cta: string } {
  const online = product.shouldTakePayment;
  return {
    title: tr(online ? 'ote.checkout_header' : 'book_programming.reserve').toUpperCase(),
    cta: tr(online ? 'ote.confirm' : 'ote.free_reserve_button_label').toUpperCase(),
  };
}

const send = (name: string, product: NewExperienceProduct) =>
  getAnalyticsMgr().sendEvent(ExpAnalyticEvent.newDadu(name, {}, product));

const IDS = 'mod-checkout';

function Divider() {
  return <View style={styles.divider} />;
}

function TicketsSection({ model }: { model: ModBookingCubit }) {
  const currency = model.getCurrency();
  return (
    <View style={styles.section} testID="mod-checkout-tickets">
      {[...model.tickets].map(([option, count], i) => {
        const minor = (toMinor(option.price, currency) ?? 0) * count;
        return (
          <View key={i} style={styles.row}>
            <Text style={styles.ticketText}>{`${count} x`}</Text>
            <Text style={[styles.ticketText, styles.ticketLabel]}>{option.label ?? ''}</Text>
            <Text style={[styles.ticketText, styles.ltr]}>
              {model.product.isFree
                ? tr('ote.free_label')
                : `${currency} ${formatMinor(minor, currency)}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function TotalSection({ model }: { model: ModBookingCubit }) {
  const currency = model.getCurrency();
  return (
    <View style={[styles.section, styles.spread]} testID="mod-checkout-total">
      <Text style={styles.totalLabel}>{tr('ote.total')}</Text>
      {model.product.isFree ? (
        <Text style={styles.totalAmount}>{tr('ote.free_label')}</Text>
      ) : (
        <View style={styles.end}>
          <Text style={styles.ltr}>
            <Text style={styles.currency}>{`${currency} `}</Text>
            <Text style={styles.totalAmount}>{formatMinor(model.getTotalPrice(), currency)}</Text>
          </Text>
          <Text style={styles.small}>{tr('ote.tax_included')}</Text>
        </View>
      )}
    </View>
  );
}

export function ModCheckoutView({
  model,
  product,
  highlightBilling,
}: {
  model: ModBookingCubit;
  product: NewExperienceProduct;
  highlightBilling: boolean;
}) {
  const palette = getPalette();
  const texts = checkoutTexts(product);
  const online = product.shouldTakePayment;
  const billingNeeded = online && !!model.location?.src.withBillingDetails;
  const onConfirm = () => {
    // one booking at a time, and none once an order was taken
    if (model.isBooking || model.isSubmitted) return;
    if (!product.isOldProduct && billingNeeded && !model.billingAddress) {
      model.showBillingMissingError();
      return;
    }
    if (!model.readyToConfirm) return;
    send('experience_checkout_cta_tap', product);
    void model.book();
  };
  return (
    <ScrollView contentContainerStyle={styles.body} testID="mod-checkout">
      <ModHeaderWidget title={texts.title} />
      <Divider />
      <ModInlineCard product={product} />
      <TicketsSection model={model} />
      <Divider />
      <TotalSection model={model} />
      <Divider />
      {online && (
        <>
          <PaymentSection model={model} ids={IDS} />
          <Divider />
          {billingNeeded && (
            <>
              <BillingSection model={model} highlight={highlightBilling} ids={IDS} />
              <Divider />
            </>
          )}
        </>
      )}
      <TermsRow model={model} ids={IDS} />
      {model.isSubmitted ? (
        <ProcessingNotice ids={IDS} />
      ) : (
        <View
          style={[styles.confirm, { opacity: model.readyToConfirm ? 1 : 0.5 }]}
          testID={model.readyToConfirm ? 'mod-confirm-ready' : 'mod-confirm-dimmed'}
        >
          <SimpleButton
            testID="mod-checkout-confirm"
            fillColor={palette.bookingButtonColor}
            labelColor="#FFFFFF"
            label={texts.cta}
            loading={model.isBooking}
            onTap={onConfirm}
          />
        </View>
      )}
      {online && (
        <>
          <Text style={styles.email}>
            {tr('ote.free_checkout_summary', { email: getUserRepo().data?.user?.email ?? '' })}
          </Text>
          <SecureTransactionWidget />
        </>
      )}
    </ScrollView>
  );
}

const HIGHLIGHT_MS = 2000;

export function ModCheckoutScreen({
  model,
  product,
}: {
  model: ModBookingCubit;
  product: NewExperienceProduct;
}) {
  const insets = useSafeAreaInsets();
  const [highlightBilling, setHighlightBilling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    send('experience_checkout_show', product);
    return () => clearTimeout(timer.current);
  }, [product]);
  const onMessage = (m: ModBookingState) => {
    if (m instanceof ModBookingSuccessfulMessage) {
      void import('@/screens/exp/mod/success/mod_success_screen').then(({ openModSuccess }) =>
        openModSuccess(model, m.orderID),
      );
    } else if (m instanceof ModBookingErrorMessage) {
      // the stay checkout's general error dialog, loaded with it when needed
      void import('@/screens/checkout/checkout_screen').then((c) => c.showGeneralError());
    } else if (m instanceof ModBookingShowBillingMissingError) {
      setHighlightBilling(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setHighlightBilling(false), HIGHLIGHT_MS);
    }
  };
  useHolderState(model, onMessage);
  return (
    <DebugDrawer withGeneralButtons>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ModCheckoutView model={model} product={product} highlightBilling={highlightBilling} />
      </View>
    </DebugDrawer>
  );
}

export default function ModCheckoutScreenPage({
  model,
  product,
}: ScreenProps<'ModCheckoutScreenRoute'>) {
  return <ModCheckoutScreen model={model} product={product} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: w(32) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#CCCCCC',
    marginHorizontal: w(20),
  },
  section: { paddingHorizontal: w(20), paddingVertical: w(12), gap: w(6) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  end: { alignItems: 'flex-end' },
  ticketText: { fontSize: sp(16) },
  ticketLabel: { width: '60%' },
  ltr: { writingDirection: 'ltr' },
  totalLabel: { fontSize: sp(16) },
  totalAmount: { fontSize: sp(24), fontWeight: '700' },
  currency: { fontSize: sp(14) },
  small: { fontSize: sp(12), color: '#757575' },
  confirm: { paddingHorizontal: w(20), paddingVertical: w(12) },
  email: { textAlign: 'center', paddingHorizontal: w(20), paddingVertical: w(12) },
});
