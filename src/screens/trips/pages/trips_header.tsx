// The head of the trips list: the tab's title, the next-experience banner when
// it is due, then the current and the upcoming sections.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, w } from '@/helpers/size';
import { TripsModel } from '@/screens/trips/trips_model';
import { NextZanviExperienceBanner } from '@/screens/trips/widgets/next_zanvi_experience_banner';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { CommonHeader } from '@/widgets/regular/headers';
import { SectionRow } from './trip_rows';

/** `rows`: how many of the current rows, then of the upcoming ones, are drawn yet (all by default). */
export function TripsHeader({ rows = Infinity }: { rows?: number }) {
  const palette = getPalette();
  const message = useHolderState(useHolder(TripsModel));
  const insets = useSafeAreaInsets();
  const onlyPast = message.current.length === 0 && message.upcoming.length === 0;
  const current = message.current.slice(0, rows);
  const upcoming = message.upcoming.slice(0, Math.max(0, rows - current.length));
  return (
    <View style={styles.column}>
      <View style={{ height: insets.top }} />
      <CommonHeader title={tr('general.my_zanvi').toUpperCase()} arrowColor={palette.textColor} />
      {onlyPast ? (
        <NextZanviExperienceBanner />
      ) : (
        <>
          {message.showNextExperienceBanner && <NextZanviExperienceBanner />}
          {current.length > 0 && (
            <View style={styles.section} testID="current-section">
              {current.map((item, i) => (
                <SectionRow key={`c${i}`} item={item} section="current" />
              ))}
            </View>
          )}
          {upcoming.length > 0 && (
            <View style={styles.section} testID="upcoming-section">
              <Text style={[styles.heading, { color: palette.textColor }]}>
                {tr('trips.upcoming_items')}
              </Text>
              {upcoming.map((item, i) => (
                <SectionRow key={`u${i}`} item={item} section="upcoming" />
              ))}
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  section: { width: '100%', paddingHorizontal: w(20), gap: w(16), paddingBottom: w(20) },
  heading: { fontWeight: '700', fontSize: sp(16) },
});
