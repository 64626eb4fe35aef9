// Reloads along the booking road: each page's address carries the search
// (location, dates, party, code, family) or the trip, so a reload reopens the
// same page with the same choice; the checkout, its card challenge and the
// success page, which live in memory only, reopen the nearest page that can
// be rebuilt. Typed addresses of pages that need data open the first screen,
// and guest mode outlives a reload. Timers run on Playwright's clock. After a
// reload each check waits for what the reopened page draws, not for a quiet
// network: that says nothing of the page, and cost seconds a reload under load.
import { expect, test, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  fillCardForm,
  openGuest,
  signInStoredGuest,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const CHALLENGE = '4000000000003220';
// the sandbox keeps bookings for every test: the booked road takes days no other file's test books
const BOOKED = {
  from: '2027-02-16',
  to: '2027-02-18',
  text: '16-18 Feb, 2 Nights, 1 Room, 3 Guests; ZANVI10',
};
const BROWSED = {
  from: '2027-01-12',
  to: '2027-01-14',
  text: '12-14 Jan, 2 Nights, 1 Room, 3 Guests; ZANVI10',
};
type Search = typeof BOOKED;
const openLocation = addressCarryingLink(
  `vevizuvo://open?link_type=open_location&location_id=${LISBON}`,
);
const sheet = (page: Page) => page.getByTestId('sheet-frame');
const summary = (page: Page) => page.getByTestId('rooms-summary');

/** On the location page: the panel's search of two nights from a Tuesday, three guests, a code. */
async function searchRooms(page: Page, search: Search) {
  await page.getByTestId('check-availability').click();
  await expect(page.getByTestId('booking-widget').last()).toBeVisible();
  await sheet(page).getByTestId('booking-row-dates').click();
  await page.getByTestId(`day-${search.from}`).click();
  await page.getByTestId(`day-${search.to}`).click();
  await page.getByTestId('calendar-confirm').click();
  await sheet(page).getByTestId('booking-row-party').click();
  await page.getByTestId('party-guestsPlus').click();
  await page.getByTestId('party-apply').click();
  await sheet(page).getByTestId('booking-row-promo').click();
  await page.getByTestId('promocode-input').pressSequentially('ZANVI10');
  await page.getByTestId('promocode-apply').click();
  await sheet(page).getByTestId('booking-cta').click();
  await expect(summary(page)).toHaveText(search.text);
}

/** The family the rooms list's address names, once the reopened list has published it. */
async function expectFamilyInAddress(page: Page, family: string | null) {
  await expect.poll(() => new URL(page.url()).searchParams.get('family')).toBe(family);
}

test.beforeEach(async ({ page }) => {
  // Monday 11 January 2027
  await page.clock.install({ time: new Date('2027-01-11T10:00:00') });
});

/** A new guest, signed in, on the location page. */
async function openLocationSignedIn(page: Page) {
  const guest = await openGuest(page, ['plain']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(openLocation);
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
}

/** The family the rooms list's address names once the list has drawn its search. */
async function familyInAddress(page: Page): Promise<string | null> {
  await expect(page).toHaveURL(
    /\/rooms-screen\?location_id=\w+&start_date=2027-02-16&end_date=2027-02-18&guests=3&rooms=1&promocode=ZANVI10&family=/,
  );
  return new URL(page.url()).searchParams.get('family');
}

const privateDouble = (page: Page) =>
  page.getByTestId('room-card').filter({ hasText: 'PRIVATE DOUBLE' });

// The road is two tests, each well inside its time on a loaded machine: every
// reload starts the whole app again.
test('a reload of the location page, the rooms list or a room keeps the page and the choice', async ({
  page,
}, info) => {
  // the location page: its address names the place and the search
  await openLocationSignedIn(page);
  await expect(page).toHaveURL(new RegExp(`/location-details-screen\\?location_id=${LISBON}&`));
  await page.reload();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await expect(page.getByText('*Error')).toHaveCount(0);
  await attachShots(page, info, 'location page reloaded');

  // the rooms list of the panel's search, and the family shown on it
  await searchRooms(page, BOOKED);
  const family = await familyInAddress(page);
  await page.reload();
  await expect(summary(page)).toHaveText(BOOKED.text);
  await expectFamilyInAddress(page, family);
  await attachShots(page, info, 'rooms reloaded');

  // Back from the reopened rooms: the location page of the search, reopened from its address
  await page.goBack();
  await expect(page.getByTestId('location-name')).toHaveText('Lisbon Alfama');
  await page.goForward();
  await expect(summary(page)).toHaveText(BOOKED.text);

  // a room's page names its room type too
  await privateDouble(page).getByRole('button', { name: 'Room details' }).click();
  await expect(page.getByTestId('room-screen')).toContainText('PRIVATE DOUBLE ROOM');
  await expect(page).toHaveURL(/\/room-screen\?location_id=.*&room=/);
  await page.reload();
  await expect(page.getByTestId('room-screen')).toContainText('PRIVATE DOUBLE ROOM');
  await expect(page.getByTestId('from-price')).toBeVisible();
  await attachShots(page, info, 'room page reloaded');
  await page.goBack();
  await expect(summary(page)).toHaveText(BOOKED.text);
});

test('the checkout, its challenge and the success page reopen the rooms or the trip on a reload', async ({
  page,
}, info) => {
  await openLocationSignedIn(page);
  await searchRooms(page, BOOKED);
  const family = await familyInAddress(page);
  const room = privateDouble(page);

  // the checkout lives in memory: a reload goes back to the rooms of the search
  await room.getByRole('button', { name: 'RESERVE' }).first().click();
  await page.getByRole('button', { name: "It's fine" }).click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout-screen\?location_id=/);
  await page.reload();
  // the rooms first: before the reopened app has drawn, no checkout proves nothing
  await expect(summary(page)).toHaveText(BOOKED.text);
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  await expectFamilyInAddress(page, family);
  await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);

  // so does the card's challenge over the checkout
  await room.getByRole('button', { name: 'RESERVE' }).first().click();
  await page.getByRole('button', { name: "It's fine" }).click();
  await page.getByTestId('checkout-terms').click();
  await page.getByTestId('checkout-add-card').click();
  await fillCardForm(page, CHALLENGE);
  await page.getByTestId('save-card-row').click();
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  await expect(page).toHaveURL(/\/tds-screen\?location_id=/);
  await page.reload();
  await expect(summary(page)).toHaveText(BOOKED.text);
  await expect(page.getByTestId('tds-frame')).toHaveCount(0);
  await attachShots(page, info, 'challenge reloaded');

  // booked: the success page's address names the booking, which reopens as the trip
  await room.getByRole('button', { name: 'RESERVE' }).first().click();
  await page.getByRole('button', { name: "It's fine" }).click();
  await page.getByTestId('checkout-terms').click();
  await page.getByTestId('checkout-add-card').click();
  await fillCardForm(page, CHALLENGE);
  await page.getByTestId('save-card-row').click();
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await page
    .frameLocator('[data-testid="tds-frame"] iframe')
    .getByRole('button', { name: 'Approve' })
    .click();
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page).toHaveURL(/\/checkout-success-screen\?booking_id=BK-/);
  await page.reload();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('trip-details-screen')).toContainText('Lisbon');
  await expect(page).toHaveURL(/\/trip-details-screen\?trip_id=/);

  // the trip's details reopen themselves
  await page.reload();
  await expect(page.getByTestId('trip-details-screen')).toContainText('Lisbon');
  await attachShots(page, info, 'trip reloaded');
  // Back from the reopened page: the first screen beneath it
  await page
    .getByTestId('trip-details-screen')
    .getByRole('button', { name: 'Back' })
    .first()
    .click();
  await expect(page.getByTestId('main-container')).toBeVisible();
});

test('guest mode outlives a reload, and the booking road with it', async ({ page }, info) => {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
  await attachShots(page, info, 'guest mode reloaded');

  await page.goto(openLocation);
  await searchRooms(page, BROWSED);
  // the address follows the page once it has drawn its search
  await expect(page).toHaveURL(/\/rooms-screen\?location_id=.*&family=/);
  await page.reload();
  await expect(summary(page)).toHaveText(BROWSED.text);
});

test('typed addresses of pages without their data open the first screen', async ({
  page,
}, info) => {
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  for (const address of [
    '/checkout-success-screen',
    '/login-booking-screen',
    '/amenities-screen',
    '/rooms-screen',
    '/location-details-screen',
    '/tds-screen',
    '/tablet-amenities-screen',
    '/ote-personal-details-screen',
    '/ote-success-screen',
    '/ote-approval-success-screen',
    `/rooms-screen?location_id=no-such-place`,
    '/trip-details-screen?trip_id=no-such-trip',
    // an event's page and its buyer form without an event the back end knows
    '/ote-screen',
    '/ote-screen?event_slug=no-such-event',
    '/ote-personal-details-screen',
  ]) {
    await page.goto(address);
    await expect(page.getByTestId('main-container')).toBeVisible();
    await expect(page.getByTestId('checkout-success')).toHaveCount(0);
    await expect(page.getByTestId('login-booking-screen')).toHaveCount(0);
    await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
    await expect(page.getByTestId('ote-screen-message')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main-container-screen$/);
  }
  await attachShots(page, info, 'typed address of an unknown trip');
});
