// The lens on the home pill, devices: an animated value eases each step of
// the pulse. The web build takes home_lens.web.tsx, so its home tab never
// evaluates the animation library.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';

/** How long one step of the pulse takes. */
export const LENS_STEP_MS = 300;

export function HomeLens({ scale }: { scale: number }) {
  const palette = getPalette();
  const [anim] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(anim, {
      toValue: scale,
      duration: LENS_STEP_MS,
      easing: Easing.in(Easing.back(1.7)),
      useNativeDriver: false,
    }).start();
  }, [anim, scale]);
  return (
    <Animated.Text
      testID="home-lens"
      style={[styles.lens, { color: palette.onDark, transform: [{ scale: anim }] }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      ⌕
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  lens: { fontSize: w(20), lineHeight: w(22), fontWeight: 'bold' },
});
