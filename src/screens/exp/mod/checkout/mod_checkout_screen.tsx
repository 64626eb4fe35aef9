// The last step of a product booking: the product, the tickets and the total,
// the paying card and billing address when the product is paid online, the
// terms and the confirm. Everything lives in the booking holder the buyer
// form hands over; this page only shows it, and its listener opens the
// success page or the error dialog.
import { StyleSheet, Text, View } from 'react-native';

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
import {
  CheckoutFrame,
  CheckoutPage,
  Divider,
  useBillingHighlight,
} from '@/screens/exp/purchase/checkout_frame';
import { BillingSection, PaymentSection } from '@/screens/exp/purchase/checkout_sections';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolderListener } from '@/widgets/bloc/z_bloc';
import { showBookingMessage } from '@/widgets/regular/booking_error_dialog';
import { usePaymentWatch } from '@/widgets/regular/payment_notice';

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

function TicketsSection({ model }: { model: ModBookingCubit }) {
  const currency = useSnapshot(model, (s) => s.getCurrency());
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
  const palette = getPalette();
  const { currency, total } = useSnapshot(model, (s) => ({
    currency: s.getCurrency(),
    total: s.getTotalPrice(),
  }));
  return (
    <View style={[styles.section, styles.spread]} testID="mod-checkout-total">
      <Text style={styles.totalLabel}>{tr('ote.total')}</Text>
      {model.product.isFree ? (
        <Text style={styles.totalAmount}>{tr('ote.free_label')}</Text>
      ) : (
        <View style={styles.end}>
          <Text style={styles.ltr}>
            <Text style={styles.currency}>{`${currency} `}</Text>
            <Text style={styles.totalAmount}>{formatMinor(total, currency)}</Text>
          </Text>
          <Text style={[styles.small, { color: palette.secondaryText }]}>
            {tr('ote.tax_included')}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The confirm tap, and the retry of an outcome not confirmed: the billing address, the terms, the order. */
function confirmModOrder(model: ModBookingCubit, product: NewExperienceProduct): void {
  const billingNeeded =
    product.shouldTakePayment && !!model.product.location?.src.withBillingDetails;
  if (!product.isOldProduct && billingNeeded && !model.snapshot.billingAddress) {
    model.showBillingMissingError();
    return;
  }
  if (!model.snapshot.readyToConfirm) return;
  send('experience_checkout_cta_tap', product);
  void model.book();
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
  const texts = checkoutTexts(product);
  const online = product.shouldTakePayment;
  const billingNeeded = online && !!model.product.location?.src.withBillingDetails;
  const onConfirm = () => confirmModOrder(model, product);
  return (
    <CheckoutFrame
      ids={IDS}
      readinessIds="mod"
      holder={model}
      title={texts.title}
      card={<ModInlineCard product={product} />}
      cta={texts.cta}
      onConfirm={onConfirm}
      emailNote={
        online
          ? tr('ote.free_checkout_summary', { email: getUserRepo().data?.user?.email ?? '' })
          : undefined
      }
      secure={online}
      look="compact"
    >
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
    </CheckoutFrame>
  );
}

export function ModCheckoutScreen({
  model,
  product,
}: {
  model: ModBookingCubit;
  product: NewExperienceProduct;
}) {
  const [highlightBilling, flashBilling] = useBillingHighlight();
  useHolderListener(model, (m: ModBookingState) => {
    if (m instanceof ModBookingSuccessfulMessage) {
      void import('@/screens/exp/mod/success/mod_success_screen').then(({ openModSuccess }) =>
        openModSuccess(model, m.orderID),
      );
    } else if (m instanceof ModBookingErrorMessage) {
      void showBookingMessage(
        m.text,
        m.unknown ? () => confirmModOrder(model, product) : undefined,
      );
    } else if (m instanceof ModBookingShowBillingMissingError) {
      flashBilling();
    }
  });
  // an earlier try of this session (before a reload, in another tab) found made: shown as made here
  usePaymentWatch(
    model,
    (m) => m.payment,
    (found) => model.showEarlier(found),
  );
  return (
    <CheckoutPage onOpen={() => send('experience_checkout_show', product)}>
      <ModCheckoutView model={model} product={product} highlightBilling={highlightBilling} />
    </CheckoutPage>
  );
}

export default function ModCheckoutScreenPage({
  model,
  product,
}: ScreenProps<'ModCheckoutScreenRoute'>) {
  return <ModCheckoutScreen model={model} product={product} />;
}

const styles = StyleSheet.create({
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
  small: { fontSize: sp(12) },
});
