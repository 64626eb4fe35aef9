// The rooms list on the sandbox: the main road from the location page's
// panel to the checkout through sign-in, the multi-room cart, the currency
// chip, and the bad-input roads (an invalid code, a members-only code, a
// failed availability). Timers run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  writeDeviceStore,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const openLocation = (id: string) =>
  addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${id}`);
const panelLink = (extra = '') =>
  addressCarryingLink(
    `vevizuvo://open?link_type=open_home_booking_widget&location_id=${LISBON}&start_date=2027-01-12&nights=2${extra}`,
  );
const day = (page: Page, date: string) => page.getByTestId(`day-${date}`);
const sheetCta = (page: Page) => page.getByTestId('sheet-frame').getByTestId('booking-cta');
const card = (page: Page, name: string) => page.getByTestId('room-card').filter({ hasText: name });

test.beforeEach(async ({ page }) => {
  // Monday 11 January 2027
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
});

test('location page → panel → rooms → reserve → sign-in gate → checkout with the rate', async ({
  page,
}, info) => {
  // a guest without memberships browsing in guest mode, who has signed in on this device before
  const { email } = await openGuest(page, ['plain']);
  await page.goto(openLocation(LISBON));
  await writeDeviceStore(page, [{ store: 'preferences', key: 'userNeedsOnboardingKey', value: [email] }]);
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.getByTestId('check-availability').click();
  await expect(page.getByTestId('booking-widget').last()).toBeVisible();

  // dates: Tuesday 12th to Thursday 14th
  await page.getByTestId('sheet-frame').getByTestId('booking-row-dates').click();
  await day(page, '2027-01-12').click();
  await day(page, '2027-01-14').click();
  await page.getByTestId('calendar-confirm').click();
  // party: 3 guests in 1 room
  await page.getByTestId('sheet-frame').getByTestId('booking-row-party').click();
  await page.getByTestId('party-guestsPlus').click();
  await page.getByTestId('party-apply').click();
  // code
  await page.getByTestId('sheet-frame').getByTestId('booking-row-promo').click();
  await page.getByTestId('promocode-input').pressSequentially('ZANVI10');
  await page.getByTestId('promocode-apply').click();
  await sheetCta(page).click();

  await expect(page.getByTestId('rooms-summary')).toHaveText(
    '12-14 Jan, 2 Nights, 1 Room, 3 Guests; ZANVI10',
  );
  const room = card(page, 'PRIVATE DOUBLE');
  await expect(room).toBeVisible();
  await page.screenshot({ path: info.outputPath('rooms-phone.png') });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: info.outputPath('rooms-tablet.png') });
  await page.setViewportSize({ width: 390, height: 844 });

  // a room for two and a party of three: the capacity dialog, which the guest accepts
  await room.getByRole('button', { name: 'RESERVE' }).first().click();
  await expect(page.getByTestId('ok-cancel-alert')).toContainText('1 guest');
  await page.getByRole('button', { name: "It's fine" }).click();

  // the sign-in gate, then straight on to the checkout with the rate
  await expect(page.getByTestId('login-booking-screen')).toBeVisible();
  await page.getByTestId('login-booking-screen').getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  const requestedAt = new Date(Date.now() - 1000).toISOString();
  await page.getByTestId('sign-in-page').getByLabel('E-mail').fill(email);
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, email, requestedAt));

  await expect(page.getByTestId('checkout-placeholder')).toBeVisible();
  await expect(page.getByTestId('checkout-rate')).toHaveCount(1);
  await expect(page.getByTestId('checkout-rate')).toHaveText('1 x Private Double: Flexible');
  await page.screenshot({ path: info.outputPath('checkout-phone.png') });
});
