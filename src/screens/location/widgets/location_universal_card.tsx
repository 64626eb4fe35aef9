// The image card of the location page's sections, and the placeholders the
// sections show while they load.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { sp, sw, w } from '@/helpers/size';
import { getShadow } from '@/helpers/view_helpers';
import { ShimmerImage, pictureAlt } from '@/widgets/regular/shimmer_image';
import { RegularShimmer, TextWithShimmer } from '@/widgets/regular/shimmers';

export interface LocationUniversalCardProps {
  readonly imageUrl?: string;
  readonly imageAsset?: ImageSourcePropType;
  readonly imageHeight?: number;
  readonly width?: number;
  readonly imageOverlay?: readonly ReactNode[];
  readonly title?: string;
  readonly text1?: string;
  readonly text2?: string;
  readonly bottomWidget?: ReactNode;
  readonly contentPadding?: ViewStyle;
  /** The width the image service scales to; the screen's physical width when absent. */
  readonly imageScaleWidth?: number;
}

function NetworkImage({ url, scaleWidth }: { url: string; scaleWidth?: number }) {
  return <ShimmerImage uri={prepareUrlForS3(url, { width: scaleWidth })} alt="" />;
}

export function LocationUniversalCard({
  imageUrl,
  imageAsset,
  imageHeight = w(150),
  width = w(224),
  imageOverlay = [],
  title,
  text1,
  text2,
  bottomWidget,
  contentPadding,
  imageScaleWidth,
}: LocationUniversalCardProps) {
  const palette = getPalette();
  let image: ReactNode = (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: palette.shadedBg }]} />
  );
  if (imageUrl) image = <NetworkImage url={imageUrl} scaleWidth={imageScaleWidth} />;
  else if (imageAsset)
    image = (
      <Image
        source={imageAsset}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...pictureAlt('')}
      />
    );
  return (
    <View
      style={[styles.card, getShadow(), { width, backgroundColor: palette.background }]}
      testID="universal-card"
    >
      <View style={{ height: imageHeight, overflow: 'hidden' }}>
        {image}
        {imageOverlay.map((o, i) => (
          <View key={i} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {o}
          </View>
        ))}
      </View>
      <View style={[styles.content, contentPadding]}>
        {title !== undefined && (
          <Text style={[styles.title, { color: palette.textColor }]} numberOfLines={3}>
            {title.trim().toUpperCase()}
          </Text>
        )}
        <View style={{ flex: 1 }} />
        {!!text1 && <Text style={[styles.grey, { color: palette.captionText }]}>{text1}</Text>}
        {(title !== undefined || text1 !== undefined) && <View style={{ height: w(3) }} />}
        {!!text2 && <Text style={[styles.grey, { color: palette.captionText }]}>{text2}</Text>}
        {bottomWidget}
      </View>
    </View>
  );
}

/** Half the screen's physical width: the stay cards' image size. */
export const halfPhysicalWidth = () => (sw(1) * PixelRatio.get()) / 2;

export function ExperienceButtonShimmer({ width }: { width: number }) {
  return (
    <View style={{ marginRight: 8 }}>
      <TextWithShimmer width={width} height={w(33)} decoration={{ borderRadius: w(17) }} />
    </View>
  );
}

export function StayCardSkeleton({ width = w(214) }: { width?: number }) {
  const palette = getPalette();
  return (
    <View
      style={[styles.skeleton, { backgroundColor: palette.background, width }]}
      testID="stay-card-skeleton"
    >
      <View style={{ height: sw(0.3) }}>
        <RegularShimmer />
      </View>
      <View style={{ padding: 12, flex: 1 }}>
        <TextWithShimmer width={w(80)} height={9} />
        <View style={{ flex: 1 }} />
        <TextWithShimmer width={w(110)} height={9} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: w(20),
    marginRight: 10,
    marginVertical: 8,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    paddingLeft: w(18),
    paddingTop: w(24),
    paddingRight: w(18),
    paddingBottom: w(16),
  },
  title: { fontWeight: '700', fontSize: sp(15) },
  grey: { fontSize: sp(13) },
  skeleton: {
    borderRadius: 9,
    elevation: 3,
    overflow: 'hidden',
    height: w(240),
    marginRight: w(15),
  },
});
