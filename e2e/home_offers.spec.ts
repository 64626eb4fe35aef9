// The home tab's offers for the stay: the experiences gallery with its
// category buttons, the event of the day and the upcoming stay's add-ons,
// on a browser clock inside the fixture stays (the sandbox's day).
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

const TODAY = new Date('2026-12-22T10:00:00Z');
// after the trips guest's Lisbon stay (to 26 December): the next one, in February, is to come
const AFTER_THE_STAY = new Date('2026-12-28T10:00:00Z');
// the small hours, while the trip_states guest's party of the night before still runs
const DURING_THE_PARTY = new Date('2026-12-22T02:00:00Z');
const LISBON = '6a1f0c2e9b3d4e0012a7c003';

const section = (page: Page) => page.getByTestId('home-experience-section');

test('the ready layout shows the stay’s experiences, and a category button narrows them', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('home-trips-ready')).toBeVisible();
  await section(page).scrollIntoViewIfNeeded();
  await expect(section(page)).toContainText('@Zanvi Lisbon Alfama');
  const categories = section(page).getByTestId('home-experience-categories');
  // FOR YOU first, then the categories the items carry, in their own order
  await expect(categories.getByRole('button')).toHaveText([
    'FOR YOU',
    'ART',
    'WELLNESS',
    'EVENTS',
    'MUSIC',
    'SURF',
    'TOURS',
  ]);
  // the fado walk is both music and tours: listed once
  await expect(section(page).getByRole('button', { name: 'Fado walk through Alfama' })).toHaveCount(
    1,
  );
  await attachShots(page, info, 'home experiences');

  await categories.getByRole('button', { name: 'SURF' }).click();
  await expect(section(page).getByTestId('new-experience-card')).toHaveCount(1);
  await expect(section(page).getByTestId('new-experience-card')).toContainText('SURF LESSON');
  await section(page).getByRole('button', { name: 'Surf lesson at Carcavelos' }).click();
  await expect(page.getByTestId('tt-screen-v2')).toBeVisible();
});

test('a catalogue that fails or answers malformed JSON hides the section; the tab stays', async ({
  page,
}) => {
  await page.clock.install({ time: TODAY });
  await page.route('**/products/products/availability**', (r) =>
    r.fulfill({ status: 200, contentType: 'application/json', body: '[{"productID": ' }),
  );
  await page.route('**/otevents/events/programming**', (r) =>
    r.fulfill({ status: 500, body: '{}' }),
  );
  const answered = Promise.all([
    page.waitForResponse('**/products/products/availability**'),
    page.waitForResponse('**/otevents/events/programming**'),
  ]);
  await signInStoredGuest(page);
  await answered;
  await expect(page.getByTestId('home-greeting')).toBeVisible();
  // the sections below stay: the next-stay panel still comes
  await expect(page.getByTestId('next-zanvi-panel')).toBeAttached();
  await expect(page.getByTestId('home-experiences-shimmer')).toHaveCount(0);
  await expect(section(page)).toHaveCount(0);
});

test('the event running today is on top, with its tickets; the header leads to My Zanvi', async ({
  page,
}, info) => {
  await page.clock.install({ time: DURING_THE_PARTY });
  const guest = await openGuest(page, ['trip_states']);
  await signInStoredGuest(page, guest);
  const ready = page.getByTestId('home-get-ready');
  await expect(ready).toContainText('WINTER SOLSTICE PARTY');
  await expect(ready.getByTestId('ote-your-tickets')).toBeVisible();
  await attachShots(page, info, 'home get ready');
  await ready.getByRole('button', { name: 'Get ready' }).click();
  await expect(page.getByTestId('page-MyZanviScreen')).toBeVisible();
});

test('an upcoming stay offers its add-ons; with two left (one consumed) there is no discover-all link', async ({
  page,
}, info) => {
  await page.clock.install({ time: AFTER_THE_STAY });
  const guest = await openGuest(page, ['trips']);
  await signInStoredGuest(page, guest);
  const upsell = page.getByTestId('home-upsell');
  await upsell.scrollIntoViewIfNeeded();
  await expect(upsell.getByTestId('upsell-card')).toHaveCount(2);
  await expect(upsell.getByRole('button', { name: 'Discover all' })).toHaveCount(0);
  await attachShots(page, info, 'home upsell');
  await upsell.getByRole('button', { name: 'Breakfast buffet' }).click();
  await expect(page).toHaveURL(/\/upsell-product-screen/);
});

test('the location page still shows its experience chips', async ({ page }) => {
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(
    addressCarryingLink(`vevizuvo://open?link_type=open_location&location_id=${LISBON}`),
  );
  const exp = page.getByTestId('exp-section');
  await exp.scrollIntoViewIfNeeded();
  await expect(exp.getByTestId('experience-button-EVENTS')).toBeVisible();
  await expect(exp.getByTestId('experience-button-SURF')).toBeVisible();
  await exp.getByRole('button', { name: 'SURF', exact: true }).click();
  await expect(exp.getByTestId('exp-card')).toHaveCount(1);
});
