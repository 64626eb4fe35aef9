// The profile item's dot: hidden, steady, or blinking twenty times after it
// first fades in, then staying lit.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';

const MAX_BLINKS = 20;

export function NotificationDot({ status }: { status: NotificationIconStatus | undefined }) {
  const value = useState(() => new Animated.Value(0))[0];
  const blinks = useRef(0);
  const statusRef = useRef(status);
  // the last status given; a change to no status is ignored
  const [shown, setShown] = useState<NotificationIconStatus>(status ?? 'hidden');
  if (status !== undefined && status !== shown) setShown(status);

  useEffect(() => {
    if (status === undefined) return; // a change to no status is ignored
    statusRef.current = status;
    value.stopAnimation();
    if (status === 'hidden') {
      value.setValue(0);
      return;
    }
    if (status === 'still') {
      value.setValue(1);
      return;
    }
    let running = true;
    const run = (to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: 1000,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished || !running) return;
        if (blinks.current < MAX_BLINKS && statusRef.current === 'animated') {
          blinks.current += 1;
          run(to === 1 ? 0 : 1);
        }
      });
    value.setValue(0);
    run(1);
    return () => {
      running = false;
    };
  }, [status, value]);

  if (shown === 'hidden') return null;
  return (
    <Animated.View
      testID="notification-dot"
      style={[styles.dot, { backgroundColor: getPalette().pink, opacity: value }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: w(5),
    height: w(5),
    borderRadius: w(2.5),
  },
});
