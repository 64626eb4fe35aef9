// The app's one overlay host in the browser: a new toast replaces the one
// showing (never two at once), and Escape closes the top sheet.
import { expect, test } from '@playwright/test';

import { openShowcase } from './support';

test('a second toast replaces the first: one toast at a time', async ({ page }) => {
  await openShowcase(page);
  await page.getByTestId('showcase-toast').click();
  await expect(page.getByRole('status')).toHaveText('Message shown');
  // the error report used to draw its own toast beside this one
  await page.getByTestId('showcase-error-toast').click();
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page.getByRole('status')).toHaveText('Something went wrong. Please try again.');
  await expect(page.getByTestId('helper-toast')).toHaveCount(0);
  // the live region stays, taken back to nothing once the toast is gone
  await expect(page.getByRole('status')).toHaveText('');
});

test('Escape closes the sheet on top, and then nothing more', async ({ page }) => {
  await openShowcase(page);
  const address = page.url();
  await expect(page.getByTestId('ui-kit-showcase')).toBeVisible();
  await page.getByTestId('phone-field-prefix').click();
  const sheetTitle = page.getByPlaceholder('Find your country code');
  await expect(sheetTitle).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheetTitle).toHaveCount(0);
  // with no sheet left the page stays where it is
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ui-kit-showcase')).toBeVisible();
  expect(page.url()).toBe(address);
});
