// A network photo filling its box, with the shimmer showing until it has loaded.
// A photo that fails to load leaves its box's own placeholder, still: a shimmer
// kept sweeping over a photo that never comes would run its animation for ever.
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularPlaceholder, RegularShimmer } from '@/widgets/regular/shimmers';
import { memoRedrawn } from '@/routing/theme_redraw';

/**
 * A picture's text alternative, the same on every platform: one that shows
 * something is an element named by `alt`; a decorative one ("") is left out
 * of what assistive technology reads (the web's empty alt, no element on devices).
 */
export function pictureAlt(alt: string): {
  alt: string;
  accessibilityLabel: string;
  accessible: boolean;
} {
  // the web image reads the label (the alt only on its placeholder)
  return { alt, accessibilityLabel: alt, accessible: alt !== '' };
}

export const PHOTO_FADE_IN_MS = 400;

type PhotoState = 'loading' | 'loaded' | 'failed';

// The photo's props keep their identity while the address stays (and the
// view is memoised), so a redraw here or above passes the photo by: on the
// web each redraw of an expo-image photo measures its box during the render
// (getBoundingClientRect, a forced layout of the page mid-commit).
export const ShimmerImage = memoRedrawn(function ShimmerImage({
  uri,
  alt,
}: {
  uri: string;
  /** What the photo shows, from the data it belongs to; "" for one only decorating what is named beside it. */
  alt: string;
}) {
  // the state belongs to one address: a new address starts loading again
  const [state, setState] = useState<{ uri: string; phase: PhotoState }>({ uri, phase: 'loading' });
  const phase = state.uri === uri ? state.phase : 'loading';
  const photo = useMemo(
    () => ({
      source: { uri },
      onLoad: () => setState({ uri, phase: 'loaded' }),
      onError: () => setState({ uri, phase: 'failed' }),
    }),
    [uri],
  );
  if (phase === 'failed') {
    return (
      <View style={StyleSheet.absoluteFill}>
        <RegularPlaceholder testID="photo-failed" />
      </View>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <View style={StyleSheet.absoluteFill}>
          <RegularShimmer />
        </View>
      )}
      <Image
        source={photo.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={PHOTO_FADE_IN_MS}
        onLoad={photo.onLoad}
        onError={photo.onError}
        accessibilityIgnoresInvertColors
        {...pictureAlt(alt)}
      />
    </>
  );
});
