// The stay checkout on the sandbox: each test opens its own guest and a
// reservation, accepts the terms, adds a card for this one payment through
// the wallet with a 3-D Secure challenge, and confirms. Timers (the model's
// 2-second wait, the confetti) run on Playwright's clock.
import { expect, test, type Page } from '@playwright/test';

import {
  attachShots,
  fillCardForm,
  holdClock,
  openGuest,
  signInStoredGuest,
  type GuestSet,
} from './support';

const LISBON = '6a1f0c2e9b3d4e0012a7c003';
const CHALLENGE = '4000000000003220';
const BOOK = '**/bookings/booking/v2';

// A booking takes its room from every later test on the same sandbox, which
// has three rooms of a kind: the tests that book keep to days of their own
// (the stay road's test books from 12 January too).
async function openCheckout(
  page: Page,
  sets: readonly GuestSet[] = ['profile'],
  start = '2027-01-12',
) {
  await page.clock.install({ time: new Date('2026-12-27T10:00:00') });
  const guest = await openGuest(page, sets);
  await signInStoredGuest(page, guest);
  await expect(page.getByTestId('main-container')).toBeVisible();
  await reserve(page, start);
  await expect(page.getByTestId('checkout-summary')).toHaveText('2 nights stay; 1 room; 1 guest');
}

/** The rooms page's hand-over: a searched stay with one rate reserved, then the checkout. */
async function reserve(page: Page, start = '2027-01-12') {
  await page.waitForFunction(() => '__zanviCheckout' in window);
  await page.evaluate(
    ([locationId, start]) =>
      (
        window as unknown as {
          __zanviCheckout: { open(a: object): Promise<string> };
        }
      ).__zanviCheckout.open({ locationId, start, nights: 2, guests: 1 }),
    [LISBON, start] as const,
  );
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/** Adds a card for this booking only, approving its challenge; the checkout then shows it. */
async function addOnePaymentCard(page: Page) {
  await page.getByTestId('checkout-add-card').click();
  await expect(page.getByTestId('add-card-sheet')).toBeVisible();
  await fillCardForm(page, CHALLENGE);
  await page.getByTestId('save-card-row').click(); // for this payment only
  await page.getByRole('button', { name: 'ADD CARD' }).click();
  await expect(page.getByTestId('tds-frame')).toBeVisible();
  await page
    .frameLocator('[data-testid="tds-frame"] iframe')
    .getByRole('button', { name: 'Approve' })
    .click();
  await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
}

async function ready(page: Page, sets?: readonly GuestSet[], start?: string) {
  await openCheckout(page, sets, start);
  await page.getByTestId('checkout-terms').click();
  await addOnePaymentCard(page);
}

test('reserve → terms → a one-payment card with a challenge → confirm → success → the new trip', async ({
  page,
}, info) => {
  await openCheckout(page);
  // a confirm with nothing set asks for the card first
  await holdClock(page);
  // read as unavailable, it still answers a tap with what is missing
  await expect(page.getByTestId('checkout-confirm')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('checkout-confirm').click({ force: true });
  await expect(page.getByText('Please add a credit card')).toBeVisible();
  await expect(page.getByTestId('add-card-label-highlighted')).toBeVisible();
  await attachShots(page, info, 'checkout reminder');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('add-card-label-highlighted')).toHaveCount(0);
  await page.clock.resume();

  await page.getByTestId('checkout-terms').click();
  await addOnePaymentCard(page);
  await attachShots(page, info, 'checkout ready');

  const posted = page.waitForRequest((r) => r.url().endsWith('/bookings/booking/v2'));
  await page.getByTestId('checkout-confirm').click();
  const body = (await posted).postDataJSON() as { transactionID?: string; locationID?: string };
  expect(body.transactionID).toMatch(/\S+/);
  expect(body.locationID).toBe(LISBON);
  await page.clock.runFor(2100); // the booking's own 2-second wait
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await expect(page.getByTestId('success-booking-id')).toContainText('BK-');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('confetti')).toBeVisible();
  await attachShots(page, info, 'booking success');

  // the booking's trip is listed at once: its details open over the trips tab
  await page.getByTestId('success-open-trip').click();
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  await expect(page.getByTestId('checkout-success')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  // the card held for this one payment went with the booking: a new checkout asks for one
  await reserve(page);
  await expect(page.getByTestId('checkout-missing-card')).toBeVisible();
  await expect(page.getByTestId('checkout-selected-card')).toHaveCount(0);
});

test('a trip the server lists only after the reload is found on the second look, ten seconds on', async ({
  page,
}, info) => {
  // the app's own reload after the booking gets the list without the new trip
  await ready(page, ['profile', 'late_trip'], '2027-01-26');
  const lists: number[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('/trips/trips/my'))
      void r.json().then((l: unknown[]) => lists.push(l.length));
  });
  await page.getByTestId('checkout-confirm').click();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  await page.getByTestId('success-open-trip').click();
  await page.clock.runFor(9000);
  await expect(page.getByTestId('trip-details-screen')).toHaveCount(0);
  // after the wait the list is asked for again: the server's answer brings the trip
  await page.clock.runFor(1100);
  await expect(page.getByTestId('trip-details-screen')).toBeVisible();
  expect(lists.at(-1)).toBe((lists[0] ?? 0) + 1);
  await attachShots(page, info, 'trip after the second look');
  await page.goBack();
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
});

test('a double click posts one booking; the browser back is refused meanwhile', async ({
  page,
}) => {
  await ready(page, undefined, '2027-01-19');
  let posts = 0;
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(BOOK, async (route) => {
    posts++;
    await held;
    await route.continue();
  });
  await page.getByTestId('checkout-confirm').dblclick();
  await page.keyboard.press('Enter');
  await expect.poll(() => posts).toBe(1);
  await page.goBack();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  release();
  await page.clock.runFor(2100);
  await expect(page.getByTestId('checkout-success')).toBeVisible();
  expect(posts).toBe(1);
});

for (const [name, status, body, text, button] of [
  [
    'a payment refusal',
    402,
    { error: { message: 'Card refused', code: 5002 } },
    'Your payment was declined. Please try a different payment method.',
    'CHOOSE A DIFFERENT CARD',
  ],
  [
    'a general failure',
    500,
    { message: 'Internal error' },
    "We couldn't complete your booking. Please try again.",
    'TRY AGAIN',
  ],
] as const) {
  test(`${name} opens its dialog and keeps the reservation`, async ({ page }, info) => {
    await ready(page);
    await page.route(BOOK, (route) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) }),
    );
    await page.getByTestId('checkout-confirm').click();
    // a server error may follow a booking made: the trips are read again for a while first
    if (status >= 500) await page.clock.runFor(5000);
    await expect(page.getByText(text)).toBeVisible();
    await attachShots(page, info, name);
    await page.getByRole('button', { name: button }).click();
    if (status === 402) {
      // the wallet opens as a chooser; leaving it keeps the card
      await expect(page.getByTestId('wallet-screen')).toBeVisible();
      await page.goBack();
    }
    await expect(page.getByTestId('booking-error')).toHaveCount(0);
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('checkout-selected-card')).toContainText('•••• 3220');
    await expect(
      page.getByRole('checkbox', { name: 'Accept the terms and conditions' }),
    ).toHaveAttribute('aria-checked', 'true');
  });
}
