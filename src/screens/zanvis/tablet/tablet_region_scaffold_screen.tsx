// The tablet app's root page: the region list in a page scaffold.
import { StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';

import { RegionsByState, useLocationsState } from '../region_selector_screen';

export default function TabletRegionScaffoldScreen() {
  const state = useLocationsState();
  return (
    <View style={[styles.fill, { backgroundColor: getPalette().background }]}>
      <RegionsByState state={state} tablet />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
