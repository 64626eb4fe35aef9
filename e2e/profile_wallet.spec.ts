// The wallet opened from the profile on the sandbox, with a guest of its own
// holding two saved cards: choosing the default card and removing a card
// after saying yes.
import { expect, test } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

test('another card becomes the default; a card goes only once the removal is confirmed', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile', 'wallet']);
  await signInStoredGuest(page, guest);
  await page.goto('/my-wallet-screen');
  const visa = page.getByTestId('card-row-4242');
  const master = page.getByTestId('card-row-5454');
  await expect(visa).toBeVisible();
  await expect(master).toBeVisible();

  await master.click();
  await expect(page.getByTestId('card-options')).toBeVisible();
  await attachShots(page, info, 'card options');
  await page.getByTestId('card-option-default').click();
  await expect(page.getByTestId('card-options')).toHaveCount(0);
  await expect(master).toContainText('Default');
  await expect(visa).not.toContainText('Default');

  // the default card is offered no "set as default"
  await master.click();
  await expect(page.getByTestId('card-option-remove')).toBeVisible();
  await expect(page.getByTestId('card-option-default')).toHaveCount(0);
  await page.getByTestId('card-option-remove').click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(master).toBeVisible();

  await master.click();
  await page.getByTestId('card-option-remove').click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(master).toHaveCount(0);
  await expect(visa).toBeVisible();
});
