// The header of the location page: the location's clip and photos in an
// endless pager (advancing by itself when the location has no video), the
// back and share buttons over a dark gradient, the info strip, and a badge
// counting the items. A tap opens the gallery on the item on show.
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { type FlatList, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import { LocationGalleryScreenRoute } from '@/routing/routes/location_routes';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import type { LocationScreenState } from '@/screens/location/stay_booking/location_screen_state';
import { useSnapshot } from '@/widgets/bloc/use_snapshot';
import { LocationHeroVideo } from '@/screens/location/widgets/location_hero_video';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { RegularShimmer } from '@/widgets/regular/shimmers';
import { ENDLESS_PAGES, PagedList } from '@/widgets/regular/paged_list';

export const HEADER_HEIGHT = 392;
export const SLIDE_INTERVAL_MS = 4000;
/** After the clip's first end the pager peeks this far (scaled units) towards the photos, once. */
export const NUDGE_UNITS = 50;
export const NUDGE_DELAY_MS = 1000;
export const NUDGE_MS = 800;

/** The header's photos: the location's own, then the room photos once the rooms are known. */
export function headerImages(
  location: Location,
  booking: Pick<LocationScreenState, 'stayProducts' | 'getAccomodationPhotos'>,
): string[] {
  const images = location.getUniquePhotoCombination();
  const families = booking.stayProducts;
  if (families?.status === 'ready' && (families.data?.length ?? 0) > 0) {
    images.push(...booking.getAccomodationPhotos());
  }
  return images;
}

/** The page the automatic advance goes to: the next one, back to the first after the last. */
export function nextSlide(page: number, count: number): number {
  return (Math.trunc(page) + 1) % count;
}

export function CarouselPageIndicator({ position, total }: { position: number; total: number }) {
  const palette = getPalette();
  return (
    // the page's own colour, a little translucent over the photograph, under the page's text colour
    <View
      style={[styles.indicator, { backgroundColor: `${palette.background}B3` }]}
      testID="carousel-page-indicator"
    >
      <Text
        style={[styles.indicatorText, { color: palette.textColor }]}
      >{`${position}/${total}`}</Text>
    </View>
  );
}

/** A photo of the header; taps go through it to the page's button beneath. */
function Photo({
  url,
  width,
  height,
  alt,
}: {
  url: string;
  width: number;
  height: number;
  alt: string;
}) {
  return (
    <View style={{ width, height, overflow: 'hidden' }} pointerEvents="none">
      <ShimmerImage uri={prepareUrlForS3(url)} alt={alt} />
    </View>
  );
}

function TopGradient() {
  return (
    <Svg style={styles.gradient} width="100%" height={110} pointerEvents="none">
      <Defs>
        <LinearGradient id="top" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000000" stopOpacity={150 / 255} />
          <Stop offset="1" stopColor="#000000" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="110" fill="url(#top)" />
    </Svg>
  );
}

export interface LocationImageCarouselProps {
  readonly location: Location;
  readonly withVideo: boolean;
  readonly withInfoSection: boolean;
  readonly withShareButton: boolean;
  /** The back button, the share button and the info strip, laid over the media. */
  readonly backButton: ReactNode;
  readonly shareButton?: ReactNode;
  readonly infoSection?: ReactNode;
}

export function LocationImageCarousel({
  location,
  withVideo,
  withShareButton,
  withInfoSection,
  backButton,
  shareButton,
  infoSection,
}: LocationImageCarouselProps) {
  const model = useHolder(LocationScreenModel);
  // the same photos are the same list (compared item by item): the pager keeps its place
  const images = useSnapshot(model, (b) => headerImages(location, b));
  const strip = useSnapshot(model, (b) => b.showInfoStrip);
  const clipUrl = withVideo ? location.croppedVideoUrl : undefined;
  const hasVideo = clipUrl !== undefined;
  const offset = hasVideo ? 1 : 0;
  const count = images.length + offset;
  const width = sw(1);
  const height = w(HEADER_HEIGHT);
  const pager = useRef<FlatList<undefined>>(null);
  const page = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  // the timer reads the newest photo list without restarting
  const imagesRef = useRef(images);
  useEffect(() => {
    imagesRef.current = images;
  });

  // A location with a clip never advances by itself, even where the clip is not shown.
  const hasAnyVideo = location.videoUrl !== undefined;
  useEffect(() => {
    if (hasAnyVideo) return;
    const timer = setInterval(() => {
      const n = imagesRef.current.length;
      if (n < 2 || !pager.current) return;
      const to = nextSlide(page.current, n);
      pager.current.scrollToOffset({ offset: to * width, animated: true });
      const ahead = imagesRef.current[(Math.trunc(page.current) + 2) % n];
      if (ahead) void Image.prefetch(prepareUrlForS3(ahead)).catch(() => undefined);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [hasAnyVideo, width]);

  const onPosition = (position: number) => {
    page.current = position;
    const shown = Math.round(position);
    if (shown !== currentIndex) setCurrentIndex(shown);
  };

  // The nudge after the clip's first end: a peek towards the photos, then back.
  const nudged = useRef(false);
  const nudgeTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => nudgeTimers.current.forEach(clearTimeout), []);
  const nudge = () => {
    if (nudged.current) return;
    nudged.current = true;
    const peek = w(NUDGE_UNITS);
    nudgeTimers.current.push(
      setTimeout(() => {
        if (!pager.current || page.current !== 0) return;
        pager.current.scrollToOffset({ offset: peek, animated: true });
        // a pager that does not snap back by itself is brought back to the clip
        nudgeTimers.current.push(
          setTimeout(() => {
            if (pager.current && Math.abs(page.current * width - peek) < 1) {
              pager.current.scrollToOffset({ offset: 0, animated: true });
            }
          }, NUDGE_MS),
        );
      }, NUDGE_DELAY_MS),
    );
  };

  const openGallery = () => {
    if (count < 2) return;
    const p = Math.round(page.current) % count;
    // the clip on show opens the gallery at its top
    const url = hasVideo && p === 0 ? '' : images[p - offset];
    void getAppRouter().push(
      new LocationGalleryScreenRoute({ location, locationMode: true, url, model }),
    );
  };

  const item = (k: number): ReactNode =>
    hasVideo && k === 0 ? (
      <View style={{ width, height }} pointerEvents="box-none" testID="header-clip">
        <LocationHeroVideo
          isHeader
          isFullVideo={false}
          croppedVideoUrl={clipUrl}
          fullVideoUrl={location.fullVideoUrl ?? clipUrl}
          onVideoEnd={nudge}
        />
      </View>
    ) : (
      <Photo url={images[k - offset]!} width={width} height={height} alt={location.displayName} />
    );

  let media: ReactNode = null;
  if (count === 1) media = item(0);
  if (count > 1) {
    media = (
      <PagedList
        listRef={pager}
        data={ENDLESS_PAGES}
        pageWidth={width}
        lazy
        onPosition={onPosition}
        renderPage={(_, index) => (
          // The page's tap is a button of its own beneath the picture, which
          // lets taps through to it: a button around the picture would hide the
          // picture's description, and around the clip it would hold the clip's
          // own button inside it. Arrow keys on it move the pager.
          <View style={{ width, height }}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('tnt.show_all_images', { count: images.length })}
              onPress={openGallery}
              // one stop for the endless pager: tabbing through its pages would never leave it
              tabIndex={index === currentIndex ? 0 : -1}
              style={StyleSheet.absoluteFill}
              testID="header-photo"
            />
            {item(index % count)}
          </View>
        )}
        testID="location-header-pager"
      />
    );
  }

  return (
    <View style={{ width, height }} testID="location-header">
      {media ?? <RegularShimmer />}
      <TopGradient />
      <View style={[styles.buttons, { top: w(30) }]}>
        <View style={styles.row}>
          {backButton}
          {withShareButton && shareButton}
        </View>
        {withInfoSection && strip && infoSection && (
          <View style={{ marginTop: w(5), marginHorizontal: w(16) }}>{infoSection}</View>
        )}
      </View>
      {count > 1 && <CarouselPageIndicator position={(currentIndex % count) + 1} total={count} />}
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  indicator: {
    position: 'absolute',
    right: w(20),
    bottom: w(20),
    borderRadius: w(5),
    paddingHorizontal: w(7),
    paddingVertical: w(4),
  },
  indicatorText: { fontSize: sp(14) },
});
