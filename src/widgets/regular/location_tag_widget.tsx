// A location's tag ("Pool", "Cowork") as a small black rounded label on the
// destination cards.
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helpers/size';

export function LocationTagWidget({ name }: { name: string }) {
  return (
    <View style={styles.tag} testID="location-tag">
      <Text style={styles.text} numberOfLines={1}>
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    backgroundColor: '#000000',
    borderRadius: 3,
    paddingHorizontal: w(5),
    paddingVertical: w(2),
  },
  text: { fontSize: sp(12), color: '#ffffff' },
});
