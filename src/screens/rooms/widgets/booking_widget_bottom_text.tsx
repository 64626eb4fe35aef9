// The footer text at the left of every booking bar: the best-price promise,
// the invitation to earn tokens, the member's balance, or in the rooms
// screen the reservation summary, by place, sign-in and balance.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getUserRepo } from '@/helpers/get_it';
import { getTokensRepo } from '@/helpers/deferred_services';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { StateStatus } from '@/reps/base_repo';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import {
  LocationScreenModel,
  MIN_TOKENS,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { LoadingProgressIndicator } from '@/widgets/regular/loaders';

import { BookingWidgetScreen } from './booking_widget_screen';
import { BookingWidgetWithSum } from './booking_widget_with_sum';

export type FooterText = 'spinner' | 'nothing' | 'bestPrice' | 'earnTokens' | 'balance' | 'summary';

/** Which footer shows. */
export function footerTextFor(o: {
  screen: BookingWidgetScreen | undefined;
  tokensStatus: StateStatus;
  signedIn: boolean;
  balance: number | undefined;
  reserved: boolean;
}): FooterText {
  if (o.tokensStatus === 'loading') return 'spinner';
  if (o.tokensStatus === 'error') return 'nothing';
  if (!o.screen) return 'nothing';
  if (!o.signedIn || o.tokensStatus !== 'ready') {
    return o.screen === BookingWidgetScreen.roomlist && o.reserved ? 'summary' : 'bestPrice';
  }
  // a ready repository without a loaded balance reads as no tokens
  const b = o.balance ?? 0;
  if (b >= MIN_TOKENS) return 'balance';
  switch (o.screen) {
    case BookingWidgetScreen.location:
      return 'bestPrice';
    case BookingWidgetScreen.roomlist:
      return 'nothing';
    case BookingWidgetScreen.home_w_trips:
      return 'balance';
    default:
      return 'earnTokens';
  }
}

export function BookingWidgetBottomText({ screen }: { screen?: BookingWidgetScreen }) {
  const model = useHolder(LocationScreenModel);
  const reserved = useSnapshot(model, (b) => !b.reservation.isEmpty);
  const tokens = getTokensRepo();
  const info = useSyncExternalStore(
    (notify) => tokens.subscribe(() => notify()),
    () => tokens.state,
  );
  const user = getUserRepo();
  useHolderState(user);
  const palette = getPalette();
  const balance = info.loyaltyInfo?.activeTokenUnits;
  const kind = footerTextFor({
    screen,
    tokensStatus: info.status,
    signedIn: user.sessionToken !== undefined,
    balance,
    reserved,
  });
  const small = [styles.small, { color: palette.textColor }];
  switch (kind) {
    case 'spinner':
      return <LoadingProgressIndicator size={w(20)} color={palette.textColor} />;
    case 'nothing':
      return <View testID="booking-footer-empty" />;
    case 'summary':
      return <BookingWidgetWithSum />;
    case 'bestPrice':
      return <Text style={small}>{tr('acc_booking_flow.best_price_guaranteed')}</Text>;
    case 'earnTokens':
      return <Text style={small}>{tr('acc_booking_flow.book_to_earn_tokens')}</Text>;
    case 'balance':
      return (
        <View testID="booking-footer-balance">
          <Text style={small}>{tr('acc_booking_flow.you_have')}</Text>
          <View style={styles.balanceRow}>
            <Text style={[styles.balance, { color: palette.green }]}>
              {getTokensWithSeparator(balance ?? 0)}
            </Text>
            <TokenSymbolV2 type="half" size={w(6)} color={palette.green} />
          </View>
          <Text style={small}>{tr('acc_booking_flow.tokens')}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  small: { fontSize: sp(12), fontWeight: '500' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: w(3) },
  balance: { fontSize: sp(16), fontWeight: '700' },
});
