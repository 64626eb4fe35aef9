// The product page's media over a fake of expo-video whose hook, like the
// real one, releases its player when its owner unmounts: a hero video's
// player exists only near the screen, plays only while seen, and is released
// when the view scrolls far away or closes. Then the gallery's blocks.
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Rect } from '@/helpers/view_helpers';

import type { FakePlayer } from './expo_video.testing';
import { galleryBlocks } from './tt_image_video_header';
import { TTVideoWidget } from './tt_video_widget';
import { POSITION_POLL_MS } from './use_on_screen';

jest.mock('expo-video', () => jest.requireActual('@/widgets/media/expo_video.testing'));

const made = () => jest.requireMock<{ made: FakePlayer[] }>('expo-video').made;

const WINDOW = Dimensions.get('window').height;
const ON = { x: 0, y: 100, width: 300, height: 200 };
// below the window, within one more window's height
const BELOW = { x: 0, y: WINDOW + 10, width: 300, height: 200 };
const FAR = { x: 0, y: 3 * WINDOW, width: 300, height: 200 };

function mount() {
  let rect: Rect = ON;
  const measure = async () => rect;
  const view = render(<TTVideoWidget url="https://v.example/hero.mp4" measure={measure} />);
  const moveTo = async (r: Rect) => {
    rect = r;
    await act(async () => jest.advanceTimersByTime(POSITION_POLL_MS));
  };
  return { view, moveTo };
}

beforeEach(() => {
  jest.useFakeTimers();
  made().length = 0;
});
afterEach(() => jest.useRealTimers());

describe('TTVideoWidget', () => {
  it('plays while seen, pauses off screen, and releases its player far away', async () => {
    const { moveTo } = mount();
    await moveTo(ON);
    const [player] = made();
    expect(player!.play).toHaveBeenCalled();

    await moveTo(BELOW);
    expect(player!.pause).toHaveBeenCalled();
    expect(player!.release).not.toHaveBeenCalled();

    await moveTo(FAR);
    expect(player!.release).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tt-video-view')).toBeNull();

    // back near: a new player, the old one stays released
    await moveTo(ON);
    expect(made()).toHaveLength(2);
  });

  it('releases its player when the page closes', async () => {
    const { view, moveTo } = mount();
    await moveTo(ON);
    view.unmount();
    expect(made()[0]!.release).toHaveBeenCalledTimes(1);
  });
});

describe('galleryBlocks', () => {
  const urls = (blocks: ReturnType<typeof galleryBlocks>) =>
    blocks.map((b) => [b.isFullWidth, b.first.url, b.second?.url]);
  it.each<[string, string[], ReturnType<typeof urls>]>([
    ['none', [], []],
    ['one', ['p1'], [[true, 'p1', undefined]]],
    [
      'four: the first alone, then two, then the last alone',
      ['p1', 'p2', 'p3', 'p4'],
      [
        [true, 'p1', undefined],
        [false, 'p2', 'p3'],
        [false, 'p4', undefined],
      ],
    ],
  ])('%s', (_case, photos, expected) => expect(urls(galleryBlocks(photos))).toEqual(expected));
});
