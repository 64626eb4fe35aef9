// A page reachable only by its route name.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sp } from '@/helpers/size';
import { HighCommonHeader } from '@/widgets/regular/high_common_header';
import { ReroduText } from '@/widgets/regular/rerodu_text';

export default function DailyProgListScreen() {
  const palette = getPalette();
  return (
    <View style={[styles.page, { backgroundColor: getPalette().background }]}>
      <HighCommonHeader title={tr('trip.trip_details')} />
      <ReroduText
        text="# USEFUL INFORMATION"
        style={[styles.heading, { color: palette.textColor }]}
      />
      <View style={styles.centre}>
        <Text>Hello</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontSize: sp(28), paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
