// The price block at the end of a rate line: the discount or mobile-rate
// label, the price for the rooms or beds asked, the tokens redeemed, the
// nights it covers and the note on taxes. Every view follows only its own
// part of the surrounding screen's booking, so the rate cards of a long list
// stay as they are while another rate is reserved.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getCurrencyRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { AllRate } from '@/network/dto/availability/all_rate';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { RedeemedTokens } from '@/screens/profile/widgets/redeemed_tokens';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import {
  amountText,
  beforeDiscountTotal,
  breakdownMoney,
  discountBoxText,
  discountPercentage,
  nightsText,
  ratePrice,
  showsDiscountLabel,
  type Money,
} from '@/screens/rooms/helpers/rate_prices';
import { RateReserveButton } from '@/screens/rooms/widgets/rate_reserve_button';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { CurrencyInfo } from '@/widgets/currency/currency_info';
import { PriceWidget } from '@/widgets/currency/price_widget';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';
import { showGeneralErrorDialog } from '@/widgets/regular/dialogs';
import { Pressable } from '@/widgets/regular/pressable';

export interface RatePricesColumnProps {
  readonly rate: AllRate;
  /** Rooms or beds the price is for. */
  readonly count: number;
  /** Whole amounts rounded up, as the rate cards and the cart show them. */
  readonly roundUp: boolean;
}

/** The green label of a rate offered in the app only. */
export function MobileRateLabel({
  endSpace,
  bottomSpace,
}: {
  endSpace?: number;
  bottomSpace?: number;
}) {
  const palette = getPalette();
  return (
    <View
      style={[
        styles.mobileBox,
        { backgroundColor: getPalette().green, marginRight: endSpace, marginBottom: bottomSpace },
      ]}
      testID="mobile-rate-label"
    >
      <Text style={[styles.boxText, { color: palette.onDark }]}>
        {tr('acc_booking_flow.mobile_rate_label')}
      </Text>
    </View>
  );
}

/** The discount label: the mobile label and the percentage box, then the struck price. */
export function getDiscountPriceInfo(
  rate: AllRate,
  prices: { readonly currency: string; readonly benefit: boolean },
  struck: string | undefined,
) {
  const percentage = discountPercentage(rate, prices.benefit);
  const palette = getPalette();
  return (
    <View style={styles.end} testID="discount-label">
      <View style={styles.row}>
        {rate.isMobileRate && <MobileRateLabel endSpace={w(4)} />}
        {percentage !== 0 && (
          <View style={[styles.discountBox, { backgroundColor: palette.pinkFill }]}>
            <Text style={[styles.boxText, { color: palette.onDark }]} testID="discount-box">
              {discountBoxText(percentage)}
            </Text>
          </View>
        )}
      </View>
      {struck !== undefined && (
        <Text style={[styles.struckLine, { color: palette.grey }]} testID="struck-price">
          <Text style={styles.code}>{`${prices.currency} `}</Text>
          <Text style={styles.struck}>{struck}</Text>
        </Text>
      )}
    </View>
  );
}

/** The label above the price: the discount label, else a mobile rate's own label. */
function TopLabel({ rate, count, roundUp }: RatePricesColumnProps) {
  const model = useHolder(LocationScreenModel);
  const prices = useSnapshot(model, (b) => ({
    currency: b.currency,
    benefit: b.shouldTakeBenefitPrices(),
  }));
  if (showsDiscountLabel(rate)) {
    const before = beforeDiscountTotal(rate, count, prices.currency, prices.benefit);
    return getDiscountPriceInfo(
      rate,
      prices,
      before === undefined ? undefined : amountText(before, roundUp, 0),
    );
  }
  return rate.isMobileRate ? <MobileRateLabel bottomSpace={w(4)} /> : null;
}

/** The code in small type, then the amount in large type. */
function PriceLine({ money, roundUp }: { money: Money; roundUp: boolean }) {
  // the amount is already in its currency: a rate of 1 leaves it as it is
  const currency = new CurrencyInfo({
    rate: 1,
    code: money.code,
    symbol: '',
    symbolFirst: true,
    space: true,
  });
  return (
    <PriceWidget
      testID="rate-price"
      price={money.amount}
      currency={currency}
      useCode
      position="start"
      ceiling={roundUp}
      compactDecimals={roundUp}
      grouping={!roundUp}
      symbolStyle={styles.code}
      priceStyle={styles.total}
    />
  );
}

function NightsLine() {
  const model = useHolder(LocationScreenModel);
  const [key, args] = nightsText(useSnapshot(model, (b) => b.period.getNightsCount()));
  return <Text style={[styles.small, { color: getPalette().grey }]}>{tr(key, args)}</Text>;
}

/** The note on taxes; a location's special tax note opens in an alert when tapped. */
export function TaxesInfoWidget() {
  const model = useHolder(LocationScreenModel);
  const note = useSnapshot(model, (b) => b.specialTaxInfo);
  const palette = getPalette();
  if (note === '') {
    return (
      <Text style={[styles.small, { color: palette.textColor, opacity: 0.6 }]} testID="taxes-note">
        {tr('acc_booking_flow.includes_taxes_fees')}
      </Text>
    );
  }
  const text = tr('acc_booking_flow.additional_charges_may_apply');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      // the platform alert does nothing on the web: the app's own one works everywhere
      onPress={() => void showGeneralErrorDialog(note)}
      testID="taxes-note"
    >
      <Text style={[styles.small, styles.underline, { color: palette.grey }]}>{text}</Text>
    </Pressable>
  );
}

function Column({
  rate,
  count,
  roundUp,
  money,
  tokens,
}: RatePricesColumnProps & { money: Money; tokens: number }) {
  return (
    <View style={styles.end} testID="rate-prices-column">
      <TopLabel rate={rate} count={count} roundUp={roundUp} />
      <PriceLine money={money} roundUp={roundUp} />
      {tokens !== 0 && <RedeemedTokens tokens={tokens} />}
      <NightsLine />
      <TaxesInfoWidget />
    </View>
  );
}

/** The price for `count` rooms or beds, with the tokens the reservation redeems on this rate. */
export function RatePricesColumn(props: RatePricesColumnProps) {
  const model = useHolder(LocationScreenModel);
  const { code, amount, tokens } = useSnapshot(model, (b) => {
    const { total, tokens } = ratePrice(props.rate, props.count, b, getCurrencyRepo());
    return { code: total.code, amount: total.amount, tokens };
  });
  return <Column {...props} money={{ code, amount }} tokens={tokens} />;
}

/**
 * While paying with tokens, the rate's own token estimate: what is left to
 * pay and the tokens it redeems. Without an estimate to show, the plain
 * column.
 */
export function RatePricesColumnWithTokensCalculation(props: RatePricesColumnProps) {
  const model = useHolder(LocationScreenModel);
  const { estimated, estimate, currency } = useSnapshot(model, (b) => ({
    estimated: b.bookWithTokens && b.rateEligibleForEstimate(props.rate),
    estimate: b.rateTokenEstimations.get(props.rate),
    currency: b.currency,
  }));
  if (!estimated) return <RatePricesColumn {...props} />;
  if (estimate?.status === 'init') return <Text testID="estimate-init">Init</Text>;
  if (estimate?.status === 'loading') {
    return (
      <View style={styles.end} testID="estimate-loading">
        <LoadingProgressIndicator size={w(16)} color={getPalette().grey} />
      </View>
    );
  }
  const data = estimate?.status === 'ready' ? estimate.data : undefined;
  const tokens = data?.tokenUnitsTotal ?? 0;
  if (!data || tokens === 0) return <RatePricesColumn {...props} />;
  const money = breakdownMoney(
    data.newOrderTotal ?? 0,
    data.currency?.code,
    currency,
    getCurrencyRepo(),
  );
  return <Column {...props} money={money} tokens={tokens} />;
}

/** The rate card's price block with the rate's reserve control at its foot. */
export function RatePricesWithReserveButtonColumn({
  count,
  rate,
  item,
}: {
  count: number;
  rate: AllRate;
  item: StayAvailabilityItem;
}) {
  return (
    <View style={[styles.end, styles.fill]}>
      <RatePricesColumnWithTokensCalculation rate={rate} count={count} roundUp />
      <View style={styles.fill} />
      <RateReserveButton key={rate.id ?? undefined} item={item} rate={rate} count={count} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  mobileBox: { borderRadius: 4, paddingHorizontal: w(6), paddingVertical: w(2) },
  discountBox: { borderRadius: 4, paddingHorizontal: w(6), paddingVertical: w(2) },
  boxText: { fontSize: sp(11), fontWeight: '700' },
  struckLine: { marginTop: w(2) },
  struck: { fontSize: sp(13), textDecorationLine: 'line-through' },
  code: { fontSize: sp(12) },
  total: { fontSize: sp(20), fontWeight: '700' },
  small: { fontSize: sp(11), textAlign: 'right' },
  underline: { textDecorationLine: 'underline' },
});
