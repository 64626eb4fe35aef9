// What an embedded page shows instead of a source it may not load (an
// address that is neither https nor our own page): the general error text,
// as for any page that cannot be shown.
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';

export function EmbeddedPageRefused({
  style,
  testID,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={{ color: getPalette().grey }}>{tr('general.something_went_wrong')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
