// The reels over a stand-in of expo-video whose hook, like the real one,
// releases its player when its view unmounts: the row's rules, the cards'
// players (near the screen only, registered once loaded, released on
// unmount), and the swiper reusing them, with its next button's timing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Location } from '@/models/location';
import { NewExperienceProduct } from '@/models/new_experience_product';
import { DaduContent } from '@/network/dto/products/dadu_content';
import { DaduProductDto } from '@/network/dto/products/dadu_product_dto';
import { renderPage } from '@/widgets/overlay/render_page.testing';

import type { FakePlayer } from './expo_video.testing';
import { openReelsSwiper } from './open_reels_swiper';
import { NEXT_BUTTON_DELAY_MS, ReelsSwiperScreen } from './reels_swiper_screen';
import { TTReelsSection } from './tt_reels_section';
import { TTVideoNotifier, TTVideoNotifierProvider } from './tt_video_notifier';
import { POSITION_POLL_MS } from './use_on_screen';

jest.mock('expo-video', () => jest.requireActual('@/widgets/media/expo_video.testing'));
jest.mock('./open_reels_swiper', () => ({ openReelsSwiper: jest.fn(async () => undefined) }));

const made = () => jest.requireMock<{ made: FakePlayer[] }>('expo-video').made;
const player = (url: string) => made().find((p) => p.source === url);

const withReels = (reels: string[]) =>
  NewExperienceProduct.fromDTO2(
    new DaduProductDto<Location | undefined>({
      id: 'p1',
      content: new DaduContent({ name: 'Paella', reelsVideos: reels }),
    }),
  );

const WINDOW = Dimensions.get('window').height;
const ON = { x: 0, y: 100, width: 150, height: 220 };
const FAR = { x: 0, y: 3 * WINDOW, width: 150, height: 220 };

beforeEach(() => {
  jest.useFakeTimers();
  made().length = 0;
});
afterEach(() => jest.useRealTimers());

function mountRow(reels: string[], rect = ON) {
  const notifier = new TTVideoNotifier(reels);
  let where = rect;
  const view = render(
    <TTVideoNotifierProvider notifier={notifier}>
      <TTReelsSection product={withReels(reels)} measure={async () => where} />
    </TTVideoNotifierProvider>,
  );
  const moveTo = async (r: typeof ON) => {
    where = r;
    await act(async () => jest.advanceTimersByTime(POSITION_POLL_MS));
  };
  return { notifier, view, moveTo };
}

describe('TTReelsSection', () => {
  it('shows nothing for a product without reels', () => {
    const { view } = mountRow([]);
    expect(view.toJSON()).toBeNull();
  });

  it('has one card per prepared reel, each registering its player once loaded', async () => {
    const { notifier, moveTo } = mountRow(['r1', 'r2']);
    await moveTo(ON);
    expect(screen.getByTestId('tt-reel-0')).toBeTruthy();
    expect(screen.getByTestId('tt-reel-1')).toBeTruthy();
    expect(player('r1')).toMatchObject({ volume: 0, loop: false });
    expect(player('r1')!.play).not.toHaveBeenCalled();
    // loading: the shimmer, no veil, nothing for the swiper yet
    expect(notifier.isLoaded('r1')).toBe(false);
    expect(screen.queryByTestId('tt-reel-loaded')).toBeNull();

    act(() => player('r1')!.becomeReady());
    expect(notifier.controllerOf('r1')).toBe(player('r1'));
    expect(screen.getAllByTestId('tt-reel-loaded')).toHaveLength(1);

    // under the swiper the cards give up their views (one view per player), not their players
    act(() => notifier.setSwiperOpen(true));
    expect(screen.queryByTestId('tt-reel-view')).toBeNull();
    expect(player('r1')!.release).not.toHaveBeenCalled();
    expect(notifier.controllerOf('r1')).toBe(player('r1'));
  });

  it('holds no player far from the screen and releases its own when it goes', async () => {
    const { notifier, view, moveTo } = mountRow(['r1'], FAR);
    await moveTo(FAR);
    expect(made()).toHaveLength(0);

    await moveTo(ON);
    act(() => player('r1')!.becomeReady());
    await moveTo(FAR);
    expect(player('r1')!.release).toHaveBeenCalledTimes(1);
    expect(notifier.isLoaded('r1')).toBe(false);

    await moveTo(ON);
    const again = made()[1]!;
    act(() => again.becomeReady());
    view.unmount();
    expect(again.release).toHaveBeenCalledTimes(1);
    expect(notifier.isLoaded('r1')).toBe(false);
  });

  it('opens the swiper on the tapped reel', async () => {
    const { notifier, moveTo } = mountRow(['r1', 'r2']);
    await moveTo(ON);
    fireEvent.press(screen.getByTestId('tt-reel-1'));
    expect(openReelsSwiper).toHaveBeenCalledWith(notifier, 'r2');
  });
});

describe('ReelsSwiperScreen', () => {
  const PAGE = 800;

  /** A swiper on `reels`, opened on `url`, with the cards' players of `loaded` registered. */
  function mountSwiper(reels: string[], url: string, loaded: string[] = []) {
    const notifier = new TTVideoNotifier(reels);
    const cards = new Map(
      loaded.map((r) => {
        const card = {
          source: r,
          volume: 0,
          muted: true,
          loop: false,
          playing: false,
          play: jest.fn(),
          pause: jest.fn(),
          release: jest.fn(),
        };
        notifier.setReelController(r, card as never);
        return [r, card] as const;
      }),
    );
    renderPage(<ReelsSwiperScreen notifier={notifier} url={url} />);
    fireEvent(screen.getByTestId('reels-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PAGE } },
    });
    const pageTo = (index: number) =>
      fireEvent.scroll(screen.getByTestId('reels-pages'), {
        nativeEvent: {
          contentOffset: { x: 0, y: index * PAGE },
          contentSize: { width: 390, height: reels.length * PAGE },
          layoutMeasurement: { width: 390, height: PAGE },
        },
      });
    const nextShown = () =>
      !screen.getByTestId('reels-next', { includeHiddenElements: true }).props['aria-hidden'];
    return { notifier, cards, pageTo, nextShown };
  }

  it("plays the card's player, and paging away leaves it silent and paused for the card", () => {
    const { cards, pageTo } = mountSwiper(['r1', 'r2'], 'r1', ['r1']);
    const card = cards.get('r1')!;
    expect(card.play).toHaveBeenCalled();
    expect(card.loop).toBe(true);
    // reused, not reloaded
    expect(player('r1')).toBeUndefined();

    fireEvent.press(screen.getByTestId('reel-full-screen'));
    expect(card).toMatchObject({ volume: 1, muted: false });
    expect(screen.getByTestId('reel-sound-on')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('reel-sound-on')).toBeNull();

    pageTo(1);
    expect(card).toMatchObject({ volume: 0, muted: true });
    expect(card.pause).toHaveBeenCalled();
    expect(card.release).not.toHaveBeenCalled();
  });

  it('gives a reel whose card has not loaded it a player of its own, released when paged away', () => {
    const { pageTo } = mountSwiper(['r1', 'r2'], 'r2', ['r1']);
    const own = player('r2')!;
    expect(own.play).toHaveBeenCalled();
    // the list reports standing on the tapped reel, then the guest pages up
    pageTo(1);
    pageTo(0);
    expect(own.release).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, boolean]>([
    ['the first of three', 'r1', true],
    ['the last of three', 'r3', false],
  ])('opened on %s: the next button after 1500 ms is %s', (_case, url, shown) => {
    const { nextShown } = mountSwiper(['r1', 'r2', 'r3'], url);
    expect(nextShown()).toBe(false);
    act(() => jest.advanceTimersByTime(NEXT_BUTTON_DELAY_MS - 1));
    expect(nextShown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(nextShown()).toBe(shown);
  });

  it('hides the next button at once on the last reel', () => {
    const { nextShown, pageTo } = mountSwiper(['r1', 'r2', 'r3'], 'r1');
    act(() => jest.advanceTimersByTime(NEXT_BUTTON_DELAY_MS));
    pageTo(1);
    expect(nextShown()).toBe(true);
    pageTo(2);
    expect(nextShown()).toBe(false);
    act(() => jest.advanceTimersByTime(NEXT_BUTTON_DELAY_MS));
    expect(nextShown()).toBe(false);
  });
});
