// The product page of a newer-catalogue product, opened by its web link: the
// ticket sheet picks a time and tickets, and the buyer form opens (for a
// signed-out guest after signing in); a free reservation goes on to its success.
import { expect, test } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
} from './support';

// inside the Lisbon catalogue's dated sessions
const TODAY = new Date('2026-12-22T10:00:00Z');
const LISBON = '6a1f0c2e9b3d4e0012a7c003';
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
  // nothing chosen: the from price, and the button, read as unavailable, does not go on
  await expect(sheet.getByTestId('tickets-continue')).toHaveAttribute('aria-disabled', 'true');
  await sheet.getByTestId('tickets-continue').click({ force: true });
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

  // the free reservation: no card, the terms, and the played record's success
  await page.getByTestId('mod-form-continue').click();
  await expect(page.getByTestId('mod-checkout')).toBeVisible();
  await expect(page.getByTestId('mod-checkout-card')).toHaveCount(0);
  await page.getByTestId('mod-checkout-terms').click();
  await page.getByTestId('mod-checkout-confirm').click();
  await expect(page.getByTestId('mod-success')).toBeVisible();
});

test('a signed-out guest signs in from the ticket sheet and goes on to the buyer form with the same tickets', async ({
  page,
}) => {
  const { email } = await openGuest(page, ['plain']);
  await page.clock.install({ time: TODAY });
  // a visitor reaches the product from its location's page
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'userNeedsOnboardingKey', value: [email] },
  ]);
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByRole('button', { name: 'Experiences' }).click();
  await page.getByText('Surf lesson at Carcavelos', { exact: false }).first().click();
  const product = page.getByTestId('tt-screen-v2');
  await product.getByRole('button', { name: 'SELECT A TICKET' }).click();
  const sheet = page.getByTestId('tickets-sheet');
  await sheet.getByTestId('ticket-counter-0-plus-half').click();
  await sheet.getByTestId('ticket-counter-0-plus-half').click();
  await sheet.getByTestId('tickets-continue').click();

  const gate = page.getByTestId('login-booking-screen');
  await expect(gate).toBeVisible();
  await gate.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-in-page').getByLabel('E-mail').fill(email);
  await page.getByTestId('sign-in-continue').click();
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, requestedAt));

  // the form is filled from the signed-in profile; the id fields are the guest's to give
  await expect(page.getByTestId('mod-personal-details')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'FIRST NAME*' })).toHaveValue('Marta');
  await page.getByTestId('mod-form-id-type').click();
  await page.getByRole('radio', { name: 'Passport' }).click();
  await page.getByTestId('mod-form-passport').locator('input').fill('X1234567');
  await page.getByTestId('mod-form-continue').click();
  await expect(page.getByTestId('mod-checkout-tickets')).toContainText('2 x');
});
