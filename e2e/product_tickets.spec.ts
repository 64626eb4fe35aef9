// The product page of a newer-catalogue product, opened by its web link: the
// ticket sheet picks a time and tickets, and the buyer form opens.
import { expect, test } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

// inside the Lisbon catalogue's dated sessions
const TODAY = new Date('2026-12-22T10:00:00Z');
const SITE = 'https://www.zanvi.example.com/destinations/lisbon-alfama/experiences';
const TASTING = `${SITE}/prd_lis_tasting`;

test('product page → tickets → the buyer form', async ({ page }, info) => {
  const guest = await openGuest(page, ['plain']);
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(`${SITE}/prd_lis_surf`));
  const product = page.getByTestId('tt-screen-v2');
  await expect(product).toBeVisible();
  await expect(product.getByText('SURF LESSON AT CARCAVELOS', { exact: true })).toBeVisible();
  await expect(product.getByTestId('mod-from-price')).toContainText('EUR');
  await expect(product.getByRole('button', { name: 'Share' })).toBeVisible();
  await attachShots(page, info, 'product page');

  await product.getByRole('button', { name: 'SELECT A TICKET' }).click();
  const sheet = page.getByTestId('tickets-sheet');
  await expect(sheet.getByTestId('tickets-time')).toBeVisible();
  // nothing chosen: the from price, and the button does not go on
  await sheet.getByTestId('tickets-continue').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('ticket-counter-0-plus-half').click();
  await sheet.getByTestId('ticket-counter-0-plus-half').click();
  await expect(sheet.getByTestId('tickets-total')).toContainText(/EUR \d+\.\d\d/);
  await attachShots(page, info, 'ticket sheet');

  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('mod-personal-details')).toBeVisible();
});

test('a free product with two ticket kinds: free labels, no cancellation line, and a signed-in guest goes straight on', async ({
  page,
}) => {
  const guest = await openGuest(page, ['plain']);
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(TASTING));
  const product = page.getByTestId('tt-screen-v2');
  await expect(product.getByTestId('mod-from-price')).toHaveText('Free');
  await expect(product.getByTestId('tt-detail-cancel')).toHaveCount(0);
  await expect(product.getByTestId('tt-detail-payment')).toContainText('Free experience');

  await product.getByRole('button', { name: 'SELECT A TICKET' }).click();
  const sheet = page.getByTestId('tickets-sheet');
  await expect(sheet.getByTestId('ticket-row-1')).toContainText('Child');
  await expect(sheet.getByTestId('ticket-row-0')).toContainText('Free');
  await sheet.getByTestId('ticket-counter-1-plus-half').click();
  await expect(sheet.getByRole('button', { name: 'PROCEED' })).toBeVisible();
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('mod-personal-details')).toBeVisible();
});
