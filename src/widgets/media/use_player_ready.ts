// Whether a video player has its first frames, so a view can swap its
// stand-in for the picture (and start playing) only then.
import type { VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';

/** True once `player` has reported itself ready to play; stays true after. */
export function usePlayerReady(player: VideoPlayer): boolean {
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') setReady(true);
    });
    return () => sub.remove();
  }, [player]);
  return ready;
}
