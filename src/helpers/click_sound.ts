// A short click from the app's own assets, for a gesture that reaches its
// mark. Sound is a nicety: a player that cannot load or play stays silent
// and never stops the gesture.
import { createAudioPlayer } from 'expo-audio';

export interface ClickSound {
  /** Plays from the start, cutting off a click still sounding; does not wait. */
  play(): void;
  /** Frees the player; later plays do nothing. */
  release(): void;
}

const CLICK = require('../../assets/sounds/iphone_click.wav');

export function loadClickSound(): ClickSound {
  let player: ReturnType<typeof createAudioPlayer> | undefined;
  try {
    player = createAudioPlayer(CLICK);
  } catch {
    player = undefined;
  }
  return {
    play() {
      if (!player) return;
      try {
        void player.seekTo(0).catch(() => undefined);
        player.play();
      } catch {
        // a browser that refuses to play before a user gesture: no click this time
      }
    },
    release() {
      try {
        player?.remove();
      } catch {
        // already gone with its page
      }
      player = undefined;
    },
  };
}
