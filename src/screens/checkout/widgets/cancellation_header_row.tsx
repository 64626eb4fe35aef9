// A cancellation policy's icon and text, green when the policy is in the
// guest's favour, grey otherwise.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export function CancellationHeaderRow({ positive, text }: { positive: boolean; text: string }) {
  const palette = getPalette();
  const color = positive ? palette.green : palette.grey;
  return (
    <View style={styles.row} testID={positive ? 'cancellation-positive' : 'cancellation-negative'}>
      <Text style={[styles.icon, { color }]}>{positive ? '✓' : '✕'}</Text>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { fontSize: sp(12), marginRight: w(6) },
  text: { flex: 1, fontSize: sp(12), textDecorationLine: 'underline' },
});
