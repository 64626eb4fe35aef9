// The trips list: the header with the current and upcoming sections, the
// past row and the cancelled link in a pull-to-refresh scroll view, and the
// find-your-booking bar pinned below it.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { CancelledTripsWidget } from '@/screens/trips/cancelled_trips_widget';
import { pullToRefreshTrips } from '@/screens/trips/trips_refresh';
import { TripsModel } from '@/screens/trips/trips_model';
import { FindYourBookingSimple } from '@/screens/trips/widgets/find_your_booking_simple';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { PastTripsSection } from './past_trips_section';
import { TripsHeader } from './trips_header';
import { useTripsShowEvent } from './trips_show_event';

export function usePullToRefresh(refresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    refresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return { refreshing, onRefresh };
}

export function ExistingZanviItemsScreen() {
  useTripsShowEvent();
  const { current, upcoming, past } = useHolderState(useHolder(TripsModel));
  const pull = usePullToRefresh(() => pullToRefreshTrips());
  return (
    <View style={styles.page} testID="existing-zanvi-items">
      <ScrollView
        style={styles.page}
        testID="trips-scroll"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <TripsHeader />
        {past.length > 0 && (
          <>
            {(current.length > 0 || upcoming.length > 0) && (
              <View
                testID="trips-divider"
                style={[styles.divider, { backgroundColor: getPalette().lightGrey }]}
              />
            )}
            <PastTripsSection />
          </>
        )}
        <CancelledTripsWidget />
      </ScrollView>
      <FindYourBookingSimple caption={tr('trips.cant_see_your_trip')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, marginHorizontal: w(20), marginVertical: w(10) },
});
