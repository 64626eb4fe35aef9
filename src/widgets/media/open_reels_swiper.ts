// Opens the reels swiper above the product page as a plain page. The swiper
// loads only when a guest first taps a reel, so none of it joins the product
// page's download. While it is open the page's own videos hold still.
import { createElement } from 'react';

import { getAppRouter } from '@/helpers/deferred_services';

import type { TTVideoNotifier } from './tt_video_notifier';

export async function openReelsSwiper(notifier: TTVideoNotifier, url: string): Promise<void> {
  // a second tap while the first is still opening opens no second swiper
  if (notifier.isSwiperOpen) return;
  notifier.setSwiperOpen(true);
  try {
    const { ReelsSwiperScreen } = await import('./reels_swiper_screen');
    await getAppRouter().pushPage(createElement(ReelsSwiperScreen, { notifier, url }));
  } finally {
    notifier.setSwiperOpen(false);
  }
}
