// One photo of the pager that pinches between 0.95 and 3 times its contained
// size; a double tap goes from the first zoom to filling the screen and back.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

export const FIRST_ZOOM = 0.95;
export const MAX_ZOOM = 3;

/** The zoom a double tap goes to: from the first zoom to covering, from any other back. */
export function doubleTapZoom(current: number, cover: number): number {
  'worklet';
  return Math.abs(current - FIRST_ZOOM) < 0.01 ? cover : FIRST_ZOOM;
}

export function ZoomablePhoto({
  url,
  width,
  height,
  aspect,
  alt,
}: {
  url: string;
  /** What the photo shows. */
  alt: string;
  width: number;
  height: number;
  /** The photo's width over its height, once known. */
  aspect: number;
}) {
  const scale = useSharedValue(FIRST_ZOOM);
  const start = useSharedValue(FIRST_ZOOM);
  // contained: the photo fits whole; covering: it fills the screen, cropped
  const cover = Math.max(width / height / aspect, aspect / (width / height));
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(MAX_ZOOM, Math.max(FIRST_ZOOM, start.value * e.scale));
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(doubleTapZoom(scale.value, cover), { duration: 250 });
    });
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
      <View style={{ width, height, overflow: 'hidden' }} testID="zoomable-photo">
        <Animated.View style={[StyleSheet.absoluteFill, style]}>
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            {...pictureAlt(alt)}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
