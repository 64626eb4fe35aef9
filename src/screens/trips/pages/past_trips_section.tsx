// The past items: a heading and a horizontal row of cards, drawn as they
// near the screen (a guest of many years has many).
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp, useScreenSize, w } from '@/helpers/size';
import { TripsModel } from '@/screens/trips/trips_model';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { ROWS_PER_BATCH, SCREENS_KEPT } from './trips_header';
import { PastRow } from './trip_rows';

const Gap = () => <View style={styles.gap} />;

export function PastTripsSection() {
  const palette = getPalette();
  const past = useSnapshot(useHolder(TripsModel), (s) => s.past);
  const { width } = useScreenSize();
  return (
    <View style={styles.column} testID="past-section">
      <Text style={[styles.heading, { color: palette.textColor }]}>
        {tr('trips.past_items').toUpperCase()}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        data={past}
        keyExtractor={(_, i) => `p${i}`}
        ItemSeparatorComponent={Gap}
        // a card is 0.6 of the width: two show, the third peeks
        initialNumToRender={3}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={SCREENS_KEPT}
        renderItem={({ item }) => (
          <View style={{ width: width * 0.6 }}>
            <PastRow item={item} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', paddingVertical: w(10) },
  heading: { fontWeight: '700', fontSize: sp(16), paddingHorizontal: w(20) },
  row: { paddingHorizontal: w(20), paddingVertical: w(12) },
  gap: { width: w(14) },
});
