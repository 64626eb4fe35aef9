// The personal message: announced by the profile tab's dot, read in the inbox
// that the profile page's inbox row opens, and answered from there.
import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest, type GuestSet } from './support';

// the sandbox's day; the guest's stays begin the next day, so pre-check-in is open
const TODAY = new Date('2026-12-22T10:00:00Z');

test("the dot announces the message, the inbox shows it, and its answer opens the trip's pre-check-in", async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['precheckin_main' as GuestSet]);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const profileTab = page.getByTestId('tab-3');
  await expect(profileTab.getByTestId('notification-dot')).toBeVisible();

  await profileTab.click();
  await expect(page.getByTestId('profile-inbox-badge-notifying')).toBeAttached();
  await page.getByTestId('profile-inbox').click();
  const inbox = page.getByTestId('sam-screen');
  await expect(inbox).toContainText('Complete your pre-check-in');
  await expect(inbox.getByTestId('sam-decline')).toHaveCount(0);
  await attachShots(page, info, 'inbox');

  await page.getByTestId('sam-cta').click();
  // the trip's page opens and starts its pre-check-in over it
  await expect(page.getByTestId('precheckin-splash')).toContainText('Tel Aviv Florentin');
  await expect(page.getByTestId('trip-details-screen')).toBeAttached();
  // the message stays held (the trip still needs its pre-check-in), read
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('profile-inbox-badge-one')).toBeAttached();
  await expect(profileTab.getByTestId('notification-dot')).toHaveCount(0);
});

test('a guest without trips is offered a getaway, and its answer opens the destinations tab', async ({
  page,
}) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-inbox').click();
  await expect(page.getByTestId('sam-screen')).toContainText('Planning a getaway?');
  await page.getByTestId('sam-cta').click();
  await expect(page.getByTestId('page-RegionSelectorScreen')).toBeVisible();
  // dealt with: the row has nothing more to open
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('profile-inbox')).toBeDisabled();
});
