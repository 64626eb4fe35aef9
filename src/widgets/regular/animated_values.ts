// Small hooks that ease a style value to its new target whenever it changes,
// the way an implicitly animated box does. Given the easing's CSS name, the
// web leaves the easing to the browser (a CSS transition, with
// `browserTransition` in the same style): an animated value without the
// native driver redraws its view from JavaScript in every frame, which delays
// the frames of whatever the page draws next.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, type EasingFunction } from 'react-native';

import type { CssTiming } from './browser_transition';

export { browserTransition, type CssTiming } from './browser_transition';

const browserEases = () => Platform.OS === 'web';

/**
 * A number that eases to `target` over `duration` ms whenever `target`
 * changes; with `css`, on the web `target` itself, eased by the browser.
 */
export function useEasedNumber(
  target: number,
  duration: number,
  easing: EasingFunction,
): Animated.Value;
export function useEasedNumber(
  target: number,
  duration: number,
  easing: EasingFunction,
  css: CssTiming,
): Animated.Value | number;
export function useEasedNumber(
  target: number,
  duration: number,
  easing: EasingFunction,
  css?: CssTiming,
): Animated.Value | number {
  const byBrowser = browserEases() && css !== undefined;
  const [value] = useState(() => new Animated.Value(target));
  const first = useRef(true);
  useEffect(() => {
    if (first.current || byBrowser) {
      first.current = false;
      return;
    }
    const run = Animated.timing(value, {
      toValue: target,
      duration,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [target, duration, easing, value, byBrowser]);
  return byBrowser ? target : value;
}

/**
 * A colour that fades from the previous one to `target` whenever `target`
 * changes; with `css`, on the web `target` itself, faded by the browser.
 */
export function useEasedColor(
  target: string,
  duration: number,
  easing: EasingFunction,
  css?: CssTiming,
): Animated.AnimatedInterpolation<string> | string {
  const byBrowser = browserEases() && css !== undefined;
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: target, to: target });
  if (range.to !== target && !byBrowser) {
    setRange({ from: range.to, to: target });
  }
  useEffect(() => {
    if (range.from === range.to) return;
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [range, duration, easing, progress]);
  if (byBrowser || range.from === range.to) return target;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}
