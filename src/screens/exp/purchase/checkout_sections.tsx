// The blocks the product and event checkouts share: the paying card (chosen
// in the wallet's selection mode), the billing address (its form loads only
// when asked for), the terms row and the notice of an order whose outcome is
// not known yet. Each reads the booking holder it is given and names its
// elements after the checkout's own prefix.
import { useEffect, useState } from 'react';
import { Animated, Easing, Linking, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { StringWithTags } from '@/helpers/text_helpers';
import { getCreditCardBrandImage } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import type { BillingDetailsDto } from '@/network/dto/credit_cards/billing_details_dto';
import type { CreditCard } from '@/network/dto/credit_cards/credit_card';
import { MyWalletScreenRoute } from '@/routing/routes';
import type { LocationCreditCardInfo } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot, type SnapshotSource } from '@/widgets/bloc/use_snapshot';
import { phoneCountries } from '@/widgets/fields/phone_countries';
import { Pressable } from '@/widgets/regular/pressable';
import { TickRow } from '@/widgets/regular/tick_row';
import { legalTermsUrl } from '@/widgets/terms_and_policy';
import { useEasedNumber } from '@/widgets/regular/animated_values';
import { CardBrandLogo } from '@/widgets/regular/card_brand_logo';
import { ZanviRadioButton } from '@/widgets/regular/zanvi_radio_button';

/** What the shared blocks read of a booking's snapshot. */
export interface CheckoutPart {
  readonly creditCardInfo: LocationCreditCardInfo;
  readonly selectedCard: CreditCard | undefined;
  readonly location: Location | undefined;
  readonly termsAccepted: boolean;
  readonly billingAddress: BillingDetailsDto | undefined;
}

/** What the shared blocks read of a booking holder and ask of it. */
export interface CheckoutHolder extends SnapshotSource<CheckoutPart> {
  setCreditCard(card: CreditCard | undefined): void;
  invertTerms(): void;
  updateBillingAddress(): void;
}

/** The wallet in its choosing mode; resolves with the card tapped, or nothing when left. */
export function pickCardInWallet(
  location: Location | undefined,
  immediatelyAddCard: boolean,
): Promise<CreditCard | undefined> {
  return getAppRouter().push<CreditCard>(
    new MyWalletScreenRoute({
      selectionMode: true,
      immediatelyAddCard,
      sourceScreen: 'checkout',
      locationId: location?.id,
    }),
  );
}

async function chooseCard(model: CheckoutHolder, immediatelyAddCard: boolean): Promise<void> {
  const card = await pickCardInWallet(model.snapshot.location, immediatelyAddCard);
  // back from the wallet without a choice: the card stays as it was
  if (card) model.setCreditCard(card);
}

export function PaymentSection({ model, ids }: { model: CheckoutHolder; ids: string }) {
  const palette = getPalette();
  const { status, card, location } = useSnapshot(model, (s) => ({
    status: s.creditCardInfo.status,
    card: s.selectedCard,
    location: s.location,
  }));
  if (status !== 'ready') {
    const text = { init: 'Init', nouser: 'No user', loading: 'Loading', error: 'Error' }[status];
    return (
      <View style={styles.status} testID={`${ids}-card-status`}>
        <Text>{text}</Text>
      </View>
    );
  }
  if (!card) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('transport.add')}
        testID={`${ids}-add-card`}
        style={[styles.section, styles.spread]}
        onPress={() => void chooseCard(model, true)}
      >
        <View style={styles.fill}>
          <Text style={styles.bold}>{tr('transport.pay_with')}</Text>
          <View style={styles.brands}>
            {(location?.src.acceptedCreditCardBrands ?? []).map((code) => (
              <CardBrandLogo
                key={code}
                logo={getCreditCardBrandImage(code)}
                fallback={code}
                height={25}
                testID={`${ids}-brand-${code}`}
              />
            ))}
          </View>
        </View>
        <Text style={[styles.add, { color: palette.secondaryText }]}>
          {tr('transport.add').toUpperCase()}
        </Text>
      </Pressable>
    );
  }
  const info = card.creditCard;
  return (
    <View style={[styles.section, styles.spread]} testID={`${ids}-card`}>
      <View style={styles.cardLine}>
        <Text style={styles.bold}>{tr('transport.pay_with')}</Text>
        <CardBrandLogo logo={info?.getLogo() ?? ''} fallback={info?.brand ?? ''} height={21} />
        <Text style={styles.ltr}>{`•••• ${info?.getLast4Digits() ?? ''}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('ote.edit')}
        testID={`${ids}-change-card`}
        onPress={() => void chooseCard(model, false)}
      >
        <Text style={[styles.link, { color: palette.blue }]}>{tr('ote.edit')}</Text>
      </Pressable>
    </View>
  );
}

const EASE_IN = Easing.in(Easing.ease);

export function BillingSection({
  model,
  highlight,
  ids,
}: {
  model: CheckoutHolder;
  highlight: boolean;
  ids: string;
}) {
  const palette = getPalette();
  const address = useSnapshot(model, (s) => s.billingAddress);
  const open = async () => {
    // the billing form loads only when asked for
    const { openBillingAddress } = await import('@/widgets/billing/billing_address_screen');
    await openBillingAddress();
    model.updateBillingAddress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('general.billing_address')}
      testID={`${ids}-billing`}
      style={styles.section}
      onPress={() => void open()}
    >
      <Text style={styles.bold}>{tr('general.bil_addr_requirement')}</Text>
      <View style={styles.spread}>
        <View style={styles.fill}>
          <Text style={[styles.small, { color: palette.secondaryText }]}>
            {tr('general.billing_address').toUpperCase()}
          </Text>
          <Text testID={`${ids}-billing-text`}>
            {address ? address.toString(phoneCountries) : tr('general.bil_addr_req_descr')}
          </Text>
        </View>
        {address ? (
          <Text style={[styles.link, { color: palette.blue }]}>{tr('ote.edit')}</Text>
        ) : (
          <Text style={[styles.chip, { backgroundColor: palette.divider }]}>
            {tr('transport.add').toUpperCase()}
          </Text>
        )}
      </View>
      <BillingMissingLine highlight={highlight} ids={ids} />
    </Pressable>
  );
}

const FADE_MS = 300;

/**
 * The red reminder under the billing address. It holds its words only while
 * it shows or fades out: a faded line is still text to a screen reader, a
 * search or a copy of the page, which would find the reminder beside the
 * address it asks for.
 */
function BillingMissingLine({ highlight, ids }: { highlight: boolean; ids: string }) {
  const palette = getPalette();
  const opacity = useEasedNumber(highlight ? 1 : 0, FADE_MS, EASE_IN);
  // once shown, the words stay through the fade-out
  const [shown, setShown] = useState(highlight);
  if (highlight && !shown) setShown(true);
  useEffect(() => {
    if (highlight) return undefined;
    const timer = setTimeout(() => setShown(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [highlight]);
  const worded = highlight || shown;
  return (
    <Animated.Text
      style={[styles.missing, { color: palette.fieldError, opacity }]}
      testID={`${ids}-billing-missing`}
      accessibilityLiveRegion="polite"
      aria-hidden={!highlight}
    >
      {/* a blank keeps the line's height, so the section does not move */}
      {worded ? tr('general.bil_addr_req_descr') : ' '}
    </Animated.Text>
  );
}

export function TermsRow({ model, ids }: { model: CheckoutHolder; ids: string }) {
  const accepted = useSnapshot(model, (s) => s.termsAccepted);
  const parts = new StringWithTags(tr('ote.i_have_read_terms')).parts;
  const openTerms = () => void Linking.openURL(legalTermsUrl()).catch(() => undefined);
  return (
    <TickRow
      checked={accepted}
      onToggle={() => model.invertTerms()}
      label={parts.map((p) => p.text).join('')}
      mark={<ZanviRadioButton selected={accepted} size={w(16)} />}
      testID={`${ids}-terms`}
      style={[styles.section, styles.terms]}
    >
      <Text style={styles.termsText}>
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
    </TickRow>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: w(20), paddingVertical: w(12), gap: w(6) },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fill: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  // the card reads left to right whatever the language
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: w(8), direction: 'ltr' },
  brands: { flexDirection: 'row', flexWrap: 'wrap', gap: w(6), maxWidth: 200, marginTop: w(6) },
  small: { fontSize: sp(12) },
  bold: { fontSize: sp(14), fontWeight: '700' },
  status: { height: w(100), alignItems: 'center', justifyContent: 'center' },
  add: { fontSize: sp(16), fontWeight: '700' },
  link: { textDecorationLine: 'underline' },
  chip: {
    borderRadius: 8,
    paddingHorizontal: w(8),
    paddingVertical: w(4),
    fontSize: sp(12),
    overflow: 'hidden',
  },
  missing: { fontSize: sp(10) },
  terms: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  termsText: { fontSize: sp(12), lineHeight: sp(12) * 1.3 },
  tagged: { fontWeight: '700', textDecorationLine: 'underline' },
});
