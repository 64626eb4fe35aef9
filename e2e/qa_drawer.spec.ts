import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

// The production build: the drawer stays away until debug mode is switched
// on by the tenth tap on the settings' version line.
test('the debug drawer shows only after ten taps in Settings, then opens with its tools', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('debug-drawer-handle')).toHaveCount(0);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('debug-drawer-handle')).toHaveCount(0);
  await page.getByTestId('profile-row-settings').click();
  const version = page.getByTestId('settings-version');
  for (let i = 0; i < 10; i++) await version.click();
  await expect(page.getByText('Debug mode enabled')).toBeVisible();
  await page.getByTestId('header-back').click();

  // the home tab, built again, now carries it too
  await page.getByTestId('tab-0').click();
  await page.getByTestId('page-HomeScreen').getByTestId('debug-drawer-handle').click();
  const drawer = page.getByTestId('page-HomeScreen').getByTestId('debug-drawer');
  await expect(drawer.getByRole('button', { name: 'Trips', exact: true })).toBeVisible();
  for (const name of ['Users', 'Logs', 'Theme', 'en', 'Analytics', 'Attribution']) {
    await expect(drawer.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(drawer.getByText(/^PF: /)).toBeVisible();
  // the home tab's own calls are among the newest requests
  await expect(drawer.getByTestId('debug-drawer-last-requests')).toContainText('GET, ');
  await attachShots(page, info, 'debug drawer');
});
