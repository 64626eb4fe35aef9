// A location's video inside a page: the header's short clip, muted, held on
// its last frame for a moment after each end and played again; or, in the
// gallery, the full video looping by itself. The badge (or, in full-video
// mode, any tap) opens the full-screen page.
import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helpers/size';
import { videoCache } from '@/helpers/video_cache';
import { Pressable } from '@/widgets/regular/pressable';
import { showVideoFullScreen } from '@/widgets/regular/video_full_screen';

export const HOLD_LAST_FRAME_MS = 1500;
export const REPLAY_DELAY_MS = 400;

export interface LocationHeroVideoProps {
  readonly isHeader: boolean;
  readonly isFullVideo: boolean;
  readonly croppedVideoUrl: string;
  readonly fullVideoUrl: string;
  readonly onVideoEnd?: () => void;
}

export function LocationHeroVideo({
  isHeader,
  isFullVideo,
  croppedVideoUrl,
  fullVideoUrl,
  onVideoEnd,
}: LocationHeroVideoProps) {
  const palette = getPalette();
  const url = isFullVideo ? fullVideoUrl : croppedVideoUrl;
  // the full video streams; the short clip plays from the cache once it is there
  const [cached, setCached] = useState<{ url: string; file: string } | null>(null);
  useEffect(() => {
    if (isFullVideo) return;
    let shown = true;
    videoCache.fileFor(url).then(
      (file) => shown && setCached({ url, file }),
      // a clip that cannot be downloaded leaves the loader in place
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [url, isFullVideo]);
  const source = isFullVideo ? url : cached?.url === url ? cached.file : null;
  const player = useVideoPlayer(source, (p) => {
    p.volume = 0;
    // silent either way; a browser lets only a muted video start by itself
    p.muted = true;
    p.loop = isFullVideo;
    p.audioMixingMode = 'mixWithOthers';
  });
  // the player that reported ready: a new source makes a new player, not yet ready
  const [readyPlayer, setReadyPlayer] = useState<VideoPlayer | null>(null);
  const isInitialized = source !== null && readyPlayer === player;
  const [isEnded, setEnded] = useState(false);
  const ended = useRef(false);
  const endRef = useRef(onVideoEnd);
  useEffect(() => {
    endRef.current = onVideoEnd;
  });

  useEffect(() => {
    if (source === null) return;
    // playback starts at the first ready only; a replay has its own delay
    let started = false;
    const onStatus = (status: string) => {
      if (status !== 'readyToPlay' || started) return;
      started = true;
      setReadyPlayer(player);
      player.play();
    };
    const ready = player.addListener('statusChange', ({ status }) => onStatus(status));
    // a cached file may be ready before this listener is
    onStatus(player.status);
    const timers: ReturnType<typeof setTimeout>[] = [];
    // the full video loops by itself: no end handling
    const end = isFullVideo
      ? undefined
      : player.addListener('playToEnd', () => {
          if (!ended.current) endRef.current?.();
          ended.current = true;
          setEnded(true);
          timers.push(
            setTimeout(() => {
              if (!ended.current) return;
              player.currentTime = 0;
              ended.current = false;
              setEnded(false);
              timers.push(setTimeout(() => player.play(), REPLAY_DELAY_MS));
            }, HOLD_LAST_FRAME_MS),
          );
        });
    return () => {
      ready.remove();
      end?.remove();
      timers.forEach(clearTimeout);
    };
  }, [player, isFullVideo, source]);

  const openFull = () => void showVideoFullScreen(fullVideoUrl, isFullVideo ? player : undefined);
  return (
    <View
      style={styles.box}
      // in the header, taps beside the badge reach the header's own button beneath
      pointerEvents={isHeader ? 'box-none' : 'auto'}
      testID="hero-video"
      accessibilityState={{ busy: isEnded }}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        // in the header a tap on the clip is a tap on the header below
        pointerEvents={isHeader ? 'none' : 'auto'}
        disabled={isHeader}
        accessibilityRole={isHeader ? undefined : 'button'}
        accessibilityLabel={isHeader ? undefined : 'Video'}
        onPress={openFull}
      >
        {/* mounted from the start: a browser's player loads only into its view */}
        {source !== null && (
          <VideoView
            player={player}
            style={[styles.fill, !isInitialized && styles.hidden]}
            contentFit="cover"
            nativeControls={false}
          />
        )}
        {!isInitialized && (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator color={palette.onDark} testID="hero-video-loading" />
          </View>
        )}
      </Pressable>
      {isHeader && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('locations_screen.full_video')}
          style={[styles.badge, { backgroundColor: palette.darkSurface }]}
          onPress={openFull}
        >
          <Text style={[styles.badgeIcon, { color: palette.onDark }]}>▷</Text>
          <Text style={[styles.badgeText, { color: palette.onDark }]}>
            {tr('locations_screen.full_video').toUpperCase()}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  // sized, not only pinned: a browser draws a video pinned to all four edges at its own size
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    left: w(20),
    bottom: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(20),
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
  badgeIcon: { fontSize: sp(16), marginRight: w(5) },
  badgeText: { fontSize: sp(12) },
});
