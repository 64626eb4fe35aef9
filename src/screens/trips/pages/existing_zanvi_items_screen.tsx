// The trips list: the header, the current and upcoming sections' cards, the
// past row and the cancelled link in one pull-to-refresh list, and the
// find-your-booking bar pinned below it.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { noteScroll } from '@/helpers/scroll_settled';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { skippedOffscreen } from '@/helpers/view_helpers';
import { CancelledTripsWidget } from '@/screens/trips/cancelled_trips_widget';
import { pullToRefreshTrips } from '@/screens/trips/trips_refresh';
import { TripsModel } from '@/screens/trips/trips_model';
import { FindYourBookingSimple } from '@/screens/trips/widgets/find_your_booking_simple';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { PastTripsSection } from './past_trips_section';
import { SectionRow } from './trip_rows';
import { ROWS_PER_BATCH, SCREENS_KEPT, TripsHeader } from './trips_header';
import {
  ESTIMATED_HEIGHTS,
  firstDrawnRows,
  fixedHeight,
  headingLine,
  headingSize,
  rowKey,
  tripsListLayout,
  tripsListRows,
  type MeasuredRow,
  type TripsListRow,
} from './trips_list_rows';
import { useTripsShowEvent } from './trips_show_event';
import { usePalette } from '@/routing/theme_redraw';
import type { Palette } from '@/helpers/palettes/palette';
import { StillCell } from '@/widgets/regular/still_cell';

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
 * Cards drawn with the screen (the current ones, then the upcoming ones):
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

/**
 * The list, drawn from the trips state alone: the screen is drawn again on
 * each of the main container's states (for its show event), the list only
 * when the trips change, a measured row changes height, or it pulls to
 * refresh. It alone follows the theme, and hands its cells the palette.
 */
const TripsList = memo(function TripsList() {
  const palette = usePalette();
  const { current, upcoming, past } = useSnapshot(useHolder(TripsModel), (s) => ({
    current: s.current,
    upcoming: s.upcoming,
    past: s.past,
  }));
  const pull = usePullToRefresh(() => pullToRefreshTrips());
  const hasPast = past.length > 0;
  const rows = useMemo(
    () => tripsListRows(current, upcoming, hasPast),
    [current, upcoming, hasPast],
  );
  const [measured, setMeasured] = useState(ESTIMATED_HEIGHTS);
  const onMeasured = useCallback(
    (row: MeasuredRow, height: number) =>
      setMeasured((m) => (m[row] === height ? m : { ...m, [row]: height })),
    [],
  );
  const layout = useMemo(() => tripsListLayout(rows, measured), [rows, measured]);
  const divider = current.length + upcoming.length > 0;
  const renderRow = useCallback(
    ({ item }: { item: TripsListRow }) => (
      <TripsListCell row={item} divider={divider} onMeasured={onMeasured} palette={palette} />
    ),
    [divider, onMeasured, palette],
  );
  return (
    <FlatList
      style={styles.page}
      testID="trips-scroll"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      CellRendererComponent={StillCell}
      getItemLayout={layout}
      initialNumToRender={firstDrawnRows(rows, FIRST_ROWS)}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      onScroll={noteScroll}
    />
  );
});

const TripsListCell = memo(function TripsListCell({
  row,
  divider,
  onMeasured,
  palette,
}: {
  row: TripsListRow;
  divider: boolean;
  onMeasured: (row: MeasuredRow, height: number) => void;
  palette: Palette;
}) {
  const measure = (kind: MeasuredRow) => (e: LayoutChangeEvent) =>
    onMeasured(kind, e.nativeEvent.layout.height);
  switch (row.kind) {
    case 'head':
      return (
        <View onLayout={measure('head')}>
          <TripsHeader />
        </View>
      );
    case 'heading':
      return <UpcomingHeading palette={palette} />;
    case 'card':
      return (
        <View
          testID={`${row.section}-section-row`}
          style={[styles.card, skippedOffscreen, { height: fixedHeight(row) }]}
        >
          <SectionRow item={row.item} section={row.section} />
        </View>
      );
    case 'past':
      return (
        <View onLayout={measure('past')}>
          {divider && (
            <View
              testID="trips-divider"
              style={[styles.divider, { backgroundColor: palette.lightGrey }]}
            />
          )}
          <PastTripsSection />
        </View>
      );
    case 'cancelled':
      return (
        <View onLayout={measure('cancelled')}>
          <CancelledTripsWidget />
        </View>
      );
  }
});

function UpcomingHeading({ palette }: { palette: Palette }) {
  const height = fixedHeight({ kind: 'heading' });
  return (
    <View style={[styles.card, skippedOffscreen, { height }]}>
      <Text
        style={[
          styles.heading,
          { color: palette.textColor, fontSize: headingSize(), lineHeight: headingLine() },
        ]}
        numberOfLines={1}
      >
        {tr('trips.upcoming_items')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { paddingHorizontal: w(20) },
  heading: { fontWeight: '700' },
  divider: { height: 1, marginHorizontal: w(20), marginVertical: w(10) },
});
