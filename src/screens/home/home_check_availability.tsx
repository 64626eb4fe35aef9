// The home tab's ways into the stay search: the pill on the header of both
// layouts, and the opener both it and the bottom block share. The panel is
// bound to the layout's own booking state, so what the guest picks there
// stays on the tab and goes on to the rooms list.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, withServices } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { loadFeaturePart } from '@/routing/feature_parts';
import { usePageShown } from '@/routing/page_shown';
import { RoomsScreenRoute } from '@/routing/routes/stay_routes';
import { useTabPageShown } from '@/routing/tab_page_state';
import type { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { useOnScreen } from '@/widgets/regular/use_on_screen';

import { HomeBooking } from './home_booking';
// the web build takes home_lens.web.tsx (no animation library)
import { HomeLens, LENS_STEP_MS } from './home_lens';

/** Opens the booking panel on the layout's model; its call to action goes on to the rooms. */
export function openHomeBookingWidget(model: LocationScreenModel): Promise<void> {
  // the panel and the rooms road load on the first tap, not with the tab
  return loadFeaturePart('openBookingPanel').then((openBookingPanel) =>
    openBookingPanel(model, () =>
      withServices((s) => void s.AppRouter().push(new RoomsScreenRoute({ model }))),
    ).then(() => undefined),
  );
}

export const PULSE_EVERY_MS = 5000;
const STEP_MS = LENS_STEP_MS;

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

/** The lens alone draws again on each step of the pulse, not the pill. */
function PulsingLens({ shown }: { shown: boolean }) {
  return <HomeLens scale={useLensPulse(shown)} />;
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
      <View ref={circle} style={[styles.circle, { backgroundColor: palette.pinkFill }]}>
        <PulsingLens shown={shown} />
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
});
