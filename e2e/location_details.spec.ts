import { expect, test } from '@playwright/test';

import { addressCarryingLink, recordedEventNames, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const TULUM = '6a1f0c2e9b3d4e0012a7c013'; // closed but listed
const openLocation = (id: string) =>
  addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${id}`);

test('a location page shows its texts, the sticky header on scroll and its booking bar', async ({
  page,
}) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await expect(page.getByTestId('location-booking-bar')).toBeVisible();
  await expect(page.getByTestId('stay-section')).toBeVisible();
  await expect(page.getByTestId('amenities-block')).toBeVisible();
  await expect(page.getByTestId('exp-section')).toBeAttached();
  await expect(page.getByTestId('exp-card').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/location-phone.png' });
  const header = page.getByTestId('location-sticky-header');
  await expect(header).toHaveCSS('opacity', '0');
  await page.getByTestId('location-details-column').evaluate((el) => {
    const box = el.querySelector('div') ?? el;
    (el.scrollHeight > el.clientHeight ? el : box).scrollTop = 600;
  });
  await expect(header).toHaveCSS('opacity', '1');
  await page.screenshot({ path: 'test-results/location-phone-scrolled.png' });
  await expect.poll(() => recordedEventNames(page)).toContain('location_show');
  await page.getByTestId('check-availability').click();
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
  await page.getByTestId('booking-sheet').getByTestId('booking-cta').click();
  await expect(page).toHaveURL(/\/rooms-screen/);
});

test('an unknown location shows "*Error" with a way back', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // a typed address carries no location
  await page.goto('/location-details-screen');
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
  await expect(page.getByTestId('location-booking-bar')).toHaveCount(0);
});

test('signed in, a booking-panel link opens the panel by itself with its dates and code', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00Z') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const link =
    `vevizuvo://open?link_type=open_booking_widdget&location_id=${LISBON}` +
    '&start_date=2027-01-10&end_date=2027-01-13&guests=3&rooms=1&promocode=SUN';
  await page.goto(addressCarryingLink(link));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.clock.runFor(300);
  const sheet = page.getByTestId('booking-sheet');
  await expect(sheet).toBeVisible();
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
  await expect(strip.getByRole('button', { name: 'Use code' })).toHaveCount(1);
  await strip.getByRole('button', { name: 'Use code' }).click();
  await expect(page.getByText('The code is applied to your search')).toBeVisible();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByTestId('check-availability').click();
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
  await page.goto(openLocation('6a1f0c2e9b3d4e0012a7c002'));
  await expect(page.getByTestId('location-name')).toHaveText('Madrid Malasaña');
  await expect(
    page.getByTestId('stay-section').or(page.getByTestId('stay-shimmer')),
  ).toBeAttached();
  await expect(page.getByTestId('photo-feed')).toHaveCount(0);
});

test('header → gallery → pager, with a pinch on the photo', async ({ page }) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation(LISBON));
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByTestId('header-photo').first().click();
  await expect(page.getByTestId('location-gallery')).toBeVisible();
  await page.getByTestId('gallery-photo').first().click();
  const pager = page.getByTestId('photo-pager');
  await expect(pager).toBeVisible();
  await expect(pager.getByTestId('photo-counter')).toHaveText(/^1\/\d+$/);
  await expect(pager.getByText('Lisbon Alfama')).toBeVisible();
  const box = (await pager.getByTestId('zoomable-photo').first().boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizePinchGesture', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    scaleFactor: 2,
    gestureSourceType: 'touch',
  });
  await page.screenshot({ path: 'test-results/location-photo-pager.png' });
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('location-gallery')).toBeVisible();
});

test.describe('at a tablet’s size', () => {
  test.use({ viewport: { width: 820, height: 1180 } });
  test('the web shows the phone page in its centred column', async ({ page }) => {
    await signInStoredGuest(page);
    await expect(page.getByTestId('main-container')).toBeVisible();
    await page.goto(openLocation(LISBON));
    await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
    await expect(page.getByTestId('stay-section')).toBeVisible();
    await page.screenshot({ path: 'test-results/location-tablet.png' });
  });
});
