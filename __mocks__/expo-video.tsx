// Jest has no native video player: a thin stand-in for expo-video's
// documented hook and view. The player never becomes ready by itself, so a
// page under test shows its loader; tests of the video views bring their own
// fake with events.
import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

function fakePlayer(source: unknown) {
  return {
    source,
    status: 'idle',
    volume: 1,
    muted: false,
    loop: false,
    currentTime: 0,
    audioMixingMode: 'auto',
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: () => ({ remove: () => undefined }),
  };
}

export function useVideoPlayer(source: unknown, setup?: (player: never) => void) {
  return useMemo(() => {
    const player = fakePlayer(source);
    setup?.(player as never);
    return player;
    // one player per source, as the real hook makes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView(props: ViewProps) {
  return <View {...props} testID={props.testID ?? 'video-view'} />;
}
