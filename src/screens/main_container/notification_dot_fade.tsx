// The notification dot's fade, devices: the native driver runs it. The web
// build takes notification_dot_fade.web.tsx, which needs none of the
// animation library.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the dot takes to fade in or out. */
export const FADE_MS = 1000;
const FADE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export function DotFade({ target, style }: { target: number; style: object[] }) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: FADE_MS,
      easing: FADE_EASING,
      useNativeDriver: true,
      isInteraction: false,
    });
    run.start();
    return () => run.stop();
  }, [target, value]);
  return <Animated.View testID="notification-dot" style={[style, { opacity: value }]} />;
}
