// A plain slider for the QA tools: a track whose touch point picks a whole
// number from `min` to `max`; screen readers step it by one.
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { getPalette } from '@/helpers/get_it';

/** The whole number under a point of a track `width` wide. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  if (!(width > 0)) return min;
  return Math.trunc(min + Math.max(0, Math.min(1, x / width)) * (max - min));
}

export function DebugSlider({
  label,
  min,
  max,
  value,
  width,
  onChange,
}: {
  label: string;
  min: number;
  max: number;
  value: number;
  /** Fixed width; absent, the track fills its row and is measured. */
  width?: number;
  onChange: (value: number) => void;
}) {
  const palette = getPalette();
  const [measured, setMeasured] = useState(width ?? 0);
  const pick = (e: GestureResponderEvent) =>
    onChange(sliderValueAt(e.nativeEvent.locationX, width ?? measured, min, max));
  const share = max > min ? (Math.min(max, Math.max(min, value)) - min) / (max - min) : 0;
  return (
    <View
      testID={`debug-slider-${label}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        onChange(
          Math.max(min, Math.min(max, value + (e.nativeEvent.actionName === 'increment' ? 1 : -1))),
        )
      }
      onLayout={width === undefined ? (e) => setMeasured(e.nativeEvent.layout.width) : undefined}
      onStartShouldSetResponder={() => true}
      onResponderGrant={pick}
      onResponderMove={pick}
      style={[
        styles.track,
        { backgroundColor: palette.paleFill },
        width !== undefined && { width },
      ]}
    >
      <View
        pointerEvents="none"
        style={[styles.fill, { width: `${share * 100}%`, backgroundColor: palette.debugAccent }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 24, borderRadius: 12, overflow: 'hidden' },
  fill: { height: '100%' },
});
