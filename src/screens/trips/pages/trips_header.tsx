// The head of the trips list: the tab's title and the next-experience banner
// when it is due; then the current and the upcoming sections, each a list of
// its own inside the trips list, so that only the rows near the screen are
// drawn however long the section is.
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { MyZanviItem } from '@/screens/trips/trips_model';
import { TripsModel } from '@/screens/trips/trips_model';
import { NextZanviExperienceBanner } from '@/screens/trips/widgets/next_zanvi_experience_banner';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { CommonHeader } from '@/widgets/regular/headers';
import { tripsListCardHeight } from '@/widgets/experiences/ote_card';
import { tripStripeHeight } from '@/screens/trips/widgets/trip_stripe_card';
import { SectionRow } from './trip_rows';

/** The title, and the banner when the guest has nothing to come or when the model asks for it. */
export function TripsHeader() {
  const palette = getPalette();
  const banner = useSnapshot(
    useHolder(TripsModel),
    (s) => (s.current.length === 0 && s.upcoming.length === 0) || s.showNextExperienceBanner,
  );
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.column}>
      <View style={{ height: insets.top }} />
      <CommonHeader title={tr('general.my_zanvi').toUpperCase()} arrowColor={palette.textColor} />
      {banner && <NextZanviExperienceBanner />}
    </View>
  );
}

/**
 * How the sections' rows are drawn. A trip's card is a heavy draw on a
 * slow phone: a few at a time, each batch in a task of its own, and only a
 * few screens' worth around the one shown, so a list of a thousand keeps
 * what a list of ten does.
 */
export const ROWS_PER_BATCH = 2;
export const SCREENS_KEPT = 7;

const Gap = () => <View style={styles.gap} />;

/** A row's height: every card of the sections is drawn at a fixed height. */
function rowHeight(item: MyZanviItem): number {
  switch (item.type) {
    case 'accomodation_collapsed':
      return tripStripeHeight();
    case 'newDadu':
      // a booked item without its content draws nothing
      return item.product.content ? tripsListCardHeight() : 0;
    default:
      return tripsListCardHeight();
  }
}

/**
 * Where each row of a section sits, from the rows' fixed heights (each but
 * the last followed by its gap): the list places the rows it has not drawn
 * without measuring any, and a fast scroll is not held at the last row drawn.
 */
export function sectionRowsLayout(items: readonly MyZanviItem[]) {
  const gap = w(16);
  const offsets: number[] = [];
  let offset = 0;
  for (const item of items) {
    offsets.push(offset);
    offset += rowHeight(item) + gap;
  }
  return (_: unknown, index: number) => {
    const item = items[index];
    return {
      index,
      offset: offsets[index] ?? offset,
      length: item ? rowHeight(item) + (index < items.length - 1 ? gap : 0) : 0,
    };
  };
}

const Row = memo(function Row({
  item,
  section,
  onDrawn,
}: {
  item: MyZanviItem;
  section: 'current' | 'upcoming';
  onDrawn?: () => void;
}) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return <SectionRow item={item} section={section} />;
});

/** The rows of one section: `first` drawn with the section, the others as they near the screen. */
const SectionRows = memo(function SectionRows({
  items,
  section,
  first,
  onLastDrawn,
}: {
  items: readonly MyZanviItem[];
  section: 'current' | 'upcoming';
  first: number;
  onLastDrawn?: () => void;
}) {
  const layout = useMemo(() => sectionRowsLayout(items), [items]);
  const last = items.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: MyZanviItem; index: number }) => (
      <Row item={item} section={section} onDrawn={index === last ? onLastDrawn : undefined} />
    ),
    [section, last, onLastDrawn],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={(_, i) => `${section[0]}${i}`}
      renderItem={renderItem}
      getItemLayout={layout}
      ItemSeparatorComponent={Gap}
      initialNumToRender={Math.max(1, first)}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
    />
  );
});

interface SectionProps {
  readonly first: number;
  /**
   * Called once the section's last row is drawn. The trips list draws what
   * lies below a section only once the section's own list has drawn all its
   * rows, and rows of a known height do not resize the section as they come:
   * without this call the list would not look again, and the past row would
   * wait for a scroll.
   */
  readonly onLastDrawn?: () => void;
}

/** The current section, with at most `first` of its rows drawn with it. */
export function CurrentSection({ first, onLastDrawn }: SectionProps) {
  const current = useSnapshot(useHolder(TripsModel), (s) => s.current);
  if (current.length === 0) return null;
  return (
    <View style={styles.section} testID="current-section">
      <SectionRows items={current} section="current" first={first} onLastDrawn={onLastDrawn} />
    </View>
  );
}

/** The upcoming section under its heading, with at most `first` of its rows drawn with it. */
export function UpcomingSection({ first, onLastDrawn }: SectionProps) {
  const palette = getPalette();
  const upcoming = useSnapshot(useHolder(TripsModel), (s) => s.upcoming);
  if (upcoming.length === 0) return null;
  return (
    <View style={styles.section} testID="upcoming-section">
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('trips.upcoming_items')}
      </Text>
      <SectionRows items={upcoming} section="upcoming" first={first} onLastDrawn={onLastDrawn} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { width: '100%', paddingHorizontal: w(20), gap: w(16), paddingBottom: w(20) },
  heading: { fontWeight: '700', fontSize: sp(16) },
  gap: { height: w(16) },
});
