// The photo pager of one room type in a search result: swiped by hand only,
// with a row of dots while the room type is available.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { w } from '@/helpers/size';
import type { StayAvailabilityItem } from '@/network/dto/availability/stay_availability';
import { photoIndex } from '@/screens/rooms/widgets/room_image_carousel';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';
import { ENDLESS_PAGES, PagedList } from '@/widgets/regular/paged_list';
import { memoRedrawn } from '@/routing/theme_redraw';

function Dots({ n, current }: { n: number; current: number }) {
  const palette = getPalette();
  return (
    <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
      {Array.from({ length: n }, (_, i) => {
        const on = i === current;
        const size = w(on ? 9 : 7);
        return (
          <View
            key={i}
            testID={on ? 'carousel-dot-current' : 'carousel-dot'}
            style={{
              width: size,
              height: size,
              borderRadius: size / 2,
              marginHorizontal: w(3),
              backgroundColor: on ? palette.background : 'rgba(66,66,66,0.7)',
            }}
          />
        );
      })}
    </View>
  );
}

// memoised: its card redraws with the booking's states (the checkout's
// among them), which change nothing of its photos
export const RoomImageCarouselStill = memoRedrawn(function RoomImageCarouselStill({
  availability,
  photos: fallback,
}: {
  availability: StayAvailabilityItem;
  /** The room type's photos when the search result carries none of its own. */
  photos?: readonly string[];
}) {
  const own = availability.content?.photos;
  const photos = own && own.length > 0 ? own : (fallback ?? []);
  const n = photos.length;
  // pages sized in numbers: a page "100 %" high of the pager's row is 0 high on the web
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  const { width, height } = size;
  const onPosition = (position: number) => setCurrentPage(Math.round(position));
  // the card names its room beside the photos
  const photo = (url: string) => <ShimmerImage uri={prepareUrlForS3(url)} alt="" />;

  let body = null;
  if (n === 1) body = photo(photos[0]!);
  if (n > 1 && width > 0 && height > 0) {
    body = (
      <PagedList
        data={ENDLESS_PAGES}
        pageWidth={width}
        lazy
        onPosition={onPosition}
        renderPage={(_, page) => (
          <View style={{ width, height }}>{photo(photos[photoIndex(page, n)]!)}</View>
        )}
        testID="room-still-pager"
      />
    );
  }
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor: getPalette().lightGrey }]}
      onLayout={onLayout}
      testID="room-image"
    >
      {body}
      {availability.isAvailable === true && n > 1 && (
        <Dots n={n} current={photoIndex(currentPage, n)} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: w(20),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
