// The guest's whole road through the real screens on the sandbox: the
// location page, its booking panel, the rooms list, RESERVE, the checkout
// with a toddler kit, a one-payment card through the wallet with a 3-D Secure
// challenge, the booking, the success page and the new trip's details.
// Timers (the booking's 2-second wait, the confetti) run on Playwright's clock.
import { expect, test } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  fillCardForm,
  openGuest,
  signInStoredGuest,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const CHALLENGE = '4000000000003220';

test('location page → panel → rooms → reserve → checkout with a kit → card with a challenge → booked → the new trip', async ({
  page,
}, info) => {
  // Monday 11 January 2027
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();

  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByTestId('check-availability').click();
  const panel = page.getByTestId('sheet-frame');
  await expect(page.getByTestId('booking-widget').last()).toBeVisible();
  // Tuesday 12th to Thursday 14th; the party of two the panel starts with, applied as it is
  await panel.getByTestId('booking-row-dates').click();
  await page.getByTestId('day-2027-01-12').click();
  await page.getByTestId('day-2027-01-14').click();
  await page.getByTestId('calendar-confirm').click();
  await panel.getByTestId('booking-row-party').click();
  await page.getByTestId('party-apply').click();
  await panel.getByTestId('booking-cta').click();

  await expect(page.getByTestId('rooms-summary')).toHaveText(
    '12-14 Jan, 2 Nights, 1 Room, 2 Guests; ',
  );
  const room = page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });
  await room.getByRole('button', { name: 'RESERVE' }).first().click();

  // signed in already: straight to the checkout with the rate
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-summary')).toHaveText('2 nights stay; 1 room; 2 Guests');
  await expect(page.getByTestId('checkout-rate-block')).toContainText('1 x Private Double');

  // the room has a toddler kit: chosen on its page, charged on arrival
  await page.getByRole('button', { name: 'Baby & toddler kit' }).click();
  await page.getByTestId('kit-row').first().click();
  await page.getByTestId('kit-confirm').click();
  await expect(page.getByTestId('kit-page')).toHaveCount(0);
  await expect(page.getByTestId('deposit-card-chosen')).toBeVisible();
  await expect(page.getByTestId('toddler-charge')).toContainText('x 2 nights');

  await page.getByTestId('checkout-terms').click();
  await page.getByTestId('checkout-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, CHALLENGE);
  await page.getByTestId('save-card-row').click(); // for this payment only
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page
    .frameLocator('[data-testid="tds-frame"] iframe')
    .getByRole('button', { name: 'Approve' })
    .click();
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
  await attachShots(page, info, 'checkout ready');

  const posted = page.waitForRequest((r) => r.url().endsWith('/bookings/booking/v2'));
  await page.getByTestId('checkout-confirm').click();
  const body = (await posted).postDataJSON() as {
    transactionID?: string;
    locationID?: string;
    kits?: { type: string }[];
  };
  expect(body.transactionID).toMatch(/\S+/);
  expect(body.locationID).toBe(LISBON);
  expect(body.kits?.map((k) => k.type)).toEqual(['toddler']);
  await page.clock.runFor(2100); // the booking's own 2-second wait
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toContainText('BK-');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('confetti')).toBeVisible();
  await attachShots(page, info, 'booking success');

  // the new trip is listed at once: its details open over the trips tab
  await page.getByTestId('success-open-trip').click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-success')).toHaveCount(0);
  await expect(page.getByTestId('trip-details-screen')).toContainText('Lisbon');
  await attachShots(page, info, 'new trip');
  await page.goBack();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
});
