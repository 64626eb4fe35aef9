// One cancellation condition: its icon and the underlined text, green when
// the condition is in the guest's favour, grey when not.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export function CancellationIcon({
  positive,
  color,
  size,
}: {
  positive: boolean;
  color: string;
  size: number;
}) {
  return (
    <Svg
      testID={positive ? 'cancellation-positive' : 'cancellation-negative'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
    >
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d={positive ? 'M7 12.5l3.2 3.2L17 9' : 'M8 8l8 8M16 8l-8 8'}
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CancellationHeaderRow({ positive, text }: { positive: boolean; text: string }) {
  const palette = getPalette();
  const color = positive ? palette.green : palette.grey;
  return (
    <View style={styles.row}>
      <View style={{ flexShrink: 0 }}>
        <CancellationIcon positive={positive} color={color} size={w(14)} />
      </View>
      <View style={{ width: w(5) }} />
      <Text style={[styles.text, { color, textDecorationColor: color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, fontSize: sp(11), textDecorationLine: 'underline' },
});
