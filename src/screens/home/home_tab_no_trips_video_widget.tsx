// The no-trips header's video: muted and looping, playing only while the
// home tab is the one shown, the main container is the page on top, the app
// is in the foreground and the header is on screen.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HOME_TAB_VIDEOS, homeVideoIndex } from './home_video_choice';
import { useShownOnHome } from './use_shown_on_home';

export default function HomeTabNoTripsVideoWidget() {
  const [asset] = useState(() => HOME_TAB_VIDEOS[homeVideoIndex()]);
  const player = useVideoPlayer(asset, (p) => {
    p.volume = 0;
    // a browser lets only a muted video start by itself
    p.muted = true;
    p.loop = true;
    p.audioMixingMode = 'mixWithOthers';
    p.staysActiveInBackground = false;
  });
  const box = useRef<View>(null);
  const play = useShownOnHome(box);
  useEffect(() => {
    try {
      if (play) player.play();
      else player.pause();
    } catch {
      // a player that failed to load never starts; the header keeps its texts
    }
  }, [play, player]);
  return (
    <View ref={box} style={StyleSheet.absoluteFill} testID="home-video" pointerEvents="none">
      <VideoView
        player={player}
        // a video element keeps its own size under insets alone: it is told to fill
        style={[StyleSheet.absoluteFill, styles.fill]}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
