// The buyer details of a product booking: the main traveller's name and the
// fields the product's catalogue and location ask for.
import { StyleSheet, View } from 'react-native';

import type { ModPersonalDetailsArgs } from '@/screens/exp/mod/open_mod_personal_details';

export function ModPersonalDetailsScreen(_props: ModPersonalDetailsArgs) {
  return <View style={styles.page} testID="mod-personal-details" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
