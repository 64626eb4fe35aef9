// The pay-with-tokens stripe: a line and a switch. On the calendar it shows
// only while a loaded balance that is not zero is held.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { getPalette, getTokensRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';

export enum TokenStripeScreen {
  room = 'room',
  rooms = 'rooms',
  checkout = 'checkout',
  calendar = 'calendar',
}

export function UseTokensStripe({
  screen,
  value,
  switchColor,
  onChanged,
}: {
  screen: TokenStripeScreen;
  value: boolean;
  switchColor: string;
  onChanged: (value: boolean) => void;
}) {
  const repo = getTokensRepo();
  const info = useSyncExternalStore(
    (notify) => repo.subscribe(() => notify()),
    () => repo.state,
  );
  const balance = info.loyaltyInfo?.activeTokenUnits ?? 0;
  if (screen === TokenStripeScreen.calendar && (info.status !== 'ready' || balance === 0)) {
    return null;
  }
  const palette = getPalette();
  return (
    <View style={styles.row} testID="use-tokens-stripe">
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('acc_booking_flow.book_with_tokens')}
      </Text>
      <Switch
        accessibilityLabel={tr('acc_booking_flow.book_with_tokens')}
        testID="tokens-switch"
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: switchColor, false: '#BDBDBD' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    paddingVertical: w(8),
  },
  text: { fontSize: sp(14), fontWeight: '500', flex: 1 },
});
