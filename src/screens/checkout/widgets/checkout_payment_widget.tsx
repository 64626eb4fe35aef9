// The checkout's payment panel: the card that will pay, or the way to add
// one. Either road goes through the wallet, whose result is the card chosen.
import {} from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AnalyticEvent } from '@/analytics/analytic_event';
import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr, useInterfaceLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { tryParseWholeNumber } from '@/network/dto/codec';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { MyWalletScreenRoute } from '@/routing/routes';
import { CardBrandLogo } from '@/widgets/regular/card_brand_logo';
import {
  LocationScreenModel,
  type LocationCreditCardInfo,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { useEasedColor, useEasedNumber } from '@/widgets/regular/animated_values';
import { Pressable } from '@/widgets/regular/pressable';
import { memoRedrawn } from '@/routing/theme_redraw';

/** The card registration carries a location as an integer: an id of another form goes as none. */
const wholeNumberId = (id: string | undefined) =>
  id !== undefined && tryParseWholeNumber(id) !== undefined ? id : undefined;
const EASE_IN = Easing.in(Easing.ease);

/** Opens the wallet as a chooser and sets the card it closes with; none leaves the card as it was. */
export async function chooseCardInWallet(
  model: LocationScreenModel,
  fields: { immediatelyAddCard: boolean; sourceScreen: string; locationSupportsEpayment?: boolean },
): Promise<void> {
  const card = await getAppRouter().push(
    new MyWalletScreenRoute({
      selectionMode: true,
      immediatelyAddCard: fields.immediatelyAddCard,
      sourceScreen: fields.sourceScreen,
      locationId: wholeNumberId(model.snapshot.id),
      locationSupportsEpayment: fields.locationSupportsEpayment,
    }),
  );
  if (card) model.setCreditCard(card);
}

/** The underlined link on the right of a row. */
export function BookingGeneralButton({ label }: { label: string }) {
  const palette = getPalette();
  return (
    <Text style={[styles.link, { color: palette.textColor }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

/** The add-card box; each checkout gives it its own tap target. */
export function BookingCreditCardAddButton({
  label,
  highlight,
}: {
  label: string;
  highlight: boolean;
}) {
  const palette = getPalette();
  const color = useEasedColor(highlight ? palette.fieldError : palette.grey, 400, EASE_IN);
  const fontSize = useEasedNumber(sp(highlight ? 26 : 22), 400, EASE_IN);
  return (
    <View style={[styles.addBox, { backgroundColor: palette.placeholder }]}>
      <Animated.Text
        style={[styles.addLabel, { color, fontSize }]}
        testID={highlight ? 'add-card-label-highlighted' : 'add-card-label'}
      >
        {label.toUpperCase()}
      </Animated.Text>
    </View>
  );
}

function PayWith() {
  const palette = getPalette();
  return (
    <Text style={[styles.payWith, { color: palette.textColor }]}>{tr('transport.pay_with')}</Text>
  );
}

function SelectedCardRow({ model, card }: { model: LocationScreenModel; card: CreditCard }) {
  const palette = getPalette();
  const info = card.creditCard;
  return (
    <View style={styles.spread} testID="checkout-selected-card">
      <View style={styles.cardLine}>
        <PayWith />
        <CardBrandLogo logo={info?.getLogo() ?? ''} />
        <Text style={{ color: palette.textColor }}>{`•••• ${info?.getLast4Digits() ?? ''}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('acc_booking_flow.change_card')}
        testID="checkout-change-card"
        onPress={() =>
          void chooseCardInWallet(model, {
            immediatelyAddCard: false,
            sourceScreen: 'checkout',
            locationSupportsEpayment: model.snapshot.location?.src.ePayments ?? true,
          })
        }
      >
        <BookingGeneralButton label={tr('acc_booking_flow.change_card')} />
      </Pressable>
    </View>
  );
}

function MissingCardRow({ model, highlight }: { model: LocationScreenModel; highlight: boolean }) {
  const location = useSnapshot(model, (b) => b.location);
  const palette = getPalette();
  const supportsEpayment = location?.src.ePayments ?? true;
  const brands = location?.src.acceptedCreditCardBrands ?? [];
  const onAdd = () => {
    try {
      getAnalyticsMgr().sendEvent(
        new AnalyticEvent('checkout_add_credit_card_tap', {
          currency: model.snapshot.currency,
          'total price': String(model.snapshot.priceInfo?.totalPrice ?? ''),
        }),
      );
    } catch {
      // analytics never stop the guest
    }
    void chooseCardInWallet(model, {
      immediatelyAddCard: true,
      sourceScreen: 'checkout',
      locationSupportsEpayment: supportsEpayment,
    });
  };
  return (
    <View testID="checkout-missing-card">
      {!supportsEpayment && (
        <View style={[styles.disclaimer, { backgroundColor: palette.placeholder }]}>
          <Text style={{ color: palette.textColor }}>
            {tr('acc_booking_flow.epayments_checkout_disclaimer')}
          </Text>
        </View>
      )}
      <View style={[styles.spread, styles.top]}>
        <View style={styles.fill}>
          <PayWith />
          <View style={styles.brands}>
            {brands.map((code) => (
              <Text
                key={code}
                style={[styles.brand, { borderColor: palette.border, color: palette.textColor }]}
                testID={`accepted-brand-${code}`}
              >
                {code}
              </Text>
            ))}
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('transport.add')}
          testID="checkout-add-card"
          onPress={onAdd}
        >
          <BookingCreditCardAddButton label={tr('transport.add')} highlight={highlight} />
        </Pressable>
      </View>
    </View>
  );
}

/** Redrawn only when the card-list status, the chosen card, the highlight or the language changes. */
const PaymentBody = memoRedrawn(function PaymentBody({
  model,
  cardsInfo,
  card,
  highlight,
}: {
  model: LocationScreenModel;
  cardsInfo: LocationCreditCardInfo | undefined;
  card: CreditCard | undefined;
  highlight: boolean;
}) {
  useInterfaceLanguage();
  const status = cardsInfo?.status ?? 'init';
  // these four texts are fixed, never translated
  switch (status) {
    case 'init':
      return <Text>Init</Text>;
    case 'nouser':
      return <Text>No user</Text>;
    case 'loading':
      return <Text style={styles.centreText}>Loading</Text>;
    case 'error':
      return <Text>Error</Text>;
    case 'ready':
      return card ? (
        <SelectedCardRow model={model} card={card} />
      ) : (
        <MissingCardRow model={model} highlight={highlight} />
      );
  }
});

export function CheckoutPaymentWidget({ highlightCard }: { highlightCard: boolean }) {
  const model = useHolder(LocationScreenModel);
  const { cardsInfo, card } = useSnapshot(model, (b) => ({
    cardsInfo: b.cardsInfo,
    card: b.creditCard,
  }));
  return (
    <View style={styles.panel} testID="checkout-payment">
      <PaymentBody model={model} cardsInfo={cardsInfo} card={card} highlight={highlightCard} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: w(16), paddingVertical: w(12) },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  payWith: { fontSize: sp(14), fontWeight: '700' },
  link: { textDecorationLine: 'underline', textAlign: 'right', fontSize: sp(14) },
  addBox: {
    paddingHorizontal: w(12),
    paddingVertical: w(6),
    borderRadius: w(4),
    alignItems: 'center',
  },
  addLabel: { fontWeight: '700', textAlign: 'center' },
  disclaimer: { padding: w(12), marginBottom: w(12) },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4), marginTop: w(6) },
  brand: {
    fontSize: sp(10),
    fontWeight: '700',
    borderWidth: 1,
    paddingHorizontal: w(4),
    borderRadius: w(2),
  },
  centreText: { textAlign: 'center' },
});
