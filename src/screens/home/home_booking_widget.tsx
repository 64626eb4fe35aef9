// The booking block at the foot of both home layouts. It sits below the first
// screenful, so it loads as a chunk of its own after the tab's first frame.
import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette, getTripsRepo } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { BookingWidgetScreen } from '@/screens/rooms/widgets/booking_widget_screen';
import { LocationScreenModel } from '@/screens/location/old/location_screen_cubit';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { SimpleButton } from '@/widgets/regular/simple_button';

import { openHomeBookingWidget } from './home_check_availability';

const BookingWidgetBottomText = lazy(() =>
  import('@/screens/rooms/widgets/booking_widget_bottom_text').then((m) => ({
    default: m.BookingWidgetBottomText,
  })),
);

/** "home2" while the next trip is ahead, "home3" in any other journey state, none without trips data. */
export function homeBlockSourcePage(): string | undefined {
  const trips = getTripsRepo().data;
  if (!trips) return undefined;
  return trips.getState() === 'upcoming_trip' ? 'home2' : 'home3';
}

export default function HomeBookingWidget({ screen }: { screen: BookingWidgetScreen }) {
  const model = useHolder(LocationScreenModel);
  const palette = getPalette();
  const source = homeBlockSourcePage();
  const label = tr('acc_booking_flow.check_availability');
  return (
    <View style={[styles.box, getShadow()]} testID="home-booking-block">
      <View style={styles.text}>
        <Suspense fallback={null}>
          <BookingWidgetBottomText screen={screen} />
        </Suspense>
      </View>
      <View style={styles.gap} />
      <GestureDetectorAnalytics
        testID="home-booking-block-button"
        accessibilityLabel={label}
        eventName="check_avalability_tap"
        properties={source ? { 'source page': source } : {}}
        onTap={() => openHomeBookingWidget(model)}
      >
        <SimpleButton
          fillColor={palette.pink}
          content={<Text style={styles.buttonLabel}>{label.toUpperCase()}</Text>}
        />
      </GestureDetectorAnalytics>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    margin: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flex: 1 },
  gap: { width: 10 },
  buttonLabel: { color: '#fff', fontSize: sp(16), fontWeight: 'bold' },
});
