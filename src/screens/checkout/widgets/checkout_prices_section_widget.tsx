// The checkout's price summary: amount before tax, tax, the tokens redeemed
// and the amount to pay, then what the promotion code saved. Every figure but
// the promotion savings is the stay model's own price summary; kit charges are
// paid at the property and never appear here. The saving is already inside
// the amounts above it, so it stands below the total, where nobody adds it up
// a second time.
import {} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatGrouped } from '@/helpers/number_format';
import { getPalette } from '@/helpers/get_it';
import { tr, useInterfaceLanguage } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { LoyaltyBreakdownInfo } from '@/network/dto/loyalty/token_breakdown';
import type { FetchInfo } from '@/reps/base_repo';
import { roundToCents } from '@/reps/currency_repo';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { RateHelper } from '@/screens/rooms/helpers/rate_helper';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';

import { CheckoutCard, GreyDivider, MoneyRow } from './checkout_rows';
import { memoRedrawn } from '@/routing/theme_redraw';

/** Money of the summary: grouped, two decimals, in the app language's marks. */
const money = (value: number) => formatGrouped(value, 2);

/**
 * What the promotion code itself took off the reserved rates, before tax, in
 * `currency`: a rate's own reduction, even on a "ByCode" rate, is not the code's.
 */
export function promoSavings(
  model: Pick<LocationScreenState, 'shouldTakeBenefitPrices' | 'reservedRooms' | 'period'>,
  currency: string,
): number {
  const benefit = model.shouldTakeBenefitPrices();
  let sum = 0;
  for (const rates of model.reservedRooms.values()) {
    for (const [rate, n] of rates) {
      const helper = new RateHelper(rate, model.period, benefit);
      if (helper.isByCode) sum += n * helper.getCodeDiscount(currency);
    }
  }
  return roundToCents(sum);
}

export function CheckoutPricesSectionWidget() {
  const model = useHolder(LocationScreenModel);
  const b = useSnapshot(model, (s) => ({
    priceInfo: s.priceInfo,
    loyaltyBreakdown: s.loyaltyBreakdown,
    peru: s.location?.isPeru === true,
    bookWithTokens: s.bookWithTokens,
    ratesHaveBreakfast: s.ratesHaveBreakfast(),
    promocode: s.promocode,
    saved: s.priceInfo ? promoSavings(s, s.priceInfo.amountsCurrency) : 0,
  }));
  const info = b.priceInfo;
  // nothing is reserved yet: there is no summary to show
  if (!info) return null;
  const code = info.amountsCurrency;
  const breakdown = b.loyaltyBreakdown;
  const tokensInBreakdown = (breakdown?.data?.tokenUnitsTotal ?? 0) > 0;
  const palette = getPalette();
  return (
    <CheckoutCard testID="checkout-prices">
      <MoneyRow
        label={tr('acc_booking_flow.total_price')}
        code={code}
        amount={money(info.totalWithoutTax)}
      />
      {info.totalTax !== 0 && (
        <MoneyRow
          testID="checkout-tax"
          label={tr(b.peru ? 'acc_booking_flow.tax_peru_special' : 'acc_booking_flow.tax')}
          code={code}
          amount={money(info.totalTax)}
        />
      )}
      {b.bookWithTokens && <TokensRedeemedInfo breakdown={breakdown} />}
      <GreyDivider />
      <MoneyRow
        testID="checkout-total"
        label={tr('acc_booking_flow.total_to_pay')}
        code={code}
        amount={money(info.totalPrice)}
        bold
      />
      <PromoSavingsInfo saved={b.saved} promocode={b.promocode} code={code} />
      {/* only while tokens pay: a breakdown kept after switching them off covers nothing */}
      {b.bookWithTokens && tokensInBreakdown && b.ratesHaveBreakfast && (
        <Text style={[styles.note, { color: palette.green }]} testID="breakfast-note">
          {tr('acc_booking_flow.tokens_cover_breakfast')}
        </Text>
      )}
    </CheckoutCard>
  );
}

function PromoSavingsInfo(props: { saved: number; promocode: string | undefined; code: string }) {
  const { saved, promocode, code } = props;
  if (saved === 0) return null;
  return (
    <MoneyRow
      testID="checkout-promo"
      label={tr('acc_booking_flow.promo_code_saving_included', { code: promocode ?? '' })}
      code={code}
      muted
      // in the language's marks, as the amounts above and below it
      amount={`-${formatGrouped(saved, 2)}`}
    />
  );
}

/** Rebuilt only when the breakdown holder is another object, or the language changes. */
const TokensRedeemedInfo = memoRedrawn(function TokensRedeemedInfo({
  breakdown,
}: {
  breakdown: FetchInfo<LoyaltyBreakdownInfo> | undefined;
}) {
  useInterfaceLanguage();
  const total = breakdown?.status === 'ready' ? breakdown.data?.tokenUnitsTotal : undefined;
  if (total === undefined || total === 0) return null;
  const palette = getPalette();
  return (
    <View style={styles.tokens} testID="checkout-tokens">
      <Text style={[styles.tokensText, styles.label, { color: palette.textColor }]}>
        {tr('acc_booking_flow.tokens_redeemed')}
      </Text>
      <Text style={[styles.tokensText, { color: palette.textColor }]}>
        {`-${getTokensWithSeparator(total)}`}
      </Text>
      <View style={styles.symbol}>
        <TokenSymbolV2 testID="summary-token" type="half" size={w(5)} color={palette.textColor} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { fontSize: sp(12), marginTop: w(6) },
  tokens: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(4) },
  tokensText: { fontSize: sp(14) },
  label: { flex: 1 },
  symbol: { marginLeft: w(3) },
});
