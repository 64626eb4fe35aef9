// Importing a booking on the sandbox, each test with a guest of its own: a
// direct booking claimed with the mailed code (a wrong code first), the
// built-in account's booking, a claimed booking the polls miss that the trips
// tab still lists, a refused booking number that keeps the form, an agency
// booking, a signed-out pre-check-in link through sign-in and the code, a
// link that joins its trip only once the guest agrees, a joined link whose
// trip the back end lists only later, and rating a stay from its link.
import { expect, test, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  codeFromMailbox,
  openGuest,
  signInStoredGuest,
  signInWithinApp,
  writeDeviceStore,
  type ImportableBooking,
} from './support';

// the sandbox's day: the import sets' bookings begin today or tomorrow
const TODAY = new Date('2026-12-22T10:00:00');
const LISBON_PMS = '1710';

async function openTripsImport(page: Page, guest: { token: string; user: unknown }) {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('no-items-find-your-booking').click();
  await expect(page.getByTestId('import-trip-splash')).toBeVisible();
}

/** Fills the direct road's form with `bookingId` and the date the sheet opens on, then sends it. */
async function sendDirectForm(page: Page, bookingId: string) {
  await page.getByRole('button', { name: 'Directly with Zanvi' }).click();
  await expect(page.getByTestId('import-trip-form')).toBeVisible();
  await page.getByTestId('import-booking-id').locator('input').fill(bookingId);
  await page.getByTestId('import-checkin-date').click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByTestId('import-submit').click();
}

const sinceNow = () => new Date(Date.now() - 60_000).toISOString();

const dayAfter = (day: string, days: number) =>
  new Date(Date.parse(day) + days * 86_400_000).toISOString().slice(0, 10);

/** A pre-check-in link to `b`, with its token when it has one. */
function precheckinLink(b: ImportableBooking, firstName = 'Ana'): string {
  const q = new URLSearchParams({
    link_type: 'pre_check_in',
    zarer_booking_id: b.bookingId,
    start_date: b.startDate ?? b.checkin ?? '',
    // a booking without an end of its own: the import sets' stays are of three nights
    end_date: b.endDate ?? dayAfter(b.checkin ?? '', 3),
    location_id: b.locationId,
    location_name: b.locationName,
    first_name: firstName,
  });
  if (b.token) q.set('identifier', b.token);
  return addressCarryingLink(`vevizuvo://open?${q.toString()}`);
}

test('a direct booking: a wrong code keeps the page, the mailed code opens the trip', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_direct']);
  const direct = guest.imports.direct!;
  await openTripsImport(page, guest);
  const since = sinceNow();
  await sendDirectForm(page, direct.bookingId);
  const codePage = page.getByTestId('import-pincode-page');
  await expect(codePage).toBeVisible();
  const code = await codeFromMailbox(page, guest.email, since, 4);
  await attachShots(page, info, 'import code page');

  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('pincode-input').fill(wrong);
  await expect(page.getByText('That code is not right').first()).toBeVisible();
  await attachShots(page, info, 'import wrong code');
  await page.getByRole('button', { name: /try again/i }).click();
  await expect(codePage).toBeVisible();
  await expect(page.getByTestId('pincode-input')).toHaveValue('');

  await page.getByTestId('pincode-input').fill(code);
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('trip-header')).toContainText(/Lisbon Alfama/i);
  await attachShots(page, info, 'imported trip');
  // the trip details sit above the trips tab
  await page.goBack();
  await expect(page.getByTestId('trip-card').first()).toBeVisible();
});

/** Steps the open date sheet `months` months on, then `dayTaps` days (back when negative). */
async function pickInSheet(page: Page, months: number, dayTaps: number) {
  for (let i = 0; i < months; i++) await page.getByRole('button', { name: 'Next month' }).click();
  const step = dayTaps < 0 ? 'Previous day' : 'Next day';
  for (let i = 0; i < Math.abs(dayTaps); i++)
    await page.getByRole('button', { name: step }).click();
}

test("the built-in account's booking 884131 with its mailed code opens the trip; the trips tab lists it without a reload", async ({
  page,
}, info) => {
  // a guest of its own claims it, so the built-in account's trips stay as
  // the other tests know them; the code goes to the booking's own guest
  const guest = await openGuest(page, ['profile']);
  await openTripsImport(page, guest);
  const since = sinceNow();
  await page.getByRole('button', { name: 'Directly with Zanvi' }).click();
  await page.getByTestId('import-booking-id').locator('input').fill('884131');
  await page.getByTestId('import-checkin-date').click();
  // the sheet opens on 22 December 2026: three months on and back to the 4th
  await pickInSheet(page, 3, -18);
  await expect(page.getByTestId('date-sheet-day')).toHaveText('4');
  await expect(page.getByTestId('date-sheet-month')).toHaveText('March');
  await page.getByText('Done', { exact: true }).click();
  await attachShots(page, info, 'booking 884131 on 4 March 2027');
  await page.getByTestId('import-submit').click();
  await expect(page.getByTestId('import-pincode-page')).toBeVisible();
  const code = await codeFromMailbox(page, 'marta.quintela@example.com', since, 4);
  await page.getByTestId('pincode-input').fill(code);
  // the first fetch of the trips holds the booking: no waiting on the polls
  await expect(page.getByTestId('trip-details-screen')).toBeVisible({ timeout: 5_000 });
  await attachShots(page, info, 'the imported trip');
  await page.goBack();
  await expect(page.getByTestId('trip-card')).toHaveCount(1);
  await attachShots(page, info, 'the trips tab lists it');
});

test('a claimed booking the polls do not recognise still shows on the trips tab when the import ends', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_direct']);
  await openTripsImport(page, guest);
  const since = sinceNow();
  // the back end reads the number with its leading zero; the trips list it without
  await sendDirectForm(page, `0${guest.imports.direct!.bookingId}`);
  await expect(page.getByTestId('import-pincode-page')).toBeVisible();
  await page.getByTestId('pincode-input').fill(await codeFromMailbox(page, guest.email, since, 4));
  // five fetches of the trips, 4 s apart, none finds the number as typed
  for (let i = 0; i < 4; i++) await page.clock.runFor(4_000);
  await expect(page.getByTestId('import-pincode-page')).toHaveCount(0);
  await expect(page.getByTestId('trip-card')).toHaveCount(1);
  await attachShots(page, info, 'trips tab after an import the polls missed');
});

test('a booking number the back end does not know shows its dialog and keeps the form', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_direct']);
  await openTripsImport(page, guest);
  await sendDirectForm(page, '4999999');
  await expect(page.getByText('Booking not found')).toBeVisible();
  await attachShots(page, info, 'booking not found');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Booking not found')).toHaveCount(0);
  await expect(page.getByTestId('import-booking-id').locator('input')).toHaveValue('4999999');
  await expect(page.getByTestId('import-submit')).toBeVisible();
});

test('an agency booking: agency, its number, the house and the date find the trip', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_ota']);
  const booking = guest.imports.ota!;
  await openTripsImport(page, guest);
  await page.getByRole('button', { name: 'Through a travel agency' }).click();
  await expect(page.getByTestId('import-trip-form')).toBeVisible();
  await page.getByTestId('import-ota-field').click();
  await page.getByText('Booking.com', { exact: true }).last().click();
  await page.getByTestId('import-booking-id').locator('input').fill(booking.bookingId);
  await page.getByTestId('import-location').click();
  await page.getByTestId(`location-row-${booking.locationId}`).click();
  // the chosen house closes its sheet and the date's opens
  await expect(page.getByTestId('locations-sheet')).toHaveCount(0);
  await page.getByText('Done', { exact: true }).click();
  await attachShots(page, info, 'agency booking form');
  await page.getByTestId('import-submit').click();
  for (let i = 0; i < 3 && !(await page.getByTestId('trip-details-screen').isVisible()); i++) {
    await page.clock.runFor(4_000);
  }
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
});

test('signed out, a pre-check-in link leads through sign-in, the booking question and its code to the pre-check-in', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_direct']);
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  // the guest has been onboarded on this device: the sign-in returns to the link's page
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'userNeedsOnboardingKey', value: [guest.email] },
  ]);
  await page.goto(precheckinLink(guest.imports.direct!));
  await expect(page.getByTestId('precheckin-onboarding-screen')).toBeVisible();
  await attachShots(page, info, 'pre-check-in link, signed out');
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('sign-up-page').getByRole('link', { name: 'Log in' }).click();
  await page.getByTestId('sign-in-page').getByLabel('E-mail').fill(guest.email);
  const signInSince = sinceNow();
  await page.getByTestId('sign-in-continue').click();
  await expect(page.getByTestId('pincode-page')).toBeVisible();
  await page
    .getByTestId('pincode-input')
    .fill(await codeFromMailbox(page, guest.email, signInSince));

  const claimSince = sinceNow();
  await page.getByRole('button', { name: 'Directly with Zanvi' }).click();
  await expect(page.getByTestId('precheckin-pincode-page')).toBeVisible();
  await attachShots(page, info, 'pre-check-in link code page');
  // this page takes no paste: the code goes in digit by digit
  await page
    .getByTestId('pincode-input')
    .pressSequentially(await codeFromMailbox(page, guest.email, claimSince, 4));
  for (let i = 0; i < 3 && !(await page.getByTestId('precheckin-splash').isVisible()); i++) {
    await page.clock.runFor(4_000);
  }
  await expect(page.getByTestId('precheckin-splash')).toBeVisible();
});

test('a pre-check-in link with a token asks first: NOT NOW sends nothing, JOIN joins and opens its pre-check-in', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['import_link']);
  const joins: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('add-secondary-from-token')) joins.push(r.url());
  });
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  const link = guest.imports.link!;
  await page.goto(precheckinLink(link));
  const question = page.getByTestId('precheckin-join-question');
  await expect(question).toBeVisible();
  await expect(question).toContainText('Join this trip?');
  await expect(question).toContainText(link.locationName);
  await attachShots(page, info, 'join question');
  await page.getByRole('button', { name: 'NOT NOW' }).click();
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(question).toHaveCount(0);
  expect(joins).toEqual([]);

  await page.goto(precheckinLink(link));
  await page.getByRole('button', { name: 'JOIN' }).click();
  // the trips are asked for again every 4 s until the joined trip shows
  for (let i = 0; i < 3 && !(await page.getByTestId('precheckin-splash').isVisible()); i++) {
    await page.clock.runFor(4_000);
  }
  await expect(page.getByTestId('precheckin-splash')).toBeVisible();
  await expect(page.getByTestId('precheckin-onboarding-screen')).toHaveCount(0);
  expect(joins).toHaveLength(1);
  await attachShots(page, info, 'joined trip, its pre-check-in');
});

test('a joined trip the back end lists only later leads to the trips tab', async ({ page }) => {
  const guest = await openGuest(page, ['import_link', 'import_late_6']);
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(precheckinLink(guest.imports.link!));
  await page.getByRole('button', { name: 'JOIN' }).click();
  await expect(page.getByTestId('precheckin-onboarding-screen')).toBeVisible();
  for (let i = 0; i < 5; i++) await page.clock.runFor(4_000);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await expect(page.getByTestId('precheckin-onboarding-screen')).toHaveCount(0);
  await expect(page.getByText('Failed to import trip')).toHaveCount(0);
});

const rateLink = addressCarryingLink(
  `vevizuvo://open?link_type=open_rate&zarer_hotel_id=${LISBON_PMS}&zarer_booking_id=5012345`,
);

test('open_rate: five stars, a review whose first post fails keeps its text, then thanks', async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await page.goto('/');
  await writeDeviceStore(page, [
    { store: 'preferences', key: 'userNeedsOnboardingKey', value: [guest.email] },
  ]);
  await page.goto(rateLink);
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await signInWithinApp(page, guest);
  await expect(page.getByTestId('rate-stars')).toBeVisible();
  await page.getByRole('button', { name: 'Amazing' }).click();
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('rate-review')).toBeVisible();
  const text = 'The terrace at sunset, and the breakfast.';
  await page.getByTestId('rate-review-text').fill(text);
  await page.getByRole('checkbox', { name: 'I agree that my review may be published.' }).click();
  let fail = true;
  await page.route('**/reviews/reviews/v2', (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
  );
  await page.getByTestId('rate-review-submit').click();
  await expect(page.getByTestId('rate-review-failed')).toBeVisible();
  await expect(page.getByTestId('rate-review-text')).toHaveValue(text);
  await attachShots(page, info, 'review post failed');
  fail = false;
  await page.getByTestId('rate-review-submit').click();
  await expect(page.getByTestId('rate-thanks')).toBeVisible();
  await attachShots(page, info, 'review thanks');
});

test("open_rate: two stars show the sorry sheet; the rating names the link's stay", async ({
  page,
}, info) => {
  const guest = await openGuest(page, ['profile']);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(rateLink);
  await page.getByRole('button', { name: 'Bad' }).click();
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/reviews/reviews/v2'),
  );
  await page.getByTestId('rate-submit').click();
  await expect(page.getByTestId('rate-sorry')).toBeVisible();
  expect((await posted).postDataJSON()).toMatchObject({ bookingId: '5012345', rating: 2 });
  await attachShots(page, info, 'rate sorry');
});
