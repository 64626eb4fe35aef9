// The step segments of the wizard's bottom bar, and the running bar that
// sweeps over them while a pre-check-in is being sent.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
import { browserTransition, useEasedNumber } from '@/widgets/regular/animated_values';

export const RUNNING_BAR_TICK_MS = 300;

const EASE_IN = Easing.in(Easing.ease);
const SEGMENT_EASE = browserTransition('opacity', 300, 'ease-in');

export function PrecheckinProgressBar({ filled }: { filled: boolean }) {
  const opacity = useEasedNumber(filled ? 1 : 0.2, 300, EASE_IN, 'ease-in');
  return (
    <Animated.View
      testID={filled ? 'precheckin-segment-filled' : 'precheckin-segment'}
      style={[
        styles.segment,
        { backgroundColor: getPalette().bookingButtonColor, opacity },
        SEGMENT_EASE,
      ]}
    />
  );
}

/** The counter after one tick: up by one, and to -2 once it reaches `count`, so all stay dark for two ticks. */
export function nextRunningPosition(position: number, count: number): number {
  const next = position + 1;
  return next >= count ? -2 : next;
}

export function SegmentsRow({ count, lit }: { count: number; lit: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => (
        <PrecheckinProgressBar key={i} filled={i <= lit} />
      ))}
    </View>
  );
}

/** Its timer belongs to the view: it ends when the bar is removed. */
export function PrecheckinProgressBarAnimated({ count }: { count: number }) {
  const [position, setPosition] = useState(0);
  useEffect(() => {
    const timer = setInterval(
      () => setPosition((p) => nextRunningPosition(p, count)),
      RUNNING_BAR_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [count]);
  return (
    <View testID="precheckin-running-bar">
      <SegmentsRow count={count} lit={position} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: w(6) },
  segment: { flex: 1, height: 4, borderRadius: 2 },
});
