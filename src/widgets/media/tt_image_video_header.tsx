// The top of a product page: its hero videos (the phone-shaped ones at 9:13,
// else the wide ones at 16:13), or, without any, its photo block, which
// opens the gallery. A product with neither keeps a plain grey block there,
// so the page frame's white back and share buttons still stand on a ground.
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareCroppedAspectRatioVideoUrlForS3, prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { GalleryScreenRoute } from '@/routing/routes/location_routes';
import type { MediaBlock, MediaItem } from '@/screens/location/gallery/media_item';
import { Pressable } from '@/widgets/regular/pressable';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

import { TTVideoWidget } from './tt_video_widget';

const MOBILE_RATIO = 9 / 13;
const DESKTOP_RATIO = 16 / 13;

/** The cropped, silent address of a hero video for a pager of `ratio` (two decimals). */
export function heroVideoUrl(url: string, ratio: number): string {
  return prepareCroppedAspectRatioVideoUrlForS3(url, Math.round(ratio * 100) / 100);
}

export function TTImageVideoHeader({ product }: { product: NewExperienceProduct }) {
  const palette = getPalette();
  switch (product.headerType) {
    case 'gallery':
      return productPhotos(product).length > 0 ? (
        <TTGalleryWidget product={product} />
      ) : (
        <View
          style={[styles.empty, { backgroundColor: palette.placeholder }]}
          testID="tt-no-media"
        />
      );
    case 'mobileVideo':
      return <HeroPager urls={product.mobileVideos} ratio={MOBILE_RATIO} />;
    case 'desktopVideo':
      return <HeroPager urls={product.desktopVideos} ratio={DESKTOP_RATIO} />;
  }
}

function HeroPager({ urls, ratio }: { urls: readonly string[]; ratio: number }) {
  const width = sw(1);
  return (
    <FlatList
      testID="tt-hero-pager"
      data={urls}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(url, i) => `${i}:${url}`}
      style={{ width, height: width / ratio }}
      renderItem={({ item }) => (
        <View style={{ width, height: width / ratio }}>
          <TTVideoWidget url={heroVideoUrl(item, ratio)} />
        </View>
      )}
    />
  );
}

/** The product's photos: the newer catalogue's content when it has it, else the older record's. */
export function productPhotos(product: NewExperienceProduct): readonly string[] {
  return (product.dto ? product.dto.content?.photos : product.oldDto?.photos) ?? [];
}

const photoItem = (url: string): MediaItem =>
  ({ type: 'photo', title: '', subtitle: '', url }) as MediaItem;

/** The first photo alone across the width, then the others two by two (the last may be alone). */
export function galleryBlocks(photos: readonly string[]): MediaBlock[] {
  const [first, ...rest] = photos;
  if (first === undefined) return [];
  const blocks = [{ isFullWidth: true, title: '', first: photoItem(first) } as MediaBlock];
  for (let i = 0; i < rest.length; i += 2) {
    const second = rest[i + 1];
    blocks.push({
      isFullWidth: false,
      title: '',
      first: photoItem(rest[i]!),
      second: second === undefined ? undefined : photoItem(second),
    } as MediaBlock);
  }
  return blocks;
}

export function TTGalleryWidget({ product }: { product: NewExperienceProduct }) {
  const palette = getPalette();
  const photos = productPhotos(product);
  const first = photos[0];
  if (first === undefined) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      testID="tt-gallery"
      style={{ width: sw(1), height: sw(0.7) }}
      onPress={() =>
        void getAppRouter().push(
          new GalleryScreenRoute({ blocks: galleryBlocks(photos), title: product.name ?? '' }),
        )
      }
    >
      <Image
        {...pictureAlt(product.name ?? '')}
        source={{ uri: prepareUrlForS3(first) }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={400}
      />
      {photos.length > 1 && (
        <View style={[styles.badge, { backgroundColor: palette.placeholder }]}>
          <Text style={styles.badgeText}>
            {tr('tnt.show_all_images', { count: photos.length })}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: { width: sw(1), height: sw(0.7) },
  badge: {
    position: 'absolute',
    right: w(12),
    bottom: w(12),
    borderRadius: 6,
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
  badgeText: { fontSize: sp(13) },
});
