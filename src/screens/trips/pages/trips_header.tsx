// The head of the trips list: the tab's title and the next-experience banner
// when it is due.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { TripsModel } from '@/screens/trips/trips_model';
import { NextZanviExperienceBanner } from '@/screens/trips/widgets/next_zanvi_experience_banner';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { CommonHeader } from '@/widgets/regular/headers';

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
 * How the trips list's rows are drawn. A trip's card is a heavy draw on a
 * slow phone: a few at a time, each batch in a task of its own, and only a
 * few screens' worth around the one shown, so a list of a thousand keeps
 * what a list of ten does.
 */
export const ROWS_PER_BATCH = 2;
export const SCREENS_KEPT = 7;

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
