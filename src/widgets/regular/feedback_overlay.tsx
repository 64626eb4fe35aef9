// The feedback tab that testers and staff use: a small upright tab at the
// left edge that captures the main container's screen and opens the feedback
// screen with the picture.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { getNavService, getPalette, withServices } from '@/helpers/get_it';
import { FeedbackScreenRoute } from '@/routing/routes/profile_routes';
import { mainContainerSlot } from '@/routing/main_container_slot';
import { StarIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';

import { CircularSpinner } from './circular_spinner';

import type { ScreenshotController } from './feedback_overlay_types';

export type { ScreenshotController } from './feedback_overlay_types';

function isScreenshotController(value: unknown): value is ScreenshotController {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { captureAndSave?: unknown }).captureAndSave === 'function'
  );
}

/** What the tab needs of the device; tests and device builds replace parts of it. */
export const feedbackCapture = {
  /**
   * This build has no file-system module: the directory is a name the
   * screenshot controller resolves (a device build returns the real cache path).
   */
  temporaryDirectory: async (): Promise<string> => 'tmp',
  controller: (): ScreenshotController | undefined => {
    const c: unknown = mainContainerSlot.screenshotController;
    return isScreenshotController(c) ? c : undefined;
  },
  /** Microseconds since the epoch, for the file name. */
  nowMicros: (): number => Date.now() * 1000,
};

export const FEEDBACK_SCREEN_ROUTE = 'FeedbackScreenRoute';

/**
 * The tab's work. Busy is taken before the first wait, so a second quick tap
 * finds it set and one tap gives one screenshot. A failed capture clears busy
 * so the guest can try again; when nothing could be captured the feedback
 * screen opens without a picture.
 */
export async function captureFeedback(
  busy: { current: boolean },
  setBusyShown: (busy: boolean) => void,
): Promise<void> {
  if (busy.current || getNavService().routeStack.top === FEEDBACK_SCREEN_ROUTE) return;
  busy.current = true;
  try {
    const directory = await feedbackCapture.temporaryDirectory();
    const fileName = `${feedbackCapture.nowMicros()}.png`;
    setBusyShown(true);
    const imagePath = await feedbackCapture.controller()?.captureAndSave(directory, fileName);
    withServices((s) => void s.AppRouter().push(new FeedbackScreenRoute({ imagePath })));
  } catch (e) {
    console.warn('feedback: the screen could not be captured', e);
  } finally {
    busy.current = false;
    setBusyShown(false);
  }
}

export function FeedBackOverlayWidget() {
  const palette = getPalette();
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const pink = getPalette().pink;
  // Turned a quarter clockwise about its centre; shifted so the upright tab
  // still touches the screen's left edge.
  const shift = -(size.width - size.height) / 2;
  return (
    <View
      style={[styles.surface, { transform: [{ translateX: shift }, { rotate: '90deg' }] }]}
      onLayout={(e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
      }}
    >
      <Pressable
        testID="feedback-tab"
        accessibilityRole="button"
        accessibilityLabel="Feedback"
        accessibilityState={{ busy: busyShown }}
        style={[styles.face, { backgroundColor: palette.darkSurface }]}
        onPress={() => void captureFeedback(busy, setBusyShown)}
      >
        <Text style={[styles.label, { color: palette.onDark }]}>Feedback</Text>
        <View style={{ width: 5 }} />
        {busyShown ? (
          <CircularSpinner size={8} strokeWidth={1} color={pink} />
        ) : (
          <FeedbackStar color={pink} />
        )}
      </Pressable>
    </View>
  );
}

const STAR_PERIOD_MS = 30_000;

/** A star that turns once, over a second, every 30 s for as long as it is shown. */
function FeedbackStar({ color }: { color: string }) {
  const [turns] = useState(() => new Animated.Value(0));
  useEffect(() => {
    let count = 0;
    let run: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      count += 1;
      run = Animated.timing(turns, {
        toValue: count,
        duration: 1000,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
      run.start();
    }, STAR_PERIOD_MS);
    return () => {
      clearInterval(timer);
      run?.stop();
    };
  }, [turns]);
  const rotate = turns.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
    <Animated.View testID="feedback-star" style={{ transform: [{ rotate }] }}>
      <StarIcon size={10} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'flex-start', opacity: 0.6, backgroundColor: 'transparent' },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    paddingLeft: 5,
    paddingTop: 4,
    paddingRight: 5,
    paddingBottom: 2,
  },
  label: { fontSize: 14 },
});
