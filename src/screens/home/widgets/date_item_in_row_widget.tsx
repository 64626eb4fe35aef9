// A day chip of a horizontal row: its label over a thin bar that turns black
// (over 300 ms) when the chip is selected; grey text when disabled. The chip
// is as wide as its label.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';
import { Pressable } from '@/widgets/regular/pressable';

export function DateItemInRowWidget({
  label,
  selected,
  enabled = true,
  onTap,
  testID,
}: {
  label: string;
  selected: boolean;
  enabled?: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  const [bar] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(bar, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bar, selected]);
  const palette = getPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={enabled ? onTap : undefined}
      style={styles.chip}
    >
      <Text style={[styles.label, { color: enabled ? palette.textColor : palette.grey }]}>
        {label}
      </Text>
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: bar.interpolate({
              inputRange: [0, 1],
              outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,1)'],
            }),
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: w(10), paddingVertical: 8, alignItems: 'stretch' },
  label: { fontSize: sp(14), fontWeight: '600' },
  bar: { height: 1.5, marginTop: 4 },
});
