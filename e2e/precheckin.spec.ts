// The pre-check-in wizard on the sandbox: a main guest's whole road with a
// further guest's form, a phone number the back end refuses, a yes in the
// health declaration, the browser's Back inside the wizard, and a reload or
// a typed address of the wizard.
import { expect, test, type Page } from '@playwright/test';

import {
  addressCarryingLink,
  attachShots,
  openGuest,
  signInStoredGuest,
  type GuestSet,
} from './support';

// the sandbox's day: the pre-check-in trips start tomorrow
const TODAY = new Date('2026-12-22T10:00:00');
const TEL_AVIV = 'BK-2201-200001'; // health declaration, a room for three
const BARCELONA_PHONE_REFUSED = 'BK-2201-200005'; // refuses the guest's phone once

async function openWizard(page: Page, bookingId: string, sets: GuestSet[]) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_trip&zarer_booking_id=${bookingId}`),
  );
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await page.getByTestId('trip-precheckin').click();
  await expect(page.getByTestId('precheckin-splash')).toBeVisible();
  await page.getByTestId('precheckin-lets-start').click();
  await expect(page.getByTestId('precheckin-step-pd1')).toBeVisible();
}

/** Every pre-check-in the app posts, by address. */
function watchPrecheckins(page: Page): string[] {
  const posted: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /precheckin/.test(r.url())) posted.push(new URL(r.url()).pathname);
  });
  return posted;
}

const step = (page: Page, name: string) => page.getByTestId(`precheckin-step-${name}`);

/** Waits until the step's form is ready (its phone checked), then taps `button`. */
async function tapWhenReady(page: Page, button: 'next' | 'done') {
  await expect(page.getByTestId('precheckin-bottom')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId(`precheckin-${button}`).click();
}

async function next(page: Page, to: string) {
  await tapWhenReady(page, 'next');
  await expect(step(page, to)).toBeVisible();
}

async function typeInto(page: Page, field: string, text: string) {
  await page.getByTestId(`pc-${field}`).locator('input').fill(text);
}

async function pickCountry(page: Page, field: string, iso: string, name: string) {
  await page.getByTestId(`pc-${field}`).click();
  await page.getByTestId('country-search').fill(name);
  await page.getByTestId(`country-row-${iso}`).click();
  await expect(page.getByTestId('country-picker')).toHaveCount(0);
}

/** Opens a date field's sheet and takes the date it opens on. */
async function pickShownDate(page: Page, field: string) {
  await page.getByTestId(`pc-${field}`).click();
  await page.getByText('Done', { exact: true }).click();
}

async function answerHealth(page: Page, answers: readonly ('Yes' | 'No')[]) {
  for (const [i, a] of answers.entries()) {
    await page
      .getByTestId(`pc-covid_${i + 1}`)
      .getByRole('radio', { name: a })
      .click();
  }
}

test('a main guest at a health-declaration location goes through every step, then fills in another guest; the trip shows it done', async ({
  page,
}, info) => {
  const posted = watchPrecheckins(page);
  await openWizard(page, TEL_AVIV, ['precheckin_main']);
  await expect(page.getByTestId('precheckin-step-count')).toHaveText('Step 1 of 5');
  await attachShots(page, info, 'first page filled from the profile');
  await next(page, 'pd2');
  await next(page, 'checkin_info');
  // not a guest of the location's country: a passport and the countries of travel
  await typeInto(page, 'user_id_number', 'P1234567');
  await pickCountry(page, 'user_travel_from', 'PT', 'Portugal');
  await pickCountry(page, 'user_travel_to', 'ES', 'Spain');
  await page.getByTestId('pc-terms_and_conditions').click();
  await attachShots(page, info, 'travel and identity');
  await next(page, 'covid');
  await answerHealth(page, ['No', 'No', 'No']);
  await attachShots(page, info, 'health declaration');
  await tapWhenReady(page, 'done');
  await expect(step(page, 'whoscoming')).toBeVisible();
  await expect(page.getByTestId('precheckin-added-guest')).toHaveCount(1);
  await expect(page.getByTestId('precheckin-step-count')).toHaveCount(0);
  await attachShots(page, info, 'who is coming');

  await page.getByTestId('precheckin-add-guest').click();
  await page.getByRole('button', { name: "Fill in another guest's form" }).click();
  await expect(step(page, 'pd1')).toBeVisible();
  await expect(page.getByTestId('precheckin-guest-line')).toHaveText('guest #1');
  await typeInto(page, 'user_firstname', 'Rui');
  await typeInto(page, 'user_lastname', 'Costa');
  await typeInto(page, 'user_email', 'rui.costa@example.com');
  await pickCountry(page, 'user_nationality', 'PT', 'Portugal');
  await attachShots(page, info, 'another guest first page');
  await next(page, 'pd2');
  await page.getByTestId('pc-user_phone-number').fill('912000111');
  await pickShownDate(page, 'user_birthday');
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  await expect(page.getByTestId('precheckin-saving-note')).toHaveCount(0);
  await next(page, 'checkin_info');
  await typeInto(page, 'user_id_number', 'P7654321');
  await pickCountry(page, 'user_travel_from', 'PT', 'Portugal');
  await pickCountry(page, 'user_travel_to', 'PT', 'Portugal');
  // another guest's form has no ticks
  await expect(page.getByTestId('pc-terms_and_conditions')).toHaveCount(0);
  await next(page, 'covid');
  await expect(page.getByText('Health declaration of Rui Costa')).toBeVisible();
  await answerHealth(page, ['No', 'No', 'No']);
  await tapWhenReady(page, 'done');
  await expect(step(page, 'whoscoming')).toBeVisible();
  await expect(page.getByTestId('precheckin-added-guest')).toHaveCount(2);
  await expect(page.getByText('RUI COSTA')).toBeVisible();
  expect(posted.map((p) => p.split('/').pop())).toEqual(['main-guest', 'on-behalf-secondary']);

  // a double tap on DONE: the second tap dies with the closing wizard, nothing opens beneath it
  await expect(page.getByTestId('precheckin-bottom')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId('precheckin-done').dblclick();
  await expect(page.getByRole('button', { name: 'GREAT' })).toBeVisible();
  await expect(page.getByTestId('ote-list-screen')).toHaveCount(0);
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await page.getByRole('button', { name: 'GREAT' }).click();
  // done: the call to check in has gone, the offer to add the other guests has come
  await expect(page.getByTestId('trip-precheckin')).not.toContainText('Ready to check in');
  await expect(page.getByRole('link', { name: 'ADD GUESTS' })).toBeVisible();
  await attachShots(page, info, 'trip after the pre-check-in');
});

test('a refused phone number brings the guest back to the phone with every entry kept', async ({
  page,
}, info) => {
  await openWizard(page, BARCELONA_PHONE_REFUSED, ['precheckin_refusals']);
  await next(page, 'pd2');
  await next(page, 'checkin_info');
  await typeInto(page, 'user_id_number', 'P1234567');
  // a stay in Spain asks the document's issue date
  await pickShownDate(page, 'passportIssueDate');
  await pickCountry(page, 'user_travel_from', 'PT', 'Portugal');
  await pickCountry(page, 'user_travel_to', 'FR', 'France');
  await page.getByTestId('pc-terms_and_conditions').click();
  await tapWhenReady(page, 'done');

  await expect(step(page, 'pd2')).toBeVisible();
  await expect(page.getByText('This phone number is not valid')).toBeVisible();
  await expect(page.getByTestId('pc-user_phone-number')).toHaveValue('912345678');
  await expect(page.getByTestId('pc-user_birthday')).toContainText('April 17, 1991');
  await attachShots(page, info, 'phone refused');
  // the guest edits the number; the rest of the form is still there
  await page.getByTestId('pc-user_phone-number').fill('912345679');
  await next(page, 'checkin_info');
  await expect(page.getByTestId('pc-user_id_number').locator('input')).toHaveValue('P1234567');
  await expect(page.getByTestId('pc-passportIssueDate')).toContainText('January 1, 2023');
  await expect(page.getByTestId('pc-user_travel_to')).toContainText('France');
  await expect(page.getByTestId('pc-terms_and_conditions')).toBeChecked();
});

test('a yes in the health declaration shows the stop dialog and sends nothing', async ({
  page,
}, info) => {
  const posted = watchPrecheckins(page);
  await openWizard(page, TEL_AVIV, ['precheckin_main']);
  await next(page, 'pd2');
  await next(page, 'checkin_info');
  await typeInto(page, 'user_id_number', 'P1234567');
  await pickCountry(page, 'user_travel_from', 'PT', 'Portugal');
  await pickCountry(page, 'user_travel_to', 'PT', 'Portugal');
  await page.getByTestId('pc-terms_and_conditions').click();
  await next(page, 'covid');
  await answerHealth(page, ['No', 'Yes', 'No']);
  await tapWhenReady(page, 'done');
  await expect(page.getByTestId('covid-restricted-dialog')).toBeVisible();
  await attachShots(page, info, 'stop dialog');
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('precheckin-screen')).toHaveCount(0);
  await expect(page.getByTestId('trip-header')).toBeVisible();
  expect(posted).toEqual([]);
});

test('the browser Back in the wizard asks first', async ({ page }) => {
  await openWizard(page, TEL_AVIV, ['precheckin_main']);
  await next(page, 'pd2');
  await page.goBack();
  const alert = page.getByTestId('ok-cancel-alert');
  await expect(alert).toContainText('*Are you sure you want to exit?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(step(page, 'pd2')).toBeVisible();

  await page.goBack();
  await page.getByTestId('ok-cancel-alert').getByRole('button', { name: 'OK' }).click();
  // leaving the wizard without a result leaves the splash too
  await expect(page.getByTestId('precheckin-screen')).toHaveCount(0);
  await expect(page.getByTestId('precheckin-splash')).toHaveCount(0);
  await expect(page.getByTestId('trip-header')).toBeVisible();
});

test('a reload keeps the wizard at its step with what was typed (but the document number); Back then leaves for the trip; a typed address is never a blank page', async ({
  page,
}, info) => {
  await openWizard(page, TEL_AVIV, ['precheckin_main']);
  await next(page, 'pd2');
  await page.getByTestId('pc-user_phone-number').fill('912000111');
  await next(page, 'checkin_info');
  await typeInto(page, 'user_id_number', 'P1234567');
  const address = page.url();
  // the address names the trip, never what was typed
  expect(address).toMatch(/\/precheckin-screen\?trip_id=\w+$/);

  await page.reload();
  await expect(step(page, 'checkin_info')).toBeVisible();
  // the document's number is never kept in the tab: it is typed again
  await expect(page.getByTestId('pc-user_id_number').locator('input')).toHaveValue('');
  await expect(page.getByTestId('precheckin-step-count')).toHaveText('Step 3 of 5');
  // the header's title fits itself to the brand font once that has loaded
  await page.evaluate(() => document.fonts.ready);
  await attachShots(page, info, 'after a reload');
  await page.getByTestId('precheckin-prev').click();
  await expect(page.getByTestId('pc-user_phone-number')).toHaveValue('912000111');

  await page.goBack();
  await page.getByTestId('ok-cancel-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('trip-header')).toBeVisible();
  await attachShots(page, info, 'back from the reloaded wizard');
  // leaving the wizard leaves nothing of the form in the tab
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);

  const tripId = new URL(address).searchParams.get('trip_id')!;
  for (const [typed, lands] of [
    [`/precheckin-screen?trip_id=${tripId}`, 'trip-header'], // nothing kept: the trip's page
    ['/precheckin-screen', 'main-container'],
    ['/precheckin-screen?trip_id=no-such-trip', 'main-container'],
    [`/precheckin-splash-screen?trip_id=${tripId}`, 'trip-header'],
    ['/precheckin-splash-screen', 'main-container'],
  ] as const) {
    await page.goto(typed);
    await expect(page.getByTestId(lands), typed).toBeVisible();
  }
  await attachShots(page, info, 'typed splash address without its trip');
});
