// The home tab's ways into the stay search: the pill on the header of both
// layouts, and the opener both it and the bottom block share. The panel is
// bound to the layout's own booking state, so what the guest picks there
// stays on the tab and goes on to the rooms list.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { getAppRouter, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { loadFeaturePart } from '@/routing/feature_parts';
import { usePageShown } from '@/routing/page_shown';
import { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { useTabPageShown } from '@/routing/tab_page_state';
import type { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { useOnScreen } from '@/widgets/regular/use_on_screen';

import { HomeBooking } from './home_booking';

/** Opens the booking panel on the layout's model; its call to action goes on to the rooms. */
export function openHomeBookingWidget(model: LocationScreenModel): Promise<void> {
  // the panel and the rooms road load on the first tap, not with the tab
  return loadFeaturePart('openBookingPanel').then((openBookingPanel) =>
    openBookingPanel(model, () => void getAppRouter().push(new RoomsScreenRoute({ model }))).then(
      () => undefined,
    ),
  );
}

export const PULSE_EVERY_MS = 5000;
const STEP_MS = 300;

/**
 * The lens's scale over one pulse: shrink, grow past full, settle. It pulses
 * only while `shown`: each step draws the lens again, and a covered home tab
 * would draw it inside the taps of the page shown over it.
 */
export function useLensPulse(shown: boolean): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    if (!shown) return undefined;
    const steps: ReturnType<typeof setTimeout>[] = [];
    const pulse = setInterval(() => {
      setScale(0.8);
      steps.push(setTimeout(() => setScale(1.3), STEP_MS));
      steps.push(setTimeout(() => setScale(1), 2 * STEP_MS));
    }, PULSE_EVERY_MS);
    return () => {
      clearInterval(pulse);
      for (const t of steps) clearTimeout(t);
      // a pulse cut short leaves the lens at its full size
      setScale(1);
    };
  }, [shown]);
  return scale;
}

/**
 * Web only: each step of the pulse eased by the browser (the same back-in
 * curve). Animated there draws every frame through React, which kept the home
 * tab rendering for most of each pulse.
 */
const WEB_PULSE = {
  transitionProperty: 'transform',
  transitionDuration: `${STEP_MS}ms`,
  transitionTimingFunction: 'cubic-bezier(0.6, -0.28, 0.735, 0.045)',
} as object;

function HomeBookingWidgetLens({ shown }: { shown: boolean }) {
  const palette = getPalette();
  const scale = useLensPulse(shown);
  return Platform.OS === 'web' ? (
    <Text
      testID="home-lens"
      style={[styles.lens, { color: palette.onDark, transform: [{ scale }] }, WEB_PULSE]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      ⌕
    </Text>
  ) : (
    <AnimatedLens scale={scale} />
  );
}

function AnimatedLens({ scale }: { scale: number }) {
  const palette = getPalette();
  const [anim] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(anim, {
      toValue: scale,
      duration: STEP_MS,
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

export function HomeCheckAvailabilityWidget() {
  const booking = useHolder(HomeBooking);
  const palette = getPalette();
  const label = tr('acc_booking_flow.check_availability');
  const circle = useRef<View>(null);
  // the home tab chosen, its page on top and the pill on screen (the first
  // screen's code: without the navigator's focus hooks)
  const tabShown = useTabPageShown();
  const pageShown = usePageShown();
  const onScreen = useOnScreen(circle);
  const shown = tabShown && pageShown && onScreen;
  return (
    <GestureDetectorAnalytics
      testID="home-check-availability"
      accessibilityLabel={label}
      eventName="check_avalability_tap"
      properties={{ 'source page': 'home1' }}
      // the booking state and its code come with the first tap when the block has not brought them
      onTap={() => booking.whenReady().then(openHomeBookingWidget)}
      style={styles.pillRow}
    >
      <View style={[styles.pill, { backgroundColor: palette.background }]}>
        <Text style={[styles.pillText, { color: palette.pink }]}>{label}</Text>
      </View>
      <View ref={circle} style={[styles.circle, { backgroundColor: palette.pink }]}>
        <HomeBookingWidgetLens shown={shown} />
      </View>
    </GestureDetectorAnalytics>
  );
}

const styles = StyleSheet.create({
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 20,
    paddingLeft: w(16),
    paddingRight: w(30),
    height: w(40),
    justifyContent: 'center',
    marginRight: -w(24),
  },
  pillText: { fontSize: sp(14), fontWeight: 'bold' },
  circle: {
    width: w(48),
    height: w(48),
    borderRadius: w(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lens: { fontSize: w(20), lineHeight: w(22), fontWeight: 'bold' },
});
