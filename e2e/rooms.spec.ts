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
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'userNeedsOnboardingKey', value: [email] },
  ]);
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

  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expectCheckoutRate(page);
  await page.screenshot({ path: info.outputPath('checkout-phone.png') });
});

/** The checkout lists the one reserved rate (the card's first, with breakfast). */
async function expectCheckoutRate(page: Page) {
  const block = page.getByTestId('checkout-rate-block');
  await expect(block).toHaveCount(1);
  await expect(block).toContainText('1 x Private Double');
  await expect(block).toContainText('with breakfast');
}

/** A signed-in guest without memberships, on the rooms list of a search opened by link. */
async function roomsOf(page: Page, link: string) {
  const guest = await openGuest(page, ['plain']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(link);
  await sheetCta(page).click();
  await expect(page.getByTestId('rooms-screen')).toBeVisible();
}

test('two rooms: the cart collects them, warns about places and keeps them after the checkout', async ({
  page,
}, info) => {
  await roomsOf(page, panelLink('&guests=4&rooms=2'));
  const bar = page.getByTestId('rooms-cart-bar');
  await expect(bar).toContainText('Room 0 of 2');
  await expect(bar).toContainText('Select your first room');

  const room = card(page, 'PRIVATE DOUBLE');
  await room.getByRole('button', { name: 'SELECT' }).first().click();
  await expect(room.getByRole('button', { name: '1 ROOM' })).toBeVisible();
  await expect(bar).toContainText('Room 1 of 2');
  await expect(bar).toContainText('Select room 2');

  // a room for two and a party of four: the bar's button opens the sheet with the warning
  await page.getByTestId('cart-reserve').click();
  const sheet = page.getByTestId('cart-summary');
  await expect(sheet.getByTestId('cart-capacity-warning')).toContainText('2 guest(s)');
  await expect(sheet.getByTestId('cart-header')).toHaveText('1 ROOM');
  await page.screenshot({ path: info.outputPath('cart-phone.png') });
  await page.setViewportSize({ width: 820, height: 1180 });
  await page.screenshot({ path: info.outputPath('cart-tablet.png') });
  await page.setViewportSize({ width: 390, height: 844 });
  // the sheet's own button goes on to the checkout, and the cart is still there after it
  await page.getByTestId('cart-sheet-reserve').click();
  await expectCheckoutRate(page);
  await page.goBack();
  await expect(bar).toContainText('Room 1 of 2');

  // deleting the only row leaves the sheet a moment, then closes it
  await page.getByTestId('booking-widget-with-sum').last().click();
  await expect(page.getByTestId('cart-summary')).toBeVisible();
  await page
    .getByTestId('cart-summary')
    .getByRole('button', { name: /Cancel 1 x/ })
    .click();
  await expect(page.getByTestId('cart-header')).toHaveText('0 ROOMS');
  await page.clock.runFor(400);
  await expect(page.getByTestId('cart-summary')).toHaveCount(0);
  await expect(bar).toContainText('Room 0 of 2');
});

test('the currency chip with three codes: Cancel keeps the currency, Confirm changes every price', async ({
  page,
}) => {
  await roomsOf(page, panelLink('&guests=2'));
  const chip = page.getByTestId('currency-chip');
  const price = card(page, 'PRIVATE DOUBLE')
    .getByText(/^(USD|EUR|GBP) \d+$/)
    .first();
  const before = (await chip.textContent()) ?? '';
  await chip.click();
  const wheel = page.getByTestId('currency-picker');
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: 'Cancel' }).click();
  await expect(chip).toHaveText(before);
  await chip.click();
  await page.getByTestId('currency-wheel').getByText('GBP').click();
  await page.getByTestId('currency-confirm').click();
  await expect(chip).toHaveText('GBP');
  await expect(price).toHaveText(/^GBP \d+$/);
});

test('bad input: an invalid code shows its banner, and "try again" keeps the search', async ({
  page,
}) => {
  await roomsOf(page, panelLink('&guests=2&promocode=BOGUS'));
  const curtain = page.getByTestId('promo-curtain');
  await expect(curtain).toContainText('This promotion code is not valid for your search');
  await page.getByTestId('promo-try-again').click();
  await expect(curtain).toHaveCount(0);
  // the panel is down with the search kept and the code entry open
  await expect(page.getByTestId('rooms-panel').getByTestId('booking-nights')).toHaveText(
    '2 nights',
  );
  const field = page.getByTestId('promocode-input');
  await expect(field).toBeVisible();
  await field.fill('ZANVI10');
  await page.getByTestId('promocode-apply').click();
  await page.getByTestId('rooms-panel').getByTestId('booking-cta').click();
  await expect(page.getByTestId('rooms-summary')).toHaveText(
    '12-14 Jan, 2 Nights, 1 Room, 2 Guests; ZANVI10',
  );
  await expect(card(page, 'PRIVATE DOUBLE')).toBeVisible();
  await expect(curtain).toHaveCount(0);
});

test('bad input: a partner-company code for another account shows its dialog and is dropped', async ({
  page,
}, info) => {
  await roomsOf(page, panelLink('&guests=2&promocode=QUENBRY20'));
  const dialog = page.getByTestId('promo-error-dialog');
  await expect(dialog).toContainText('QUENBRY20');
  await expect(dialog).toContainText('This code is for partner-company members only');
  await expect(page.getByTestId('promo-curtain')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('promo-dialog-phone.png') });
  await dialog.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('rooms-summary')).toHaveText(
    '12-14 Jan, 2 Nights, 1 Room, 2 Guests; ',
  );
});

test('bad input: a failed availability shows the error view and reserves nothing', async ({
  page,
}) => {
  await page.route('**/bff-stay**', (route) => route.fulfill({ status: 500, body: '{}' }));
  await roomsOf(page, panelLink('&guests=2'));
  await expect(page.getByTestId('rooms-error')).toBeVisible();
  await expect(page.getByRole('button', { name: 'RESERVE' })).toHaveCount(0);
  // its only action closes the page
  await page.getByTestId('rooms-error').click();
  await expect(page.getByTestId('rooms-screen')).toHaveCount(0);
});
