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
  const [progress] = useState(() => new Animated.Value(0));
  // counts the runs: a restart due after a pause belongs to the run it followed
  const run = useRef(0);

  // on every build (each state of the holder, even an equal one) the halo starts over or stops
  useEffect(() => {
    const mine = ++run.current;
    progress.stopAnimation();
    progress.setValue(0);
    if (state !== 'notifying') return;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const go = () => {
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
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

  const look = {
    notifying: { fill: palette.pink, label: '1', text: palette.onDark },
    one: { fill: palette.border, label: '1', text: palette.onDark },
    zero: { fill: palette.lightGrey, label: '0', text: palette.grey },
  }[state];
  // the halo grows by 4 over the first 80 % of a run and fades over its second half
  const spread = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1.4, 1.4] });
  const alpha = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] });
  return (
    <View testID={`profile-inbox-badge-${state}`} style={styles.box}>
      {state === 'notifying' && (
        <Animated.View
          style={[
            styles.halo,
            { backgroundColor: palette.pink, opacity: alpha, transform: [{ scale: spread }] },
          ]}
        />
      )}
      <View style={[styles.circle, { backgroundColor: look.fill }]}>
        <Text style={[styles.label, { color: look.text }]}>{look.label}</Text>
      </View>
    </View>
  );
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
