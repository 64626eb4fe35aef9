// The head of the trips list: the tab's title and the next-experience banner
// when it is due; then the current and the upcoming sections, each a list of
// its own inside the trips list, so that only the rows near the screen are
// drawn however long the section is.
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import type { MyZanviItem } from '@/screens/trips/trips_model';
import { TripsModel } from '@/screens/trips/trips_model';
import { NextZanviExperienceBanner } from '@/screens/trips/widgets/next_zanvi_experience_banner';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { CommonHeader } from '@/widgets/regular/headers';
import { SectionRow } from './trip_rows';

/** The title, and the banner when the guest has nothing to come or when the model asks for it. */
export function TripsHeader() {
  const palette = getPalette();
  const message = useHolderState(useHolder(TripsModel));
  const insets = useSafeAreaInsets();
  const onlyPast = message.current.length === 0 && message.upcoming.length === 0;
  return (
    <View style={styles.column}>
      <View style={{ height: insets.top }} />
      <CommonHeader title={tr('general.my_zanvi').toUpperCase()} arrowColor={palette.textColor} />
      {(onlyPast || message.showNextExperienceBanner) && <NextZanviExperienceBanner />}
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

/** The rows of one section: `first` drawn with the section, the others as they near the screen. */
const SectionRows = memo(function SectionRows({
  items,
  section,
  first,
}: {
  items: readonly MyZanviItem[];
  section: 'current' | 'upcoming';
  first: number;
}) {
  return (
    <FlatList
      data={items}
      keyExtractor={(_, i) => `${section[0]}${i}`}
      renderItem={({ item }) => <SectionRow item={item} section={section} />}
      ItemSeparatorComponent={Gap}
      initialNumToRender={Math.max(1, first)}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={SCREENS_KEPT}
    />
  );
});

/** The current section, with at most `first` of its rows drawn with it. */
export function CurrentSection({ first }: { first: number }) {
  const { current } = useHolderState(useHolder(TripsModel));
  if (current.length === 0) return null;
  return (
    <View style={styles.section} testID="current-section">
      <SectionRows items={current} section="current" first={first} />
    </View>
  );
}

/** The upcoming section under its heading, with at most `first` of its rows drawn with it. */
export function UpcomingSection({ first }: { first: number }) {
  const palette = getPalette();
  const { upcoming } = useHolderState(useHolder(TripsModel));
  if (upcoming.length === 0) return null;
  return (
    <View style={styles.section} testID="upcoming-section">
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('trips.upcoming_items')}
      </Text>
      <SectionRows items={upcoming} section="upcoming" first={first} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { width: '100%', paddingHorizontal: w(20), gap: w(16), paddingBottom: w(20) },
  heading: { fontWeight: '700', fontSize: sp(16) },
  gap: { height: w(16) },
});
