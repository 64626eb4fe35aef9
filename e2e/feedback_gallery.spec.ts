// A picture from the gallery goes with the feedback: chosen through the
// browser's file chooser, shown as the thumbnail in place of the attach row,
// and sent with the text.
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { openGuest, signInStoredGuest } from './support';

const PICTURE = path.join(__dirname, '..', 'sandbox', 'pictures', 'lisbon-alfama.png');

test('a gallery picture is attached and sent with the feedback', async ({ page }) => {
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-row-settings').click();
  await page.getByTestId('settings-feedback').click();
  await page.getByTestId('feedback-in-app').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Attach a screenshot' }).click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByTestId('feedback-thumbnail')).toBeVisible();
  await expect(page.getByTestId('feedback-attach')).toHaveCount(0);

  const sent = page.waitForResponse((r) => r.url().includes('/reviews/reviews/feedback'));
  await page.getByTestId('feedback-text').fill('The photo of the room is wrong');
  await page.getByTestId('feedback-submit').click();
  // the sandbox refuses an image part without the picture's bytes
  expect((await sent).status()).toBe(201);
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
});
