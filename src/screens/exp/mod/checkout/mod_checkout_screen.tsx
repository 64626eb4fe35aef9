// The last step of a product booking: the product, the tickets and the total,
// the paying card and billing address when the product is paid online, the
// terms and the confirm. Everything lives in the booking holder the buyer
// form hands over; this page only shows it, and its listener opens the
// success page or the error dialog.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExpAnalyticEvent } from '@/analytics/exp_analytic_event';
import { getAnalyticsMgr, getAppRouter, getPalette, getUserRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { formatMinor, toMinor } from '@/helpers/money';
import { sp, w } from '@/helpers/size';
import { getCreditCardBrandImage } from '@/helpers/view_helpers';
import { StringWithTags } from '@/helpers/text_helpers';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import type { ScreenProps } from '@/routing/route_page';
import { MyWalletScreenRoute } from '@/routing/routes';
import {
  type ModBookingCubit,
  ModBookingErrorMessage,
  ModBookingShowBillingMissingError,
  ModBookingSuccessfulMessage,
  type ModBookingState,
} from '@/screens/exp/mod/mod_booking_cubit';
import { leaveForTrips } from '@/screens/exp/leave_booking_flow';
import { ModHeaderWidget, SecureTransactionWidget } from '@/screens/exp/widgets/booking_views';
import { ModInlineCard } from '@/screens/exp/widgets/mod_special_card';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { DebugDrawer } from '@/widgets/debug_drawer';
import { phoneCountries } from '@/widgets/fields/phone_countries';
import { legalTermsUrl } from '@/widgets/login_buttons';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { CardBrandLogo } from '@/widgets/regular/card_brand_logo';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';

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

async function chooseCard(model: ModBookingCubit, immediatelyAddCard: boolean): Promise<void> {
  const card = await getAppRouter().push<CreditCard>(
    new MyWalletScreenRoute({
      selectionMode: true,
      immediatelyAddCard,
      sourceScreen: 'checkout',
      locationId: model.location?.id,
    }),
  );
  // back from the wallet without a choice: the card stays as it was
  if (card) model.setCreditCard(card);
}

function PaymentSection({ model }: { model: ModBookingCubit }) {
  const palette = getPalette();
  const status = model.creditCardInfo.status;
  if (status !== 'ready') {
    const text = { init: 'Init', nouser: 'No user', loading: 'Loading', error: 'Error' }[status];
    return (
      <View style={styles.status} testID="mod-checkout-card-status">
        <Text>{text}</Text>
      </View>
    );
  }
  const card = model.selectedCard;
  if (!card) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('transport.add')}
        testID="mod-checkout-add-card"
        style={[styles.section, styles.spread]}
        onPress={() => void chooseCard(model, true)}
      >
        <View style={styles.fill}>
          <Text style={styles.bold}>{tr('transport.pay_with')}</Text>
          <View style={styles.brands}>
            {(model.location?.src.acceptedCreditCardBrands ?? []).map((code) => (
              <CardBrandLogo
                key={code}
                logo={getCreditCardBrandImage(code)}
                fallback={code}
                height={25}
                testID={`mod-checkout-brand-${code}`}
              />
            ))}
          </View>
        </View>
        <Text style={styles.add}>{tr('transport.add').toUpperCase()}</Text>
      </Pressable>
    );
  }
  const info = card.creditCard;
  return (
    <View style={[styles.section, styles.spread]} testID="mod-checkout-card">
      <View style={styles.cardLine}>
        <Text style={styles.bold}>{tr('transport.pay_with')}</Text>
        <CardBrandLogo logo={info?.getLogo() ?? ''} fallback={info?.brand ?? ''} height={21} />
        <Text style={styles.ltr}>{`•••• ${info?.getLast4Digits() ?? ''}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ote.edit')}
        testID="mod-checkout-change-card"
        onPress={() => void chooseCard(model, false)}
      >
        <Text style={[styles.link, { color: palette.blue }]}>{tr('ote.edit')}</Text>
      </Pressable>
    </View>
  );
}

const EASE_IN = Easing.in(Easing.ease);

function BillingSection({ model, highlight }: { model: ModBookingCubit; highlight: boolean }) {
  const palette = getPalette();
  const address = model.billingAddress;
  const opacity = useEasedNumber(highlight ? 1 : 0, 300, EASE_IN);
  const open = async () => {
    // the billing form belongs to the profile; it loads only when asked for
    const { openBillingAddress } = await import('@/screens/profile/billing/billing_address_screen');
    await openBillingAddress();
    model.updateBillingAddress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.billing_address')}
      testID="mod-checkout-billing"
      style={styles.section}
      onPress={() => void open()}
    >
      <Text style={styles.bold}>{tr('general.bil_addr_requirement')}</Text>
      <View style={styles.spread}>
        <View style={styles.fill}>
          <Text style={styles.small}>{tr('general.billing_address').toUpperCase()}</Text>
          <Text testID="mod-checkout-billing-text">
            {address ? address.toString(phoneCountries) : tr('general.bil_addr_req_descr')}
          </Text>
        </View>
        {address ? (
          <Text style={[styles.link, { color: palette.blue }]}>{tr('ote.edit')}</Text>
        ) : (
          <Text style={styles.chip}>{tr('transport.add').toUpperCase()}</Text>
        )}
      </View>
      <Animated.Text style={[styles.missing, { opacity }]} testID="mod-checkout-billing-missing">
        {tr('general.bil_addr_req_descr')}
      </Animated.Text>
    </Pressable>
  );
}

function TermsRow({ model }: { model: ModBookingCubit }) {
  const parts = new StringWithTags(tr('ote.i_have_read_terms')).parts;
  const openTerms = () => void Linking.openURL(legalTermsUrl()).catch(() => undefined);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: model.termsAccepted }}
      aria-checked={model.termsAccepted}
      accessibilityLabel={parts.map((p) => p.text).join('')}
      testID="mod-checkout-terms"
      style={[styles.section, styles.terms]}
      onPress={() => model.invertTerms()}
    >
      <ZanviRadioButton selected={model.termsAccepted} size={w(16)} />
      <Text style={[styles.fill, styles.termsText]}>
        {parts.map((p, i) =>
          p.tagged ? (
            <Text key={i} style={styles.tagged} onPress={openTerms} accessibilityRole="link">
              {`${p.text} `}
            </Text>
          ) : (
            <Text key={i}>{p.text}</Text>
          ),
        )}
      </Text>
    </Pressable>
  );
}

/** The order was taken but its outcome never came: no second order from here, the trips instead. */
function ProcessingNotice() {
  return (
    <View style={[styles.section, styles.processing]} testID="mod-checkout-processing">
      <Text style={styles.processingText}>{tr('ote.booking_processing')}</Text>
      <SimpleButton
        testID="mod-checkout-go-to-trips"
        label={tr('ote.go_to_trips').toUpperCase()}
        onTap={leaveForTrips}
      />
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
          <PaymentSection model={model} />
          <Divider />
          {billingNeeded && (
            <>
              <BillingSection model={model} highlight={highlightBilling} />
              <Divider />
            </>
          )}
        </>
      )}
      <TermsRow model={model} />
      {model.isSubmitted ? (
        <ProcessingNotice />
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
  fill: { flex: 1 },
  ticketText: { fontSize: sp(16) },
  ticketLabel: { width: '60%' },
  ltr: { writingDirection: 'ltr' },
  // the card reads left to right whatever the language
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: w(8), direction: 'ltr' },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6), maxWidth: 200, marginTop: w(6) },
  totalLabel: { fontSize: sp(16) },
  totalAmount: { fontSize: sp(24), fontWeight: '700' },
  currency: { fontSize: sp(14) },
  small: { fontSize: sp(12), color: '#757575' },
  bold: { fontSize: sp(14), fontWeight: '700' },
  status: { height: w(100), alignItems: 'center', justifyContent: 'center' },
  add: { fontSize: sp(16), color: '#757575', fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  chip: {
    backgroundColor: '#E0E0E0',
    borderRadius: 8,
    paddingHorizontal: w(8),
    paddingVertical: w(4),
    fontSize: sp(12),
    overflow: 'hidden',
  },
  missing: { color: '#F44336', fontSize: sp(10) },
  terms: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  termsText: { fontSize: sp(12), lineHeight: sp(12) * 1.3 },
  tagged: { fontWeight: '700', textDecorationLine: 'underline' },
  confirm: { paddingHorizontal: w(20), paddingVertical: w(12) },
  processing: { alignItems: 'center', gap: w(12) },
  processingText: { textAlign: 'center', fontSize: sp(14) },
  email: { textAlign: 'center', paddingHorizontal: w(20), paddingVertical: w(12) },
});
