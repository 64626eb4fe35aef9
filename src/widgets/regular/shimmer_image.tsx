// A network photo filling its box, with the shimmer showing until it has loaded.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularShimmer } from '@/widgets/regular/shimmers';

export const PHOTO_FADE_IN_MS = 400;

export function ShimmerImage({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <View style={StyleSheet.absoluteFill}>
          <RegularShimmer />
        </View>
      )}
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={PHOTO_FADE_IN_MS}
        onLoad={() => setLoaded(true)}
        accessibilityIgnoresInvertColors
      />
    </>
  );
}
