// The tokens a booking redeems, as one green line at the end of its row.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';

import { TokenSymbolV2 } from './token_symbol_v2';

export function RedeemedTokens({ amount }: { amount: number }) {
  const green = getPalette().green;
  return (
    <View style={styles.row} testID="redeemed-tokens">
      <Text style={[styles.text, { color: green }]}>
        {`${tr('acc_booking_flow.redeeming')} ${getTokensWithSeparator(amount)}`}
      </Text>
      <TokenSymbolV2 type="half" width={w(5)} color={green} />
      <Text style={[styles.text, { color: green }]}>{` ${tr('acc_booking_flow.tokens')}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { fontSize: sp(12), fontWeight: '500' },
});
