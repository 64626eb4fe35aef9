// The trips-ready home tab's ride stripe and wristband, as the fixture guest
// sees them during the stay at Lisbon Alfama.
import { expect, test } from '@playwright/test';

import { attachShots, signInStoredGuest } from './support';

// inside the fixture guest's current stay (the sandbox's day)
const IN_THE_STAY = new Date('2026-12-22T10:00:00Z');

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: IN_THE_STAY });
  await signInStoredGuest(page);
  await expect(page.getByTestId('home-trips-ready')).toBeVisible();
});

test('rides of the current stay show as cards, and a card opens its product', async ({
  page,
}, info) => {
  const stripe = page.getByTestId('get-ride-stripe');
  await stripe.scrollIntoViewIfNeeded();
  await expect(stripe.getByText('GET A RIDE')).toBeVisible();
  await expect(stripe.getByText('Check out the ways to get around Lisbon Alfama')).toBeVisible();
  const cards = stripe.getByRole('button');
  await expect(cards).toHaveText([
    /AIRPORT TRANSFER TO HUMBERTO DELGADO.*0 h.*From EUR 12\.00/,
    /TUK-TUK RIDE THROUGH ALFAMA AND GRAÇA.*1 h.*From EUR 35\.00/,
    /SINTRA AND CASCAIS DAY SHUTTLE.*8 h.*From EUR 29\.50/,
  ]);
  await attachShots(page, info, 'home rides');
  await cards.nth(1).click();
  await expect(page).toHaveURL(/\/t-tscreen-v2/);
});

test('the wristband dragged by the mouse past 90 % opens the trip details', async ({
  page,
}, info) => {
  const band = page.getByTestId('wristband');
  await band.scrollIntoViewIfNeeded();
  await expect(band.getByText('TRIP DETAILS')).toBeVisible();
  await attachShots(page, info, 'home wristband');
  // the shots resize the window: drag only once the home has settled again
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await band.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const box = (await band.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // about halfway: the handle follows, nothing opens yet
  await page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
  const handle = page.getByTestId('wristband-handle');
  await expect
    .poll(async () => (await handle.boundingBox())!.width)
    .toBeGreaterThan(box.width * 0.5);
  await expect(page.getByTestId('trip-details-screen')).toHaveCount(0);
  await page.mouse.move(box.x + box.width - 4, y, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(
    page.getByTestId('trip-details-screen').getByText('Lisbon Alfama').first(),
  ).toBeVisible();
});
