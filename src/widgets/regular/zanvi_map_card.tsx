// The card frame of the map pagers: the location's photo on the left and any
// content on the right, on a rounded card with the standard shadow.
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareVerticalUrlForS3 } from '@/helpers/image_helpers';
import { sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import type { Location } from '@/models/location';
import { pictureAlt } from '@/widgets/regular/shimmer_image';
import { RegularShimmer } from '@/widgets/regular/shimmers';

const PHOTO_FADE_MS = 400;

export interface ZanviMapCardProps {
  readonly location: Location;
  readonly content: ReactNode;
  readonly imageWidth: number;
}

export function ZanviMapCard({ location, content, imageWidth }: ZanviMapCardProps) {
  const palette = getPalette();
  const [loaded, setLoaded] = useState(false);
  const photo = location.getLocationPhoto();
  const uri = photo && prepareVerticalUrlForS3(photo, { width: (sw(1) / 2) * PixelRatio.get() });
  return (
    <View
      style={[styles.card, { backgroundColor: palette.card }, getShadow()]}
      testID={`map-card-${location.id ?? ''}`}
    >
      <View
        style={[
          styles.photo,
          { width: imageWidth, height: w(150), backgroundColor: palette.lightGrey },
        ]}
      >
        {!loaded && <RegularShimmer />}
        {uri !== undefined && (
          <Image
            {...pictureAlt('')}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={PHOTO_FADE_MS}
            onLoad={() => setLoaded(true)}
            accessibilityIgnoresInvertColors
          />
        )}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
  },
  photo: { overflow: 'hidden' },
  content: { flex: 1 },
});
