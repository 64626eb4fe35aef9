// The trips list: the header with the current and upcoming sections, the
// past row and the cancelled link in one pull-to-refresh list, and the
// find-your-booking bar pinned below it.
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { CancelledTripsWidget } from '@/screens/trips/cancelled_trips_widget';
import { pullToRefreshTrips } from '@/screens/trips/trips_refresh';
import { TripsModel } from '@/screens/trips/trips_model';
import { FindYourBookingSimple } from '@/screens/trips/widgets/find_your_booking_simple';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { PastTripsSection } from './past_trips_section';
import { CurrentSection, TripsHeader, UpcomingSection } from './trips_header';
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
 * Rows drawn with the screen (the current cards, then the upcoming ones):
 * about what a phone's first screenful shows, so the tab's first frame does
 * not wait for more cards than it can show.
 */
export const FIRST_ROWS = 3;

export function ExistingZanviItemsScreen() {
  useTripsShowEvent();
  return (
    <View style={styles.page} testID="existing-zanvi-items">
      <TripsList />
      <FindYourBookingSimple caption={tr('trips.cant_see_your_trip')} />
    </View>
  );
}

// The list's parts in order; the sections are lists of their own within it,
// each drawing the rows near the screen only.
type Part = 'head' | 'current' | 'upcoming' | 'past' | 'cancelled';

/**
 * The list, drawn from the trips state alone: the screen is drawn again on
 * each of the main container's states (for its show event), the list only
 * when the trips change or it pulls to refresh.
 */
const TripsList = memo(function TripsList() {
  const { current, upcoming, past } = useSnapshot(useHolder(TripsModel), (s) => ({
    current: s.current,
    upcoming: s.upcoming,
    past: s.past,
  }));
  const pull = usePullToRefresh(() => pullToRefreshTrips());
  // a section drawn to its end: the list looks again at what comes below it
  const [ends, setEnds] = useState(0);
  const onLastDrawn = useCallback(() => setEnds((n) => n + 1), []);
  const parts: Part[] = ['head'];
  if (current.length > 0) parts.push('current');
  if (upcoming.length > 0) parts.push('upcoming');
  if (past.length > 0) parts.push('past');
  parts.push('cancelled');
  const sectionRows = current.length + upcoming.length;
  // drawn with the tab: the head and the sections, or the past row when it is
  // all there is; the rest comes in the list's next batches
  const firstParts = sectionRows > 0 ? parts.indexOf('past') : 2;
  const renderPart = ({ item }: { item: Part }) => {
    switch (item) {
      case 'head':
        return <TripsHeader />;
      case 'current':
        return <CurrentSection first={FIRST_ROWS} onLastDrawn={onLastDrawn} />;
      case 'upcoming':
        return <UpcomingSection first={FIRST_ROWS - current.length} onLastDrawn={onLastDrawn} />;
      case 'past':
        return (
          <>
            {sectionRows > 0 && (
              <View
                testID="trips-divider"
                style={[styles.divider, { backgroundColor: getPalette().lightGrey }]}
              />
            )}
            <PastTripsSection />
          </>
        );
      case 'cancelled':
        return <CancelledTripsWidget />;
    }
  };
  return (
    <FlatList
      style={styles.page}
      testID="trips-scroll"
      data={parts}
      keyExtractor={(part) => part}
      renderItem={renderPart}
      extraData={ends}
      initialNumToRender={firstParts > 0 ? firstParts : parts.length}
      maxToRenderPerBatch={1}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  divider: { height: 1, marginHorizontal: w(20), marginVertical: w(10) },
});
