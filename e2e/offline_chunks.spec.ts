// Pages whose code has not been fetched yet, opened without a connection:
// that page alone shows the no-connection view, which tries again by itself
// once the browser is back online (or on its button); the app never goes blank.
import { expect, test } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';

test('offline at CHECK AVAILABILITY: the rooms page says so, and shows the rooms once online', async ({
  page,
  context,
}, info) => {
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await page.getByTestId('check-availability').click();
  const panel = page.getByTestId('sheet-frame');
  await panel.getByTestId('booking-row-dates').click();
  await page.getByTestId('day-2027-01-12').click();
  await page.getByTestId('day-2027-01-14').click();
  await page.getByTestId('calendar-confirm').click();
  await panel.getByTestId('booking-cta').click();

  const offline = page.getByTestId('no-connection-view');
  await expect(offline).toContainText('No internet connection');
  await expect(offline.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  await attachShots(page, info, 'rooms offline');
  // still offline: the button tries, and the page says so again
  await offline.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(offline).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByTestId('rooms-summary')).toHaveText(
    '12-14 Jan, 2 Nights, 1 Room, 2 Guests; ',
  );
  await expect(page.getByTestId('room-card').first()).toBeVisible();
  await expect(offline).toHaveCount(0);
  await attachShots(page, info, 'rooms back online');
  // the page below was never touched
  await page.goBack();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
});

test('offline right after start: a tab not loaded yet alone says so; the other tabs work', async ({
  page,
  context,
}, info) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.waitForLoadState('networkidle');

  // the chat page's code is not fetched ahead (the destinations, trips and
  // profile pages' is, while the guest looks at the first screen)
  await context.setOffline(true);
  await page.getByTestId('tab-4').click();
  const offline = page.getByTestId('no-connection-view');
  await expect(offline).toContainText('No internet connection');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await page.waitForTimeout(800); // the tab's circular reveal, before the pictures
  await attachShots(page, info, 'tab offline');
  // the home tab was loaded before: it still shows
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');

  await context.setOffline(false);
  await page.getByTestId('tab-4').click();
  await expect(offline).toHaveCount(0);
  await expect(page.getByTestId('tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('page-ChatScreen')).toBeVisible();
});
