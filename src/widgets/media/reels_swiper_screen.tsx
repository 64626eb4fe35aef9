// The reels over the whole screen, one per page, paging up and down. It
// opens above the product page as a plain page and provides that page's
// notifier again, so each reel plays the player its card loaded; a reel
// whose card has no loaded player yet (the guest was quicker than the
// network) plays one of its own, released with its page. A page that is
// paged away or closed silences and pauses its reel; the card keeps it.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { GoBackArrowWidget } from '@/widgets/regular/headers';
import { useModalClose } from '@/widgets/regular/modal_host';
import { Pressable } from '@/widgets/regular/pressable';

import { DoubleDownArrowIcon, VolumeIcon } from './reel_icons';
import {
  TTVideoNotifierProvider,
  useTTVideoNotifier,
  type TTVideoNotifier,
} from './tt_video_notifier';

const NATIVE_DRIVER = Platform.OS !== 'web';

export function ReelsSwiperScreen({ notifier, url }: { notifier: TTVideoNotifier; url: string }) {
  const palette = getPalette();
  const close = useModalClose();
  const insets = useSafeAreaInsets();
  return (
    <TTVideoNotifierProvider notifier={notifier}>
      <View style={[styles.screen, { backgroundColor: palette.darkSurface }]} testID="reels-swiper">
        <ReelsScrollableView url={url} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('general.back')}
          testID="reels-back"
          onPress={() => close?.()}
          hitSlop={w(12)}
          style={[styles.back, { top: insets.top + w(12) }]}
        >
          <GoBackArrowWidget color={palette.onDark} shadow />
        </Pressable>
      </View>
    </TTVideoNotifierProvider>
  );
}

export const NEXT_BUTTON_DELAY_MS = 1500;

/**
 * Whether the next button shows: decided 1500 ms after the view opens and
 * after each page change (shown exactly when this is not the last reel);
 * arriving on the last reel hides it at once. A view closed meanwhile
 * decides nothing.
 */
export function useNextButton(index: number, count: number): boolean {
  const [shown, setShown] = useState(false);
  const last = index >= count - 1;
  // arriving on the last reel hides it in the same render
  const [wasLast, setWasLast] = useState(last);
  if (last !== wasLast) {
    setWasLast(last);
    if (last) setShown(false);
  }
  useEffect(() => {
    if (last) return undefined;
    const timer = setTimeout(() => setShown(true), NEXT_BUTTON_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, last]);
  return shown && !last;
}

export function ReelsScrollableView({ url }: { url: string }) {
  const palette = getPalette();
  const notifier = useTTVideoNotifier();
  const reels = notifier.reels;
  const [start] = useState(() => Math.max(0, reels.indexOf(url)));
  const [height, setHeight] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(start);
  const list = useRef<FlatList<string>>(null);
  // The list may report its top before it reaches the tapped reel (the web
  // lays the pages out after the first scroll to them): until it stands on
  // that reel, its scroll positions are not page changes.
  const placed = useRef(start === 0);
  const place = () => {
    if (placed.current || height <= 0) return;
    list.current?.scrollToOffset({ offset: start * height, animated: false });
  };
  const showNextButton = useNextButton(currentIndex, reels.length);
  const onLayout = (e: LayoutChangeEvent) => setHeight(Math.round(e.nativeEvent.layout.height));
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (height <= 0) return;
      const at = Math.round(e.nativeEvent.contentOffset.y / height);
      if (!placed.current) {
        if (at !== start) return;
        placed.current = true;
      }
      setCurrentIndex(Math.min(reels.length - 1, Math.max(0, at)));
    },
    [height, reels.length, start],
  );
  const next = () =>
    list.current?.scrollToOffset({ offset: (currentIndex + 1) * height, animated: true });
  return (
    <View
      style={[styles.screen, { backgroundColor: palette.darkSurface }]}
      onLayout={onLayout}
      testID="reels-scroll"
    >
      {height > 0 && (
        <FlatList
          ref={list}
          data={reels}
          keyExtractor={(reel, i) => `${i}:${reel}`}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialScrollIndex={start}
          getItemLayout={(_, i) => ({ length: height, offset: height * i, index: i })}
          onScroll={onScroll}
          onContentSizeChange={place}
          scrollEventThrottle={16}
          testID="reels-pages"
          renderItem={({ item, index }) => (
            <View style={{ height }} testID={`reels-page-${index}`}>
              {/* only the current page holds a player view: a page paged away lets go of it */}
              {index === currentIndex && <ReelFullScreen url={item} />}
            </View>
          )}
        />
      )}
      <NextButton shown={showNextButton} onPress={next} />
    </View>
  );
}

function NextButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const palette = getPalette();
  const [place] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(place, {
        toValue: shown ? 1 : 0,
        duration: 400,
        easing: Easing.inOut(Easing.back(1.7)),
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, {
        toValue: shown ? 1 : 0,
        duration: 100,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [shown, place, opacity]);
  // shown: 20 units above the bottom; hidden: 50 below it
  const translateY = place.interpolate({ inputRange: [0, 1], outputRange: [w(70), 0] });
  return (
    <Animated.View
      style={[styles.nextBox, { opacity, transform: [{ translateY }] }]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('profile.next')}
        aria-hidden={!shown}
        testID="reels-next"
        onPress={onPress}
        style={styles.next}
      >
        <DoubleDownArrowIcon size={w(22)} color={palette.onDark} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * One reel over the whole page: its card's player when the card has one,
 * else one of its own. The card's player is taken once; should the card
 * release it meanwhile, the page changes to its own.
 */
export function ReelFullScreen({ url }: { url: string }) {
  const notifier = useTTVideoNotifier();
  const [shared, setShared] = useState(() => notifier.controllerOf(url));
  useEffect(
    () =>
      notifier.addListener(() => {
        if (shared && notifier.controllerOf(url) !== shared) setShared(undefined);
      }),
    [notifier, url, shared],
  );
  return shared ? (
    <FullScreenPlayer key="shared" player={shared} url={url} />
  ) : (
    <OwnReelPlayer key="own" url={url} />
  );
}

function OwnReelPlayer({ url }: { url: string }) {
  const player = useVideoPlayer(url, (p) => {
    p.volume = 0;
    p.muted = true;
  });
  return <FullScreenPlayer player={player} url={url} />;
}

const VOLUME_ICON_MS = 1000;

function playLooping(player: VideoPlayer): void {
  player.loop = true;
  player.play();
}

function setSound(player: VideoPlayer, on: boolean): void {
  player.muted = !on;
  player.volume = on ? 1 : 0;
}

/** Back as the card keeps it: silent, paused, not looping. */
function silence(player: VideoPlayer): void {
  setSound(player, false);
  player.loop = false;
  player.pause();
}

function FullScreenPlayer({ player, url }: { player: VideoPlayer; url: string }) {
  const palette = getPalette();
  const notifier = useTTVideoNotifier();
  const [isSoundOn, setSoundOn] = useState(false);
  const [showVolumeIcon, setShowVolumeIcon] = useState(false);
  useEffect(() => {
    playLooping(player);
    return () => {
      // Only the card's player is silenced for the card: an own player is
      // released with its page, and a card that left first released its own;
      // a released player must not be touched.
      if (notifier.controllerOf(url) === player) silence(player);
    };
  }, [notifier, url, player]);
  useEffect(() => {
    if (!showVolumeIcon) return undefined;
    const timer = setTimeout(() => setShowVolumeIcon(false), VOLUME_ICON_MS);
    return () => clearTimeout(timer);
  }, [showVolumeIcon, isSoundOn]);
  const toggle = () => {
    const on = !isSoundOn;
    setSound(player, on);
    setSoundOn(on);
    setShowVolumeIcon(true);
  };
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={tr('tnt.reel_sound')}
      accessibilityState={{ checked: isSoundOn }}
      testID="reel-full-screen"
      onPress={toggle}
      style={[styles.screen, { backgroundColor: palette.darkSurface }]}
    >
      <VideoView
        player={player}
        // a video element placed absolutely keeps its own size on the web: sized, not pinned
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        testID="reel-full-screen-view"
      />
      {showVolumeIcon && <VolumeBadge key={String(isSoundOn)} on={isSoundOn} />}
    </Pressable>
  );
}

/** The volume icon of a tap: it fades in over 100 ms while growing from 50 to 100 units over 300 ms. */
function VolumeBadge({ on }: { on: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(grow, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }),
    ]);
    run.start();
    return () => run.stop();
  }, [opacity, grow]);
  const scale = grow.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View
        style={{ opacity, transform: [{ scale }] }}
        testID={on ? 'reel-sound-on' : 'reel-sound-off'}
      >
        <VolumeIcon on={on} size={w(100)} color="rgba(255, 255, 255, 0.8)" />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  video: { width: '100%', height: '100%' },
  back: { position: 'absolute', left: w(16) },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBox: { position: 'absolute', left: 0, right: 0, bottom: w(20), alignItems: 'center' },
  next: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
