// The trips list: the header with the current and upcoming sections, the
// past row and the cancelled link in a pull-to-refresh scroll view, and the
// find-your-booking bar pinned below it.
import { memo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { CancelledTripsWidget } from '@/screens/trips/cancelled_trips_widget';
import { pullToRefreshTrips } from '@/screens/trips/trips_refresh';
import { TripsModel } from '@/screens/trips/trips_model';
import { FindYourBookingSimple } from '@/screens/trips/widgets/find_your_booking_simple';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { useProgressiveCount } from '@/widgets/regular/progressive';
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

/**
 * Rows drawn with the screen (the current and upcoming cards, then the past
 * row as one): about what a phone's first screenful shows. The others follow
 * in later slices, so the tab's first frame does not wait for every card.
 */
export const FIRST_ROWS = 3;
const ROWS_PER_SLICE = 2;

export function ExistingZanviItemsScreen() {
  useTripsShowEvent();
  const pull = usePullToRefresh(() => pullToRefreshTrips());
  return (
    <View style={styles.page} testID="existing-zanvi-items">
      <ScrollView
        style={styles.page}
        testID="trips-scroll"
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        <TripsList />
      </ScrollView>
      <FindYourBookingSimple caption={tr('trips.cant_see_your_trip')} />
    </View>
  );
}

/**
 * The list inside the scroll view, drawn from the trips state alone: the
 * screen is drawn again on each of the main container's states (for its
 * show event), the list only when the trips change or a slice adds rows.
 */
const TripsList = memo(function TripsList() {
  const { current, upcoming, past } = useHolderState(useHolder(TripsModel));
  const sectionRows = current.length + upcoming.length;
  const total = sectionRows + (past.length > 0 ? 1 : 0);
  const rows = useProgressiveCount(total, { first: FIRST_ROWS, step: ROWS_PER_SLICE });
  const pastShown = past.length > 0 && rows > sectionRows;
  return (
    <>
      <TripsHeader rows={rows} />
      {pastShown && (
        <>
          {sectionRows > 0 && (
            <View
              testID="trips-divider"
              style={[styles.divider, { backgroundColor: getPalette().lightGrey }]}
            />
          )}
          <PastTripsSection />
        </>
      )}
      {/* at the foot once every row is in, so it does not move down as they come */}
      {rows >= total && <CancelledTripsWidget />}
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, marginHorizontal: w(20), marginVertical: w(10) },
});
