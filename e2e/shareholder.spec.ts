import { expect, test } from '@playwright/test';

import { attachShots, openGuest, recordedEventNames, signInStoredGuest } from './support';

test("a shareholder sees their tier's page, and the QA switch changes it", async ({ page }, info) => {
  const guest = await openGuest(page, ['shareholder']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  // debug mode on, as ten taps on the version line would: the page then carries the drawer
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __zanviQa?: { debugMode(): boolean } }).__zanviQa?.debugMode(),
      ),
    )
    .toBe(true);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-shareholder').click();
  const screen = page.getByTestId('shareholders-screen');
  await expect(screen.getByTestId('sh-greeting')).toBeVisible();
  await expect(screen.getByTestId('sh-benefits')).toBeVisible();
  await expect(screen.getByTestId('sh-faq')).toBeVisible();
  await expect(screen.getByTestId('sh-next-stay')).toBeVisible();
  expect(await recordedEventNames(page)).toContain('shareholder_page_show');
  await attachShots(page, info, 'shareholder tier page');
  const before = await screen.evaluate((el) => getComputedStyle(el).backgroundColor);

  await page.getByTestId('debug-drawer-handle').last().click();
  await page.getByRole('button', { name: 'Pre eclipse', exact: true }).click();
  await expect(screen.getByTestId('sh-almost-there')).toBeVisible();
  await expect(screen.getByTestId('sh-next-tier')).toHaveCount(0);
  expect(await screen.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(before);
  await page.getByTestId('debug-drawer-handle').last().click();
  await page.getByRole('button', { name: 'Blue', exact: true }).click();
  await expect(screen.getByTestId('sh-almost-there')).toHaveCount(0);
  await expect(screen.getByTestId('sh-next-tier')).toBeVisible();
});
