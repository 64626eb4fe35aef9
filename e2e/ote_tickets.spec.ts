// The ticket sheet of an event on the sandbox, opened from the event page of
// its web link: rows per ticket type and selling round, the caps, the total in
// cents, and the way on to the buyer form with the tickets kept.
import { expect, test, type Page } from '@playwright/test';

import { addressCarryingLink, attachShots, openGuest, signInStoredGuest } from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const FADO = 'https://www.zanvi.example.com/portugal/event/fado-night-alfama/';
const GOTIC = 'https://www.zanvi.example.com/spain/event/gotic-sound-weekend/';

async function openSheet(page: Page, event = FADO) {
  await page.clock.install({ time: TODAY });
  const guest = await openGuest(page);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await page.goto(addressCarryingLink(event));
  await page.getByTestId('mod-footer-button').click();
  const sheet = page.getByTestId('ote-tickets-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

const plus = (page: Page, row: number) =>
  page.getByTestId(`ote-ticket-counter-${row}`).getByRole('button').nth(1).click();

test('a signed-in guest picks tickets: sold-out and capped rows, the total, on to the buyer form', async ({
  page,
}, info) => {
  const sheet = await openSheet(page);
  const rows = [0, 1, 2].map((i) => sheet.getByTestId(`ote-ticket-row-${i}`));
  await expect(rows[0]!).toContainText('Early bird');
  await expect(rows[0]!).toContainText('SOLD OUT');
  await expect(page.getByTestId('ote-ticket-counter-0')).toHaveCount(0);
  await expect(rows[1]!.getByTestId('ote-ticket-price')).toHaveText('EUR 18.00');
  await expect(rows[2]!).toContainText('Only 3 left');
  await expect(sheet.getByTestId('mod-from-price')).toContainText('EUR 12.50');

  // the house guests' row stops at its order limit of 2 and says so
  for (let i = 0; i < 3; i++) await plus(page, 2);
  await expect(rows[2]!).toContainText('Limited to 2 tickets');
  await plus(page, 1);
  await expect(sheet.getByTestId('tickets-total')).toContainText('EUR 43.00');
  await attachShots(page, info, 'event ticket sheet');

  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('ote-personal-details')).toBeVisible();

  // Back from the buyer form finds the sheet beneath it as it was left
  await page.goBack();
  await expect(page.getByTestId('ote-personal-details')).toHaveCount(0);
  await expect(sheet.getByTestId('tickets-total')).toContainText('EUR 43.00');
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('ote-personal-details')).toBeVisible();
});

test('a failed availability shows the error view, and a tap on it loads the tickets', async ({
  page,
}) => {
  let refuse = true;
  await page.route('**/otevents/ticket-types/availability**', (route) =>
    refuse ? route.fulfill({ status: 503, body: '{}' }) : route.continue(),
  );
  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('error-occured')).toBeVisible();
  refuse = false;
  await sheet.getByTestId('ote-tickets-retry').click();
  await expect(sheet.getByTestId('ote-ticket-row-1')).toContainText('Regular');
});

test("the rows' prices are what each ticket is charged: with the round's discounts they add up to the total", async ({
  page,
}, info) => {
  const sheet = await openSheet(page, GOTIC);
  const row = (label: string) =>
    sheet.getByTestId(/^ote-ticket-row-\d+$/).filter({ hasText: label });
  const regular = row('Regular');
  const friday = row('Friday only');
  await expect(regular.getByTestId('ote-ticket-price')).toHaveText('EUR 40.50');
  await expect(regular.getByTestId('ote-ticket-list-price')).toHaveText('EUR 45.00');
  await expect(friday.getByTestId('ote-ticket-price')).toHaveText('EUR 18.00');
  await expect(friday.getByTestId('ote-ticket-list-price')).toHaveText('EUR 20.00');
  const plusOf = (r: typeof regular) => r.getByTestId(/-plus-half$/);
  await plusOf(regular).click();
  await plusOf(regular).click();
  await plusOf(friday).click();
  await expect(sheet.getByTestId('tickets-total')).toContainText('EUR 99.00');
  await attachShots(page, info, 'event ticket sheet with discounts');
});
