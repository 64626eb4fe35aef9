// The find-your-booking bar at the foot of the trips list, and the import
// flow it opens: the splash asks how the booking was made, then the import
// screen opens for that kind; closing the splash ends the flow.
import { StyleSheet, Text } from 'react-native';

import { getAnalyticsMgr, getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { openImportTrip } from '@/widgets/find_your_booking';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';

export { openImportTrip };

export function FindYourBookingSimple({ caption }: { caption: string }) {
  const palette = getPalette();
  return (
    <GestureDetectorAnalytics
      testID="find-your-booking"
      style={[styles.bar, { backgroundColor: palette.darkSurface }]}
      onTap={() => {
        getAnalyticsMgr().send('my_trips_find_your_booking_tap');
        void openImportTrip();
      }}
    >
      <Text style={[styles.caption, { color: palette.onDark }]}>{caption}</Text>
      <Text style={[styles.caption, { color: palette.onDark }, styles.link]}>
        {tr('home_tab.find_your_booking')}
      </Text>
    </GestureDetectorAnalytics>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: sp(13) },
  link: { textDecorationLine: 'underline', marginTop: 4 },
});
