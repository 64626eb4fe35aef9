// One muted hero video of a product page, looping. Its player exists only
// while the view is near the screen (leaving unmounts it, which releases the
// player), plays while any part of it shows and the page is on top in the
// foreground (the reels swiper above it counts as covering it), and pauses
// otherwise. Until the video is ready the shimmer
// shows; a video that fails to load keeps it. A tap starts a stopped video
// and never pauses one.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageActive } from '@/routing/use_page_active';
import { Pressable } from '@/widgets/regular/pressable';
import { RegularShimmer } from '@/widgets/regular/shimmers';

import { useSwiperOpen } from './tt_video_notifier';
import { useOnScreen, type MeasureView } from './use_on_screen';
import { usePlayerReady } from './use_player_ready';

export function TTVideoWidget({
  url,
  measure,
}: {
  url: string;
  /** Reads the view's place on screen; tests give their own. */
  measure?: MeasureView;
}) {
  const box = useRef<View>(null);
  const { visible, near } = useOnScreen(box, measure);
  const pageActive = usePageActive();
  const covered = useSwiperOpen();
  const active = pageActive && !covered;
  return (
    <View ref={box} style={styles.fill} testID="tt-video">
      <View style={StyleSheet.absoluteFill}>
        <RegularShimmer />
      </View>
      {near && <HeroPlayer url={url} playing={visible && active} />}
    </View>
  );
}

function HeroPlayer({ url, playing }: { url: string; playing: boolean }) {
  const player = useVideoPlayer(url, (p) => {
    p.volume = 0;
    // a browser lets only a muted video start by itself
    p.muted = true;
    p.loop = true;
  });
  const ready = usePlayerReady(player);
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      accessibilityRole="button"
      accessibilityLabel="Video"
      onPress={() => {
        if (!player.playing) player.play();
      }}
    >
      <VideoView
        player={player}
        style={[styles.fill, !ready && styles.hidden]}
        contentFit="cover"
        nativeControls={false}
        testID="tt-video-view"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  hidden: { opacity: 0 },
});
