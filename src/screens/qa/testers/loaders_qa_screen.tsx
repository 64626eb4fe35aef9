// The eight full-screen loaders, one at a time, chosen by number.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { LoadingIndicatorWithText } from '@/widgets/regular/loaders';
import { Pressable } from '@/widgets/regular/pressable';

const COUNT = 8;

export function LoadersQAScreen() {
  const palette = getPalette();
  const [index, setIndex] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="loaders-qa-screen">
      <View style={styles.row}>
        {Array.from({ length: COUNT }, (_, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={String(i)}
            accessibilityState={{ selected: i === index }}
            style={[styles.square, { borderColor: i === index ? 'red' : palette.border }]}
            onPress={() => setIndex(i)}
          >
            <Text>{i}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        <LoadingIndicatorWithText animationIndex={index} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40 },
  row: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  square: {
    width: 35,
    height: 35,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
