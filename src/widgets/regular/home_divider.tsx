// The home tab's side margin and the hairline between its sections. The
// events section, which the location page shows too, is drawn with them.
import { StyleSheet, View } from 'react-native';
import { getPalette } from '@/helpers/get_it';

export const HOME_TAB_SIDE_PADDING = 16;

export function HomeDivider() {
  const palette = getPalette();
  return <View style={[styles.divider, { backgroundColor: palette.divider }]} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: HOME_TAB_SIDE_PADDING,
  },
});
