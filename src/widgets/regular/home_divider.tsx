// The home tab's side margin and the hairline between its sections. The
// events section, which the location page shows too, is drawn with them.
import { StyleSheet, View } from 'react-native';

export const HOME_TAB_SIDE_PADDING = 16;

export function HomeDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E0E0E0',
    marginHorizontal: HOME_TAB_SIDE_PADDING,
  },
});
