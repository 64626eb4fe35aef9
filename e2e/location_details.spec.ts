/*
 * Drives a location's page in a real browser, from the ways of reaching it (a link, a typed
 * address, taps through the destinations) to its photos, videos and booking panel. Each test signs
 * a stored guest in first, then navigates, and needs no other test to have run. The usual start is
 * a helper that opens Lisbon by its link and returns once the name is drawn, so that later steps
 * can act at once. Tests that fix the time install the clock before signing in, because the page's
 * scripts must start under it. Failing services are played by answering their requests with status
 * 500.
 */
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, recordedEventNames, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const BARCELONA = '6a1f0c2e9b3d4e0012a7c001';
const TULUM = '6a1f0c2e9b3d4e0012a7c013'; // closed but listed
/**
 * Puts the id into the link as it stands, without URL encoding, which suits the plain hexadecimal
 * ids above.
 */
const openLocation = (id: string) =>
  addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${id}`);

/** A stored guest's home, then Lisbon's page opened by its link, its name drawn. */
async function openLisbonSignedIn(page: Page): Promise<void> {
  await signInStoredGuest(page);
  // Signing in has to reach the main page before the next step: goto loads a new document and
  // would cut short a start still under way.
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
}

test('a location page shows its texts, the sticky header on scroll and its booking bar', async ({
  page,
}) => {
  await openLisbonSignedIn(page);
  await expect(page.getByTestId('location-booking-bar')).toBeVisible();
  await expect(page.getByTestId('stay-section')).toBeVisible();
  await expect(page.getByTestId('amenities-block')).toBeVisible();
  // toBeAttached asks only for presence in the DOM, so a section that has no size yet passes too.
  await expect(page.getByTestId('exp-section')).toBeAttached();
  await expect(page.getByTestId('exp-card').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/location-phone.png' });
  const header = page.getByTestId('location-sticky-header');
  // The header is in the DOM before any scroll, and Playwright counts an element of opacity 0 as
  // visible, so only the computed opacity tells hidden from shown.
  await expect(header).toHaveCSS('opacity', '0');
  // Finds whichever element really scrolls: the column itself when its content is taller than its
  // frame, otherwise the first div inside it. The browser cuts a scrollTop beyond the end down to
  // the largest possible value, so a page that is too short scrolls less than 600.
  await page.getByTestId('location-details-column').evaluate((el) => {
    const box = el.querySelector('div') ?? el;
    (el.scrollHeight > el.clientHeight ? el : box).scrollTop = 600;
  });
  await expect(header).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/location-phone-scrolled.png' });
  // Polled because the event may be recorded a moment after the page is drawn; the names are read
  // afresh on each try.
  await expect.poll(() => recordedEventNames(page)).toContain('location_show');
  await page.getByTestId('check-availability').click();
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
  await page.getByTestId('booking-sheet').getByTestId('booking-cta').click();
  await expect(page).toHaveURL(/\/rooms-screen/);
});

test('an unknown location shows "*Error" with a way back', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // a typed address names a location the list does not have
  await page.goto('/location-details-screen?location_id=no-such-place');
  // The address itself loads and the page reports the unknown id in its own text, so the check
  // looks for words rather than a failed navigation.
  await expect(page.getByText('*Error')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('*Error')).toHaveCount(0);
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('a closed location shows the nearest open ones as cards', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(TULUM));
  await expect(page.getByTestId('closed-location-page')).toBeVisible();
  await expect(page.getByTestId('closed-near-card').first()).toBeVisible();
  // Checked last on purpose: a count of 0 would also hold on a page not drawn yet, so the closed
  // page and its first card must be there before the missing bar means anything.
  await expect(page.getByTestId('location-booking-bar')).toHaveCount(0);
});

test('signed in, a booking-panel link opens the panel by itself with its dates and code', async ({
  page,
}) => {
  // Sets the page's time to 27 December 2026, which puts the link's January dates in the future.
  // It must come before signing in, since scripts that have already read the real time would keep
  // it.
  await page.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // What the panel must show follows from these values: 10 to 13 January is 3 nights, and guests=3
  // with rooms=1 reads "3 Guests; 1 room".
  const link =
    `vevizuvo://open?link_type=open_booking_widdget&location_id=${LISBON}` +
    '&start_date=2027-01-10&end_date=2027-01-13&guests=3&rooms=1&promocode=SUN';
  await page.goto(addressCarryingLink(link));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  // Moves the page's clock on by 300 ms and fires the timers due in that span. Nothing is clicked
  // before the next check, so the panel has to have opened from the link alone.
  await page.clock.runFor(300);
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet).toBeVisible();
  // Days and month are looked for separately, so the order and punctuation of the date text may
  // change without breaking the test.
  await expect(sheet.getByTestId('booking-dates')).toContainText('10');
  await expect(sheet.getByTestId('booking-dates')).toContainText('13');
  await expect(sheet.getByTestId('booking-dates')).toContainText('Jan');
  await expect(sheet.getByTestId('booking-nights')).toContainText('3');
  await expect(sheet.getByTestId('booking-party')).toHaveText('3 Guests; 1 room');
  await expect(sheet.getByTestId('booking-promo')).toContainText('SUN');
  await page.screenshot({ path: 'test-results/location-booking-sheet.png' });
});

test("the info strip's code applies to the stay search with its toast", async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('info-strip')).toBeVisible();
  await page
    .getByTestId('info-strip')
    .getByRole('button', { name: 'Winter sale: 10% off' })
    .click();
  await expect(page.getByTestId('info-strip-page')).toBeVisible();
  const strip = page.getByTestId('info-strip-page');
  // the winter sale counts down and so offers no code; the long stay does
  await expect(strip.getByTestId('countdown')).toHaveCount(1);
  // The count also protects the click that follows: a locator matching two buttons would make
  // Playwright throw instead of choosing one.
  await expect(strip.getByRole('button', { name: 'Use code' })).toHaveCount(1);
  await strip.getByRole('button', { name: 'Use code' }).click();
  await expect(page.getByText('The code is applied to your search')).toBeVisible();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByTestId('check-availability').click();
  // The panel is opened only after the code was taken from the strip, so finding WEEK7 here shows
  // that the code travelled from one to the other.
  await expect(page.getByTestId('booking-sheet').getByTestId('booking-promo')).toContainText(
    'WEEK7',
  );
});

test('the photo feed shows where the feed answers and leaves where it fails', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('photo-feed')).toBeVisible();
  await expect(page.getByTestId('feed-tile').first()).toBeAttached();
  await page.getByTestId('feed-tile').first().click();
  await expect(page.getByTestId('feed-page')).toBeVisible();
  await expect(page.getByTestId('feed-post').first()).toBeVisible();
  await page.getByTestId('feed-page').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('feed-page')).toHaveCount(0);

  // a failing feed service takes only the feed away
  await page.route('**/api/filters/**', (route) => route.fulfill({ status: 500, body: '{}' }));
  // The failing route is registered before this navigation, so the new page's very first feed
  // request already gets the 500.
  await page.goto(openLocation('6a1f0c2e9b3d4e0012a7c002'));
  await expect(page.getByTestId('location-name')).toHaveText('Madrid Malasaña');
  // Either the drawn section or its placeholder will do; the point is that the rest of the page
  // stands while the feed fails.
  await expect(
    page.getByTestId('stay-section').or(page.getByTestId('stay-shimmer')),
  ).toBeAttached();
  await expect(page.getByTestId('photo-feed')).toHaveCount(0);

  // a failing content page takes only the info strip away
  await page.unroute('**/api/filters/**');
  // The feed's route has just been lifted, so only the content page fails now and the photo feed
  // is expected back below.
  await page.route('**/content/content/page**', (route) =>
    route.fulfill({ status: 500, body: '{}' }),
  );
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await expect(page.getByTestId('stay-section')).toBeVisible();
  await expect(page.getByTestId('photo-feed')).toBeVisible();
  // The sections above are awaited first, so the strip is looked for on a page that has already
  // drawn its other parts.
  await expect(page.getByTestId('info-strip')).toHaveCount(0);
});

test('header → gallery → pager, with a pinch on the photo', async ({ page }) => {
  await openLisbonSignedIn(page);
  await page.getByTestId('header-photo').first().click();
  await expect(page.getByTestId('location-gallery')).toBeVisible();
  await page.getByTestId('gallery-photo').first().click();
  const pager = page.getByTestId('photo-pager');
  await expect(pager).toBeVisible();
  // Anchored at both ends: the pager must open on the first photo, as in "1/12", while the total
  // may be any number.
  await expect(pager.getByTestId('photo-counter')).toHaveText(/^1\/\d+$/);
  await expect(pager.getByText('Lisbon Alfama')).toBeVisible();
  const photo = pager.getByTestId('zoomable-photo').first();
  // the photo's zoom, read from the transform of the layer inside its frame
  const zoom = () =>
    photo.evaluate((el) => new DOMMatrix(getComputedStyle(el.firstElementChild!).transform).a);
  // With 2 digits, toBeCloseTo accepts a difference below 0.005, so roughly 0.945 to 0.955 passes.
  // Polling lets the layer settle first.
  await expect.poll(zoom).toBeCloseTo(0.95, 2);
  const box = (await photo.boundingBox())!;
  // Playwright's own touch API has no pinch, so the gesture goes through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor: 2,
    gestureSourceType: 'touch',
  });
  // Doubling 0.95 would give 1.9; the lower bound of 1.2 proves the photo grew without demanding
  // the exact scale.
  await expect.poll(zoom).toBeGreaterThan(1.2);
  await page.screenshot({ path: 'test-results/location-photo-pager.png' });
  // a double tap from any other zoom goes back to the first, and from there to covering
  await photo.dblclick();
  await expect.poll(zoom).toBeCloseTo(0.95, 2);
  await photo.dblclick();
  await expect.poll(zoom).toBeGreaterThan(1.2);
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('location-gallery')).toBeVisible();
});

test('the header by keyboard: one named button, the arrows move the pager, Enter opens the gallery on the photo on show', async ({
  page,
}) => {
  await openLisbonSignedIn(page);
  const pager = page.getByTestId('location-header-pager');
  // the pictures keep their description beside the button, which is the pager's one Tab stop
  await expect(pager.getByRole('img', { name: 'Zanvi Lisbon Alfama' }).first()).toBeAttached();
  const button = pager.getByRole('button', { name: /^Show all \d+ photos$/ });
  await expect(button.first()).toBeVisible();
  // Joins both conditions on the same element: of all the header's photos, exactly one may be
  // reachable by Tab.
  await expect(pager.getByTestId('header-photo').and(page.locator('[tabindex="0"]'))).toHaveCount(
    1,
  );
  // Presses Tab until the button has the focus, at most 10 times, so a change in the number of
  // earlier stops does no harm. If the focus never arrives, the loop just ends and the next
  // expectation fails.
  for (
    let n = 0;
    n < 10 && !(await button.first().evaluate((b) => b === document.activeElement));
    n++
  )
    await page.keyboard.press('Tab');
  await expect(button.first()).toBeFocused();
  const indicator = page.getByTestId('carousel-page-indicator');
  await expect(indicator).toHaveText(/^1\/\d+$/);
  // The arrow goes to the focused button, and Enter below relies on the focus still being there
  // after the pager has moved.
  await page.keyboard.press('ArrowRight');
  await expect(indicator).toHaveText(/^2\/\d+$/);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('location-gallery')).toBeVisible();
});

test.describe('at a tablet’s size', () => {
  // Applies to the tests of this group only; the others keep the configured viewport.
  test.use({ viewport: { width: 820, height: 1180 } });
  test('the web shows the phone page in its centred column', async ({ page }, info) => {
    await openLisbonSignedIn(page);
    await expect(page.getByTestId('stay-section')).toBeVisible();
    await page.screenshot({ path: 'test-results/location-tablet.png' });
    const clip = page.getByTestId('header-clip').first().locator('video');
    // An advancing currentTime proves real playback, which a visible video element would not. The
    // longer timeout leaves time for the clip to load.
    await expect
      .poll(() => clip.evaluate((v) => (v as HTMLVideoElement).currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0.3);
    await page.screenshot({ path: info.outputPath('header-clip-tablet.png') });
  });
});

test('the header plays the clip; its badge opens the full video, which plays', async ({
  page,
}, info) => {
  await openLisbonSignedIn(page);
  const clip = page.getByTestId('header-clip').first().locator('video');
  const time = (video: typeof clip) => video.evaluate((v) => (v as HTMLVideoElement).currentTime);
  await expect.poll(() => time(clip), { timeout: 15_000 }).toBeGreaterThan(0.3);
  // Browsers generally let a video start without a user's gesture only when it is muted.
  await expect(clip).toHaveJSProperty('muted', true);
  // the clip counts as the first item
  await expect(page.getByTestId('carousel-page-indicator')).toHaveText(/^1\/\d+$/);
  await expect(page.getByTestId('hero-video-loading')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('header-clip-phone.png') });

  await page.getByRole('button', { name: 'FULL VIDEO' }).click();
  const full = page.getByTestId('full-video');
  await expect(full).toBeVisible();
  const video = full.locator('video');
  // A readyState of 2 means that data for the current position is there, so the time read next
  // belongs to a loaded video.
  await expect
    .poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState), { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  // Progress is measured from wherever the video stands: read at 1.2 seconds, it must pass 1.5. A
  // video that is loaded but paused fails.
  const started = await time(video);
  await expect.poll(() => time(video), { timeout: 15_000 }).toBeGreaterThan(started + 0.3);
  await expect(video).toHaveJSProperty('loop', true);
  // The badge lies over the header's button, so this shows that its tap did not open the gallery
  // as well.
  await expect(page.getByTestId('location-gallery')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('full-video-phone.png') });
  await full.getByRole('button', { name: 'Close' }).click();
  await expect(full).toHaveCount(0);
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
});

test('switching the location in the panel fetches the page’s products for the new one', async ({
  page,
}) => {
  // Monday 14 December 2026
  await page.clock.install({ time: new Date('2026-12-14T10:00:00') });
  await openLisbonSignedIn(page);
  await page.getByTestId('check-availability').click();
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet).toBeVisible();
  // Listening starts before the location is switched and is awaited only at the end. Begun later,
  // it could miss a request already sent. The id in the address makes sure that it is Barcelona's
  // products being asked for.
  const refetched = page.waitForRequest((r) =>
    r.url().includes(`/locations/api/locations/${BARCELONA}/accommodation-room-families`),
  );
  await sheet.getByTestId('booking-row-location').click();
  await page.getByRole('button', { name: 'Barcelona Gòtic' }).click();
  await page.clock.runFor(1000); // the picker closes after its animation
  // The 15th to the 17th gives the 2 nights expected below; with the clock at 14 December both
  // days are still to come.
  await page.getByTestId('day-2026-12-15').click();
  await page.getByTestId('day-2026-12-17').click();
  await page.getByTestId('calendar-confirm').click();
  await expect(sheet.getByTestId('booking-nights')).toHaveText('2 nights');
  await sheet.getByTestId('booking-cta').click();
  await refetched;
  await expect(page).toHaveURL(/\/rooms-screen/);
});

test('the gallery’s video square loops; its full page continues the same playback', async ({
  page,
}) => {
  await openLisbonSignedIn(page);
  // a tap on the clip (not its badge) reaches the header's button beneath it and opens the gallery
  await page
    .getByTestId('header-photo')
    .first()
    .click({ position: { x: 200, y: 150 } });
  await expect(page.getByTestId('full-video')).toHaveCount(0);
  const gallery = page.getByTestId('location-gallery');
  await expect(gallery).toBeVisible();
  const square = gallery.getByTestId('gallery-video').locator('video');
  const time = (video: typeof square) => video.evaluate((v) => (v as HTMLVideoElement).currentTime);
  // Nothing has tapped the square, so passing one second shows that it plays by itself.
  await expect.poll(() => time(square), { timeout: 15_000 }).toBeGreaterThan(1);
  await expect(square).toHaveJSProperty('loop', true);
  const before = await time(square);
  await gallery.getByRole('button', { name: 'Video' }).click();
  const full = page.getByTestId('full-video').locator('video');
  // the full page goes on from where the square was, not from the start
  await expect.poll(() => time(full), { timeout: 15_000 }).toBeGreaterThan(before);
  await page.getByTestId('full-video').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('full-video')).toHaveCount(0);
  // Compared with the same mark as the full page, so the square must not have fallen back to its
  // start after the close.
  await expect.poll(() => time(square)).toBeGreaterThan(before);
});

test('a destination card opens the location page with its sections', async ({ page }) => {
  await signInStoredGuest(page);
  // Reaches the page by taps alone, each one bringing up the next target: tab, region, country,
  // then Lisbon's card. There is no goto to cut the start short, and click itself waits for its
  // target to appear.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('region-card-europeEast').click();
  await page.getByTestId('block-chip-PT').click();
  await page.getByTestId(`location-card-${LISBON}`).click();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await expect(page.getByTestId('location-header')).toBeVisible();
  await expect(page.getByTestId('stay-section')).toBeVisible();
  await expect(page.getByTestId('amenities-block')).toBeVisible();
  await expect(page.getByTestId('exp-section')).toBeAttached();
  await expect(page.getByTestId('photo-feed')).toBeAttached();
});
