// The pieces the checkout's white cards share: the card frame, a money row
// (label, then the currency code and the amount pushed to the right) and the
// grey divider.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export function CheckoutCard({
  children,
  testID,
  style,
}: {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: getPalette().background }, style]}
    >
      {children}
    </View>
  );
}

export function MoneyRow({
  label,
  code,
  amount,
  bold = false,
  muted = false,
  testID,
  trailing,
}: {
  label: string;
  code?: string;
  amount: string;
  bold?: boolean;
  /** Grey: a line that informs and is no part of the sum. */
  muted?: boolean;
  testID?: string;
  trailing?: ReactNode;
}) {
  const palette = getPalette();
  const color = muted ? palette.grey : palette.textColor;
  const text = [styles.text, { color }, bold && styles.bold];
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[text, styles.label]}>{label}</Text>
      {code !== undefined && <Text style={[text, styles.code]}>{code}</Text>}
      <Text style={text}>{amount}</Text>
      {trailing}
    </View>
  );
}

export function GreyDivider() {
  return <View style={[styles.divider, { backgroundColor: getPalette().lightGrey }]} />;
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: w(16), paddingVertical: w(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(4) },
  text: { fontSize: sp(14) },
  label: { flex: 1 },
  code: { marginRight: w(4) },
  bold: { fontWeight: '700' },
  divider: { height: 1, marginVertical: w(8) },
});
