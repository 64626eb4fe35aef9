// The trips tab without any items: pictures, an invitation to explore, the
// cancelled link and the way to a booking made elsewhere; it can always be
// pulled to load the trips again.
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { CancelledTripsWidget } from '@/screens/trips/cancelled_trips_widget';
import { pullToRefreshTrips } from '@/screens/trips/trips_refresh';
import { openImportTrip } from '@/screens/trips/widgets/find_your_booking_simple';
import {
  DESTINATIONS_TAB,
  openMainTab,
} from '@/screens/trips/widgets/next_zanvi_experience_banner';
import { TripsPictureView } from '@/screens/trips/widgets/trips_pictures';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { SimpleButton } from '@/widgets/regular/simple_button';
import { usePullToRefresh } from './existing_zanvi_items_screen';
import { useTripsShowEvent } from './trips_show_event';

export function NoZanviItemsContainer() {
  const palette = getPalette();
  useTripsShowEvent();
  const pull = usePullToRefresh(() => pullToRefreshTrips(undefined, false));
  return (
    <ScrollView
      testID="no-zanvi-items"
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
    >
      <View style={[styles.pictures, { height: w(260) }]}>
        <TripsPictureView picture="assets/images/screens/trips/intro2.jpg" style={styles.strip} />
        <TripsPictureView picture="assets/images/screens/trips/intro3.jpg" style={styles.middle} />
        <TripsPictureView picture="assets/images/screens/trips/intro4.jpg" style={styles.strip} />
      </View>
      <ReroduText
        text={tr('trips.dreaming_of_your_next_trips').toUpperCase()}
        align="center"
        style={[styles.title, { color: palette.textColor }]}
        testID="no-items-title"
      />
      <Text style={[styles.text, { color: palette.textColor }]}>
        {tr('trips.when_its_booked_find_here')}
      </Text>
      <SimpleButton
        label={tr('trips.start_exploring').toUpperCase()}
        onTap={() => openMainTab(DESTINATIONS_TAB)}
        testID="start-exploring"
      />
      <CancelledTripsWidget />
      <GestureDetectorAnalytics
        onTap={() => void openImportTrip()}
        style={styles.find}
        testID="no-items-find-your-booking"
      >
        <Text style={[styles.text, { color: palette.textColor }]}>
          {tr('trips.cant_see_your_trip')}
        </Text>
        <Text style={[styles.text, { color: palette.textColor }, styles.underline]}>
          {tr('trips.find_your_booking')}
        </Text>
      </GestureDetectorAnalytics>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', gap: w(16), paddingBottom: w(30) },
  pictures: { width: '100%', flexDirection: 'row', gap: w(8) },
  strip: { width: w(30) },
  middle: { flex: 1 },
  title: { fontSize: sp(30), lineHeight: sp(32), paddingHorizontal: w(20) },
  text: { fontSize: sp(14), textAlign: 'center', paddingHorizontal: w(30) },
  underline: { textDecorationLine: 'underline', marginTop: 4 },
  find: { paddingVertical: 12, alignItems: 'center' },
});
