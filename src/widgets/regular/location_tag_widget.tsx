// A location's tag ("Pool", "Cowork") as a small rounded label.
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { sp, w } from '@/helpers/size';

export function LocationTagWidget({ name }: { name: string }) {
  const palette = getPalette();
  return (
    <View style={[styles.tag, { backgroundColor: palette.shadedBg }]} testID="location-tag">
      <Text style={[styles.text, { color: palette.textColor }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { borderRadius: w(4), paddingHorizontal: w(5), paddingVertical: w(2) },
  text: { fontSize: sp(9) },
});
