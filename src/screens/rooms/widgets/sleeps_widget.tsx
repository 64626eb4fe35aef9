// How many people a room sleeps: a person icon, a separator and the number.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';

export function SleepsWidget({ persons }: { persons: number | undefined }) {
  const color = getPalette().grey;
  const size = w(14);
  return (
    <View style={styles.row} testID="sleeps">
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={7} r={4} fill={color} />
        <Path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill={color} />
      </Svg>
      <Text style={[styles.separator, { color }]}>{' | '}</Text>
      <Text style={[styles.text, { color }]}>
        {persons === undefined
          ? tr('acc_booking_flow.people')
          : `${persons} ${tr('acc_booking_flow.people')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  separator: { fontSize: sp(14) },
  text: { fontSize: sp(12) },
});
