// Small hooks that ease a style value to its new target whenever it changes,
// the way an implicitly animated box does.
import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

/** A number that eases to `target` over `duration` ms whenever `target` changes. */
export function useEasedNumber(
  target: number,
  duration: number,
  easing: EasingFunction,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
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
  }, [target, duration, easing, value]);
  return value;
}

/** A colour that fades from the previous one to `target` whenever `target` changes. */
export function useEasedColor(
  target: string,
  duration: number,
  easing: EasingFunction,
): Animated.AnimatedInterpolation<string> | string {
  const [progress] = useState(() => new Animated.Value(1));
  const [range, setRange] = useState({ from: target, to: target });
  if (range.to !== target) {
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
  if (range.from === range.to) return target;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [range.from, range.to] });
}
