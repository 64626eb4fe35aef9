// The photo carousels of a room page: an endless pager that turns every
// 4 s and fetches the photo after the next ahead of time, with a counter and
// a tap into the gallery. The timer runs only while the page is on screen
// (its route on top and the app in the foreground) and ends with the view.
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type FlatList, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { getAppRouter } from '@/helpers/deferred_services';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { useScreenSize, w } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { AccomodationItem } from '@/network/dto/accomodation/accomodation_room_family_dto';
import { LocationGalleryScreenRoute } from '@/routing/routes/location_routes';
import { usePageActive } from '@/routing/use_page_active';
import { LocationScreenModel } from '@/screens/location/stay_booking/location_screen_cubit';
import { CarouselPageIndicator } from '@/screens/location/widgets/location_media_carousel';
import { useHolder } from '@/widgets/bloc/z_bloc';
import { Pressable } from '@/widgets/regular/pressable';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { ENDLESS_PAGES, PagedList } from '@/widgets/regular/paged_list';

export const ROOM_SLIDE_INTERVAL_MS = 4000;
const SLIDE_MS = 700;
/** Full cycles of the photos a guest can swipe back through from the start. */
const BACK_CYCLES = 10;

/** The photo a page shows: the remainder, never negative. */
export const photoIndex = (page: number, n: number) => ((page % n) + n) % n;

function prefetch(url: string | undefined): void {
  if (url === undefined) return;
  // a failed download only means the photo loads when it is shown
  void Image.prefetch(prepareUrlForS3(url)).catch(() => undefined);
}

/** `alt` is "" inside the pager's page buttons, which carry the room's name themselves. */
function Photo({
  url,
  width,
  height,
  alt,
}: {
  url: string | undefined;
  width: number;
  height: number;
  alt: string;
}) {
  return (
    <View style={{ width, height, overflow: 'hidden', backgroundColor: getPalette().lightGrey }}>
      {url !== undefined && <ShimmerImage uri={prepareUrlForS3(url)} alt={alt} />}
    </View>
  );
}

interface TurningCarouselProps {
  readonly photos: readonly (string | undefined)[];
  readonly height: number;
  /** Opens the gallery; only offered with two or more photos. */
  readonly onOpen: () => void;
  readonly label: string | undefined;
}

/** The pager both room carousels share: photo (p mod n) on page p, starting at 10 × n. */
function TurningCarousel({ photos, height, onOpen, label }: TurningCarouselProps) {
  const { width } = useScreenSize();
  const n = photos.length;
  const start = BACK_CYCLES * n;
  const pager = useRef<FlatList<undefined>>(null);
  const page = useRef(start);
  const [shown, setShown] = useState(start);
  // an inactive app (a call, the notification shade) keeps its photos turning
  const onScreen = usePageActive({ whileInactive: true });
  // the timer reads the newest photo list without restarting
  const photosRef = useRef(photos);
  useEffect(() => {
    photosRef.current = photos;
  });

  useEffect(() => {
    if (!onScreen || n < 2) return;
    const slide = new Animated.Value(page.current);
    const follow = slide.addListener(({ value }) => {
      pager.current?.scrollToOffset({ offset: value * width, animated: false });
      page.current = value;
      setShown(Math.round(value));
    });
    const timer = setInterval(() => {
      if (!pager.current) return;
      const p = Math.trunc(page.current);
      slide.setValue(page.current);
      Animated.timing(slide, {
        toValue: p + 1,
        duration: SLIDE_MS,
        easing: Easing.in(Easing.exp),
        useNativeDriver: false,
      }).start();
      const list = photosRef.current;
      prefetch(list[photoIndex(p + 2, list.length)]);
    }, ROOM_SLIDE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      slide.stopAnimation();
      slide.removeListener(follow);
    };
  }, [onScreen, n, width]);

  const onPosition = (position: number) => {
    page.current = position;
    setShown(Math.round(position));
  };

  if (n === 0) {
    return (
      <View
        style={{ width, height, backgroundColor: getPalette().lightGrey }}
        testID="room-carousel-empty"
      />
    );
  }
  if (n === 1) {
    return (
      <View testID="room-carousel">
        <Photo url={photos[0]} width={width} height={height} alt={label ?? ''} />
      </View>
    );
  }
  return (
    <View style={{ width, height }} testID="room-carousel">
      <PagedList
        listRef={pager}
        data={ENDLESS_PAGES}
        pageWidth={width}
        initialPage={start}
        lazy
        onPosition={onPosition}
        renderPage={(_, page) => (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={label}
            onPress={onOpen}
            // one stop for the endless pager: tabbing through its pages would never leave it
            tabIndex={page === shown ? 0 : -1}
          >
            <Photo url={photos[photoIndex(page, n)]} width={width} height={height} alt="" />
          </Pressable>
        )}
        testID="room-carousel-pager"
      />
      <CarouselPageIndicator position={photoIndex(shown, n) + 1} total={n} />
    </View>
  );
}

/** The room page's photos of one room type; a tap opens the gallery on this room. */
export function RoomImageCarousel({
  photos,
  item,
  height = w(392),
}: {
  photos: readonly string[] | undefined;
  item: AccomodationItem;
  height?: number;
}) {
  const model = useHolder(LocationScreenModel);
  const open = () =>
    void getAppRouter().push(
      new LocationGalleryScreenRoute({
        location: model.snapshot.location,
        locationMode: false,
        model,
        roomName: item.name,
      }),
    );
  return <TurningCarousel photos={photos ?? []} height={height} onOpen={open} label={item.name} />;
}

/** A booked trip's room photos; a tap opens the gallery with these photos. */
export function RoomImageCarouselSimple({
  location,
  name,
  photos,
  height = w(392),
}: {
  location: Location | undefined;
  name: string | undefined;
  photos: readonly (string | undefined)[] | undefined;
  height?: number;
}) {
  const list = photos ?? [];
  const open = () =>
    void getAppRouter().push(
      new LocationGalleryScreenRoute({
        location,
        locationMode: false,
        roomName: name,
        roomPhotos: list.filter((p): p is string => p !== undefined),
      }),
    );
  return <TurningCarousel photos={list} height={height} onOpen={open} label={name} />;
}
