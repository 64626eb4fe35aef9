// An event's or a product's web link opens its page whoever follows it: in
// guest mode, or signed out on the entry screen. Sign-in is asked only when
// the visitor goes on to book, from the ticket sheet. The product's sheet
// keeps a day picked in its calendar, with the counts that session still sells.
import { expect, test } from '@playwright/test';

import { addressCarryingLink, attachShots } from './support';

// the day the sandbox's dated fixtures are written for (SANDBOX_TODAY of the config)
const TODAY = new Date('2026-12-22T10:00:00Z');
const GOTIC = 'https://www.zanvi.example.com/spain/event/gotic-sound-weekend/';
const SURF = 'https://www.zanvi.example.com/destinations/lisbon-alfama/experiences/prd_lis_surf';

test('in guest mode, an event link opens the event; its tickets ask for sign-in', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('main-container')).toBeVisible();

  await page.goto(addressCarryingLink(GOTIC));
  await expect(page.getByTestId('ote-screen')).toBeVisible();
  await expect(page.getByTestId('ote-title')).toHaveText(/GÒTIC SOUND WEEKEND/i);
  await attachShots(page, info, 'event page in guest mode');

  await page.getByRole('button', { name: 'CHOOSE TICKETS' }).click();
  const sheet = page.getByTestId('ote-tickets-sheet');
  await sheet
    .getByTestId(/^ote-ticket-row-\d+$/)
    .filter({ hasText: 'Friday only' })
    .getByTestId(/-plus-half$/)
    .click();
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('login-booking-screen')).toBeVisible();
  await attachShots(page, info, 'sign-in asked when booking');
});

test('signed out, a product link opens the product over the entry screen; a picked day holds', async ({
  page,
}, info) => {
  await page.clock.install({ time: TODAY });
  await page.goto(addressCarryingLink(SURF));
  const product = page.getByTestId('tt-screen-v2');
  await expect(product).toBeVisible();
  await expect(product.getByText('SURF LESSON AT CARCAVELOS', { exact: true })).toBeVisible();
  await attachShots(page, info, 'product page signed out');

  await product.getByRole('button', { name: 'SELECT A TICKET' }).click();
  const sheet = page.getByTestId('tickets-sheet');
  await expect(sheet.getByTestId('tickets-time')).toHaveText(/9:30/);
  const plus = sheet.getByTestId('ticket-counter-0-plus-half');
  await plus.click();
  await plus.click();

  // the surf lesson runs again two days later: that day stays chosen, with both tickets
  await sheet.getByTestId('tickets-date').click();
  await page.getByTestId('day-2026-12-24').click();
  await page.getByRole('button', { name: /select date/i }).click();
  await expect(sheet.getByTestId('tickets-date')).toHaveText(/Dec 24/);
  await expect(sheet.getByTestId('tickets-time')).toHaveText(/9:30/);
  await expect(sheet.getByTestId('tickets-total')).toContainText(/EUR \d+\.\d/);
  await attachShots(page, info, 'a picked day with its counts');

  // a day without a session says so and keeps no count
  await sheet.getByTestId('tickets-date').click();
  await page.getByTestId('day-2026-12-23').click();
  await page.getByRole('button', { name: /select date/i }).click();
  await expect(sheet.getByTestId('tickets-no-times')).toBeVisible();
  await expect(sheet.getByTestId('tickets-date')).toHaveText(/Dec 23/);

  await sheet.getByTestId('tickets-date').click();
  await page.getByTestId('day-2026-12-24').click();
  await page.getByRole('button', { name: /select date/i }).click();
  await plus.click();
  await sheet.getByTestId('tickets-continue').click();
  await expect(page.getByTestId('login-booking-screen')).toBeVisible();
  await attachShots(page, info, 'sign-in asked from the product sheet');
});
