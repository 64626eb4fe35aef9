import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tr } from '@/helpers/localization';
import { LocationHeroVideo } from '@/screens/location/widgets/location_hero_video';
import * as fullScreen from '@/widgets/regular/video_full_screen';

type Handler = (payload?: unknown) => void;
interface FakePlayer {
  source: string | null;
  volume: number;
  loop: boolean;
  currentTime: number;
  play: jest.Mock;
  emit(event: string, payload?: unknown): void;
}

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const players: FakePlayer[] = [];
  return {
    players,
    VideoView: () => <View testID="video-view" />,
    // a new player for each source, as the real hook makes
    useVideoPlayer: (source: string | null, setup: (p: object) => void) => {
      const p = React.useMemo(() => {
        const handlers = new Map<string, Set<Handler>>();
        const player = {
          source,
          volume: 1,
          loop: false,
          currentTime: 7,
          audioMixingMode: 'auto',
          play: jest.fn(),
          addListener(event: string, h: Handler) {
            if (!handlers.has(event)) handlers.set(event, new Set());
            handlers.get(event)!.add(h);
            return { remove: () => handlers.get(event)!.delete(h) };
          },
          emit(event: string, payload?: unknown) {
            handlers.get(event)?.forEach((h) => h(payload));
          },
        };
        setup(player);
        players.push(player);
        return player;
        // one player per source, whatever setup function each render passes
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]);
      return p;
    },
  };
});

jest.mock('@/helpers/video_cache', () => ({
  videoCache: { fileFor: jest.fn(async (url: string) => `file:///cache/${url}`) },
}));
const fileFor = () =>
  jest.requireMock<{ videoCache: { fileFor: jest.Mock } }>('@/helpers/video_cache').videoCache
    .fileFor;

const players = () => jest.requireMock<{ players: FakePlayer[] }>('expo-video').players;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the location video', () => {
  it('in the header: muted clip from the cache, held 1.5 s after each end, played again 0.4 s later', async () => {
    jest.useFakeTimers();
    const onEnd = jest.fn();
    render(
      <LocationHeroVideo
        isHeader
        isFullVideo={false}
        croppedVideoUrl="clip.mp4"
        fullVideoUrl="full.mp4"
        onVideoEnd={onEnd}
      />,
    );
    // no player on a source until the cache has the clip
    expect(screen.queryByTestId('video-view')).toBeNull();
    await act(async () => undefined);
    const p = players().at(-1)!;
    expect(fileFor()).toHaveBeenCalledWith('clip.mp4');
    expect(p).toMatchObject({ source: 'file:///cache/clip.mp4', volume: 0, loop: false });
    expect(screen.getByTestId('hero-video-loading')).toBeTruthy();
    expect(p.play).not.toHaveBeenCalled();
    act(() => p.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('hero-video-loading')).toBeNull();
    expect(p.play).toHaveBeenCalledTimes(1);

    act(() => p.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1499));
    expect(p.currentTime).toBe(7);
    act(() => jest.advanceTimersByTime(1));
    expect(p.currentTime).toBe(0);
    act(() => jest.advanceTimersByTime(399));
    expect(p.play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(p.play).toHaveBeenCalledTimes(2);

    act(() => p.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a clip the cache cannot fetch leaves the loader in place', async () => {
    fileFor().mockRejectedValueOnce(new Error('offline'));
    render(
      <LocationHeroVideo
        isHeader
        isFullVideo={false}
        croppedVideoUrl="c.mp4"
        fullVideoUrl="f.mp4"
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('hero-video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  it('only the badge opens the full video, with a player of its own', async () => {
    const show = jest.spyOn(fullScreen, 'showVideoFullScreen').mockResolvedValue();
    render(
      <LocationHeroVideo
        isHeader
        isFullVideo={false}
        croppedVideoUrl="clip.mp4"
        fullVideoUrl="full.mp4"
      />,
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText(tr('locations_screen.full_video')));
    expect(show.mock.calls).toEqual([['full.mp4', undefined]]);
  });

  it('in full-video mode it loops by itself and hands its player to the full page', () => {
    jest.useFakeTimers();
    const show = jest.spyOn(fullScreen, 'showVideoFullScreen').mockResolvedValue();
    const onEnd = jest.fn();
    render(
      <LocationHeroVideo
        isHeader={false}
        isFullVideo
        croppedVideoUrl="clip.mp4"
        fullVideoUrl="full.mp4"
        onVideoEnd={onEnd}
      />,
    );
    const p = players().at(-1)!;
    // the full video streams from its address
    expect(p).toMatchObject({ source: 'full.mp4', loop: true });
    expect(fileFor()).not.toHaveBeenCalledWith('full.mp4');
    act(() => p.emit('playToEnd'));
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(p.currentTime).toBe(7);
    expect(screen.queryByLabelText(tr('locations_screen.full_video'))).toBeNull();
    fireEvent.press(screen.getByTestId('hero-video-loading'));
    expect(show.mock.calls).toEqual([['full.mp4', p]]);
  });
});
