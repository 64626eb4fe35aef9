// One gender choice of a form: a round mark, filled when chosen, and the
// option's label. The view keeps no state; its caller decides what a tap does.
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { RoundMark } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

export interface GenderOptionWidgetProps {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap?: () => void;
}

export function GenderOptionWidget({ selected, label, onTap }: GenderOptionWidgetProps) {
  const color = getPalette().textColor;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onTap}
      style={styles.option}
    >
      <RoundMark done={selected} size={w(20)} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  label: { fontSize: sp(14), marginLeft: 6 },
});
