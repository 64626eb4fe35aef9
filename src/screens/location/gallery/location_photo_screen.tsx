// The photos of a gallery one at a time, full screen: swipe between them,
// pinch or double-tap to zoom, a caption and a counter.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getNavService, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { tr } from '@/helpers/localization';
import { sh, sw } from '@/helpers/size';
import type { Location } from '@/models/location';
import type { ScreenProps } from '@/routing/route_page';
import { clampPosition, type MediaItem } from '@/screens/location/gallery/media_item';
import { ZoomablePhoto } from '@/screens/location/gallery/zoomable_photo';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { PagedList } from '@/widgets/regular/paged_list';
import { Pressable } from '@/widgets/regular/pressable';

/** The caption lines of the photo on show; only location photos read the location. */
export function getHeader(
  item: MediaItem | undefined,
  location: Location | undefined,
  locationMode: boolean,
): string[] {
  if (!item) return [];
  const lines =
    item.category === 'location'
      ? [location?.name ?? '', location?.src.country?.name ?? '']
      : [locationMode ? '' : item.title, item.subtitle];
  return lines.filter((l) => l !== '');
}

export default function LocationPhotoScreen({ route }: ScreenProps<'LocationPhotoScreenRoute'>) {
  const palette = getPalette();
  const { location, images = [], locationMode = true } = route.params;
  const start = clampPosition(route.params.position, images.length);
  const [page, setPage] = useState(start);
  const insets = useSafeAreaInsets();
  const width = sw(1);
  const height = sh(1);
  const caption = getHeader(images[page], location, locationMode);
  return (
    <View style={[styles.page, { backgroundColor: palette.mediaBackdrop }]} testID="photo-pager">
      <PagedList
        bounces
        data={images}
        pageWidth={width}
        initialPage={images.length > 0 ? start : undefined}
        onPosition={(position) => setPage(Math.round(position))}
        renderPage={(item) => (
          <ZoomablePhoto
            url={prepareUrlForS3(item.url ?? '')}
            width={width}
            height={height}
            aspect={3 / 2}
          />
        )}
      />
      <View style={[styles.bar, { top: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          style={styles.back}
          onPress={() => getNavService().pop()}
        >
          <GoBackArrowWidget color={palette.onDark} />
        </Pressable>
        <View style={styles.caption}>
          {caption[0] !== undefined && (
            <Text style={[styles.line, { color: palette.onDark }]}>{caption[0]}</Text>
          )}
          {caption[1] !== undefined && (
            <Text
              style={[styles.line, { color: palette.onDark }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.66}
            >
              {caption[1]}
            </Text>
          )}
        </View>
        {images.length > 0 && (
          <Text
            style={[styles.counter, { color: palette.onDark }]}
            testID="photo-counter"
          >{`${page + 1}/${images.length}`}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 80, height: 100, alignItems: 'center', justifyContent: 'center' },
  caption: { flex: 1, paddingHorizontal: 10 },
  line: { fontSize: 18 },
  counter: { minWidth: 45, textAlign: 'right', marginRight: 10 },
});
