import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

test('a member opens Kovo from the profile: balance, expiry, history, and tabs that replace the route', async ({
  page,
}, info) => {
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
  await page.goBack();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('the history screen lists every movement', async ({ page }, info) => {
  const guest = await openGuest(page, ['tokens']);
  await signInStoredGuest(page, guest);
  await page.goto('/kovo-history-screen');
  await expect(page.getByTestId('history-list').getByTestId('history-item')).toHaveCount(5);
  await expect(page.getByText('Expired', { exact: true })).toBeVisible();
  await attachShots(page, info, 'kovo history');
  await page.getByTestId('kovo-tab-balance').click();
  await expect(page.getByTestId('kovo-profile-screen')).toBeVisible();
});
