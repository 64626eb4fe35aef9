// The product page's media on the sandbox: a paella class with a hero video
// at the top and a row of reels; a reel opens the full-screen swiper, which
// plays the card's own player, pages down to the next reel and goes back.
import { expect, test, type Locator } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const PAELLA =
  'https://www.zanvi.example.com/destinations/barcelona-gotic/experiences/prd_7f3a9c21e4b8';

const playing = (video: Locator) =>
  video.evaluate((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).readyState > 2);

test('hero video and reels row; a reel opens the swiper, pages to the next, and Back returns', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['plain']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(PAELLA));
  const product = page.getByTestId('tt-screen-v2');
  await expect(product.getByText('PAELLA COOKING CLASS', { exact: true })).toBeVisible();

  // the phone-shaped hero video plays at the top, silent
  const hero = product.getByTestId('tt-hero-pager').locator('video');
  await expect.poll(() => playing(hero), { timeout: 15_000 }).toBe(true);
  expect(await hero.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(true);

  // the reels: one card each, still, with its play veil once loaded
  const reels = product.getByTestId('tt-reels');
  await expect(reels.getByRole('button', { name: /^Video \d$/ })).toHaveCount(2);
  await expect(reels.getByTestId('tt-reel-loaded')).toHaveCount(2, { timeout: 15_000 });
  expect(
    await reels
      .locator('video')
      .first()
      .evaluate((v) => (v as HTMLVideoElement).paused),
  ).toBe(true);
  // photos move below what's included when the top shows a video
  await expect(product.getByTestId('tt-gallery')).toHaveCount(1);
  await attachShots(page, info, 'product page with reels');

  await reels.getByRole('button', { name: 'Video 1' }).click();
  const swiper = page.getByTestId('reels-swiper');
  await expect(swiper).toBeVisible();
  const first = swiper.getByTestId('reels-page-0').locator('video');
  await expect.poll(() => playing(first), { timeout: 15_000 }).toBe(true);
  // the page's hero holds still under the swiper
  await expect.poll(() => hero.evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
  // not the last reel: the next button comes after a moment
  await expect(swiper.getByRole('button', { name: 'Next' })).toBeVisible();
  // a tap turns the sound on
  await swiper.getByRole('switch', { name: 'Sound' }).click();
  await expect(swiper.getByTestId('reel-sound-on')).toBeVisible();
  await attachShots(page, info, 'reels swiper');

  // a swipe up pages to the second (last) reel: it plays and the button goes
  await swiper.hover();
  await page.mouse.wheel(0, 844);
  const second = swiper.getByTestId('reels-page-1').locator('video');
  await expect.poll(() => playing(second), { timeout: 15_000 }).toBe(true);
  await expect(swiper.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await expect(swiper.getByTestId('reels-page-0').locator('video')).toHaveCount(0);

  await swiper.getByRole('button', { name: 'Back' }).click();
  await expect(swiper).toHaveCount(0);
  await expect(product).toBeVisible();
  await expect.poll(() => playing(hero), { timeout: 15_000 }).toBe(true);

  // opened on the last reel: it plays there, no next button ever, and the
  // browser's Back closes the swiper alone
  await reels.getByRole('button', { name: 'Video 2' }).click();
  const again = page.getByTestId('reels-swiper');
  await expect
    .poll(() => playing(again.getByTestId('reels-page-1').locator('video')), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.waitForTimeout(1_600);
  await expect(again.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await page.goBack();
  await expect(again).toHaveCount(0);
  await expect(product).toBeVisible();
});
