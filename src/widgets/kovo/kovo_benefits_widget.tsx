// The programme's benefits as a carousel of muted, looping videos, each with
// its title and text below. The centred page's neighbours peek at the sides,
// smaller and faded; every size and fade follows the scroll position on the
// animation thread, so scrolling redraws nothing. Videos decode only for the
// centred page and its neighbours, and play only while the carousel is seen.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { sh, sp, sw, w } from '@/helpers/size';
import { getProgrammeContentRepo } from '@/reps/contentful_repository';
import { usePageActive } from '@/routing/use_page_active';
import { useHolderState } from '@/widgets/bloc/z_bloc';
import { KitAnimation } from '@/widgets/regular/kit_assets';
import { ReroduText } from '@/widgets/regular/rerodu_text';
import { useOnScreen } from '@/widgets/regular/use_on_screen';

export interface BenefitVideoInfo {
  readonly video: number;
  readonly asset: string;
  readonly benefit: string;
}

export const BENEFIT_PAGES: readonly BenefitVideoInfo[] = [
  { asset: 'assets/video/benefit_intro_H.265.mp4', video: require('../../../assets/video/benefit_intro_H.265.mp4'), benefit: 'earn_redeem' },
  { asset: 'assets/video/benefit_earn_tokens_H.265.mp4', video: require('../../../assets/video/benefit_earn_tokens_H.265.mp4'), benefit: 'earn_redeem' },
  { asset: 'assets/video/benefit_impact_H.265.mp4', video: require('../../../assets/video/benefit_impact_H.265.mp4'), benefit: 'impact' },
  { asset: 'assets/video/benefit_library_H.265.mp4', video: require('../../../assets/video/benefit_library_H.265.mp4'), benefit: 'library' },
  { asset: 'assets/video/benefit_retail_H.265.mp4', video: require('../../../assets/video/benefit_retail_H.265.mp4'), benefit: 'retail' },
  { asset: 'assets/video/benefit_cocktail_H.265.mp4', video: require('../../../assets/video/benefit_cocktail_H.265.mp4'), benefit: 'drink' },
  { asset: 'assets/video/benefit_wellness_H.265.mp4', video: require('../../../assets/video/benefit_wellness_H.265.mp4'), benefit: 'activities' },
];

const VIEWPORT_FRACTION = 0.71;

export interface Curve {
  readonly inputRange: number[];
  readonly outputRange: number[];
}

/**
 * The page's size, cover and text opacity against the scroll position in
 * pages: at the centre full size, clear and readable; a neighbour half size,
 * 70 % covered and its text hidden; pages further away covered whole. The
 * text shows only while the page is the nearest, fading out at half a page.
 */
export function benefitCurves(page: number): { scale: Curve; cover: Curve; text: Curve } {
  return {
    scale: { inputRange: [page - 1, page, page + 1], outputRange: [0.5, 1, 0.5] },
    cover: {
      inputRange: [page - 1.5, page - 1, page, page + 1, page + 1.5],
      outputRange: [1, 0.7, 0, 0.7, 1],
    },
    text: { inputRange: [page - 0.5, page, page + 0.5], outputRange: [0, 1, 0] },
  };
}

/** The nearest page to a scroll position, halves rounding away from zero. */
export function currentBenefitPage(position: number): number {
  return Math.sign(position) * Math.round(Math.abs(position));
}

function BenefitVideo({ video, play }: { video: number; play: boolean }) {
  const player = useVideoPlayer(video, (p) => {
    p.volume = 0;
    // a browser starts only a muted video by itself
    p.muted = true;
    p.loop = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
  });
  useEffect(() => {
    try {
      if (play) player.play();
      else player.pause();
    } catch {
      // a clip that failed to load stays on its grey card
    }
  }, [play, player]);
  return (
    <View style={StyleSheet.absoluteFill} testID="benefit-video-box">
      <VideoView
        player={player}
        // a video element keeps its own size under insets alone: it is told to fill
        style={[StyleSheet.absoluteFill, styles.fill]}
        contentFit="cover"
        nativeControls={false}
        testID="benefit-video"
      />
    </View>
  );
}

function BenefitTexts({ page, benefit }: { page: number; benefit: string }) {
  const palette = getPalette();
  const content = useHolderState(getProgrammeContentRepo());
  if (page === 0) {
    return (
      <View>
        <ReroduText
          text={tr('membership.benefits.meet_kovo_nueva').toUpperCase()}
          style={{ fontSize: sp(40), color: palette.textColor }}
          align="left"
        />
        <Text style={[styles.intro, { color: palette.textColor }]}>{tr('membership.benefits.our_new_loyalty_program')}</Text>
        <View style={{ height: 10 }} />
        <Text style={styles.description}>{tr('membership.benefits.header')}</Text>
      </View>
    );
  }
  switch (content.status) {
    case 'ready': {
      const entry = content.getBenefit(benefit);
      if (!entry) return null;
      return (
        <View>
          <Text style={styles.title}>{entry.title}</Text>
          <View style={{ height: w(10) }} />
          <Text style={styles.description}>{entry.description}</Text>
        </View>
      );
    }
    case 'loading':
      return (
        <View style={styles.loader}>
          <ActivityIndicator color={palette.textColor} testID="benefit-loading" />
        </View>
      );
    case 'error':
      return <Text>**Error occured</Text>;
    default:
      return null;
  }
}

export function VideoBenefitWidget({
  info,
  page,
  position,
  built,
  visible,
  width,
}: {
  info: BenefitVideoInfo;
  page: number;
  /** The scroll position in pages. */
  position: Animated.AnimatedInterpolation<number>;
  /** Whether the page is the current one or beside it: only those decode their video. */
  built: boolean;
  visible: boolean;
  width: number;
}) {
  const palette = getPalette();
  const curves = benefitCurves(page);
  const clamp = { extrapolate: 'clamp' } as const;
  const scale = position.interpolate({ ...curves.scale, ...clamp });
  // the card keeps its width and loses height: the clip shrinks, the picture
  // inside is scaled back so it is cropped rather than squashed
  const unscale = Animated.divide(1, scale);
  const cover = position.interpolate({ ...curves.cover, ...clamp });
  const text = position.interpolate({ ...curves.text, ...clamp });
  return (
    <View style={{ width }} testID={`benefit-page-${page}`}>
      <View style={styles.cardArea}>
        <Animated.View style={[styles.card, { shadowColor: palette.softShadow, shadowOpacity: 0.3, shadowRadius: 2, shadowOffset: { width: 0, height: 2 }, transform: [{ scaleY: scale }] }]}>
          <View style={[styles.clip, { backgroundColor: palette.grey }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scaleY: unscale }] }]}>
              {built && <BenefitVideo video={info.video} play={visible} />}
            </Animated.View>
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: palette.background, opacity: cover }]}
            />
          </View>
        </Animated.View>
      </View>
      <View style={{ height: w(35) }} />
      <Animated.View style={[styles.textBox, { opacity: text }]}>
        <BenefitTexts page={page} benefit={info.benefit} />
      </Animated.View>
    </View>
  );
}

function Dots({ current }: { current: number }) {
  const black = getPalette().specialBlack;
  return (
    <View style={styles.dots} testID="benefit-dots">
      {BENEFIT_PAGES.map((_, i) => (
        <View
          key={i}
          style={[styles.dot, { backgroundColor: black, opacity: i === current ? 1 : 0.2 }]}
        />
      ))}
    </View>
  );
}

export function KovoBenefitsWidget() {
  const pageWidth = sw(VIEWPORT_FRACTION);
  const side = (sw(1) - pageWidth) / 2;
  const [scrollX] = useState(() => new Animated.Value(0));
  const position = scrollX.interpolate({ inputRange: [0, pageWidth], outputRange: [0, 1] });
  const [current, setCurrent] = useState(0);
  const box = useRef<View>(null);
  const pageActive = usePageActive();
  const onScreen = useOnScreen(box);
  const visible = pageActive && onScreen;
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
    useNativeDriver: Platform.OS !== 'web',
    listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = currentBenefitPage(e.nativeEvent.contentOffset.x / pageWidth);
      setCurrent((now) => (now === page ? now : page));
    },
  });
  return (
    <View ref={box} style={styles.carousel} testID="kovo-benefits" accessibilityLabel="Videos">
      <Animated.ScrollView
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingHorizontal: side }}
        style={[styles.pages, Platform.OS === 'web' ? webSnap.list : undefined]}
      >
        {BENEFIT_PAGES.map((info, page) => (
          <View key={page} style={Platform.OS === 'web' ? webSnap.page : undefined}>
            <VideoBenefitWidget
              info={info}
              page={page}
              position={position}
              built={Math.abs(current - page) <= 1}
              visible={visible}
              width={pageWidth}
            />
          </View>
        ))}
      </Animated.ScrollView>
      <View style={styles.moon} pointerEvents="none">
        <KitAnimation asset="assets/raw/moon_360_animation.json" size={w(100)} />
      </View>
      <Dots current={current} />
    </View>
  );
}

// the browser snaps with CSS scroll snapping; react-native-web passes these through
const webSnap = {
  list: { scrollSnapType: 'x mandatory' } as object,
  page: { scrollSnapAlign: 'center' } as object,
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  carousel: { width: '100%' },
  pages: { height: sh(0.7) + w(35) + 165 },
  cardArea: { height: sh(0.7), justifyContent: 'center', paddingVertical: 10 },
  card: {
    flex: 1,
    marginHorizontal: 5,
    borderRadius: 10,
    elevation: 2,
  },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  textBox: { height: 160, paddingTop: 5, paddingHorizontal: 5 },
  intro: { fontSize: sp(16), },
  title: { fontSize: sp(17), fontWeight: '700', textAlign: 'center' },
  description: { fontSize: sp(14), fontWeight: '400', lineHeight: sp(14) * 1.3, textAlign: 'center' },
  loader: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  moon: { position: 'absolute', top: sh(0.18), right: 5 },
  dots: {
    position: 'absolute',
    bottom: w(165),
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 16 },
});
