// One short line beside a booking button, chosen by the guest's token
// balance: the balance when there is one to spend, else the price promise.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { getPalette, getTokensRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import type { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget';

export function BookingWidgetBottomText(_props: { screen: BookingWidgetScreen }) {
  const repo = getTokensRepo();
  const info = useSyncExternalStore(
    (notify) => repo.subscribe(() => notify()),
    () => repo.state,
  );
  const palette = getPalette();
  if (info.status === 'loading') return <ActivityIndicator accessibilityLabel="Loading" />;
  const tokens = info.loyaltyInfo?.activeTokenUnits ?? 0;
  const text =
    info.status === 'ready' && tokens > 0
      ? tr('acc_booking_flow.your_tokens', { tokens: getTokensWithSeparator(tokens) })
      : tr('acc_booking_flow.best_price_guarantee');
  return (
    <Text style={[styles.line, { color: palette.textColor }]} numberOfLines={2}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontSize: sp(13), fontWeight: '500' } });
