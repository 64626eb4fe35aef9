// A video of the online-video service, given by address or id, in a 16:9
// frame. The service's player lives in a page of ours (a setting; the
// sandbox serves a stand-in) shown by the embedded page, which relays the
// player's states ("state:playing", …) and takes "play" and "pause". The
// video pauses off screen and resumes when back, and stays paused after the
// guest paused it or the app changed pages (see YoutubePlayback). A video
// the page cannot play ("error", or "error:" and the service's code) gives
// way to the still.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNavService, getPalette } from '@/helpers/get_it';
import { prepareUrlForS3 } from '@/helpers/image_helpers';
import { currentLanguage } from '@/helpers/localization';
import { onlineVideoPage } from '@/helpers/media_settings';
import { sandboxBaseUrl } from '@/helpers/settings';
import { convertYoutubeUrlToId } from '@/helpers/view_helpers';
import { EmbeddedPage } from '@/widgets/embedded/embedded_page';
import type { EmbeddedPageHandle } from '@/widgets/embedded/embedded_page_types';
import { ShimmerImage } from '@/widgets/regular/shimmer_image';

import { useOnScreen, type MeasureView } from './use_on_screen';
import { YoutubePlayback, type OnlineVideoState } from './youtube_playback';

export const ONLINE_VIDEO_CHANNEL = 'VideoBridge';

const STATES: ReadonlySet<string> = new Set([
  'unstarted',
  'playing',
  'paused',
  'ended',
  'buffering',
  'cued',
]);

/** The player page's address for a video id: start as asked, sound and English captions on, the app's language. */
export function onlineVideoAddress(id: string, autoplay: boolean): string {
  const sandbox = sandboxBaseUrl();
  const page = sandbox ? `${sandbox}/__media/online-video.html` : onlineVideoPage;
  const query = new URLSearchParams({
    v: id,
    autoplay: autoplay ? '1' : '0',
    mute: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    controls: '1',
    fs: '1',
    disablekb: '1',
    hl: currentLanguage(),
    loop: '0',
    playsinline: '1',
    start: '0',
  });
  return `${page}?${query.toString()}`;
}

/** The state a page message names, or undefined for anything else. */
export function playerStateOf(text: string): OnlineVideoState | undefined {
  const m = /^state:(\w+)$/.exec(text);
  return m && STATES.has(m[1]!) ? (m[1] as OnlineVideoState) : undefined;
}

/** Whether a page message says the video cannot be played. */
const isPlayerError = (text: string) => /^error(:\w+)?$/.test(text);

export function ModYoutubeWidget({
  videoUrl,
  autoplay = false,
  still,
  measure,
}: {
  videoUrl: string;
  /** Absent: the guest starts it. */
  autoplay?: boolean;
  /** The picture shown in the video's place when it cannot be played. */
  still?: string;
  measure?: MeasureView;
}) {
  const palette = getPalette();
  const id = convertYoutubeUrlToId(videoUrl);
  const box = useRef<View>(null);
  const page = useRef<EmbeddedPageHandle>(null);
  const [playback] = useState(() => new YoutubePlayback(autoplay));
  const [failed, setFailed] = useState(false);
  useEffect(
    () =>
      playback.attach({
        play: () => page.current?.post('play'),
        pause: () => page.current?.post('pause'),
      }),
    [playback],
  );
  const { visible } = useOnScreen(box, measure);
  useEffect(() => playback.visibility(visible), [playback, visible]);
  // any page change counts as the guest's own pause: no start on return
  useEffect(() => getNavService().routesStream.listen(() => playback.manualStop()), [playback]);
  if (id === undefined) return null;
  if (failed) {
    return (
      <View style={[styles.frame, { backgroundColor: palette.darkSurface }]} testID="youtube-still">
        {still ? <ShimmerImage uri={prepareUrlForS3(still)} alt="" /> : null}
      </View>
    );
  }
  return (
    <View
      ref={box}
      style={[styles.frame, { backgroundColor: palette.darkSurface }]}
      testID="YoutubeWidgetKey"
    >
      <EmbeddedPage
        ref={page}
        source={{ kind: 'url', url: onlineVideoAddress(id, autoplay) }}
        channel={ONLINE_VIDEO_CHANNEL}
        onMessage={(text) => {
          if (isPlayerError(text)) return setFailed(true);
          const state = playerStateOf(text);
          if (state) playback.playerState(state);
        }}
        style={StyleSheet.absoluteFill}
        title="Video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9 },
});
