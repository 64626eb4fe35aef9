import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as orientation from '@/helpers/orientation';
import FullVideoScreen from '@/screens/location/full_video_screen';

type MockReady = (event: { status: string }) => void;

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const made: { volume: number; loop: boolean; released: boolean }[] = [];
  return {
    made,
    VideoView: () => <View testID="video-view" />,
    useVideoPlayer: (_url: string, setup: (p: object) => void) => {
      const [p] = jest.requireActual<typeof import('react')>('react').useState(() => {
        const ready = new Set<MockReady>();
        const player = {
          volume: 1,
          muted: false,
          loop: false,
          released: false,
          status: 'loading',
          play: jest.fn(),
          addListener: (_event: string, h: MockReady) => {
            ready.add(h);
            return { remove: () => ready.delete(h) };
          },
          becomeReady: () => ready.forEach((h) => h({ status: 'readyToPlay' })),
        };
        setup(player);
        made.push(player);
        return player;
      });
      return p;
    },
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

afterEach(() => jest.useRealTimers());

describe('the full-screen video page', () => {
  it('closes once, 500 ms after portrait is set, however often the cross is tapped', () => {
    jest.useFakeTimers();
    const portrait = jest.spyOn(orientation, 'setPortaitMode').mockResolvedValue();
    const onClose = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullVideoScreen source="https://cdn.example/v.mp4" data={undefined} onClose={onClose} />
      </SafeAreaProvider>,
    );
    const cross = screen.getByLabelText('Close');
    fireEvent.press(cross);
    fireEvent.press(cross);
    act(() => jest.advanceTimersByTime(499));
    fireEvent.press(cross);
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(portrait).toHaveBeenCalledTimes(1);
  });

  it('its own player starts muted and looping; a given one keeps its settings until unmuted', () => {
    const { made } = jest.requireMock<{ made: { volume: number; loop: boolean }[] }>('expo-video');
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullVideoScreen source="https://cdn.example/v.mp4" data={undefined} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    const own = made.at(-1) as unknown as { play: jest.Mock; becomeReady: () => void };
    expect(own).toMatchObject({ volume: 0, muted: true, loop: true });
    // playback starts once the player is ready, not before
    expect(own.play).not.toHaveBeenCalled();
    act(() => own.becomeReady());
    expect(own.play).toHaveBeenCalledTimes(1);
    view.unmount();

    const given = { volume: 0.4, muted: false, loop: false };
    const before = made.length;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullVideoScreen source="https://cdn.example/v.mp4" data={given} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(made.length).toBe(before); // no player of its own
    expect(given).toEqual({ volume: 0.4, muted: false, loop: false });
    fireEvent.press(screen.getByLabelText('unmute'));
    expect(given).toMatchObject({ volume: 1, muted: false });
    fireEvent.press(screen.getByLabelText('mute'));
    expect(given).toMatchObject({ volume: 0, muted: true });
  });
});
