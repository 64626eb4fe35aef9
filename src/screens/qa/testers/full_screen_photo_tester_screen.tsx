// A parallax prototype: while two pages are swiped, a photo moves at a
// quarter and a price headline at half the speed of the swipe.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { useScreenSize, w } from '@/helpers/size';

// one fixed hero picture of the content service; a build may name its own
const PHOTO_URL =
  process.env.EXPO_PUBLIC_PARALLAX_PHOTO_URL ?? 'https://images.zanvi.example/hero/cowork.jpg';

/** The layers' offset for a swipe of `scrolled` pixels. */
export function parallaxOffset(scrolled: number, base: number): number {
  return -0.25 * scrolled - base;
}

export function FullScreenPhotoTesterScreen() {
  const palette = getPalette();
  const { width, height } = useScreenSize();
  const base = w(100);
  const [offset, setOffset] = useState(-base);
  return (
    <View
      style={[styles.stack, { backgroundColor: palette.background }]}
      testID="full-screen-photo-tester-screen"
    >
      <Image
        source={{ uri: PHOTO_URL }}
        resizeMode="cover"
        style={{ position: 'absolute', opacity: 0.5, width: width * 1.5, height, left: offset }}
      />
      <Text
        style={[
          styles.headline,
          { color: palette.textColor, top: height / 2, left: width + 2 * offset - 5 },
        ]}
      >
        PRICE IS $100
      </Text>
      <ScrollView
        horizontal
        pagingEnabled
        style={StyleSheet.absoluteFill}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(parallaxOffset(e.nativeEvent.contentOffset.x, base))}
      >
        <View style={{ width, height, backgroundColor: 'rgba(255,0,0,0.01)' }} />
        <View style={{ width, height, backgroundColor: 'rgba(0,0,255,0.01)' }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'visible' },
  headline: { position: 'absolute', fontSize: 50, fontWeight: '700' },
});
