// The experiences catalogue, opened from the home tab's experiences header
// for the stay's location and days: category chips narrow the grid, a card
// opens the product page, and two failed calls offer a retry.
import { expect, test, type Page } from '@playwright/test';

import { toProductForm } from './order_roads';
import { attachShots, signInStoredGuest } from './support';

/**
 * The product address checked below carries this same day, so the two dates must change together.
 */
const TODAY = new Date('2026-12-22T10:00:00Z');

async function openCatalogue(page: Page) {
  // The clock is fixed before the sign-in, so the app computes its days from this date from the
  // start.
  await page.clock.install({ time: TODAY });
  await signInStoredGuest(page);
  const section = page.getByTestId('home-experience-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section).toContainText('@Zanvi Lisbon Alfama');
  await section.getByRole('button', { name: 'Experiences' }).first().click();
  const screen = page.getByTestId('experiences-screen');
  await expect(screen).toBeVisible();
  return screen;
}

test('categories narrow the grid, and a card opens the product page', async ({ page }, info) => {
  const screen = await openCatalogue(page);
  const grid = screen.getByTestId('experiences-grid');
  // count() reads the page at once without waiting, so a first card has to be visible before the
  // total is taken.
  await expect(grid.getByTestId('new-experience-card').first()).toBeVisible();
  const all = await grid.getByTestId('new-experience-card').count();
  expect(all).toBeGreaterThan(1);
  // The label adds both kinds of card: 5 of one and 2 of the other would read "7 experiences". The
  // anchors keep "17 experiences" from passing for 7.
  await expect(screen.getByTestId('experiences-count')).toHaveText(
    new RegExp(`^${all + (await grid.getByTestId('experience-ote-card').count())} experiences$`),
  );
  await attachShots(page, info, 'experiences catalogue');

  const chips = screen.getByTestId('experiences-categories');
  await chips.getByRole('button', { name: 'SURF' }).click();
  await expect(grid.getByTestId('new-experience-card')).toHaveCount(1);
  await expect(grid.getByTestId('experience-ote-card')).toHaveCount(0);
  // one visible item: no count
  await expect(screen.getByTestId('experiences-count')).toHaveText('');
  // A second press on the same chip clears the filter, and the full number of cards returns.
  await chips.getByRole('button', { name: 'SURF' }).click();
  await expect(grid.getByTestId('new-experience-card')).toHaveCount(all);

  await chips.getByRole('button', { name: 'SURF' }).click();
  await grid.getByRole('button', { name: 'Surf lesson at Carcavelos' }).click();
  const product = page.getByTestId('tt-screen-v2');
  await expect(product).toBeVisible();

  // a day and a ticket, on to the buyer form: a reload there opens the product's page again
  await toProductForm(page);
  await expect(page).toHaveURL(
    /\/t-tscreen-v2\?location_id=\w+&product_id=prd_lis_surf&date=2026-12-22$/,
  );
  await page.reload();
  await expect(product.getByText('SURF LESSON AT CARCAVELOS', { exact: true })).toBeVisible();
  // Checked once the product title is back, so the form's absence is not just a page still
  // loading.
  await expect(page.getByTestId('mod-personal-details')).toHaveCount(0);
  await attachShots(page, info, 'product page after a reload on its buyer form');
});

test('when both calls fail the catalogue offers a retry, not the empty text', async ({ page }) => {
  // The route handlers read this flag at each request, so flipping it changes later calls without
  // registering the routes again.
  let failing = true;
  await page.route('**/products/products/availability**', (r) =>
    failing ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
  );
  await page.route('**/otevents/events/programming**', (r) =>
    failing ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
  );
  await page.route('**/dadu/products/*/availability**', (r) =>
    failing ? r.fulfill({ status: 500, body: '{}' }) : r.fallback(),
  );
  // the home section hides on a failed fetch: open the catalogue through it first
  failing = false;
  const screen = await openCatalogue(page);
  // The grid must be up before failures are switched on, otherwise the opening calls could be the
  // ones that fail.
  await expect(screen.getByTestId('experiences-grid')).toBeVisible();
  failing = true;
  // Choosing another date makes the catalogue fetch again, this time into the failing routes.
  await screen.getByTestId('experiences-dates').getByRole('button').nth(1).click();
  await expect(screen.getByTestId('experiences-failed')).toBeVisible();
  await expect(screen.getByText('There are no experiences for these dates')).toHaveCount(0);
  // Cleared before the retry is pressed, so the calls it makes get through and the grid can
  // return.
  failing = false;
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(screen.getByTestId('experiences-grid')).toBeVisible();
});
