// A booked product on the sandbox: its page from the trips tab, and its
// cancellation through the confirmation and the reason sheet, after which the
// trips tab no longer lists it. Each test opens its own guest.
import { expect, test, type Locator } from '@playwright/test';

import { attachShots, openGuest, signInStoredGuest } from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const PRODUCT = 'Paella cooking class';

/**
 * Taps `target` until `shown` appears. A press right after the page scrolled
 * the target into view can be taken for the end of that scroll and dropped;
 * a guest would simply tap again.
 */
async function tapUntil(target: Locator, shown: Locator) {
  await expect(async () => {
    if (!(await shown.isVisible())) await target.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}

test('a booked product opens from the trips tab, is cancelled and leaves the list', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, ['trips', 'product_orders']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  const upcoming = page.getByTestId('upcoming-section-row');
  const details = page.getByTestId('mod-order-details');
  // one tap, even before the navigator has mounted
  await upcoming.getByRole('button', { name: PRODUCT }).click();
  await expect(details).toBeVisible();
  await expect(details.getByText('Your upcoming experience')).toBeVisible();
  await expect(details.getByText('2x')).toBeVisible();
  // 2 × "45.00", summed in cents
  await expect(details.getByText('Total cost: 90.00 EUR')).toBeVisible();
  await attachShots(page, info, 'product order details');

  const cancel = details.getByRole('button', { name: 'Cancel order' });
  await tapUntil(details.getByRole('button', { name: 'ALL DETAILS' }), cancel);
  const dialog = page.getByTestId('cancellation-dialog');
  await tapUntil(cancel, dialog);
  // the paella class's own policy: a full refund up to 48 hours before, as its page says
  await expect(dialog).toContainText('Cancelling is free up to 48 hours before the start.');
  await dialog.getByRole('button', { name: 'CANCEL ORDER' }).click();

  const sheet = page.getByTestId('info-sheet');
  await sheet.getByRole('radio', { name: 'I changed my mind' }).click();
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();

  // back on the trips tab with the good news over it
  const done = page.getByTestId('cancellation-dialog');
  await expect(done).toContainText('Your order has been cancelled');
  await expect(details).toBeHidden();
  await done.getByTestId('cancellation-dialog-close').click();
  await expect(done).toBeHidden();
  await expect(upcoming.getByRole('button', { name: PRODUCT })).toHaveCount(0);
});
