// expo-video for component tests: like the real hook, `useVideoPlayer` makes
// one player per owning view and releases it when that view unmounts; a
// player turns ready when the test says so. Tests load it as the module:
//
//     jest.mock('expo-video', () => jest.requireActual('@/widgets/media/expo_video.testing'));
import { useEffect, useState } from 'react';
import { View } from 'react-native';

export interface FakePlayer {
  readonly source: unknown;
  status: string;
  playing: boolean;
  volume: number;
  muted: boolean;
  loop: boolean;
  readonly play: jest.Mock;
  readonly pause: jest.Mock;
  readonly release: jest.Mock;
  addListener(event: string, listener: (e: { status: string }) => void): { remove(): void };
  /** Tells the player's listeners that its video has loaded. */
  becomeReady(): void;
}

/** Every player made, in order; tests empty it before each case. */
export const made: FakePlayer[] = [];

function makePlayer(source: unknown): FakePlayer {
  const listeners = new Set<(e: { status: string }) => void>();
  const player: FakePlayer = {
    source,
    status: 'idle',
    playing: false,
    volume: 1,
    muted: false,
    loop: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    release: jest.fn(),
    addListener(event, listener) {
      if (event === 'statusChange') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    becomeReady() {
      player.status = 'readyToPlay';
      for (const l of [...listeners]) l({ status: 'readyToPlay' });
    },
  };
  made.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (p: FakePlayer) => void): FakePlayer {
  const [player] = useState(() => {
    const p = makePlayer(source);
    setup?.(p);
    return p;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: object) {
  return <View {...props} />;
}
