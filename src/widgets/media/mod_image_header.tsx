// The photo header of the event and upsell pages: the photos in a pager (one
// photo alone), a sold-out or past-event veil, page dots while neither veil
// shows, and the category icons straddling the picture's lower edge.
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { keyScrollable } from '@/helpers/key_scroll';
import { tr } from '@/helpers/localization';
import { sp, sw, w } from '@/helpers/size';
import type { ExperienceEnum } from '@/network/dto/experience/experience_enum';
import { ExperienceIcon } from '@/widgets/experiences/experience_icons';
import { HomeExperienceButton } from '@/widgets/experiences/home_experience_button';
import { pictureAlt } from '@/widgets/regular/shimmer_image';

// the page frame's hero height (200 units below the status bar) and badge circle
const HERO_HEIGHT = 200;
/**
 * In design units, scaled by `w()` at render; half of the circle hangs below the picture.
 */
const CIRCLE = 36;

/**
 * The two flags may both be true; the sold-out veil then wins. Either one hides the dots.
 */
export interface ModImageHeaderProps {
  readonly photos: readonly string[];
  readonly categoryIcons: readonly ExperienceEnum[];
  readonly isSoldOut: boolean;
  readonly isPast: boolean;
  /** The event's name: what its photos show. */
  readonly name?: string;
}

/**
 * Scrolling sets `page`, which picks the current dot, while `veil` decides between the veil and
 * the dots. The badge row is laid over the outer view rather than the picture, so that it can
 * reach past the picture's lower edge.
 */
export function ModImageHeader({
  photos,
  categoryIcons,
  isSoldOut,
  isPast,
  name,
}: ModImageHeaderProps) {
  const palette = getPalette();
  const insets = useSafeAreaInsets();
  // Serves as both the photo width and the divisor in `onScroll`; the two must stay equal, or the
  // offset would no longer map to the right page.
  const width = sw(1);
  // The top inset is added after scaling, as it is already in screen points: an inset of 47 makes
  // the picture exactly 47 points taller.
  const imageHeight = w(HERO_HEIGHT) + insets.top;
  const circle = w(CIRCLE);
  const [page, setPage] = useState(0);
  // Set by the pager's first layout and never reset, so later layouts don't hide the dots again.
  const [laidOut, setLaidOut] = useState(false);
  // A translation key, or undefined when neither flag is set. Sold out is tested first, so a past
  // event that also sold out reads as sold out.
  const veil = isSoldOut ? 'ote.sold_out' : isPast ? 'ote.past_event' : undefined;
  // Shared by the pager and the lone photo, so both get the same size, alt text and fade-in.
  const photo = (url: string) => (
    <Image
      {...pictureAlt(name ?? '')}
      source={{ uri: prepareUrlForS3(url) }}
      style={{ width, height: imageHeight }}
      contentFit="cover"
      transition={400}
    />
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the current dot at the halfway point, not at the end of the swipe: with a
    // width of 390, an offset of 194 is still page 0 and 195 is page 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe; only a change of page asks for a new
    // render.
    if (next !== page) setPage(next);
  };
  // The extra half circle makes the badges straddle the edge. With a picture 200 high and a circle
  // of 36, the view is 218 high, the row at its bottom spans 182 to 218, and its centre falls on
  // 200.
  return (
    <View style={{ width, height: imageHeight + circle / 2 }} testID="mod-image-header">
      <View style={{ height: imageHeight }}>
        {photos.length > 1 ? (
          <FlatList
            testID="mod-image-pager"
            {...keyScrollable(name ?? '')}
            data={photos}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={(url, i) => `${i}:${url}`}
            renderItem={({ item }) => photo(item)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={() => setLaidOut(true)}
          />
        ) : (
          photos[0] !== undefined && photo(photos[0])
        )}
        {veil !== undefined && <ImageVeil text={tr(veil).toUpperCase()} />}
        {photos.length > 1 && veil === undefined && laidOut && (
          <View style={[styles.dots, { bottom: w(40) - circle / 2 }]} testID="mod-image-dots">
            {photos.map((url, i) => (
              <View
                key={`${i}:${url}`}
                style={[
                  styles.dot,
                  { backgroundColor: palette.background, opacity: i === page ? 1 : 0.5 },
                ]}
                testID={i === page ? 'mod-image-dot-current' : 'mod-image-dot'}
              />
            ))}
          </View>
        )}
      </View>
      <View style={[styles.icons, { left: w(16), height: circle }]}>
        {categoryIcons.map((c) => {
          const asset = HomeExperienceButton.getIcon(c);
          // A category without an icon gets no badge and leaves no gap. The category is also the
          // key, so the list should hold each one once.
          return asset === undefined ? null : (
            <View
              key={c}
              style={[
                styles.circle,
                {
                  backgroundColor: palette.background,
                  width: circle,
                  height: circle,
                  borderRadius: circle / 2,
                },
              ]}
              testID="mod-tag-icon"
            >
              <ExperienceIcon asset={asset} size={circle * 0.7} color={palette.textColor} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Covers the whole picture with a black gradient, from 0.4 opacity in the centre to 0.7 towards
 * the edges, and centres the label on it. The text arrives already translated and in capitals.
 */
function ImageVeil({ text }: { text: string }) {
  const palette = getPalette();
  return (
    <View style={StyleSheet.absoluteFill} testID="mod-image-veil">
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id="veil" cx="50%" cy="50%" r="70%">
            <Stop offset="0" stopColor="#000000" stopOpacity={0.4} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0.7} />
          </RadialGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#veil)" />
      </Svg>
      <View style={styles.veilText}>
        <Text style={[styles.veilLabel, { color: palette.onDark }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * Evaluated once, when the module loads, so sizes that depend on the insets or on `w()` are set
 * inline in the render instead.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  icons: { position: 'absolute', bottom: 0, flexDirection: 'row', gap: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  veilText: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  veilLabel: { fontSize: sp(28), fontWeight: '700' },
});
