/*
 * Drives the Kovo membership screens in a browser, finding nearly everything by test id. Four of
 * the five tests first open a guest with a named set of data and sign it in; the visitor test
 * instead starts at the root page and skips onboarding. From there each test walks by taps, direct
 * routes and Back. The assertions retry until they hold, so they also serve as the waits between
 * steps. Screenshots are attached once the state they show has been asserted.
 */
import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

test('a member opens Kovo from the profile: balance, expiry, history, and tabs that replace the route', async ({
  page,
}, info) => {
  // The guest returned here is what signInStoredGuest takes, so these two calls keep this order
  // and come before the first tap.
  const guest = await openGuest(page, ['tokens']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-membership').click();
  const screen = page.getByTestId('kovo-profile-screen');
  await expect(screen.getByTestId('kovo-balance-ready')).toBeVisible();
  await expect(screen.getByTestId('history-section')).toBeVisible();
  await expect(screen.getByTestId('history-item')).toHaveCount(5);
  await attachShots(page, info, 'kovo membership');

  // the buckets behind the balance, then back to the same screen
  await expect(screen.getByTestId('kovo-buckets-info')).toBeVisible();
  await screen.getByTestId('kovo-balance-block').click();
  await expect(page.getByTestId('token-bucket')).toHaveCount(2);
  await attachShots(page, info, 'kovo token expiry');
  await page.getByTestId('kovo-expiration-close').click();
  await expect(screen.getByTestId('kovo-balance-ready')).toBeVisible();

  // the balance tab does nothing here; the programme tab replaces the screen, so Back leaves the programme
  await screen.getByTestId('kovo-tab-balance').click();
  await expect(screen).toBeVisible();
  await screen.getByTestId('kovo-tab-benefits').click();
  await expect(screen).toBeHidden();
  // One Back is enough only because the tab replaced the route. Had the benefits been pushed, the
  // history would read profile, Kovo, benefits, and this step would land on the Kovo screen.
  await page.goBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the history screen lists every movement', async ({ page }, info) => {
  const guest = await openGuest(page, ['tokens']);
  await signInStoredGuest(page, guest);
  await page.goto('/kovo-history-screen');
  // Counting inside the list leaves out rows with the same test id elsewhere on the page. The same
  // guest data gives 5 rows on the membership screen too.
  await expect(page.getByTestId('history-list').getByTestId('history-item')).toHaveCount(5);
  // An exact match takes the whole text, case included, and the assertion fails if two elements
  // carry it.
  await expect(page.getByText('Expired', { exact: true })).toBeVisible();
  await attachShots(page, info, 'kovo history');
  await page.getByTestId('kovo-tab-balance').click();
  await expect(page.getByTestId('kovo-profile-screen')).toBeVisible();
});

test("a visitor's profile tab plays the benefit clips, and a page pushed over them pauses every one", async ({
  page,
}, info) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('tab-3').click();
  const carousel = page.getByTestId('kovo-benefits');
  await expect(carousel).toBeVisible();
  const videos = carousel.locator('video');
  // the stand-in clips are H.264 in MP4, which this browser plays
  expect(await page.evaluate(() => document.createElement('video').canPlayType('video/mp4; codecs="avc1.4D401E"'))).not.toBe('');
  await expect(videos).toHaveCount(2); // the centred page and its neighbour
  // Playback starts asynchronously, so the states are polled. The locator is resolved anew on each
  // try, and the two-item array checks the number of clips as well as that both play.
  await expect
    .poll(() => videos.evaluateAll((els) => els.map((v) => !(v as HTMLVideoElement).paused)))
    .toEqual([true, true]);
  await attachShots(page, info, 'visitor profile with the benefits');
  await page.getByTestId('profile-settings-menu').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect
    .poll(() => videos.evaluateAll((els) => els.every((v) => (v as HTMLVideoElement).paused)))
    .toBe(true);
  await page.goBack();
  await expect
    .poll(() => videos.evaluateAll((els) => els.map((v) => !(v as HTMLVideoElement).paused)))
    .toEqual([true, true]);
});

test('the benefits screen: a swipe to the next page builds the page after it', async ({ page }) => {
  const guest = await openGuest(page, ['tokens']);
  await signInStoredGuest(page, guest);
  await page.goto('/kovo-benefits-screen');
  const carousel = page.getByTestId('kovo-benefits');
  await expect(carousel.getByTestId('benefit-page-0')).toBeVisible();
  await expect(carousel.locator('video')).toHaveCount(2);
  // With page 0 in view, two clips exist; centring page 1 brings in page 2, which makes three.
  await carousel.getByTestId('benefit-page-1').evaluate((el) => el.scrollIntoView({ inline: 'center' }));
  await expect(carousel.locator('video')).toHaveCount(3);
  await expect(page.getByTestId('benefit-dots')).toBeVisible();
});

test('the partner and special member screens open their benefits sheets', async ({ page }, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-partner').click();
  await expect(page.getByTestId('quenbry-member-screen')).toBeVisible();
  await page.getByTestId('member-benefits').click();
  const sheet = page.getByTestId('special-guest-sheet');
  await expect(sheet.getByTestId('special-guest-benefits')).toBeVisible();
  await attachShots(page, info, 'partner member benefits');
  // A click lands on the centre of an element by default, where the sheet may cover the backdrop.
  // This point is 10 pixels in from its top left corner.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  // A count of zero means the sheet has left the DOM, not merely been hidden. The second half
  // looks up the same test id, and a leftover sheet would make that lookup ambiguous.
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await page.getByTestId('profile-row-coliver').click();
  await expect(page.getByTestId('special-member-screen')).toBeVisible();
  await page.getByTestId('member-benefits').click();
  await expect(page.getByTestId('special-guest-sheet').getByTestId('special-guest-benefits')).toBeVisible();
  await attachShots(page, info, 'colive member benefits');
});
