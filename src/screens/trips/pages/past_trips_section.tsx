// The past items: a heading and a horizontal row of cards.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, useScreenSize, w } from '@/helpers/size';
import { TripsModel } from '@/screens/trips/trips_model';
import { useHolder, useHolderState } from '@/widgets/bloc/z_bloc';
import { PastRow } from './trip_rows';

export function PastTripsSection() {
  const palette = getPalette();
  const { past } = useHolderState(useHolder(TripsModel));
  const { width } = useScreenSize();
  return (
    <View style={styles.column} testID="past-section">
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('trips.past_items').toUpperCase()}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {past.map((item, i) => (
          <View key={`p${i}`} style={{ width: width * 0.6 }}>
            <PastRow item={item} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingVertical: w(10) },
  heading: { fontWeight: '700', fontSize: sp(16), paddingHorizontal: w(20) },
  row: { paddingHorizontal: w(20), paddingVertical: w(12), gap: w(14) },
});
