// The browser's Back over what lies above a page: it closes the top sheet,
// dialog, alert or full-screen player first and the page and its address
// stay; a page that leaves takes what it opened with it.
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';

async function openLisbon(page: Page) {
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  // the address takes the page's search once the page has drawn with it (later on a loaded machine)
  await expect(page).toHaveURL(/[?&]location_id=/);
  return page.url();
}

test('Back closes the calendar, then the booking panel, then the full video; the location page stays', async ({
  page,
}, info) => {
  const address = await openLisbon(page);
  const panel = page.getByTestId('booking-sheet');

  await page.getByTestId('check-availability').click();
  await expect(panel).toBeVisible();
  await panel.getByTestId('booking-row-dates').click();
  await expect(page.getByTestId('day-2027-01-12')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('day-2027-01-12')).toHaveCount(0);
  await expect(panel).toBeVisible();
  await attachShots(page, info, 'panel after Back over the calendar');
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  expect(page.url()).toBe(address);

  await page.getByRole('button', { name: 'FULL VIDEO' }).click();
  await expect(page.getByTestId('full-video')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('full-video')).toHaveCount(0);
  await expect(page.getByTestId('location-name')).toBeVisible();
  expect(page.url()).toBe(address);
  await attachShots(page, info, 'location after Back over the video');

  // nothing is left above it: Back now leaves the page
  await page.goBack();
  await expect(page.getByTestId('location-name')).toHaveCount(0);
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('a page that leaves closes its sheet', async ({ page }) => {
  await openLisbon(page);
  await page.getByTestId('check-availability').click();
  await expect(page.getByTestId('booking-sheet')).toBeVisible();
  // the app itself leaves the page (as a link or a timer would), not the guest's Back
  await page.evaluate(() => window.history.go(-1));
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('booking-sheet')).toHaveCount(0);
});

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');

test('Back closes the check-in alert over a trip, and the events page leaves with the address', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  const upcoming = page.getByTestId('upcoming-section-row').getByTestId('trip-row-upcoming');
  // the rows below the first screenful come in later slices: the last one is the fourth
  await expect(upcoming).toHaveCount(4);
  await upcoming.last().click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await page.getByTestId('trip-precheckin').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Online check-in opens 72 hours before arrival');
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('trip-details-screen')).toHaveCount(0);
  await expect(page.getByTestId('existing-zanvi-items')).toBeVisible();
  await expect(alert).toHaveCount(0);
  // the list takes taps again
  await upcoming.first().click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await page.goBack();

  await page.waitForFunction(() => '__zanviTrips' in window);
  await page.evaluate(() =>
    (
      window as unknown as { __zanviTrips: { openDailyProg(id: string): Promise<boolean> } }
    ).__zanviTrips.openDailyProg('67a1c0de11e2f3a4b5c6d701'),
  );
  await expect(page.getByTestId('daily-prog')).toBeVisible();
  const eventsAddress = page.url();
  await page.goBack();
  await expect(page.getByTestId('daily-prog')).toHaveCount(0);
  expect(page.url()).not.toBe(eventsAddress);
  await expect(page.getByTestId('existing-zanvi-items')).toBeVisible();
  await attachShots(page, info, 'trips after Back over the events page');
});

test('Back on the add-card sheet opened from the checkout leaves the wallet open, and Back there returns to the checkout', async ({
  page,
}, info) => {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.waitForFunction(() => '__zanviCheckout' in window);
  await page.evaluate(
    (locationId) =>
      (
        window as unknown as { __zanviCheckout: { open(a: object): Promise<string> } }
      ).__zanviCheckout.open({ locationId, start: '2027-01-12', nights: 2, guests: 1 }),
    LISBON,
  );
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  // the address takes the search once the page has its booking
  await expect.poll(() => page.url()).toContain('location_id=');
  const checkoutAddress = page.url();
  await page.getByTestId('checkout-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('add-card-sheet')).toHaveCount(0);
  await expect(page.getByTestId('wallet-screen')).toBeVisible();
  await expect(page.getByText('You have no saved cards yet.')).toBeVisible();
  await attachShots(page, info, 'wallet after Back over the card sheet');
  await page.goBack();
  await expect(page.getByTestId('wallet-screen')).toHaveCount(0);
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect.poll(() => page.url()).toBe(checkoutAddress);
  await attachShots(page, info, 'checkout after Back over the wallet');
});
