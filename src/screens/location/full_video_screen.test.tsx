import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as orientation from '@/helpers/orientation';
import FullVideoScreen from '@/screens/location/full_video_screen';

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const made: { volume: number; loop: boolean; released: boolean }[] = [];
  return {
    made,
    VideoView: () => <View testID="video-view" />,
    useVideoPlayer: (_url: string, setup: (p: object) => void) => {
      const [p] = jest.requireActual<typeof import('react')>('react').useState(() => {
        const player = { volume: 1, loop: false, released: false, play: jest.fn() };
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
    expect(made.at(-1)).toMatchObject({ volume: 0, loop: true });
    view.unmount();

    const given = { volume: 0.4, loop: false };
    const before = made.length;
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FullVideoScreen source="https://cdn.example/v.mp4" data={given} onClose={jest.fn()} />
      </SafeAreaProvider>,
    );
    expect(made.length).toBe(before); // no player of its own
    expect(given).toEqual({ volume: 0.4, loop: false });
    fireEvent.press(screen.getByLabelText('unmute'));
    expect(given.volume).toBe(1);
    fireEvent.press(screen.getByLabelText('mute'));
    expect(given.volume).toBe(0);
  });
});
