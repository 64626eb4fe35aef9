// The no-trips header's video: muted and looping, playing only while the
// home tab is the one shown, the main container is the page on top, the app
// is in the foreground and the header is on screen.
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { mainContainerSlot } from '@/routing/main_container_slot';
import { usePageActive } from '@/routing/use_page_active';

import { HOME_TAB_VIDEOS, homeVideoIndex } from './home_video_choice';

function subscribeToHost(listener: () => void): () => void {
  return mainContainerSlot.current?.subscribe?.(listener) ?? (() => undefined);
}
const homeTabShown = () => mainContainerSlot.current?.homeTabVideoStatus ?? true;

/** Whether the view is on screen: an IntersectionObserver on the web; devices count it shown. */
function useOnScreen(ref: React.RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setVisible(last.isIntersecting);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

/** Plays exactly while every condition holds. */
export function shouldPlay(tabShown: boolean, pageActive: boolean, onScreen: boolean): boolean {
  return tabShown && pageActive && onScreen;
}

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
  const tabShown = useSyncExternalStore(subscribeToHost, homeTabShown, homeTabShown);
  const pageActive = usePageActive();
  const box = useRef<View>(null);
  const onScreen = useOnScreen(box);
  const play = shouldPlay(tabShown, pageActive, onScreen);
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
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
    </View>
  );
}
