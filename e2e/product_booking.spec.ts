// A product booking on the sandbox, from the buyer form to the played order
// record: a reservation paid on the spot to its order page, a declined record and a
// retry under a new order id, and a record that never comes, after whose wait
// (on Playwright's clock) the guest's orders are looked at. Each test
// opens its own guest and enters the form from the product page's ticket sheet.
import { expect, test, type Page } from '@playwright/test';

import { openProductForm, PAELLA, passportAndContinue, toProductForm } from './order_roads';
import { attachShots } from './support';

const BOOK = '**/products/products/book';

/** The order ids of the bookings sent, in order. */
function watchBookings(page: Page): string[] {
  const ids: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/products/products/book')) {
      ids.push((r.postDataJSON() as { orderID: string }).orderID);
    }
  });
  return ids;
}

async function toCheckout(page: Page) {
  await page.getByTestId('mod-form-continue').click();
  await expect(page.getByTestId('mod-checkout')).toBeVisible();
  await expect(page.getByText('RESERVE MY SPOT')).toBeVisible();
  await page.getByTestId('mod-checkout-terms').click();
}

test('a reservation paid on the spot: form, checkout, played success and the order page', async ({
  page,
}, info) => {
  const ids = watchBookings(page);
  await openProductForm(page, ['profile']);
  await toCheckout(page);
  // 2 × 32.50, summed in cents
  await expect(page.getByTestId('mod-checkout-total')).toContainText('EUR 65.00');
  await attachShots(page, info, 'product checkout');
  await page.getByTestId('mod-checkout-confirm').click();

  const success = page.getByTestId('mod-success');
  await expect(success).toBeVisible();
  await expect(success.getByText('YOUR SPOT IS RESERVED')).toBeVisible();
  expect(ids).toHaveLength(1);
  expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

  await page.getByTestId('mod-success-order').click();
  await expect(page.getByTestId('mod-order-details')).toBeVisible();
  await expect(success).toBeHidden();
});

test('a declined record shows the error and keeps the form; the retry books under a new order id', async ({
  page,
}) => {
  const ids = watchBookings(page);
  await openProductForm(page, ['profile', 'order_fails_once']);
  await toCheckout(page);
  await page.getByTestId('mod-checkout-confirm').click();
  await expect(
    page.getByText("We couldn't complete your booking. Please try again."),
  ).toBeVisible();
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  // the checkout is as it was: tickets, terms and the form beneath it
  await expect(page.getByTestId('mod-checkout-tickets')).toContainText('2 x');
  await expect(page.getByTestId('mod-confirm-ready')).toBeVisible();
  await page.getByTestId('mod-checkout-confirm').click();
  await expect(page.getByTestId('mod-success')).toBeVisible();
  expect(ids).toHaveLength(2);
  expect(ids[1]).not.toBe(ids[0]);
});

test("a record that never comes: after the wait the order is found among the guest's orders, the success page, no second order", async ({
  page,
}) => {
  const ids = watchBookings(page);
  const guest = await openProductForm(page, ['profile', 'order_silent']);
  await toCheckout(page);
  const booked = page.waitForResponse(BOOK);
  await page.getByTestId('mod-checkout-confirm').click();
  await booked;
  await page.clock.runFor(61_000);
  await expect(page.getByTestId('mod-success')).toBeVisible();
  expect(ids).toHaveLength(1);
  const orders = await page.request.get('/orders/orders-v2', {
    headers: { Authorization: guest.token },
  });
  expect(((await orders.json()) as { id: string }[]).filter((o) => o.id === ids[0])).toHaveLength(
    1,
  );
});

test('a paid product: id type and number, the saved card, the stored billing address and the terms', async ({
  page,
}, info) => {
  const ids = watchBookings(page);
  await openProductForm(page, ['profile', 'wallet'], PAELLA, { Adult: 1, 'Child (6-12)': 1 });
  await page.getByTestId('mod-form-continue').click();
  // the id fields are required for an online payment: the form stays
  await expect(page.getByTestId('mod-personal-details')).toBeVisible();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await passportAndContinue(page, 'mod');

  const checkout = page.getByTestId('mod-checkout');
  await expect(checkout.getByText('CHECKOUT')).toBeVisible();
  // 45.00 + 22.50, summed in cents
  await expect(page.getByTestId('mod-checkout-total')).toContainText('EUR 67.50');
  await expect(page.getByTestId('mod-checkout-card')).toContainText('4242');
  await expect(page.getByTestId('mod-checkout-billing-text')).toContainText('Barcelona');
  // the address is there: nothing on the page asks for one
  await expect(checkout.getByText('Please add your billing address')).toHaveCount(0);
  await expect(page.getByTestId('mod-confirm-dimmed')).toBeVisible();
  await page.getByTestId('mod-checkout-terms').click();
  await expect(page.getByTestId('mod-confirm-ready')).toBeVisible();
  await attachShots(page, info, 'paid product checkout');
  await page.getByTestId('mod-checkout-confirm').click();
  await expect(page.getByTestId('mod-success').getByText('Purchase complete!')).toBeVisible();
  expect(ids).toHaveLength(1);
});

test("a reload on the buyer form or the checkout opens the product's page for the chosen day, from which the booking starts again", async ({
  page,
}, info) => {
  await openProductForm(page, ['profile']);
  // the form has no address of its own: the address names the product and the day beneath it
  await expect(page).toHaveURL(
    /\/t-tscreen-v2\?location_id=6a1f0c2e9b3d4e0012a7c001&product_id=prd_2b61d0f8a93c&date=2027-01-1\d$/,
  );
  const day = new URL(page.url()).searchParams.get('date');
  await page.reload();
  const product = page.getByTestId('tt-screen-v2');
  await expect(product.getByText('SELECT A TICKET')).toBeVisible();
  await expect(page.getByTestId('mod-personal-details')).toHaveCount(0);
  await attachShots(page, info, 'product page after a reload on its buyer form');

  // the checkout comes back to the same page
  await toProductForm(page, { 'Single kayak': 1 });
  await toCheckout(page);
  await expect(page).toHaveURL(
    /\/mod-checkout-screen\?location_id=.*&product_id=prd_2b61d0f8a93c&date=/,
  );
  await page.reload();
  await expect(page.getByTestId('tt-screen-v2').getByText('SELECT A TICKET')).toBeVisible();
  await expect(page.getByTestId('mod-checkout')).toHaveCount(0);
  // reopened, the page keeps naming the day
  await expect.poll(() => new URL(page.url()).searchParams.get('date')).toBe(day);
});
