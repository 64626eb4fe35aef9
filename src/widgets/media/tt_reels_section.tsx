// The product page's row of reels: one still card per prepared reel of the
// page's notifier. A card's player exists only while the card is near the
// screen; once its video has loaded, the card registers the player in the
// notifier (the swiper plays it from there) and shows its veil and play
// arrow; leaving or closing releases it. A tap opens the full-screen swiper
// on that reel.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import type { NewExperienceProduct } from '@/models/new_experience_product';
import { useNotifier } from '@/widgets/bloc/use_notifier';
import { Pressable } from '@/widgets/regular/pressable';
import { RegularShimmer } from '@/widgets/regular/shimmers';

import { openReelsSwiper } from './open_reels_swiper';
import { PlayArrowIcon } from './reel_icons';
import { useSwiperOpen, useTTVideoNotifier } from './tt_video_notifier';
import { useOnScreen, type MeasureView } from './use_on_screen';
import { usePlayerReady } from './use_player_ready';

const NATIVE_DRIVER = Platform.OS !== 'web';

export function TTReelsSection({
  product,
  measure,
}: {
  product: NewExperienceProduct;
  /** Reads each card's place on screen; tests give their own. */
  measure?: MeasureView;
}) {
  const notifier = useTTVideoNotifier();
  if (product.reelsVideos.length === 0 || notifier.reels.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="tt-reels"
    >
      {notifier.reels.map((url, i) => (
        <ReelVideoCard
          key={`${i}:${url}`}
          url={url}
          index={i}
          measure={measure}
          onOpen={() => void openReelsSwiper(notifier, url)}
        />
      ))}
    </ScrollView>
  );
}

export function ReelVideoCard({
  url,
  index,
  onOpen,
  measure,
}: {
  url: string;
  index: number;
  onOpen: () => void;
  measure?: MeasureView;
}) {
  const notifier = useTTVideoNotifier();
  useNotifier(notifier);
  const box = useRef<View>(null);
  // no card makes a player before it is known to be near
  const { near } = useOnScreen(box, measure, false);
  const loaded = notifier.isLoaded(url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('tnt.reel_video', { number: index + 1 })}
      testID={`tt-reel-${index}`}
      onPress={onOpen}
      style={styles.card}
    >
      <View ref={box} style={styles.fill}>
        <ReelVideo url={url} near={near} />
        {loaded && <ReelVeil />}
      </View>
    </Pressable>
  );
}

/** One reel's still video in its card; its player lives while `near`. */
export function ReelVideo({ url, near }: { url: string; near: boolean }) {
  return (
    <View style={styles.fill}>
      <View style={StyleSheet.absoluteFill}>
        <RegularShimmer />
      </View>
      {near && <ReelPlayer url={url} />}
    </View>
  );
}

function ReelPlayer({ url }: { url: string }) {
  const notifier = useTTVideoNotifier();
  // While the swiper plays the player, the card lets go of its view: a
  // player shows in one view at a time (two views of one player on the web
  // keep seeking each other and stall).
  const covered = useSwiperOpen();
  const player = useVideoPlayer(url, (p) => {
    p.volume = 0;
    // a browser lets only a muted video start by itself (the swiper starts it)
    p.muted = true;
    p.loop = false;
  });
  const ready = usePlayerReady(player);
  useEffect(() => {
    if (!ready) return undefined;
    notifier.setReelController(url, player);
    // the player goes with this view: the swiper must not keep playing it
    return () => notifier.releaseReel(url, player);
  }, [notifier, url, player, ready]);
  if (covered) return null;
  return (
    <VideoView
      player={player}
      style={[styles.fill, !ready && styles.hidden]}
      contentFit="cover"
      nativeControls={false}
      testID="tt-reel-view"
    />
  );
}

/** The loaded card's 20 % black veil and its play arrow, turning upright as it fades in. */
function ReelVeil() {
  const palette = getPalette();
  const [veil] = useState(() => new Animated.Value(0));
  const [arrow] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(veil, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(arrow, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(turn, {
        toValue: 1,
        duration: 400,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [veil, arrow, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['72deg', '0deg'] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="tt-reel-loaded">
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veil }]} />
      <View style={styles.centre}>
        <Animated.View style={{ opacity: arrow, transform: [{ rotate }] }}>
          <PlayArrowIcon size={w(25)} color={palette.onDark} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: w(20) },
  rowContent: { paddingHorizontal: w(16), columnGap: w(10) },
  card: { width: w(150), height: w(220), borderRadius: w(8), overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
