// The green line under a price that says how many tokens the stay redeems.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';

export function RedeemedTokens({ tokens }: { tokens: number }) {
  const green = getPalette().green;
  return (
    <View style={styles.row} testID="redeemed-tokens">
      <Text style={[styles.text, { color: green }]}>
        {`${tr('acc_booking_flow.redeeming')} ${getTokensWithSeparator(tokens)}`}
      </Text>
      <TokenSymbolV2 type="half" width={w(4)} color={green} />
      <Text style={[styles.text, { color: green }]}>{tr('acc_booking_flow.tokens')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: w(2) },
  text: { fontSize: sp(12), fontWeight: '500' },
});
