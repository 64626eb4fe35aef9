// A location's video inside a page: the header's short clip, muted, held on
// its last frame for a moment after each end and played again; or, in the
// gallery, the full video looping by itself. The badge (or, in full-video
// mode, any tap) opens the full-screen page.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/helpers/size';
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
  const url = isFullVideo ? fullVideoUrl : croppedVideoUrl;
  const player = useVideoPlayer(url, (p) => {
    p.volume = 0;
    p.loop = isFullVideo;
    p.audioMixingMode = 'mixWithOthers';
  });
  const [isInitialized, setInitialized] = useState(false);
  const [isEnded, setEnded] = useState(false);
  const ended = useRef(false);
  const endRef = useRef(onVideoEnd);
  useEffect(() => {
    endRef.current = onVideoEnd;
  });

  useEffect(() => {
    const ready = player.addListener('statusChange', ({ status }) => {
      if (status !== 'readyToPlay') return;
      setInitialized(true);
      player.play();
    });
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
  }, [player, isFullVideo]);

  const openFull = () => void showVideoFullScreen(fullVideoUrl, isFullVideo ? player : undefined);
  return (
    <View style={styles.box} testID="hero-video" accessibilityState={{ busy: isEnded }}>
      <Pressable
        style={StyleSheet.absoluteFill}
        // in the header a tap on the clip is a tap on the header below
        pointerEvents={isHeader ? 'none' : 'auto'}
        disabled={isHeader}
        onPress={openFull}
      >
        {isInitialized ? (
          <VideoView
            player={player}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            nativeControls={false}
          />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color="#FFFFFF" testID="hero-video-loading" />
          </View>
        )}
      </Pressable>
      {isHeader && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="FULL VIDEO"
          style={styles.badge}
          onPress={openFull}
        >
          <Text style={styles.badgeIcon}>▷</Text>
          <Text style={styles.badgeText}>FULL VIDEO</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    left: w(20),
    bottom: w(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000',
    borderRadius: w(20),
    paddingHorizontal: w(10),
    paddingVertical: w(6),
  },
  badgeIcon: { color: '#FFFFFF', fontSize: sp(16), marginRight: w(5) },
  badgeText: { color: '#FFFFFF', fontSize: sp(12) },
});
