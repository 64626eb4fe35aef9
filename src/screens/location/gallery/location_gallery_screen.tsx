// The galleries: a location's video and photos, then its rooms' photos under
// their families (or one room's photos), and a gallery of blocks a caller has
// built. A photo opens the pager on it.
import { tr } from '@/helpers/localization';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { LocationUtils } from '@/services/location_utils';
import { sh, sw } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ScreenProps } from '@/routing/route_page';
import { LocationPhotoScreenRoute } from '@/routing/routes/location_routes';
import {
  MediaItem,
  blockOffset,
  createPhotoBlocks,
  photosOf,
  roomPhotoItems,
  type MediaBlock,
} from '@/screens/location/gallery/media_item';
import type {
  LocationScreenModel,
  LocationScreenState,
} from '@/screens/location/stay_booking/location_screen_cubit';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { LocationHeroVideo } from '@/screens/location/widgets/location_hero_video';
import { GestureDetectorAnalytics } from '@/widgets/regular/gesture_detector_analytics';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

export function GalleryHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  const palette = getPalette();
  return (
    <View style={styles.header}>
      <GestureDetectorAnalytics
        accessibilityLabel={tr('general.back')}
        onTap={() => getAppRouter().pop()}
        style={styles.side}
      >
        <GoBackArrowWidget color={palette.textColor} />
      </GestureDetectorAnalytics>
      <View style={styles.titles}>
        <Text style={[styles.headerText, { color: palette.textColor }]}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={[styles.headerText, { color: palette.textColor, marginTop: 5 }]}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/** The gallery's video square: the full video streamed, looping and muted; a tap continues it full screen. */
export function GalleryVideoItemWidget({
  fullVideoUrl,
  croppedVideoUrl,
}: {
  fullVideoUrl: string;
  croppedVideoUrl: string;
}) {
  const palette = getPalette();
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: palette.darkSurface }]}
      testID="gallery-video"
    >
      <LocationHeroVideo
        isHeader={false}
        isFullVideo
        croppedVideoUrl={croppedVideoUrl}
        fullVideoUrl={fullVideoUrl}
      />
    </View>
  );
}

function Photo({ url }: { url: string }) {
  // the photo's button carries its name
  return <ShimmerImage uri={prepareUrlForS3(url)} alt="" />;
}

interface GalleryContext {
  readonly media: readonly MediaItem[];
  readonly location: Location | undefined;
  readonly locationMode: boolean;
  readonly titles: boolean;
}

function openPhoto(item: MediaItem, ctx: GalleryContext) {
  const images = photosOf(ctx.media);
  void getAppRouter().push(
    new LocationPhotoScreenRoute({
      location: ctx.location,
      images,
      position: images.indexOf(item),
      locationMode: ctx.locationMode,
    }),
  );
}

function getImageContainer(item: MediaItem, ctx: GalleryContext) {
  if (item.type === 'video') {
    return (
      <GalleryVideoItemWidget
        fullVideoUrl={item.fullVideoUrl ?? ''}
        croppedVideoUrl={item.croppedVideoUrl ?? ''}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={item.subtitle || item.url}
      style={StyleSheet.absoluteFill}
      onPress={() => openPhoto(item, ctx)}
      testID="gallery-photo"
    >
      <Photo url={item.url ?? ''} />
    </Pressable>
  );
}

function getImagesRow(block: MediaBlock, ctx: GalleryContext) {
  const palette = getPalette();
  const half = sw(0.5);
  if (block.isFullWidth) {
    return (
      <View style={{ width: sw(1), height: sw(1), marginBottom: 8, overflow: 'hidden' }}>
        {getImageContainer(block.first, ctx)}
      </View>
    );
  }
  return (
    <View>
      {ctx.titles && block.title !== '' && (
        <View style={styles.rowTitle}>
          <Text style={[styles.rowTitleText, { color: palette.textColor }]}>
            {block.title.toUpperCase()}
          </Text>
          <View style={{ height: 5 }} />
          <View style={{ height: 1, backgroundColor: palette.lightGrey }} />
        </View>
      )}
      <View style={{ flexDirection: 'row', height: half }}>
        <View style={[styles.cell, { width: half, paddingLeft: 16, paddingRight: 8 }]}>
          <View style={styles.cellInner}>{getImageContainer(block.first, ctx)}</View>
        </View>
        {block.second && (
          <View style={[styles.cell, { width: half, paddingLeft: 8, paddingRight: 16 }]}>
            <View style={styles.cellInner}>{getImageContainer(block.second, ctx)}</View>
          </View>
        )}
      </View>
    </View>
  );
}

function BlockList({
  header,
  blocks,
  ctx,
  scrollTo,
}: {
  header: ReactNode;
  blocks: readonly MediaBlock[];
  ctx: GalleryContext;
  scrollTo?: string;
}) {
  const list = useRef<FlatList<MediaBlock | undefined>>(null);
  const firstBlocks = useRef(blocks);
  useEffect(() => {
    if (!scrollTo) return;
    // once, after the first frame, on the blocks present then
    const frame = requestAnimationFrame(() => {
      const offset = blockOffset(firstBlocks.current, scrollTo, sw(1));
      if (offset !== undefined && offset > sh(0.6))
        list.current?.scrollToOffset({ offset, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [scrollTo]);
  return (
    <FlatList
      ref={list}
      bounces
      data={[undefined, ...blocks]}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (item === undefined ? <>{header}</> : getImagesRow(item, ctx))}
      testID="gallery-list"
    />
  );
}

/** The untitled group: the clip (on an open location with one) and the location's photos. */
export function locationMedia(location: Location): MediaItem[] {
  const items: MediaItem[] = [];
  if (!location.isClosedButVisible && location.fullVideoUrl !== undefined) {
    items.push(
      new MediaItem({
        type: 'video',
        croppedVideoUrl: location.croppedVideoUrl,
        fullVideoUrl: location.fullVideoUrl,
      }),
    );
  }
  for (const url of location.getUniquePhotoCombination()) {
    items.push(new MediaItem({ type: 'photo', category: 'location', url }));
  }
  return items;
}

const readyFamilies = (b: LocationScreenState) =>
  b.stayProducts?.status === 'ready' ? b.stayProducts.data : undefined;

function useRoomMedia(
  model: LocationScreenModel | undefined,
  roomName: string | undefined,
  roomPhotos: readonly string[] | undefined,
): MediaItem[] {
  const families = useSnapshot(model, readyFamilies);
  // the first ready family list is kept: a later answer leaves the squares where they are
  const [kept, keep] = useState(families);
  if (kept === undefined && families !== undefined) keep(families);
  return useMemo(() => {
    if (!model) {
      return (roomPhotos ?? []).map(
        (url) => new MediaItem({ type: 'photo', category: 'room', subtitle: roomName ?? '', url }),
      );
    }
    return kept ? roomPhotoItems(kept, roomName) : [];
  }, [model, kept, roomName, roomPhotos]);
}

export default function LocationGalleryScreen({
  route,
}: ScreenProps<'LocationGalleryScreenRoute'>) {
  const { location, locationMode = false, roomName, model, url, roomPhotos } = route.params;
  const palette = getPalette();
  const rooms = useRoomMedia(model, roomName, roomPhotos);
  const [own] = useState(() => (roomName === undefined && location ? locationMedia(location) : []));
  const media = [...own, ...rooms];
  const blocks = createPhotoBlocks(media, roomName !== undefined);
  const ctx = { media, location, locationMode, titles: true };
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="location-gallery">
      <BlockList
        header={
          <GalleryHeader title={location?.name ?? ''} subtitle={location?.src.country?.name} />
        }
        blocks={blocks}
        ctx={ctx}
        scrollTo={url}
      />
    </View>
  );
}

export function GalleryScreen({ route }: ScreenProps<'GalleryScreenRoute'>) {
  const { blocks, title } = route.params;
  const palette = getPalette();
  const [media] = useState(() =>
    blocks.flatMap((b) => (b.second ? [b.first, b.second] : [b.first])),
  );
  // only location photos read the location, so none may be found here
  const ctx = { media, location: LocationUtils.getVida(), locationMode: false, titles: false };
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="gallery">
      <BlockList header={<GalleryHeader title={title} />} blocks={blocks} ctx={ctx} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  side: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  headerText: { fontSize: 16, fontWeight: '500' },
  rowTitle: { height: 50, justifyContent: 'flex-end', paddingHorizontal: 16 },
  rowTitleText: { fontSize: 14, fontWeight: '700' },
  cell: { paddingVertical: 8 },
  cellInner: { flex: 1, overflow: 'hidden' },
});
