// The location's video on a page of its own, following the device's
// rotation. Given the gallery's player it continues that playback and leaves
// the player with its owner; else it plays the video, muted and looping, on
// a player of its own.
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getPalette } from '@/helpers/get_it';
import { tr } from '@/helpers/localization';
import { w } from '@/helpers/size';
import { setPortaitMode } from '@/reps/helpers_ctx';
import { CloseIcon } from '@/widgets/icons/kit_icons';
import { Pressable } from '@/widgets/regular/pressable';
import type { FullVideoScreenProps } from '@/widgets/regular/video_full_screen';

/** Portrait first, then the page goes 500 ms later: once, however often it is asked. */
export function useDelayedClose(onClose: () => void): () => void {
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return () => {
    if (closing.current) return;
    closing.current = true;
    void setPortaitMode();
    timer.current = setTimeout(onClose, 500);
  };
}

function OwnPlayerVideo({ url, onPlayer }: { url: string; onPlayer: (p: VideoPlayer) => void }) {
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.volume = 0;
    p.muted = true;
    p.audioMixingMode = 'mixWithOthers';
  });
  useEffect(() => onPlayer(player), [player, onPlayer]);
  // playback starts once the player is ready (a browser's only once its view is mounted)
  useEffect(() => {
    if (player.status === 'readyToPlay') player.play();
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') player.play();
    });
    return () => sub.remove();
  }, [player]);
  return <Shown player={player} />;
}

function Shown({ player }: { player: VideoPlayer }) {
  const { width, height } = useWindowDimensions();
  return (
    <VideoView
      player={player}
      style={{ width, height }}
      contentFit={width > height ? 'cover' : 'contain'}
      nativeControls={false}
    />
  );
}

export default function FullVideoScreen({ source, data, onClose }: FullVideoScreenProps) {
  const palette = getPalette();
  const url = typeof source === 'string' ? source : undefined;
  // a player handed over stays its owner's: never released here
  const given = data as VideoPlayer | undefined;
  const player = useRef<VideoPlayer | undefined>(given);
  const setPlayer = useCallback((p: VideoPlayer) => {
    player.current = p;
  }, []);
  const [isMuted, setMuted] = useState(true);
  const close = useDelayedClose(onClose);
  const toggleVolume = () => {
    const muted = !isMuted;
    setMuted(muted);
    if (player.current) {
      player.current.volume = muted ? 0 : 1.0;
      player.current.muted = muted;
    }
  };
  const hit = { left: w(20), right: w(20), bottom: w(20), top: 3 };
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: palette.darkSurface }]}
      testID="full-video"
    >
      <View style={styles.video}>
        {given ? (
          <Shown player={given} />
        ) : url !== undefined ? (
          <OwnPlayerVideo url={url} onPlayer={setPlayer} />
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('general.close')}
        hitSlop={hit}
        style={[styles.corner, { left: w(5) }]}
        onPress={close}
      >
        <CloseIcon size={24} color={palette.onDark} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isMuted ? 'unmute' : 'mute'}
        accessibilityState={{ selected: !isMuted }}
        hitSlop={hit}
        style={[styles.corner, { right: w(5) }]}
        onPress={toggleVolume}
      >
        <Text style={[styles.volume, { color: palette.onDark }]}>{isMuted ? '🔇' : '🔊'}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  video: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: w(5) },
  volume: { fontSize: 22 },
});
