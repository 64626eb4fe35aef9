// The profile item's dot: hidden, steady, or blinking twenty times after it
// first fades in, then staying lit. The blink steps once a second; each fade
// runs off the JavaScript thread (the native driver on devices, a CSS
// transition on the web), so a blinking dot never re-renders a view per
// frame: per-frame updates starved the navigator's pending page changes for
// as long as the dot blinked.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { w } from '@/helpers/size';
// the web build takes notification_dot_fade.web.tsx (no animation library)
import { DotFade, FADE_MS } from '@/screens/main_container/notification_dot_fade';
import type { NotificationIconStatus } from '@/screens/main_container/main_container_tabs';

const MAX_BLINKS = 20;

/** The dot's target opacity: 1 for a still dot; 0 → 1 → 0 … for an animated one, twenty times, then 1. */
function useBlinkTarget(status: NotificationIconStatus): number {
  const [blink, setBlink] = useState({ status, lit: false });
  useEffect(() => {
    if (status !== 'animated') return;
    let on = false;
    let steps = 0;
    // the first step fades in at once; each later one waits for the fade before it
    const first = setTimeout(() => {
      on = true;
      setBlink({ status, lit: true });
    }, 0);
    const timer = setInterval(() => {
      steps += 1;
      on = steps > MAX_BLINKS ? true : !on;
      if (steps > MAX_BLINKS) clearInterval(timer);
      setBlink({ status, lit: on });
    }, FADE_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [status]);
  if (status === 'still') return 1;
  return status === 'animated' && blink.status === status && blink.lit ? 1 : 0;
}

export function NotificationDot({ status }: { status: NotificationIconStatus | undefined }) {
  // the last status given; a change to no status is ignored
  const [shown, setShown] = useState<NotificationIconStatus>(status ?? 'hidden');
  if (status !== undefined && status !== shown) setShown(status);
  const target = useBlinkTarget(shown);
  if (shown === 'hidden') return null;
  const style = [styles.dot, { backgroundColor: getPalette().pinkFill }];
  return <DotFade target={target} style={style} />;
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
