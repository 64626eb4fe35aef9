import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderPage } from '@/widgets/overlay/render_page.testing';
import { makeLoadedTestLocator } from '../../../test/test_locator';

import { openReelsSwiper } from './open_reels_swiper';
import { TTVideoNotifier } from './tt_video_notifier';

jest.mock('expo-video', () => jest.requireActual('@/widgets/media/expo_video.testing'));

beforeEach(async () => {
  await makeLoadedTestLocator();
});

it('opens one swiper for two quick taps, holds the page still while open, and closes by its back arrow', async () => {
  const notifier = new TTVideoNotifier(['r1', 'r2']);
  renderPage(null);
  let first: Promise<void> | undefined;
  await act(async () => {
    first = openReelsSwiper(notifier, 'r2');
    void openReelsSwiper(notifier, 'r2');
  });
  await waitFor(() => expect(screen.getAllByTestId('reels-swiper')).toHaveLength(1));
  expect(notifier.isSwiperOpen).toBe(true);

  fireEvent.press(screen.getByTestId('reels-back'));
  await act(async () => first);
  expect(screen.queryByTestId('reels-swiper')).toBeNull();
  expect(notifier.isSwiperOpen).toBe(false);
});
