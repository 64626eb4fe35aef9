/*
 * Drives a single trip's page in the browser, from the link that opens it to its details tab and
 * the cancellation dialog. Each test starts with openTrip, which pins the browser clock, signs in
 * a guest holding the chosen fixture sets and follows an open_trip link. The cancelling tests go
 * on with cancelFromDetails, which ends at the confirming tap, and then check the outcome
 * themselves: success with a return to the main container, or a refusal with its reason.
 */
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, openGuest, recordedEventNames, signInStoredGuest } from './support';

// the sandbox's day: the fixture stays are current, upcoming and past around it
const TODAY = new Date('2026-12-22T10:00:00');
const UPCOMING = 'BK-1760-902554';

/**
 * The clock is installed before the sign-in, so the app already loads on the pinned day. The link
 * is followed only once the main container shows that the signed-in app has started. `sets` takes
 * its type from openGuest's second parameter and so follows any change made there.
 */
async function openTrip(page: Page, bookingId: string, sets: Parameters<typeof openGuest>[1]) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_trip&zarer_booking_id=${bookingId}`),
  );
  await expect(page.getByTestId('trip-header')).toBeVisible();
}

/**
 * Needs the trip page open, as openTrip leaves it. It waits for no outcome after the last tap, so
 * callers can expect either a success or a refusal.
 */
async function cancelFromDetails(page: Page) {
  await page.getByRole('tab', { name: 'View details' }).click();
  await page.getByTestId('cancellation-section').click();
  await page
    .getByTestId('cancellation-dialog')
    .getByRole('button', { name: 'CANCEL BOOKING' })
    .click();
}

test('an open_trip link opens the trip, its id copies and getting here shows the location', async ({
  page,
}, info) => {
  await openTrip(page, UPCOMING, ['trips']);
  await expect(page.getByText(`Booking ID: ${UPCOMING}`)).toBeVisible();
  await page.screenshot({ path: info.outputPath('trip-phone.png'), fullPage: true });
  await page.getByTestId('trip-booking-ids').click();
  await expect(page.getByText('Copied to clipboard')).toBeVisible();

  await page.getByTestId('trip-action-howToGetHere').click();
  await expect(page.getByTestId('trip-how-to-get-here')).toBeVisible();
  await expect(page.getByTestId('location-address')).toBeVisible();
  await page.screenshot({ path: info.outputPath('getting-here-phone.png') });

  // Resized while the getting-here page still shows, so the trip page is already at tablet width
  // when going back brings it up.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goBack();
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await page.screenshot({ path: info.outputPath('trip-tablet.png') });
});

test('cancelling an upcoming stay succeeds and leaves for the main container', async ({ page }) => {
  await openTrip(page, UPCOMING, ['trips']);
  await cancelFromDetails(page);
  await expect(page.getByText('Your booking has been cancelled')).toBeVisible();
  await expect(page.getByText('This trip has been cancelled')).toBeVisible();
  expect(await recordedEventNames(page)).toContain('my_product_cancelation_response');
  await page.getByTestId('cancellation-dialog-close').click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('trip-header')).toHaveCount(0);
});

// Each row becomes a test of its own. The last two share a title, so only the description tells
// them apart: "Only the main guest" against "still booked".
for (const [booking, title, description] of [
  ['BK-2101-100001', 'The free cancellation period has ended', 'can no longer be cancelled'],
  ['BK-2101-100002', 'You need to cancel through your agent', 'travel agency'],
  ['BK-2101-100003', 'We could not cancel this booking', 'Only the main guest'],
  // a server error says nothing of its own: the lists, read again, show the stay still booked
  ['BK-2101-100004', 'We could not cancel this booking', 'still booked'],
] as const) {
  test(`a refused cancellation (${booking}) explains why`, async ({ page }, info) => {
    await openTrip(page, booking, ['trip_refusals']);
    await cancelFromDetails(page);
    await expect(page.getByText(title)).toBeVisible();
    await expect(page.getByText(description, { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'GET IN TOUCH' })).toBeVisible();
    // Checked after the refusal is visible: any earlier, a count of zero would pass before an
    // answer had come.
    await expect(page.getByText('This trip has been cancelled')).toHaveCount(0);
    await page.screenshot({ path: info.outputPath(`refusal-${booking}.png`) });
  });
}

test('the details tab lists the experience booked within the stay and who is coming', async ({
  page,
}, info) => {
  await openTrip(page, UPCOMING, ['trips', 'booked_products']);
  await page.getByRole('tab', { name: 'View details' }).click();
  await expect(page.getByText('Booked experiences')).toBeVisible();
  await expect(page.getByTestId('booked-product-card')).toHaveCount(1);
  await expect(page.getByText('Roma Norte street food walk')).toBeVisible();
  await expect(page.getByTestId('trip-whos-coming')).toBeVisible();
  await page.getByTestId('trip-details-section').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('details-phone.png'), fullPage: true });
});
