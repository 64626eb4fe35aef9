// The green line under a price that says how many tokens the stay redeems.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { getTokensWithSeparator } from '@/reps/helpers_ctx';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';

export function RedeemedTokens({ tokens }: { tokens: number }) {
  const green = getPalette().green;
  return (
    <View style={styles.row} testID="redeemed-tokens">
      <Text style={[styles.text, { color: green }]}>
        {`${tr('acc_booking_flow.redeeming')} ${getTokensWithSeparator(tokens)}`}
      </Text>
      {/* sits high beside the number, as a unit sign does */}
      <View style={styles.sign}>
        <TokenSymbolV2 type="half" size={5} />
      </View>
      <Text style={[styles.text, { color: green }]}>{tr('acc_booking_flow.tokens')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end' },
  sign: { paddingLeft: 2, paddingRight: 2, paddingBottom: 9 },
  text: { fontSize: sp(11), fontWeight: '500' },
});
