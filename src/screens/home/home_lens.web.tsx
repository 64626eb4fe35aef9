// The lens on the home pill, web: each step of the pulse eased by the
// browser (the same back-in curve). Animated there draws every frame through
// React, which kept the home tab rendering for most of each pulse; and this
// file needs none of the animation library, whose code would otherwise be
// evaluated before a signed-in start's greeting.
import { StyleSheet, Text } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
import { browserTransition } from '@/widgets/regular/browser_transition';
import type * as DeviceTwin from './home_lens';

/** How long one step of the pulse takes. */
export const LENS_STEP_MS = 300;

const WEB_PULSE = browserTransition(
  'transform',
  LENS_STEP_MS,
  'cubic-bezier(0.6, -0.28, 0.735, 0.045)',
);

export function HomeLens({ scale }: { scale: number }) {
  const palette = getPalette();
  return (
    <Text
      testID="home-lens"
      style={[styles.lens, { color: palette.onDark, transform: [{ scale }] }, WEB_PULSE]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      ⌕
    </Text>
  );
}

const styles = StyleSheet.create({
  lens: { fontSize: w(20), lineHeight: w(22), fontWeight: 'bold' },
});

// the web offers what callers of the device twin use, with the same types
void ({ HomeLens, LENS_STEP_MS } satisfies Pick<typeof DeviceTwin, 'HomeLens' | 'LENS_STEP_MS'>);
