// A location's tag ("Pool", "Cowork") as a small black rounded label on the
// destination cards.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export function LocationTagWidget({ name }: { name: string }) {
  const palette = getPalette();
  return (
    <View style={[styles.tag, { backgroundColor: palette.darkSurface }]} testID="location-tag">
      <Text style={[styles.text, { color: palette.onDark }]} numberOfLines={1}>
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderRadius: 3,
    paddingHorizontal: w(5),
    paddingVertical: w(2),
  },
  text: { fontSize: sp(12) },
});
