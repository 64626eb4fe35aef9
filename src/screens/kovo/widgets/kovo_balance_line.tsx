// The balance as the programme's screens write it: plain digits, the green
// half token and the tokens word, all large.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { TokenSymbolV2 } from '@/widgets/icons/token_symbol_v2';

export function KovoBalanceLine({ tokens, trailing }: { tokens: number; trailing?: ReactNode }) {
  const green = { color: getPalette().green };
  return (
    <View style={styles.row} testID="kovo-balance">
      <Text style={[styles.big, green]}>{String(tokens)}</Text>
      <View style={styles.sign}>
        <TokenSymbolV2 type="half" size={8} />
      </View>
      <Text style={[styles.big, green]}>{` ${tr('acc_booking_flow.tokens')}`}</Text>
      {trailing}
    </View>
  );
}

/** A token heading's half sign, raised as a unit sign is. */
export function RaisedToken({ color, bottom }: { color: string; bottom: number }) {
  return (
    <View style={{ paddingStart: w(2), paddingEnd: w(4), paddingBottom: w(bottom) }}>
      <TokenSymbolV2 type="half" size={w(6)} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  big: { fontSize: sp(24) },
  sign: { paddingStart: w(2), paddingEnd: w(4), paddingBottom: w(20) },
});
