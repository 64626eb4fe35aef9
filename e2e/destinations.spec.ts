import { expect, test, type Page } from '@playwright/test';

import { recordedEventNames, signInStoredGuest, writeDeviceStore } from './support';

const SHOTS = process.env.E2E_SHOTS;
const LOCATIONS = '**/locations/api/locations/v2';

async function openDestinationsTab(page: Page): Promise<void> {
  await signInStoredGuest(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('region-selector')).toBeVisible();
}

const cardNames = (page: Page) =>
  page.getByTestId('destinations-cards').locator('[data-testid^="location-card-"]');

test('the destinations tab shows the regions with their counts, and a region opens its screen', async ({
  page,
}) => {
  await openDestinationsTab(page);
  await expect(page.getByTestId('region-card-europeEast')).toContainText('7 unique destinations');
  await expect(page.getByTestId('region-card-southAmerica')).toContainText('4 unique destinations');
  await expect(page.getByTestId('region-card-usaMexico')).toContainText('2 unique destinations');
  await expect(page.getByTestId('region-card-asia')).toContainText('COMING SOON');
  await expect.poll(() => recordedEventNames(page)).toContain('destinations_all_regions_show');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/regions-phone.png` });

  // an empty region is read as unavailable and opens nothing
  await expect(page.getByTestId('region-card-asia')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('region-card-asia').click({ force: true });
  await expect(page.getByTestId('region-selector')).toBeVisible();

  await page.getByTestId('region-card-europeEast').click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await expect(page).toHaveURL(/\/zanvis-screen$/);
  const events = await page.evaluate(() =>
    (
      window as unknown as {
        __zanvi: { analyticsEvents: () => { name: string; properties: object }[] };
      }
    ).__zanvi
      .analyticsEvents()
      .filter((e) => e.name === 'destinations_region_selection_tap'),
  );
  expect(events[0]?.properties).toMatchObject({ 'item name': 'Europe & Israel' });

  // Germany first by name; a chip switches the cards
  await expect(cardNames(page)).toHaveCount(1);
  await expect(page.getByTestId('destinations-cards')).toContainText('BERLIN KREUZBERG');
  await page.getByTestId('block-chip-PT').click();
  await expect(cardNames(page)).toHaveCount(2);
  await expect(cardNames(page).first()).toContainText('LISBON ALFAMA');
  await expect(page.locator('img[src*="/__sandbox/pictures/lisbon-alfama/"]')).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/destinations-phone.png` });

  // scrolling the cards under the bar shows the sticky chips
  const bar = page.getByTestId('sticky-bar');
  await expect(bar).toHaveCSS('pointer-events', 'none');
  await page.getByTestId('destinations-page').hover();
  await page.mouse.wheel(0, 700);
  await expect(bar).toHaveCSS('opacity', '1');
  await page.getByTestId('sticky-chip-ES').click();
  await expect(page.getByTestId('destinations-cards')).toContainText('BARCELONA GÒTIC');
  await expect(bar).toHaveCSS('opacity', '1');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/sticky-phone.png` });
  // back to the top; again should the chip's own smooth scroll still be running
  await expect(async () => {
    await page.getByTestId('destinations-page').evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(bar).toHaveCSS('opacity', '0', { timeout: 1000 });
  }).toPass();
  await expect(bar).toHaveCSS('pointer-events', 'none');
});

test('the search opens a location page or a country screen; dismissing changes nothing', async ({
  page,
}) => {
  await openDestinationsTab(page);
  await page.getByTestId('region-search').click();
  await expect(page.getByTestId('locations-sheet')).toBeVisible();
  await expect.poll(() => recordedEventNames(page)).toContain('search_by_location_search_bar_tap');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('locations-sheet')).toBeHidden();
  await expect(page.getByTestId('region-selector')).toBeVisible();

  await page.getByTestId('region-search').click();
  await page.getByTestId('locations-search').fill('col');
  await page.getByRole('button', { name: 'Colombia' }).click();
  await expect(page.getByTestId('destinations-list')).toBeVisible();
  await expect(page.getByText('SOUTH AMERICA', { exact: true })).toBeVisible();
  await expect(page.getByTestId('destinations-cards')).toContainText('CARTAGENA GETSEMANÍ');
  await page.getByTestId('destinations-back').click();

  await page.getByTestId('region-search').click();
  await page.getByTestId('locations-search').fill('tel');
  await page.getByRole('button', { name: 'Tel Aviv Florentin' }).click();
  // the page then writes its stay into the address (location, dates, party)
  await expect(page).toHaveURL(/\/location-details-screen(\?|$)/);
});

test('signed in with a known position, the cards come nearest first with their distances', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 40.42, longitude: -3.7 }); // Madrid
  await page.goto('/');
  await page.getByTestId('first-screen').waitFor();
  await page.waitForLoadState('networkidle');
  await writeDeviceStore(page, [{ store: 'preferences', key: 'geoService', value: true }]);
  await openDestinationsTab(page);
  await page.getByTestId('region-card-europeEast').click();
  await page.getByTestId('block-chip-ES').click();
  // the position may arrive after the cards were ordered: the next country change orders by it
  await expect(cardNames(page).first().getByTestId('location-distance')).toBeVisible();
  await page.getByTestId('block-chip-PT').click();
  // Porto is closed but visible: last, though nearer than Lisbon
  await expect(cardNames(page).nth(1)).toContainText('PORTO RIBEIRA');
  await expect(cardNames(page).nth(1)).toContainText('CLOSED');
  await page.getByTestId('block-chip-ES').click();
  await expect(cardNames(page).first()).toContainText('MADRID MALASAÑA');
  await expect(cardNames(page).nth(1)).toContainText('BARCELONA GÒTIC');
  await expect(cardNames(page).first().getByTestId('location-distance')).toHaveText(
    '1 km from you',
  );
  await expect(cardNames(page).nth(1).getByTestId('location-distance')).toHaveText(
    '505 km from you',
  );
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/distances-phone.png` });
});

test('a failed location list shows the error text; the next load replaces it', async ({ page }) => {
  let fail = true;
  await page.route(LOCATIONS, (route) =>
    fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
  );
  await signInStoredGuest(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByText('*Error loading locations')).toBeVisible();
  fail = false;
  // a new visit of the tab loads again
  await page.getByTestId('tab-0').click();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('region-card-europeEast')).toContainText('7 unique destinations');
});

test('a location sheet opened before the list arrives fills when it arrives', async ({ page }) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(LOCATIONS, async (route) => {
    await held;
    await route.continue();
  });
  // the sheet's address opens for a guest in the app (guest mode here), in place
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('main-container')).toBeAttached();
  await page.evaluate(() => {
    window.history.pushState({}, '', '/bottom-sheet-location-selector');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.getByRole('button', { name: '*Open' }).click();
  await expect(page.getByTestId('locations-sheet')).toBeVisible();
  await expect(page.getByText('PORTUGAL')).toHaveCount(0);
  release();
  await expect(page.getByText('PORTUGAL')).toBeVisible();
  await page.keyboard.press('Escape'); // from within the focused search field
  await expect(page.getByTestId('locations-sheet')).toBeHidden();
});
