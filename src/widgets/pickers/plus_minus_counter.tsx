// Minus, a number and plus, for ticket and upsell quantities. The counter
// keeps no value: the caller rebuilds it with the value it reports. The
// bounds are tested for equality only, so a value outside them still steps.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

export interface PlusMinusCounterProps {
  onChanged: (value: number) => void;
  /** Called when plus is pressed at the maximum. */
  onMax?: () => void;
  min: number;
  max: number;
  value: number;
  buttonSize: number;
  /** What is counted ("General admission"): the halves say what they add or remove, and how many are chosen. */
  name: string;
  testID?: string;
}

/** A square sign button; the counter handles its taps. */
export function PlusMinusButton({
  plus,
  active,
  size = sp(28),
  testID,
}: {
  plus: boolean;
  active: boolean;
  size?: number;
  testID?: string;
}) {
  const palette = getPalette();
  const color = active ? palette.activeControl : palette.divider;
  return (
    <View
      testID={testID}
      accessibilityState={{ disabled: !active }}
      style={[styles.button, { width: size, height: size, borderColor: color }]}
    >
      <Text style={[styles.sign, { color }]}>{plus ? '+' : '-'}</Text>
    </View>
  );
}

export function PlusMinusCounter({
  onChanged,
  onMax,
  min,
  max,
  value,
  buttonSize,
  name,
  testID = 'counter',
}: PlusMinusCounterProps) {
  const said = { name, count: value };
  const minus = () => {
    if (value !== min) onChanged(value - 1);
  };
  const plus = () => {
    if (value === max) onMax?.();
    else onChanged(value + 1);
  };
  return (
    <View testID={testID} style={styles.row}>
      <PlusMinusButton
        testID={`${testID}-minus`}
        plus={false}
        active={value !== min}
        size={buttonSize}
      />
      <Text style={styles.value}>{value}</Text>
      <PlusMinusButton testID={`${testID}-plus`} plus active={value !== max} size={buttonSize} />
      {/* Each half of the row is one big tap target, the number included. */}
      <View style={styles.touch}>
        <Pressable
          testID={`${testID}-minus-half`}
          accessibilityRole="button"
          accessibilityLabel={tr('general.counter_remove', said)}
          accessibilityState={{ disabled: value === min }}
          onPress={minus}
          style={styles.half}
        />
        <Pressable
          testID={`${testID}-plus-half`}
          accessibilityRole="button"
          accessibilityLabel={tr('general.counter_add', said)}
          onPress={plus}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  value: { width: sp(46), textAlign: 'center', fontSize: sp(14) },
  touch: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  half: { flex: 1 },
  button: { borderWidth: 1.5, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: sp(18), fontWeight: '400' },
});
