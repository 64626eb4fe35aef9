// A scaling prototype: an endless list of square items whose card image grows
// towards the middle of the screen.
import { useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useScreenSize } from '@/helpers/size';

const CARD_WIDTH = 255;

const PICTURE =
  require('../../../../assets/images/screens/zanvis/region_south_america.jpeg') as number;

/** The image width of item `i`: 1.2 × base × (1 − 0.3 × its centre's distance from the middle, in screen heights). */
export function cardImageWidth(i: number, scroll: number, width: number, height: number): number {
  const base = CARD_WIDTH + 0.01 * scroll;
  const d = (height / 2 - (width * (i + 0.5) - scroll)) / height;
  return base * 1.2 * (1 - 0.3 * Math.abs(d));
}

function Card({ imageWidth }: { imageWidth: number }) {
  const style = useAnimatedStyle(() => ({
    width: withTiming(imageWidth, { duration: 300, easing: Easing.out(Easing.cubic) }),
  }));
  return (
    <View style={styles.card}>
      <Animated.View style={[styles.picture, style]}>
        <Image source={PICTURE} style={styles.fill} resizeMode="cover" />
      </Animated.View>
    </View>
  );
}

export function GradientTesterScreen() {
  const { width, height } = useScreenSize();
  const [scroll, setScroll] = useState(0);
  return (
    <FlatList
      testID="gradient-tester-screen"
      data={Array.from({ length: 1000 }, (_, i) => i)}
      keyExtractor={(i) => String(i)}
      onScroll={(e) => setScroll(e.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      renderItem={({ item }) => (
        <View style={[styles.item, { width, height: width }]}>
          <Card imageWidth={cardImageWidth(item, scroll, width, height)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: CARD_WIDTH,
    height: 320,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { height: '100%' },
  fill: { width: '100%', height: '100%' },
});
