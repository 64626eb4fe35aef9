// The inbox row's badge: a pulsing pink "1" for a message the guest has not
// opened yet, a still grey "1" once the inbox has shown it, a light-grey "0"
// without a message.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { useSamStateView, type SamStateView } from '@/helpers/sam_scope';
import { w } from '@/helpers/size';

/** The badge's look, in index order. */
export type ProfileNotificationState = 'notifying' | 'one' | 'zero';

export function profileNotificationState(
  state: SamStateView | undefined,
): ProfileNotificationState {
  if (state?.message === undefined || state.message === null) return 'zero';
  return state.isOpened ? 'one' : 'notifying';
}

const RUN_MS = 2000;
const PAUSE_MS = 1000;

/** The trailing view of the inbox row; follows every state of the message holder. */
export function ProfileNotificationButtonContainer() {
  return <ProfileButtonNotificationWidget state={profileNotificationState(useSamStateView())} />;
}

export function ProfileButtonNotificationWidget({ state }: { state: ProfileNotificationState }) {
  const palette = getPalette();
  const look = {
    notifying: { fill: palette.pinkFill, label: '1', text: palette.onDark },
    one: { fill: palette.border, label: '1', text: palette.onDark },
    zero: { fill: palette.lightGrey, label: '0', text: palette.grey },
  }[state];
  return (
    <View testID={`profile-inbox-badge-${state}`} style={styles.box}>
      {/* drawn again with every build (each state of the holder, even an equal one): the halo starts over */}
      {state === 'notifying' &&
        (Platform.OS === 'web' ? (
          <WebHalo color={palette.pink} />
        ) : (
          <NativeHalo color={palette.pink} />
        ))}
      <View style={[styles.circle, { backgroundColor: look.fill }]}>
        <Text style={[styles.label, { color: look.text }]}>{look.label}</Text>
      </View>
    </View>
  );
}

// the halo grows by 4 over the first 80 % of a run and fades over its second half
const SPREAD = { inputRange: [0, 0.8, 1], outputRange: [1, 1.4, 1.4] };
const ALPHA = { inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] };

function NativeHalo({ color }: { color: string }) {
  const [progress] = useState(() => new Animated.Value(0));
  // counts the runs: a restart due after a pause belongs to the run it followed
  const run = useRef(0);

  // on every build the halo starts over
  useEffect(() => {
    const mine = ++run.current;
    progress.stopAnimation();
    progress.setValue(0);
    let pause: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (!finished || run.current !== mine) return;
        pause = setTimeout(() => {
          if (run.current === mine) go();
        }, PAUSE_MS);
      });
    };
    go();
    return () => {
      if (pause !== undefined) clearTimeout(pause);
    };
  });
  useEffect(
    () => () => {
      run.current += 1;
      progress.stopAnimation();
    },
    [progress],
  );
  const spread = progress.interpolate(SPREAD);
  const alpha = progress.interpolate(ALPHA);
  return (
    <Animated.View
      style={[
        styles.halo,
        { backgroundColor: color, opacity: alpha, transform: [{ scale: spread }] },
      ]}
    />
  );
}

/** A run and its pause as one browser animation: the run's frames, then its last look held. */
const RUN_END = RUN_MS / (RUN_MS + PAUSE_MS);
const WEB_HALO_FRAMES: Keyframe[] = [
  { offset: 0, transform: 'scale(1)', opacity: 1 },
  { offset: 0.5 * RUN_END, opacity: 1 },
  { offset: 0.8 * RUN_END, transform: 'scale(1.4)' },
  { offset: RUN_END, transform: 'scale(1.4)', opacity: 0 },
  { offset: 1, transform: 'scale(1.4)', opacity: 0 },
];

/**
 * The web's halo: the browser runs it, so a pulsing badge draws no view per
 * frame (a React redraw each frame, even with its tab out of sight, took
 * frames from every tap made while it pulsed).
 */
function WebHalo({ color }: { color: string }) {
  const halo = useRef<View>(null);
  // on every build the halo starts over
  useEffect(() => {
    const node = halo.current as unknown as HTMLElement | null;
    if (typeof node?.animate !== 'function') return;
    const run = node.animate(WEB_HALO_FRAMES, {
      duration: RUN_MS + PAUSE_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => run.cancel();
  });
  return <View ref={halo} style={[styles.halo, { backgroundColor: color }]} />;
}

const SIZE = w(20);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, marginLeft: 8 },
  halo: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: SIZE / 2, opacity: 0.5 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 11, fontWeight: '700' },
});
