// A day chip of a horizontal row: its label over a black underline that
// grows in over 300 ms when the chip is selected; grey text when disabled.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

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
  const [line] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(line, {
      toValue: selected ? 1 : 0,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [line, selected]);
  const palette = getPalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !enabled }}
      onPress={onTap}
      style={styles.chip}
    >
      <Text style={[styles.label, { color: enabled ? '#000000' : palette.grey }]}>{label}</Text>
      <Animated.View
        style={[
          styles.line,
          { width: line.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: w(10), paddingVertical: 8, alignItems: 'center' },
  label: { fontSize: sp(14), fontWeight: '600' },
  line: { height: 2, marginTop: 4, backgroundColor: '#000000' },
});
